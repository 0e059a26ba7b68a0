import { readStoredUser } from './storedUser';
import { errorKind, logLine } from '@/core/logging';

export interface Tokens {
  accessToken?: string;
  refreshToken?: string;
}

let accessToken: string | undefined;
let refreshToken: string | undefined;

/** Memory first, then the stored user entry. Never fails. */
export async function getAccessToken(): Promise<Tokens> {
  if (accessToken) return { accessToken, refreshToken };
  try {
    const user = await readStoredUser();
    if (!user) return { accessToken: undefined, refreshToken: undefined };
    accessToken = typeof user.token === 'string' && user.token ? user.token : undefined;
    refreshToken = typeof user.refreshToken === 'string' && user.refreshToken ? user.refreshToken : undefined;
    return { accessToken, refreshToken };
  } catch (error) {
    // The error text may quote the stored JSON, so only its kind is logged.
    logLine('@get-access-token-v2-error: ', errorKind(error));
    return { accessToken: undefined, refreshToken: undefined };
  }
}

/** Memory only. A refresh token replaces the cached one only when given and not empty. */
export function setAccessToken(token?: string | null, newRefreshToken?: string | null): void {
  accessToken = token || undefined;
  if (newRefreshToken) refreshToken = newRefreshToken;
}

/** Sign-out: forget both tokens, so no later sign-in can refresh with the previous user's. */
export function clearAccessTokens(): void {
  accessToken = undefined;
  refreshToken = undefined;
}
