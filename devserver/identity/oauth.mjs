// Stand-ins for the Google and Facebook sign-in issuers, so the app's sign-in
// dialogues run end to end against the devserver: a consent page, the redirect back
// with a code (checked against its PKCE challenge at the token endpoint) or a token,
// and the page the browser's popup returns to. Like the real issuers, the pages speak
// the browser's language.
import { createHash, randomBytes } from 'node:crypto';
import { requestLanguage } from './texts.mjs';

const PROVIDERS = new Set(['google', 'facebook']);
/**
 * Keyed by the language that requestLanguage gives, and consentPage and returnPage index it
 * without a fallback, so a language the pages can be asked for needs an entry here. Each text may
 * hold {name} once at most, as only the first is filled in.
 */
const TEXTS = {
  tr: { title: '{name} ile giriş', heading: '{name} hesabınla devam et', account: 'Demo hesabı: Deniz Yılmaz', allow: 'Devam et', deny: 'Vazgeç', back: 'Giriş', finishing: 'Giriş tamamlanıyor…', close: 'Bu pencereyi kapatabilirsin.' },
  ru: { title: 'Вход через {name}', heading: 'Продолжить с аккаунтом {name}', account: 'Демо-аккаунт: Deniz Yılmaz', allow: 'Продолжить', deny: 'Отмена', back: 'Вход', finishing: 'Завершаем вход…', close: 'Это окно можно закрыть.' },
  kk: { title: '{name} арқылы кіру', heading: '{name} аккаунтымен жалғастыру', account: 'Демо аккаунт: Deniz Yılmaz', allow: 'Жалғастыру', deny: 'Бас тарту', back: 'Кіру', finishing: 'Кіру аяқталуда…', close: 'Бұл терезені жабуға болады.' },
};
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

export function createOAuthIssuers() {
  const codes = new Map(); // code → { challenge, method, redirectUri, clientId }
  // 18 random bytes make exactly 24 base64url characters with no padding, so the value goes into a
  // query or fragment unchanged.
  const random = () => randomBytes(18).toString('base64url');

  /** Only the app's own return page, or an app scheme of a phone, may receive a code or token. */
  const allowedRedirect = (redirectUri, origin) => {
    try {
      const target = new URL(redirectUri);
      // A web address must match the devserver's whole origin (scheme, host and port) and the
      // exact callback path; a query on it is allowed.
      if (target.protocol === 'http:' || target.protocol === 'https:') return target.origin === origin && target.pathname === '/__oauth/callback';
      return true;
    } catch {
      // new URL throws on text that is no absolute address, so a missing redirect_uri, passed in
      // as an empty string, is refused here.
      return false;
    }
  };

  const consentPage = (provider, query, language) => {
    // Submitting a GET form builds the query from its fields alone, so every parameter of the
    // authorize request travels on to the approve step as a hidden input. Names and values come
    // from the address and are escaped for the attributes they land in.
    const hidden = [...query.entries()].map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
    const name = provider === 'google' ? 'Google' : 'Facebook';
    const t = Object.fromEntries(Object.entries(TEXTS[language]).map(([key, text]) => [key, escapeHtml(text.replace('{name}', name))]));
    return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${t.title}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;background:#f4f5f6}h1{font-size:20px}button{display:block;width:100%;padding:14px;margin:12px 0;border-radius:10px;border:0;font-size:16px}.go{background:#1a73e8;color:#fff}.no{background:#dadee0}</style></head>
<body><h1>${t.heading}</h1><p>${t.account}</p>
<form method="get" action="approve">${hidden}<button class="go" id="oauth_continue" type="submit" name="decision" value="allow">${t.allow}</button><button class="no" id="oauth_cancel" type="submit" name="decision" value="deny">${t.deny}</button></form></body></html>`;
  };

  // The server never reads the result: a code stays in the page's address, and a token sits in the
  // fragment, which browsers do not send. The script therefore hands over the whole address.
  const returnPage = (language) => `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${TEXTS[language].back}</title></head><body><p id="oauth_done">${TEXTS[language].finishing}</p>
<script>
(function () {
  // Hands the address back to the window that opened the dialogue, as the app's browser layer expects.
  var handle = window.localStorage.getItem('ExpoWebBrowserRedirectHandle');
  var parent = window.opener;
  if (parent && handle) parent.postMessage({ url: window.location.href, expoSender: handle }, window.location.origin);
  else document.getElementById('oauth_done').textContent = ${JSON.stringify(TEXTS[language].close)};
})();
</script></body></html>`;

  function redirectWith(res, redirectUri, values, inFragment) {
    // An existing fragment is cut off first, since parameters added after it would become part of
    // it.
    const base = redirectUri.split('#')[0];
    const params = new URLSearchParams(values).toString();
    // With a base ending in ?x=1, a code result adds &code=...&state=..., while a token result
    // adds #access_token=... and leaves the query alone.
    const location = inFragment ? `${base}#${params}` : `${base}${base.includes('?') ? '&' : '?'}${params}`;
    res.writeHead(302, { location, 'cache-control': 'no-store' });
    res.end();
  }

  return {
    handles: (pathname) => pathname.startsWith('/__oauth/'),
    async handle(req, res, url, origin) {
      // "/__oauth/google/authorize" splits into '', '__oauth', 'google' and 'authorize'; the first
      // two are skipped.
      const [, , provider, step] = url.pathname.split('/');
      const language = requestLanguage(req, url);
      // This comes before the issuer check, which would take "callback" for an unknown provider
      // and answer 404.
      if (url.pathname === '/__oauth/callback') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        return res.end(returnPage(language));
      }
      if (!PROVIDERS.has(provider)) return send(res, 404, { error: 'unknown issuer' });
      const query = url.searchParams;
      if (step === 'authorize' && req.method === 'GET') {
        // A refused address gets a plain 400, not a redirect carrying an error, because there is
        // no accepted place to send one.
        if (!allowedRedirect(query.get('redirect_uri') ?? '', origin)) return send(res, 400, { error: 'redirect_uri not allowed' });
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        return res.end(consentPage(provider, query, language));
      }
      if (step === 'approve' && req.method === 'GET') {
        const redirectUri = query.get('redirect_uri') ?? '';
        // Checked again, because this step takes the address from its own query and can be
        // requested without the consent page.
        if (!allowedRedirect(redirectUri, origin)) return send(res, 400, { error: 'redirect_uri not allowed' });
        const state = query.get('state') ?? '';
        const type = query.get('response_type') ?? 'code';
        // A refusal goes back where the success would have gone: in the query for a code, in the
        // fragment for the other response types.
        if (query.get('decision') !== 'allow') return redirectWith(res, redirectUri, { error: 'access_denied', state }, type !== 'code');
        if (type === 'code') {
          const code = random();
          codes.set(code, { challenge: query.get('code_challenge'), method: query.get('code_challenge_method'), redirectUri, clientId: query.get('client_id') });
          return redirectWith(res, redirectUri, { code, state }, false);
        }
        if (type === 'token') return redirectWith(res, redirectUri, { access_token: `${provider}-access-${random()}`, token_type: 'bearer', expires_in: '3600', state }, true);
        if (type === 'id_token') {
          const part = (v) => Buffer.from(JSON.stringify(v)).toString('base64url');
          // Header and payload are followed by a dot and an empty signature part. The nonce is
          // echoed so that the app can match the token to its request.
          const idToken = `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: 'demo-social-1', nonce: query.get('nonce') ?? '', aud: query.get('client_id') ?? '' })}.`;
          return redirectWith(res, redirectUri, { id_token: idToken, state }, true);
        }
        return redirectWith(res, redirectUri, { error: 'unsupported_response_type', state }, true);
      }
      if (step === 'token' && req.method === 'POST') {
        const body = new URLSearchParams(await rawBody(req));
        const entry = codes.get(body.get('code') ?? '');
        // Removed before any check, so a code works once and a failed exchange uses it up too.
        codes.delete(body.get('code') ?? '');
        if (!entry || entry.redirectUri !== body.get('redirect_uri')) return send(res, 400, { error: 'invalid_grant' });
        const verifier = body.get('code_verifier') ?? '';
        // For S256 the verifier's SHA-256 digest in base64url must equal the stored challenge;
        // with any other method the verifier itself is compared.
        const expected = entry.method === 'S256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
        // A code issued without a challenge is refused as well, so the app has to send one at the
        // authorize step.
        if (!entry.challenge || expected !== entry.challenge) return send(res, 400, { error: 'invalid_grant', error_description: 'PKCE check failed' });
        return send(res, 200, { access_token: `${provider}-access-${random()}`, token_type: 'Bearer', expires_in: 3600, scope: 'openid profile email' });
      }
      return send(res, 404, { error: 'not found' });
    },
  };
}

async function rawBody(req) {
  // The chunks are joined as bytes and decoded once, since a character of several bytes may be
  // split between two chunks.
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

function send(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}
