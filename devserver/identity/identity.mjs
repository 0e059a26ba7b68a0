// The identity service's pages, as the devserver stands in for them: sign-in with
// the test users' e-mail and password, registration, password reset, profile
// editing and logout, each a small page of our own that speaks the app's page
// messages, in the language the request or the app names. Every page and page call
// sits behind the configured basic-auth pair;
// a request that brought the pair also gets a session cookie for these pages (a
// browser frame cannot send the header itself). The pages have an origin of their
// own; the app's page (`appOrigin`) may bring the pair from its origin, and is the one
// window the pages' bridge speaks to in the browser.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { control } from '../router.mjs';
import { identitySettings } from './settings.mjs';
import { requestLanguage, textOf, textsScript, translatePage } from './texts.mjs';

const PAGES_DIR = new URL('./pages/', import.meta.url);
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };
const FILES = new Set(['login.html', 'verification.html', 'register.html', 'forgot-password.html', 'my-profile.html', 'logout.html', 'bridge.js', 'pages.js', 'identity.css']);
const TEXTS_FILE = 'texts.js';
const SESSION_COOKIE = 'identity_view';
const KVL_COOKIE = 'kvl-current-user-token';

/**
 * The devserver's test users; registration adds more for the server's life. The test
 * users' accounts are a day old whenever they sign in, so a friend's invitation code can
 * still be entered; a registered account is as old as its registration.
 */
export const TEST_USERS = [
  { email: 'deniz@example.invalid', password: 'Deniz.1234', givenName: 'Deniz', familyName: 'Yılmaz', mobileNumber: '555 123 45 67', mobileNumberCountryCode: '90', gender: 'F', birthday: '1994-03-12', mailingAddress: { streetName1: 'Kordon 1', streetName2: '', municipality: 'İzmir', postalCode: '35000' } },
  { email: 'aliya@example.invalid', password: 'Aliya.1234', givenName: 'Aliya', familyName: 'Nurlan', mobileNumber: '701 123 45 67', mobileNumberCountryCode: '7', gender: 'F', birthday: '1996-08-02', mailingAddress: { streetName1: 'Abay 5', streetName2: '', municipality: 'Almaty', postalCode: '050000' } },
];
const DAY_MS = 86_400_000;
/** An account's creation time as the identity service writes it: UTC, then " +0000". */
export const accountTime = (ms) => `${new Date(ms).toISOString().slice(0, 19)} +0000`;
const PROFILE_FIELDS = ['givenName', 'familyName', 'email', 'mobileNumber', 'mobileNumberCountryCode', 'gender', 'birthday'];

function cookiesOf(req) {
  const jar = {};
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) {
      try {
        jar[part.slice(0, at).trim()] = decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        jar[part.slice(0, at).trim()] = part.slice(at + 1).trim();
      }
    }
  }
  return jar;
}

const same = (a, b) => {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
};

async function jsonBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
  } catch {
    return {};
  }
}

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(JSON.stringify(body));
}

const BRIDGE_FILE = 'bridge.js';
const APP_ORIGIN_MARK = '__APP_ORIGIN__';

export function createIdentity({ api, settings = identitySettings(), appOrigin = () => null }) {
  const users = TEST_USERS.map((u, i) => ({ ...structuredClone(u), uuid: i === 0 ? 'demo-user-1' : `demo-user-${i + 1}` }));
  const sessions = new Set(); // view sessions (basic auth already checked)
  const kvl = new Map(); // identity session token → { uuid, token: the access token handed over with it }
  const random = () => randomBytes(18).toString('base64url');
  // A test's fault of the logout page: null, "unreachable" (the connection is closed
  // without an answer), "page-500" (the page answers 500) or "call-500" (the page loads,
  // its logout call answers 500). It lasts until it is changed or cleared.
  let logoutFault = null;
  const userByUuid = (uuid) => users.find((u) => u.uuid === uuid);

  /** The configured pair in the Authorization header, checked in constant time. */
  function hasPair(req) {
    const header = String(req.headers.authorization ?? '');
    if (!header.startsWith('Basic ')) return false;
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    const at = decoded.indexOf(':');
    if (at < 0) return false;
    const username = decoded.slice(0, at);
    const password = decoded.slice(at + 1);
    return settings.pairs.some((pair) => same(pair.username, username) && same(pair.password, password));
  }

  /** Whether the request may see the pages; a new view session when it brought the pair. */
  function admit(req) {
    if (hasPair(req)) {
      const session = random();
      sessions.add(session);
      return { ok: true, cookie: `${SESSION_COOKIE}=${session}; Path=${settings.pagesPath}; HttpOnly; SameSite=Strict` };
    }
    return { ok: sessions.has(cookiesOf(req)[SESSION_COOKIE]) };
  }

  /** The record the sign-in page hands to the app: the back end's fresh tokens with this user's identity. */
  function signedInRecord(user) {
    const kvlToken = random();
    const created = accountTime(user.registeredAt ?? Date.now() - DAY_MS);
    const record = { ...api.signIn(user.uuid), created, kvlToken, kvlTokenRefresh: random(), gamification: [] };
    kvl.set(kvlToken, { uuid: user.uuid, token: record.token });
    for (const field of [...PROFILE_FIELDS, 'mailingAddress']) if (user[field] !== undefined) record[field] = structuredClone(user[field]);
    return record;
  }

  const profileOf = (user) => Object.fromEntries([...PROFILE_FIELDS, 'mailingAddress'].map((f) => [f, user[f] ?? '']));
  const kvlUser = (req) => userByUuid(kvl.get(cookiesOf(req)[KVL_COOKIE])?.uuid);

  async function pageCall(req, res, call, language) {
    const body = req.method === 'GET' ? {} : await jsonBody(req);
    const message = (key) => ({ message: textOf(language, key) });
    switch (`${req.method} ${call}`) {
      case 'POST login': {
        const user = users.find((u) => u.email.toLowerCase() === String(body.email ?? '').trim().toLowerCase());
        if (!user || !same(user.password, String(body.password ?? ''))) return send(res, 401, message('server.wrongPassword'));
        return send(res, 200, { user: signedInRecord(user) });
      }
      case 'POST register': {
        const email = String(body.email ?? '').trim();
        if (!email.includes('@') || String(body.password ?? '').length < 8) return send(res, 400, message('server.registerInvalid'));
        if (users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return send(res, 409, message('server.accountExists'));
        const user = { email, password: String(body.password), givenName: String(body.givenName ?? ''), familyName: String(body.familyName ?? ''), uuid: `demo-user-${users.length + 1}`, registeredAt: Date.now() };
        users.push(user);
        return send(res, 200, { user: signedInRecord(user) });
      }
      case 'POST forgot-password':
        return send(res, 200, { sent: true });
      case 'POST social': {
        // The back end's answer to the app's Google or Facebook token, handed over by the page.
        const answer = body.answer;
        if (!answer || typeof answer !== 'object' || !answer.AccessToken) return send(res, 400, message('login.socialFailed'));
        return send(res, 200, { user: signedInRecord(users[0]) });
      }
      case 'GET profile': {
        const user = kvlUser(req);
        return user ? send(res, 200, { profile: profileOf(user) }) : send(res, 401, message('server.sessionEnded'));
      }
      case 'PUT profile': {
        const user = kvlUser(req);
        if (!user) return send(res, 401, message('server.sessionEnded'));
        const changed = {};
        for (const field of PROFILE_FIELDS) {
          if (typeof body[field] === 'string' && body[field] !== user[field]) changed[field] = user[field] = body[field];
        }
        return send(res, 200, { profile: profileOf(user), changed });
      }
      case 'POST logout': {
        if (logoutFault === 'call-500') return send(res, 500, { message: 'Internal Server Error' });
        // The identity session and the back end's sign-in session end together: the
        // refresh token and every access token of that sign-in are refused from now on,
        // whether the page brought the identity cookie, the access token, or both.
        const kvlToken = cookiesOf(req)[KVL_COOKIE];
        const session = kvl.get(kvlToken);
        const endedIdentity = kvl.delete(kvlToken);
        const endedBySession = session ? api.signOut(session.token) : false;
        const endedByToken = typeof body.accessToken === 'string' && body.accessToken !== '' ? api.signOut(body.accessToken) : false;
        return send(res, 200, { ended: endedIdentity || endedBySession || endedByToken });
      }
      default:
        return send(res, 404, { message: 'no such page call' });
    }
  }

  return {
    settings,
    users: () => users,
    /** Sets (or with null clears) the logout page's fault. */
    setLogoutFault(fault) {
      if (![null, 'unreachable', 'page-500', 'call-500'].includes(fault)) throw new Error(`unknown logout fault ${fault}`);
      logoutFault = fault;
    },
    /** Whether an identity session token is still open. */
    isOpen: (token) => kvl.has(token),
    handles: (pathname) => pathname.startsWith(settings.pagesPath),
    async handle(req, res, url) {
      // The app's page brings the pair from its own origin, with credentials, so that
      // the session cookie is set; no other origin is let in.
      const app = appOrigin(req);
      const fromApp = app !== null && req.headers.origin === app;
      if (fromApp) {
        res.setHeader('access-control-allow-origin', app);
        res.setHeader('access-control-allow-credentials', 'true');
        res.setHeader('vary', 'Origin');
        if (req.method === 'OPTIONS') {
          res.writeHead(204, { 'access-control-allow-methods': 'GET', 'access-control-allow-headers': 'authorization', 'access-control-max-age': '600' });
          return res.end();
        }
      }
      const { ok, cookie } = admit(req);
      const language = requestLanguage(req, url);
      if (!ok) {
        res.writeHead(401, { 'www-authenticate': 'Basic realm="identity", charset="UTF-8"', 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
        return res.end(textOf(language, 'server.authRequired'));
      }
      const extra = cookie ? { 'set-cookie': cookie } : {};
      const rel = url.pathname.slice(settings.pagesPath.length);
      if (rel === 'logout.html' && logoutFault === 'unreachable') return req.socket.destroy();
      if (rel === 'logout.html' && logoutFault === 'page-500') {
        res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', ...extra });
        return res.end('Internal Server Error');
      }
      if (rel.startsWith('api/')) {
        res.setHeader('cache-control', 'no-store');
        if (cookie) res.setHeader('set-cookie', cookie);
        return pageCall(req, res, rel.slice(4), language);
      }
      if (rel === TEXTS_FILE) {
        res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store', ...extra });
        return res.end(textsScript());
      }
      if (!FILES.has(rel)) return send(res, 404, { error: 'not found' }, extra);
      const file = readFileSync(new URL(rel, PAGES_DIR));
      if (rel === BRIDGE_FILE) {
        // The bridge posts only to the app's page, named here for the host it was asked on.
        res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store', ...extra });
        return res.end(file.toString('utf8').replace(APP_ORIGIN_MARK, JSON.stringify(app ?? '').slice(1, -1)));
      }
      if (extname(rel) !== '.html') {
        res.writeHead(200, { 'content-type': TYPES[extname(rel)], 'cache-control': 'no-store', ...extra });
        return res.end(file);
      }
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store', 'content-language': language, ...extra });
      return res.end(translatePage(file.toString('utf8'), language));
    },
  };
}

/** The identity pages' test control: the logout page's fault, until the next reset. */
export const identityControls = (identity) => [
  control('POST', 'logout-fault', '{ fault }: the logout page is unreachable, answers 500 ("page-500") or its call does ("call-500"); null for none', ({ body }) => {
    identity.setLogoutFault(body.fault ?? null);
    return { ok: true };
  }),
];
