// Outside sites' pages that the app shows in its web view, as the devserver stands in
// for them: the campaign site's prize wheel under BASE_URL (behind the view's
// basic-auth pair, like the identity pages), and the maker's web experiences. Those
// live on other hosts; a browser test routes such a host here and names it in the
// "x-site-host" header, and the pages are answered for any host so that a test can
// also show one on a host the app must not trust.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { identitySettings } from './identity/settings.mjs';

const SITES = new URL('./sites/', import.meta.url);
const BRIDGE = new URL('./identity/pages/bridge.js', import.meta.url);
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

export function createSitePages({ settings = identitySettings() } = {}) {
  const wheelPath = `${settings.base}mobilephonespinner`;
  const sessions = new Set();

  function hasPair(req) {
    const header = String(req.headers.authorization ?? '');
    if (!header.startsWith('Basic ')) return false;
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    const at = decoded.indexOf(':');
    return at > 0 && settings.pairs.some((pair) => same(pair.username, decoded.slice(0, at)) && same(pair.password, decoded.slice(at + 1)));
  }
  const sessionOf = (req) => /(?:^|;\s*)site_view=([^;]+)/.exec(String(req.headers.cookie ?? ''))?.[1];

  function wheel(req, res) {
    let cookie;
    if (hasPair(req)) {
      const session = randomBytes(18).toString('base64url');
      sessions.add(session);
      cookie = `${SESSION_COOKIE}=${session}; Path=${wheelPath}; HttpOnly; SameSite=Strict`;
    } else if (!sessions.has(sessionOf(req))) {
      res.writeHead(401, { 'www-authenticate': 'Basic realm="site", charset="UTF-8"', 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      return res.end('authorisation required');
    }
    const page = readFileSync(new URL('wheel.html', SITES), 'utf8').replace('<!-- bridge -->', `<script>${readFileSync(BRIDGE, 'utf8')}</script>`);
    return html(res, page, cookie ? { 'set-cookie': cookie } : {});
  }

  return {
    wheelPath,
    handles: (req, pathname) => pathname === wheelPath || (req.headers[SITE_HOST_HEADER] !== undefined && Object.hasOwn(EXPERIENCE_PAGES, pathname)),
    handle(req, res, pathname) {
      if (pathname === wheelPath) return wheel(req, res);
      return html(res, experiencePage(EXPERIENCE_PAGES[pathname], req.url));
    },
  };
}
