/** The origin of the page the app runs in; null where there is no page. */
export type PageOrigin = () => string | null;

/**
 * The origin the pages under BASE_URL (the identity pages and the campaign site's) are
 * served from when it is not the page's own, as the host that serves the browser build
 * names it; null where it names none.
 */
export type IdentityOrigin = () => string | null;

/** The same for the partners' pages (the transit-card top-up site under IBB_HUB_URL). */
export type PartnerOrigin = () => string | null;

/** Every origin the host names for pages the app frames. */
export type FramedOrigins = () => readonly string[];
