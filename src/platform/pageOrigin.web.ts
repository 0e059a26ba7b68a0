import type { FramedOrigins, IdentityOrigin, PageOrigin, PartnerOrigin } from './pageOriginTypes';

export const pageOrigin: PageOrigin = () => (typeof window !== 'undefined' ? window.location.origin : null);

/** A web origin as it stands ("http://host:port", no path, no user), or null. */
export function plainOrigin(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === value ? value : null;
  } catch {
    return null;
  }
}

/** An origin the page's markup names under `name`, unless it is the page's own. */
function namedOrigin(name: string): string | null {
  if (typeof document === 'undefined') return null;
  const named = plainOrigin(document.querySelector(`meta[name="${name}"]`)?.getAttribute('content'));
  return named === pageOrigin() ? null : named;
}

/**
 * The origin of the pages under BASE_URL (the identity pages, the campaign site's
 * wheel and bottle preview), from the page's `<meta name="identity-origin">`, which
 * the host that serves the build writes. Read from the page's markup only, never from
 * its address, so that no link can point the app's sign-in at another host.
 */
export const identityOrigin: IdentityOrigin = () => namedOrigin('identity-origin');

/** The partners' pages' origin, from `<meta name="partner-origin">` in the same way. */
export const partnerOrigin: PartnerOrigin = () => namedOrigin('partner-origin');

/** The origins whose pages the app's frames speak with through their bridge. */
export const framedOrigins: FramedOrigins = () => [identityOrigin(), partnerOrigin()].filter((origin): origin is string => origin !== null);
