import type { ScrollFocus } from './scrollFocusTypes';

// A phone scrolls under the finger or the screen reader's gestures; nothing is added there.
export const scrollFocus: ScrollFocus = {};
