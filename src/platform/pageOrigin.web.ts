import type { IdentityOrigin, PageOrigin } from './pageOriginTypes';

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

/**
 * The identity pages' origin, from the page's `<meta name="identity-origin">`, which
 * the host that serves the build writes. Read from the page's markup only, never from
 * its address, so that no link can point the app's sign-in at another host.
 */
export const identityOrigin: IdentityOrigin = () => {
  if (typeof document === 'undefined') return null;
  const named = plainOrigin(document.querySelector('meta[name="identity-origin"]')?.getAttribute('content'));
  return named === pageOrigin() ? null : named;
};
