/** The origin of the page the app runs in; null where there is no page. */
export type PageOrigin = () => string | null;

/**
 * The origin the identity pages are served from when it is not the page's own, as the
 * host that serves the browser build names it; null where it names none.
 */
export type IdentityOrigin = () => string | null;
