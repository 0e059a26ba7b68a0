// Pages of a partner's site that the app shows in its web views, as the devserver
// stands in for them: the transit-card partner's top-up form, on an origin of the
// partners' own. It loads the frame bridge, which in the browser build posts to the
// app as the phone's web view would.
import { bridgeScript } from './sitePages.mjs';
import { control, reply } from './router.mjs';
import { daysSinceFixtureDay, shiftFixtureDates } from './fixtureDates.mjs';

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
  tr: { title: 'Bakiye yükle', amount: 'Yüklenecek tutar', date: 'İşlem tarihi', id: 'T.C. Kimlik No', go: 'Devam', sent: 'Gönderildi' },
  ru: { title: 'Пополнить баланс', amount: 'Сумма пополнения', date: 'Дата операции', id: 'Номер удостоверения', go: 'Продолжить', sent: 'Отправлено' },
  kk: { title: 'Балансты толтыру', amount: 'Толтыру сомасы', date: 'Операция күні', id: 'Жеке куәлік нөмірі', go: 'Жалғастыру', sent: 'Жіберілді' },
};

/**
 * The day of the top-up as the page shows it: the one its transaction id carries
 * ("TX-20250611-…"), moved to the demo's today as every fixture date is; null when the
 * id carries none. The id itself, the hash, the key and the user id are for the
 * partner's server, not for the person typing a number.
 */
export function topUpDay(transactionId, days = daysSinceFixtureDay()) {
  const found = /(\d{4})(\d{2})(\d{2})/.exec(String(transactionId ?? ''));
  if (!found) return null;
  const [, year, month, day] = found;
  const moved = shiftFixtureDates(`${year}-${month}-${day}`, days);
  const [y, m, d] = moved.split('-');
  return Number.isNaN(Date.UTC(Number(y), Number(m) - 1, Number(d))) ? null : `${d}.${m}.${y}`;
}
export const pageLanguage = (acceptLanguage) => {
  const first = String(acceptLanguage ?? '').split(',')[0].trim().split(/[-_;]/)[0].toLowerCase();
  return Object.hasOwn(TOP_UP_TEXTS, first) ? first : 'tr';
};

function topUpPage(query, outcome, language = 'tr') {
  const t = TOP_UP_TEXTS[language];
  const amount = query.get('Amount') ?? '';
  const day = topUpDay(query.get('TransactionId'));
  const rows = [
    amount ? `<dt>${t.amount}</dt><dd data-field="Amount">${escapeHtml(amount)} TL</dd>` : '',
    day ? `<dt>${t.date}</dt><dd data-field="Date">${day}</dd>` : '',
  ].join('');
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>Transit card top-up</title>
<script src="${BRIDGE_PATH}"></script>
<style>body{font-family:sans-serif;margin:12px;color:#111}h1{font-size:20px;margin:0 0 8px}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:0}dd{margin:0;font-weight:bold}label,input,button{display:block;margin-top:8px}</style></head>
<body><main><h1>${t.title}</h1><dl>${rows}</dl>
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
 * The partner pages; `appOrigin(req)` names the one window the bridge speaks to. What
 * the top-up page posts is set by the control "transit-card", until `controls` resets.
 */
export function createPartnerPages({ appOrigin = () => null, controls } = {}) {
  let transitCardOutcome = 'success';
  controls?.onReset(() => (transitCardOutcome = 'success'));
  return {
    controls: [
      control('POST', 'transit-card', `{ outcome }: what the partner's top-up page posts once the app has it submit: ${TRANSIT_CARD_OUTCOMES.join(', ')}`, ({ body }) => {
        if (!TRANSIT_CARD_OUTCOMES.includes(body.outcome)) return reply(400, { error: `outcome one of ${TRANSIT_CARD_OUTCOMES.join(', ')}` });
        transitCardOutcome = body.outcome;
        return { ok: true };
      }),
    ],
    handles: (pathname) => pathname === BRIDGE_PATH || pathname.startsWith(TRANSIT_CARD_SITE),
    handle(req, res, url) {
      if (url.pathname === BRIDGE_PATH) {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
        return res.end(bridgeScript(appOrigin(req)));
      }
      if (url.pathname === `${TRANSIT_CARD_SITE}Hub/Webview`) return html(res, 200, topUpPage(url.searchParams, transitCardOutcome, pageLanguage(req.headers['accept-language'])));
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
