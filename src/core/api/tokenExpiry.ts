import { jwtDecode } from 'jwt-decode';
import { logLine } from '@/core/logging';

/** The `exp` claim of a JWT, in seconds since 1970, or undefined. */
export function getTokenExpiration(token: string): number | undefined {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' ? exp : undefined;
  } catch (error) {
    // The message never quotes the token itself.
    logLine('Error decoding token:', error instanceof Error ? error.name : 'unknown');
    return undefined;
  }
}

/** True only when a readable `exp` lies less than 60 s ahead. */
export function isTokenExpiringSoon(token: string, nowMs: number = Date.now()): boolean {
  const exp = getTokenExpiration(token);
  return exp !== undefined && exp < Math.floor(nowMs / 1000) + 60;
}
