import { getConfig } from '@/core/config/getConfig';

/** The maker's web-experience domain, as the build names it; null when unset. */
function makerDomain(): string | null {
  const value = getConfig('QORV_WEB_DOMAIN')?.trim().toLowerCase();
  return value ? value : null;
}

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * An address of the maker's experience platform: https only, and the host the domain
 * itself or one of its sub-domains. "evil-maker.com" and "maker.com.evil.net" do not
 * pass, as a plain text test would let them.
 */
export function isMakerHost(address: unknown): boolean {
  const domain = makerDomain();
  const url = parse(address);
  if (!domain || !url || url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** A page of our own experiences on the maker's platform: it knows the exit-confirmation calls. */
export function isQorvZvzvExperience(address: unknown): boolean {
  if (!isMakerHost(address)) return false;
  const url = parse(address) as URL;
  return (url.searchParams.get('qorv-experience-id') ?? '') !== '' && (url.searchParams.get('qorv-platform') ?? '').toLowerCase() === 'zvzv';
}

/** The experience id that an address names; "" when it names none or does not parse. */
export function experienceIdOf(address: unknown): string | null {
  const url = parse(address);
  return url ? (url.searchParams.get('qorv-experience-id') ?? '') : null;
}
