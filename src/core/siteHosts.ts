import { getConfig } from './config/getConfig';

function domain(key: 'SITE_DOMAIN_RAZUVEZA' | 'SITE_DOMAIN_QUORIX'): string | null {
  const value = getConfig(key)?.trim().toLowerCase();
  return value ? value : null;
}

/**
 * The app's own web hosts: each variant's site domain bare and under "www." and
 * "dev.", plus the first variant's under "beta." and the second's under "test.".
 */
export function siteHosts(): string[] {
  const first = domain('SITE_DOMAIN_RAZUVEZA');
  const second = domain('SITE_DOMAIN_QUORIX');
  const hosts: string[] = [];
  if (first) hosts.push(first, `www.${first}`, `dev.${first}`, `beta.${first}`);
  if (second) hosts.push(second, `www.${second}`, `dev.${second}`, `test.${second}`);
  return hosts;
}

/** An address on the first variant's website. */
export function firstSiteAddress(path: string): string {
  const host = domain('SITE_DOMAIN_RAZUVEZA') ?? 'localhost';
  return `https://${host}${path.startsWith('/') ? path : `/${path}`}`;
}
