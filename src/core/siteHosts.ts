import { getConfig } from './config/getConfig';

/** The variants' own website hosts, from the build configuration (comma-separated, first variant's first). */
export function siteHosts(): string[] {
  return (getConfig('SITE_HOSTS') ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

/** An address on the first variant's website. */
export function firstSiteAddress(path: string): string {
  const host = siteHosts()[0] ?? 'localhost';
  return `https://${host}${path.startsWith('/') ? path : `/${path}`}`;
}
