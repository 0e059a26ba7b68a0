import { identityOrigin, pageOrigin } from '@/platform/pageOrigin';
import { getConfig } from './getConfig';

/**
 * A configured base address. Demo builds configure paths ("/api/"), resolved against
 * the page's own origin, so one web build works on whatever port serves it.
 */
export function resolveAddress(value: string | null, origin: string | null = pageOrigin()): string | null {
  if (value === null || !value.startsWith('/') || value.startsWith('//')) return value;
  return origin ? `${origin}${value}` : value;
}

export function configAddress(key: 'API_URL' | 'BASE_URL'): string | null {
  return resolveAddress(getConfig(key));
}

/**
 * The identity pages' base address: BASE_URL, on the identity pages' own origin where
 * the host of the browser build names one, so that no script of theirs shares the app's.
 */
export function identityAddress(): string | null {
  return resolveAddress(getConfig('BASE_URL'), identityOrigin() ?? pageOrigin());
}
