import { configAddress } from '@/core/config/addresses';

/** What the partner page posts; every other text is ignored. */
export type TransitCardMessage = 'validation' | 'success' | 'limit_error' | 'uknown_account' | 'unexpected_error';

const MESSAGES: readonly TransitCardMessage[] = ['validation', 'success', 'limit_error', 'uknown_account', 'unexpected_error'];

export const transitCardMessage = (data: unknown): TransitCardMessage | null => (typeof data === 'string' && (MESSAGES as readonly string[]).includes(data) ? (data as TransitCardMessage) : null);

/** The partner's top-up site: its origin and the path its pages live under. */
export function partnerSite(): URL | null {
  const address = configAddress('IBB_HUB_URL');
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const basePath = (site: URL) => (site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`);

/** The top-up page for one prize; each value encoded, so a "+", "&" or "#" in it stays that value. */
export function topUpPageAddress(site: URL, record: Record<string, unknown>, uuid: string | undefined): string {
  const value = (v: unknown) => encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  const query = [
    ['Hash', record.Hash],
    ['TransactionId', record.TransactionId],
    ['PublicKey', record.PublicKey],
    ['UUID', uuid],
    ['Amount', record.Amount],
  ]
    .map(([name, v]) => `${String(name)}=${value(v)}`)
    .join('&');
  return `${site.origin}${basePath(site)}Hub/Webview?${query}`;
}

/** Whether an address is one of the partner's pages: same origin, under the partner's path. */
export function isPartnerPage(site: URL, address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    const base = basePath(site);
    return url.origin === site.origin && (url.pathname === base.slice(0, -1) || url.pathname.startsWith(base));
  } catch {
    return false;
  }
}
