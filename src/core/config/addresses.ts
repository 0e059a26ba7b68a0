import { identityOrigin, pageOrigin, partnerOrigin } from '@/platform/pageOrigin';
import { getConfig } from './getConfig';

/**
 * A configured base address. Demo builds configure paths ("/api/"), resolved against
 * the page's own origin, so one web build works on whatever port serves it.
 */
export function resolveAddress(value: string | null, origin: string | null = pageOrigin()): string | null {
  if (value === null || !value.startsWith('/') || value.startsWith('//')) return value;
  return origin ? `${origin}${value}` : value;
}

/**
 * A configured base address. The pages the app frames (BASE_URL: the identity pages and
 * the campaign site's; IBB_HUB_URL: the transit-card partner's) lie on an origin of
 * their own where the host of the browser build names one, so that no script of theirs
 * shares the app's origin, its storage or its window.
 */
export function configAddress(key: 'API_URL' | 'BASE_URL' | 'IBB_HUB_URL'): string | null {
  const own = key === 'BASE_URL' ? identityOrigin() : key === 'IBB_HUB_URL' ? partnerOrigin() : null;
  return resolveAddress(getConfig(key), own ?? pageOrigin());
}

/** The identity pages' base address: BASE_URL, on their own origin where there is one. */
export function identityAddress(): string | null {
  return configAddress('BASE_URL');
}
