// Access tokens are real JWTs (HS256) with a settable lifetime, so the app's expiry
// check and refresh run against them as they would against the back end.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const secret = randomBytes(32);
const b64 = (value) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const sign = (data) => createHmac('sha256', secret).update(data).digest('base64url');

export function createTokens() {
  const refreshTokens = new Map(); // refresh token → user id
  return {
    issueAccess(userId, lifetimeSec) {
      const now = Math.floor(Date.now() / 1000);
      const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: userId, iat: now, exp: now + lifetimeSec, jti: randomBytes(6).toString('hex') })}`;
      return `${head}.${sign(head)}`;
    },
    issueRefresh(userId) {
      const token = randomBytes(24).toString('base64url');
      refreshTokens.set(token, userId);
      return token;
    },
    /** The user id of a valid, unexpired access token, else null. */
    verifyAccess(token) {
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
        return payload.exp > Date.now() / 1000 ? payload.sub : null;
      } catch {
        return null;
      }
    },
    userOfRefresh: (token) => refreshTokens.get(token) ?? null,
    revokeRefresh: (token) => refreshTokens.delete(token),
    reset: () => refreshTokens.clear(),
  };
}
