import { resolveAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { errorText, logLine } from '@/core/logging';
import { onHopiTokenReceive } from '@/flow/partnerToken';
import { openUrl } from '@/platform/linking';
import { partnerApp } from '@/platform/partnerApp';

/** How long the app waits for the partner app to come back with its answer. */
export const RETURN_WAIT_MS = 5 * 60_000;
/** The partner's token exchange is no back-end call, so it gets a limit of its own. */
export const EXCHANGE_TIMEOUT_MS = 30_000;

export interface HopiSignInHandlers {
  /** The partner app answered with a token. */
  onToken(token: string): void;
  /** The partner app could not be reached: the store popup. */
  onUnavailable(): void;
}

/** The partner's sign-in address with the one-time state the answer must carry back. */
export function withState(address: string, state: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}state=${encodeURIComponent(state)}${fragment}`;
}

/**
 * Asks the partner app for its access token. Returns the cancel call: after it, or
 * once the wait is over, a late answer finds nothing to act on.
 */
export function startHopiSignIn(handlers: HopiSignInHandlers): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let receiver: ((token: string, state?: string) => void) | null = null;
  const forget = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (receiver && onHopiTokenReceive.current === receiver) onHopiTokenReceive.current = null;
    receiver = null;
  };
  const cancel = () => {
    live = false;
    forget();
  };

  if (!partnerApp.answersWithLink) {
    const uri = getConfig('HOPI_CLIENT_ANDROID');
    if (!uri) {
      logLine('@hopi app error', 'no partner address');
      handlers.onUnavailable();
      return cancel;
    }
    partnerApp.startActivityForResult('hopiConnectAccessToken', { uri }).then(
      (token) => live && handlers.onToken(token),
      (error: unknown) => {
        logLine('@hopi app error', errorText(error));
        if (live) handlers.onUnavailable();
      },
    );
    return cancel;
  }

  const address = getConfig('HOPI_CLIENT_IOS');
  if (!address) {
    handlers.onUnavailable();
    return cancel;
  }
  const state = partnerApp.oneTimeState();
  // Only the answer to this request may fill the field: a link that does not bring the
  // state back was not made by the partner app for it.
  const own = (token: string, returned?: string) => {
    // A forgotten slot may still be held by whoever read it before; it acts no more.
    if (receiver !== own || !live) return;
    if (returned !== state) {
      logLine('@hopi-link-declined', 'state');
      return;
    }
    forget();
    handlers.onToken(token);
  };
  receiver = own;
  onHopiTokenReceive.current = own;
  timer = setTimeout(cancel, RETURN_WAIT_MS);
  openUrl(withState(address, state)).catch(() => {
    forget();
    if (live) handlers.onUnavailable();
  });
  return cancel;
}

/** Trades the partner app's token for the redeem code at the partner's endpoint. */
export async function exchangeHopiToken(token: string): Promise<string> {
  const address = resolveAddress(getConfig('HOPI_CLIENT_URL'));
  if (!address) throw new Error('no exchange address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), EXCHANGE_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{}',
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`exchange refused with ${response.status}`);
    const body: unknown = await response.json();
    const code = (body as { token?: unknown } | null)?.token;
    if (typeof code !== 'string' || code === '') throw new Error('the exchange gave no token');
    return code;
  } catch (error) {
    if (abort.signal.aborted) throw new Error('the exchange timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
