// Pages of a partner's site that the app shows in its web views, as the devserver
// stands in for them: the transit-card partner's top-up form, on an origin of the
// partners' own. It loads the frame bridge, which in the browser build posts to the
// app as the phone's web view would.
import { bridgeScript } from './sitePages.mjs';

/** Where the demo builds put the partner's top-up site (IBB_HUB_URL), on the partners' origin. */
export const TRANSIT_CARD_SITE = '/partner/transitcard/';
const BRIDGE_PATH = '/partner/bridge.js';

/** What the top-up page posts after the app has it submit the number. */
export const TRANSIT_CARD_OUTCOMES = ['success', 'limit_error', 'uknown_account', 'unexpected_error'];

/** The partner's code for a partner app token; any token the exchange is given is taken. */
export const HOPI_REDEEM_CODE = 'HPK7Q2M9X4';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The partner's page in the language the browser asks for; Turkish unless Russian or Kazakh is first.
const TOP_UP_TEXTS = {
  tr: { title: 'Bakiye yükle', id: 'T.C. Kimlik No', go: 'Devam', sent: 'Gönderildi' },
  ru: { title: 'Пополнить баланс', id: 'Номер удостоверения', go: 'Продолжить', sent: 'Отправлено' },
  kk: { title: 'Балансты толтыру', id: 'Жеке куәлік нөмірі', go: 'Жалғастыру', sent: 'Жіберілді' },
};
export const pageLanguage = (acceptLanguage) => {
  const first = String(acceptLanguage ?? '').split(',')[0].trim().split(/[-_;]/)[0].toLowerCase();
  return Object.hasOwn(TOP_UP_TEXTS, first) ? first : 'tr';
};

function topUpPage(query, outcome, language = 'tr') {
  const t = TOP_UP_TEXTS[language];
  const rows = ['Hash', 'TransactionId', 'PublicKey', 'UUID', 'Amount']
    .map((name) => `<li><span>${name}</span>: <output data-field="${name}">${escapeHtml(query.get(name) ?? '')}</output></li>`)
    .join('');
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>Transit card top-up</title>
<script src="${BRIDGE_PATH}"></script>
<style>body{font-family:sans-serif;margin:12px;color:#111}label,input,button{display:block;margin-top:8px}</style></head>
<body><main><h1>${t.title}</h1><ul>${rows}</ul>
<label for="tckn">${t.id}</label><input id="tckn" inputmode="numeric" maxlength="11">
<button id="go" type="button">${t.go}</button><p id="sent" hidden>${t.sent}</p></main>
<script>
  var post = function (text) { window.ReactNativeWebView && window.ReactNativeWebView.postMessage(text); };
  document.getElementById('go').addEventListener('click', function () { post('validation'); });
  window.handleSubmit = function () { document.getElementById('sent').hidden = false; post(${JSON.stringify(outcome)}); };
</script></body></html>`;
}

function html(res, status, body) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

/**
 * The partner pages; `state.transitCardOutcome` is set by the test control
 * "transit-card", and `appOrigin(req)` names the one window the bridge speaks to.
 */
export function createPartnerPages(state, { appOrigin = () => null } = {}) {
  return {
    handles: (pathname) => pathname === BRIDGE_PATH || pathname.startsWith(TRANSIT_CARD_SITE),
    handle(req, res, url) {
      if (url.pathname === BRIDGE_PATH) {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
        return res.end(bridgeScript(appOrigin(req)));
      }
      if (url.pathname === `${TRANSIT_CARD_SITE}Hub/Webview`) return html(res, 200, topUpPage(url.searchParams, state.transitCardOutcome ?? 'success', pageLanguage(req.headers['accept-language'])));
      return html(res, 404, '<!doctype html><title>not found</title><p>not found</p>');
    },
  };
}

/** The partner's token exchange: a partner app token for the redeem code. */
export function hopiExchange(headers) {
  const match = /^bearer\s+(\S+)$/i.exec(String(headers.authorization ?? ''));
  if (!match) return { status: 401, body: { message: 'no partner token' } };
  return { status: 200, body: { token: HOPI_REDEEM_CODE } };
}
