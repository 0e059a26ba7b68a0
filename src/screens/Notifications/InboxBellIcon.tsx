/*
 * Draws a bell as one filled path on a 24-unit view box, which `size` scales and `color` fills.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/components/icons';

/** The inbox title's filled bell. */
export function InboxBellIcon({ size = 24, color = '#1D1D1B', ...rest }: IconProps) {
  // The rest props are spread last, so a width, height or viewBox among them would win.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M12 2a1.5 1.5 0 0 0-1.5 1.5v.6A6.5 6.5 0 0 0 5.5 10.5v4.2L3.6 17a.9.9 0 0 0 .7 1.5h15.4a.9.9 0 0 0 .7-1.5l-1.9-2.3v-4.2a6.5 6.5 0 0 0-5-6.4v-.6A1.5 1.5 0 0 0 12 2zm-2.5 17.5a2.5 2.5 0 0 0 5 0z" fill={color} />
    </Svg>
  );
}
