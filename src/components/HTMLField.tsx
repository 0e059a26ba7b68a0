import type { RenderHTMLProps } from 'react-native-render-html';
import type { HTMLFieldProps } from './htmlFieldProps';
import { lazyComponent } from './lazyComponent';

export { htmlLinkProps } from './htmlLinks';

/**
 * Server-written titles and texts in the headline face. The HTML renderer is a large
 * library that the start screens do not need: its code arrives when a field is first
 * drawn (or through `HTMLField.preload`).
 */
export const HTMLField = lazyComponent<HTMLFieldProps>(() => import('./HTMLFieldBody').then((m) => m.HTMLFieldBody));

/** The renderer itself, loaded the same way, for pages that set it up themselves. */
export const RichHTML = lazyComponent<RenderHTMLProps>(() => import('./HTMLFieldBody').then((m) => m.RenderHTML));
