import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { scrollFocus } from '@/platform/scrollFocus';

export type ScrollAreaProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The app's plain scroll view. In a browser it is also a keyboard stop, so a region
 * without a control of its own (a long text, the onboarding pages) can still be
 * scrolled without a pointer.
 */
export function ScrollArea({ ref, ...props }: ScrollAreaProps) {
  return <ScrollView {...scrollFocus} {...props} ref={ref} />;
}
