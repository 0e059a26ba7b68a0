// Access tokens are real JWTs (HS256) with a settable lifetime, so the app's expiry
// check and refresh run against them as they would against the back end. Each sign-in
// opens a session: its refresh token and every access token issued in it name the
// session, so ending it at logout refuses them all, as a real back end does, while the
// user's later sign-ins open sessions of their own.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { control } from './router.mjs';

const secret = randomBytes(32);
const b64 = (value) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
const sign = (data) => createHmac('sha256', secret).update(data).digest('base64url');
const random = (bytes) => randomBytes(bytes).toString('base64url');

/** The payload of a token signed here, expired or not; null for anything else. */
function payloadOf(token) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

export const DEFAULT_LIFETIME_SEC = 300;

export function createTokens() {
  const sessions = new Map(); // session id → user id, while the session is open
  const refreshTokens = new Map(); // refresh token → session id
  let lifetime = DEFAULT_LIFETIME_SEC;
  // Access tokens by id → user, and those a test has made expire before their time.
  const issued = new Map();
  const expired = new Set();

  const accessToken = (session, lifetimeSec) => {
    const now = Math.floor(Date.now() / 1000);
    const jti = random(6);
    issued.set(jti, sessions.get(session));
    const head = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: sessions.get(session), sid: session, iat: now, exp: now + lifetimeSec, jti })}`;
    return `${head}.${sign(head)}`;
  };

  /** Every access token issued so far (the user's only, when named) counts as expired from now on. */
  const expireNow = (userId) => {
    let count = 0;
    for (const [jti, owner] of issued) {
      if (userId && owner !== userId) continue;
      expired.add(jti);
      issued.delete(jti);
      count += 1;
    }
    return count;
  };

  return {
    /** How long the access tokens issued from now on live. */
    lifetimeSec: () => lifetime,
    setLifetime(seconds) {
      lifetime = seconds;
    },
    expireNow,
    /** A new session of the user with its first access token and its refresh token. */
    openSession(userId, lifetimeSec = lifetime) {
      const session = random(12);
      sessions.set(session, userId);
      const refreshToken = random(24);
      refreshTokens.set(refreshToken, session);
      return { session, token: accessToken(session, lifetimeSec), refreshToken };
    },
    /** A fresh access token for a refresh token of an open session, else null. */
    refresh(refreshToken, lifetimeSec = lifetime) {
      const session = refreshTokens.get(refreshToken);
      return session && sessions.has(session) ? accessToken(session, lifetimeSec) : null;
    },
    /** The user id of a valid, unexpired access token of an open session, else null. */
    verifyAccess(token) {
      const payload = payloadOf(token);
      if (!payload || !(payload.exp > Date.now() / 1000) || !sessions.has(payload.sid) || expired.has(payload.jti)) return null;
      return payload.sub;
    },
    /**
     * The session an access token was issued in, even when it has expired: a logout
     * may come with the last token the app held, and still ends its session.
     */
    sessionOf: (token) => payloadOf(token)?.sid ?? null,
    /** Ends a session: its refresh token and its access tokens are refused from now on. */
    endSession(session) {
      if (!sessions.delete(session)) return false;
      for (const [token, owner] of refreshTokens) if (owner === session) refreshTokens.delete(token);
      return true;
    },
    isOpen: (session) => sessions.has(session),
  };
}

/**
 * The sessions' controls. A test of what the app does once its access token has run out
 * ends the token's life at once, instead of waiting a short lifetime out.
 */
export function tokenControls(tokens) {
  return [
    control('POST', 'token-lifetime', '{ seconds }: how long the access tokens issued from now on live (300 after a reset)', ({ body }) => {
      tokens.setLifetime(Number(body.seconds) || 1);
      return { ok: true };
    }),
    control('POST', 'expire-session', '{ user? }: every access token issued so far (the user\'s only, when named) is refused as expired from now on; the session stays open, so a refresh gets a new one', ({ body }) => ({
      expired: tokens.expireNow(typeof body.user === 'string' ? body.user : null),
    })),
  ];
}
