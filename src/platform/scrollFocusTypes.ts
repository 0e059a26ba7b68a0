import type { ViewProps } from 'react-native';

/** What a scroll area needs to be scrolled from the keyboard. */
export type ScrollFocus = Pick<ViewProps, 'tabIndex'>;
