// Outside sites' pages that the app shows in its web view, as the devserver stands in
// for them: the campaign site's prize wheel and bottle preview under BASE_URL (behind
// the view's basic-auth pair, like the identity pages, and on the identity pages'
// origin, which is BASE_URL's), and the maker's web experiences. Those live on other
// hosts; a browser test routes such a host here and names it in the "x-site-host"
// header, and the pages are answered for any host so that a test can also show one on
// a host the app must not trust.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { identitySettings } from './identity/settings.mjs';

const SITES = new URL('./sites/', import.meta.url);
const BRIDGE = new URL('./identity/pages/bridge.js', import.meta.url);
const APP_ORIGIN_MARK = '__APP_ORIGIN__';
const SESSION_COOKIE = 'site_view';
export const SITE_HOST_HEADER = 'x-site-host';
/** The maker's experience pages by path. */
export const EXPERIENCE_PAGES = { '/yaz-oyunu': 'experience.html' };
// The experience page's words in each language it is offered in, by the address's
// "qorv-language" (Turkish when absent or unknown).
const EXPERIENCE_TEXTS = {
  tr: { title: 'Yaz oyunu', load: 'Yükle', save: 'Kaydet', identity: 'Kimlik', score: 'Skoru gönder', close: 'Kapat', replies: 'Yanıtlar' },
  ru: { title: 'Летняя игра', load: 'Загрузить', save: 'Сохранить', identity: 'Профиль', score: 'Отправить счёт', close: 'Закрыть', replies: 'Ответы' },
  kk: { title: 'Жазғы ойын', load: 'Жүктеу', save: 'Сақтау', identity: 'Профиль', score: 'Ұпайды жіберу', close: 'Жабу', replies: 'Жауаптар' },
};

function experiencePage(file, url) {
  const asked = new URL(url ?? '/', 'http://site.invalid').searchParams.get('qorv-language');
  const lang = Object.hasOwn(EXPERIENCE_TEXTS, asked) ? asked : 'tr';
  const texts = { lang, ...EXPERIENCE_TEXTS[lang] };
  return readFileSync(new URL(file, SITES), 'utf8').replace(/\{\{(\w+)\}\}/g, (_m, key) => texts[key]);
}

const same = (a, b) => {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
};

function html(res, body, headers = {}) {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(body);
}

/** The frame bridge as a page's first script, speaking to the app's page (`appOrigin`) only. */
export const bridgeScript = (appOrigin) => readFileSync(BRIDGE, 'utf8').replace(APP_ORIGIN_MARK, JSON.stringify(appOrigin ?? '').slice(1, -1));

function previewPage(appOrigin) {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Bottle preview</title>
<script>${bridgeScript(appOrigin)}</script>
<style>body{margin:0;font-family:sans-serif;color:#fff;overflow:hidden}#label{font-size:28px;text-align:center;margin-top:120px}</style></head>
<body><p id="label"></p>
<script>
  window.setText = function (text, size) {
    var label = document.getElementById('label');
    label.textContent = text;
    label.style.fontSize = size + 'px';
    window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify({ status: true, text: text }));
  };
</script></body></html>`;
}

/**
 * `appOrigin(req)` names the app's page, the one window the pages' bridge speaks to and
 * the one origin that may bring the view pair for them.
 */
export function createSitePages({ settings = identitySettings(), appOrigin = () => null } = {}) {
  const wheelPath = `${settings.base}mobilephonespinner`;
  const previewPath = `${settings.base}localsharetivra/`;
  const sessions = new Set();

  function hasPair(req) {
    const header = String(req.headers.authorization ?? '');
    if (!header.startsWith('Basic ')) return false;
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    const at = decoded.indexOf(':');
    return at > 0 && settings.pairs.some((pair) => same(pair.username, decoded.slice(0, at)) && same(pair.password, decoded.slice(at + 1)));
  }
  const sessionOf = (req) => /(?:^|;\s*)site_view=([^;]+)/.exec(String(req.headers.cookie ?? ''))?.[1];

  /** A campaign page behind the pair: the page, with a session cookie when the pair came. */
  function behindPair(req, res, page) {
    const app = appOrigin(req);
    if (app !== null && req.headers.origin === app) {
      // The app's page brings the pair itself, from its own origin.
      res.setHeader('access-control-allow-origin', app);
      res.setHeader('access-control-allow-credentials', 'true');
      res.setHeader('vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-methods': 'GET', 'access-control-allow-headers': 'authorization', 'access-control-max-age': '600' });
        return res.end();
      }
    }
    let cookie;
    if (hasPair(req)) {
      const session = randomBytes(18).toString('base64url');
      sessions.add(session);
      cookie = `${SESSION_COOKIE}=${session}; Path=${settings.base}; HttpOnly; SameSite=Strict`;
    } else if (!sessions.has(sessionOf(req))) {
      res.writeHead(401, { 'www-authenticate': 'Basic realm="site", charset="UTF-8"', 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      return res.end('authorisation required');
    }
    return html(res, page(app), cookie ? { 'set-cookie': cookie } : {});
  }

  const wheel = (app) => readFileSync(new URL('wheel.html', SITES), 'utf8').replace('<!-- bridge -->', `<script>${bridgeScript(app)}</script>`);

  return {
    wheelPath,
    previewPath,
    /** The campaign site's pages under BASE_URL. */
    handles: (pathname) => pathname === wheelPath || pathname === previewPath,
    handle(req, res, pathname) {
      return behindPair(req, res, pathname === wheelPath ? wheel : previewPage);
    },
    /** The maker's experience pages, for a host a test routed here. */
    handlesExperience: (req, pathname) => req.headers[SITE_HOST_HEADER] !== undefined && Object.hasOwn(EXPERIENCE_PAGES, pathname),
    handleExperience(req, res, pathname, headers = {}) {
      return html(res, experiencePage(EXPERIENCE_PAGES[pathname], req.url), headers);
    },
  };
}
