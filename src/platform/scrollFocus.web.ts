import type { ScrollFocus } from './scrollFocusTypes';

// A browser scrolls a region by the arrow keys only once it holds the focus; a region
// with no control inside (a text, the onboarding pages) would otherwise be out of reach.
export const scrollFocus: ScrollFocus = { tabIndex: 0 };
