import type { ViewProps } from 'react-native';

/**
 * What a scroll area needs to be scrolled from the keyboard. A phone scrolls under the
 * finger or the screen reader's gestures; nothing is added there.
 */
export const scrollFocus: Pick<ViewProps, 'tabIndex'> = {};
