import { pageOrigin } from '@/platform/pageOrigin';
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
