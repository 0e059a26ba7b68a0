// The JSON API under /api/: every endpoint the app calls, answered from the fixtures,
// and the participations with each user's wallet and balances (flows.mjs). Paths are
// the back end's own, lower case, relative to the API base address.
import { existsSync, readFileSync } from 'node:fs';
import { daysSinceFixtureDay, shiftFixtureDates } from './fixtureDates.mjs';
import { createFlows } from './flows.mjs';
import { createHome } from './home.mjs';
import { createInbox } from './inbox.mjs';
import { createMissions } from './missions.mjs';
import { createStores } from './stores.mjs';
import { createSurveys } from './surveys.mjs';

const fixtureDir = new URL('./fixtures/', import.meta.url);

export function fixture(name) {
  const file = new URL(name, fixtureDir);
  if (!existsSync(file)) throw new Error(`no fixture ${name}`);
  return shiftFixtureDates(JSON.parse(readFileSync(file, 'utf8')), daysSinceFixtureDay());
}

/*
 * The demo's two markets. The first variant serves Turkey in Turkish; the second serves
 * Kazakhstan in Russian and Kazakh, and its answers are its own: the "-ru" and "-kk"
 * fixtures carry its promotions and its currency and level names, not translations of
 * the Turkish ones. The request's country names the market (a request without one is
 * placed by its language); the language picks among the market's languages, the first
 * being the market's default.
 */
export const MARKETS = { tr: ['tr'], kz: ['ru', 'kk'] };

/** The language an answer is given in, from the request's country and language headers. */
export function answerLanguage(headers = {}) {
  const language = String(headers['x-language-id'] ?? '').toLowerCase();
  const country = String(headers['x-country-id'] ?? '').toLowerCase();
  const languages = MARKETS[country] ?? Object.values(MARKETS).find((list) => list.includes(language)) ?? MARKETS.tr;
  return languages.includes(language) ? language : languages[0];
}

/**
 * The list of every promotion stretched (or cut) to `count` for the long-list benches:
 * the fixture's promotions again and again, each copy under an id of its own.
 */
export function promotionsOfCount(list, count) {
  if (list.length === 0) return [];
  const step = Math.max(...list.map((p) => p.Id)) + 1;
  return Array.from({ length: count }, (_, i) => {
    const promotion = list[i % list.length];
    return { ...promotion, Id: promotion.Id + step * Math.floor(i / list.length) };
  });
}

/** The fixture in the answer's language when there is one ("promotions-list-kk.json"), else the default. */
function localized(base, headers) {
  const language = answerLanguage(headers);
  if (language !== 'tr' && existsSync(new URL(`${base}-${language}.json`, fixtureDir))) return fixture(`${base}-${language}.json`);
  return fixture(`${base}.json`);
}

// The refresh's refusal, in the language of the request.
const SESSION_ENDED = {
  tr: { Title: 'Oturum sona erdi', Message: 'Lütfen tekrar giriş yapın.' },
  ru: { Title: 'Сеанс завершён', Message: 'Пожалуйста, войдите снова.' },
  kk: { Title: 'Сеанс аяқталды', Message: 'Қайта кіріңіз.' },
};

// The refusal of a feedback whose captcha token the captcha service would not take.
const CAPTCHA_REFUSED = {
  tr: { Key: 'RecaptchaValidationFailed', Title: 'Doğrulama başarısız', Message: 'Güvenlik doğrulaması geçilemedi. Lütfen tekrar deneyin.' },
  ru: { Key: 'RecaptchaValidationFailed', Title: 'Проверка не пройдена', Message: 'Не удалось пройти проверку безопасности. Попробуйте ещё раз.' },
  kk: { Key: 'RecaptchaValidationFailed', Title: 'Тексеру сәтсіз', Message: 'Қауіпсіздік тексерісінен өту мүмкін болмады. Қайталап көріңіз.' },
};

/** A token of the app's captcha layer for the help form's action ("local.help.<time>.<n>"). */
export const isHelpCaptchaToken = (token) => typeof token === 'string' && /^local\.help\.[0-9a-z]+\.\d+$/.test(token);

// method, path, fixture base name, whether a signed-in user is needed
const TABLE = [
  ['GET', 'countries/languages/list', 'countries-languages-list', false],
  ['GET', 'countries/statictexts', 'countries-statictexts', false],
  ['GET', 'clients/configurations', 'clients-configurations', false],
  ['GET', 'mobilestartscreens/list', 'mobilestartscreens-list', false],
  ['GET', 'messages/unreadcount', 'messages-unreadcount', true],
  ['GET', 'consumers/point/v2', 'consumers-point-v2', true],
  ['POST', 'consumers/pushtoken', 'consumers-pushtoken', true],
  ['GET', 'messages/list', 'messages-list', true],
  ['PUT', 'messages', 'messages-put', true],
  ['GET', 'receiptget', 'receiptget', true],
  ['POST', 'feedbacks', 'feedbacks', false],
  ['GET', 'consumers/friendinvitation', 'consumers-friendinvitation', true],
  ['POST', 'consumers/friendinvitation', 'consumers-friendinvitation-post', true],
  ['GET', 'consumerinformationmodals/list', 'consumerinformationmodals-list', true],
  ['PUT', 'consumerinformationmodals', 'consumerinformationmodals-put', true],
  ['POST', 'consumers/authenticate/google', 'consumers-authenticate-google', false],
  ['POST', 'consumers/authenticate/facebook', 'consumers-authenticate-facebook', false],
  ['GET', 'promotions', 'promotions', false],
  ['GET', 'promotions/list', 'promotions-list', false],
  ['GET', 'promotions/list/bytype', 'promotions-list-bytype', false],
  ['GET', 'tags/list', 'tags-list', false],
  ['GET', 'promotions/getflowhash', 'promotions-getflowhash', true],
  ['GET', 'promotions/externalwebview', 'promotions-externalwebview', true],
  ['GET', 'promotions/informationtext', 'promotions-informationtext', false],
  ['GET', 'promotions/informationtext/list', 'promotions-informationtext-list', false],
  ['GET', 'promotions/contents', 'promotions-contents', false],
  ['GET', 'promotions/popup', 'promotions-popup', false],
  ['POST', 'consumers/promotionconsent', 'consumers-promotionconsent', true],
  ['GET', 'consumers/capcollectiondetail', 'consumers-capcollectiondetail', true],
  ['GET', 'consumers/wallet/promotioncurrency', 'consumers-wallet-promotioncurrency', true],
  ['GET', 'consumers/action', 'consumers-action', true],
  ['POST', 'consumers/actions', 'consumers-actions', true],
  ['POST', 'pincodes/check', 'pincodes-check', true],
  ['GET', 'drawings/list', 'drawings-list', true],
  ['GET', 'pages/listsections', 'pages-listsections-homepage', false],
  ['GET', 'pages', 'pages', false],
  ['GET', 'floatingbuttons', 'floatingbuttons', true],
  ['GET', 'consumers/wallet/prizes', 'consumers-wallet-prizes', true],
  ['GET', 'consumers/wallet/currency', 'consumers-wallet-currency', true],
  ['GET', 'prizetags/list', 'prizetags-list', true],
  ['GET', 'cities/listbypromotion', 'cities-listbypromotion', false],
  ['GET', 'counties/listbypromotion', 'counties-listbypromotion', false],
  ['GET', 'stores/listpromotions', 'stores-listpromotions', false],
  ['GET', 'stores/listprizes', 'stores-listprizes', true],
  ['GET', 'stores/listbycityandcounty', 'stores-listbycityandcounty', false],
  ['GET', 'stores/listbylatitudeandlongitude', 'stores-listbylatitudeandlongitude', false],
  ['GET', 'consumers/game/levels', 'consumers-game-levels', true],
  ['GET', 'consumers/game/rewards', 'consumers-game-rewards', true],
  ['GET', 'consumers/game/missions', 'consumers-game-missions', true],
  ['POST', 'backgroundlocationdata', 'backgroundlocationdata', false],
  ['GET', 'flows/listprizes/v2', 'flows-listprizes-v2', true],
];

// Answers picked by a request field, where one endpoint serves several kinds.
const VARIANTS = {
  'countries/statictexts': (q) => (q.Type === 'html' ? 'countries-statictexts-html' : 'countries-statictexts'),
  'pages/listsections': (q) => {
    const page = String(q.Page ?? 'homepage').toLowerCase();
    if (['homepage', 'giftpool', 'missions'].includes(page)) return `pages-listsections-${page}`;
    return 'pages-listsections-content';
  },
  'promotions/list/bytype': (q) => (q.Type === 'ReceiptScan' ? 'promotions-list-bytype-receiptscan' : 'promotions-list-bytype'),
  // One demo brand has promotions; any other brand has none.
  'promotions/list': (q) => {
    if (q.BrandId === undefined || q.BrandId === '') return 'promotions-list';
    return String(q.BrandId) === String(DEMO_BRAND_ID) ? 'promotions-list-brand' : 'promotions-list-brand-none';
  },
};

const hasFixture = (name) => existsSync(new URL(`${name}.json`, fixtureDir));

// Promotions whose detail shows a road to win, and whose opening plays a popup video.
const ROAD_TO_WIN_PROMOTIONS = new Set([104, 203]);
const POPUP_PROMOTIONS = new Set([104]);

/**
 * Answers about one promotion, picked by its id: the promotion's own detail record (in
 * the request's language), its popup, its road to win and its cap collection. A value
 * of null answers 404 (the promotion has none); undefined leaves the endpoint's default.
 */
const PER_PROMOTION = {
  promotions: (q, headers) => {
    const name = `promotions-${Number(q.Id)}`;
    const language = answerLanguage(headers);
    return hasFixture(name) || hasFixture(`${name}-${language}`) ? name : undefined;
  },
  'promotions/popup': (q) => (POPUP_PROMOTIONS.has(Number(q.PromotionId)) ? 'promotions-popup' : 'promotions-popup-none'),
  'consumers/action': (q) => (ROAD_TO_WIN_PROMOTIONS.has(Number(q.PromotionId)) ? 'consumers-action' : null),
};
export const DEMO_BRAND_ID = 3;
/** A content page the back end does not know: its page request fails, as for a withdrawn page. */
export const MISSING_CONTENT_PAGE = 'kayip-sayfa';

/**
 * The experience-targeting stand-in's answer: a proposition per asked scope whose one
 * offer carries `target.content` as JSON text (the daily-visit offer by default); a
 * content of null answers the scope with no offer at all.
 */
export function targetPropositions(target, scopes) {
  const answer = {};
  for (const scope of scopes) {
    const content = target?.content;
    const items = content === null ? [] : [{ id: `offer-${scope}`, schema: 'https://ns.adobe.com/personalization/json-content-item', data: { id: `offer-${scope}`, format: 'application/json', content: typeof content === 'string' ? content : JSON.stringify(content ?? { dailyvisiting: 'visible' }) } }];
    answer[scope] = { id: `proposition-${scope}`, scope, items };
  }
  return answer;
}

export function createApi({ controls, tokens }) {
  const userOf = (headers) => tokens.verifyAccess(headers['x-api-key']);
  const routes = new Map();
  for (const [method, path, base, needsUser] of TABLE) routes.set(`${method} ${path}`, { base, needsUser });
  // Participations, the wallet and the balances are answered from each user's own state.
  // The inbox keeps the uploaded receipt pictures; the participations hand them over.
  let inbox;
  const flows = createFlows({ localized, language: answerLanguage, keepPicture: (...piece) => inbox.keepPicture(...piece) });
  controls.onReset(flows.reset);
  const missions = createMissions({ localized, language: answerLanguage, dailyGameId: () => fixture('clients-configurations.json').ActiveDailyVisitingGameId, keepPrize: flows.keepPrize });
  inbox = createInbox({ localized, language: answerLanguage, receiptsOf: flows.receiptsOf });
  controls.onReset(inbox.reset);
  controls.onReset(missions.reset);
  const home = createHome({ localized });
  controls.onReset(home.reset);
  // The map's cities, counties and store searches are worked out from each market's stores.
  const stores = createStores();
  const surveys = createSurveys({ language: answerLanguage, addPoints: flows.addPoints });
  controls.onReset(surveys.reset);

  // The help form's messages the back end took, oldest first.
  const feedbacks = [];
  controls.onReset(() => feedbacks.splice(0));

  return {
    flows,
    inbox,
    missions,
    home,
    surveys,
    feedbacks: () => [...feedbacks],
    paths: () => [...routes.keys(), 'GET survey', 'POST survey', 'GET survey/list', 'GET survey/list/groupsurveys'],
    async handle({ method, path, query, body, headers }) {
      if (method === 'POST' && path === 'consumers/refreshtoken') {
        const token = tokens.refresh(body?.RefreshToken, controls.state.tokenLifetimeSec);
        if (!token) return { status: 401, body: { Key: 'RefreshTokenInvalid', ...SESSION_ENDED[answerLanguage(headers)] } };
        return { status: 200, body: { AccessToken: token, ConsumerSegments: ['Default'] } };
      }
      if (method === 'POST' && path === 'consumers/locationpermission') {
        return userOf(headers) ? { status: 200, body: '' } : { status: 401, body: { Message: 'Unauthorized' } };
      }
      if (method === 'GET' && path === 'mobilestartscreens/list' && Array.isArray(controls.state.startScreens)) {
        return { status: 200, body: controls.state.startScreens };
      }
      if (inbox.serves(method, path)) {
        const user = userOf(headers);
        if (!user) return { status: 401, body: { Message: 'Unauthorized' } };
        return inbox.handle({ method, path, query, body, headers, user });
      }
      if (stores.serves(method, path)) return stores.handle({ path, query, language: answerLanguage(headers) });
      if (missions.serves(method, path, body, headers)) {
        const user = userOf(headers);
        if (!user) return { status: 401, body: { Message: 'Unauthorized' } };
        return missions.handle({ method, query, body, headers, user });
      }
      if (surveys.serves(method, path)) {
        const user = userOf(headers);
        if (!user) return { status: 401, body: { Message: 'Unauthorized' } };
        return surveys.handle({ method, path, query, body, headers, user });
      }
      if (home.serves(method, path)) {
        const user = userOf(headers);
        if (!user) return { status: 401, body: { Message: 'Unauthorized' } };
        return home.handle({ method, query, headers, user });
      }
      if (flows.serves(method, path, routes.has(`${method} ${path}`))) {
        const user = userOf(headers);
        if (!user) return { status: 401, body: { Message: 'Unauthorized' } };
        return flows.handle({ method, path, query, body, headers, user });
      }
      if (method === 'POST' && path === 'feedbacks') {
        if (!isHelpCaptchaToken(body?.Token)) return { status: 400, body: CAPTCHA_REFUSED[answerLanguage(headers)] };
        feedbacks.push({ ...body, language: answerLanguage(headers), signedIn: Boolean(userOf(headers)) });
        return { status: 200, body: '' };
      }
      const route = routes.get(`${method} ${path}`);
      if (!route) return { status: 404, body: { Key: 'NotFound', Message: `no such endpoint: ${method} ${path}` } };
      if (route.needsUser && !userOf(headers)) return { status: 401, body: { Message: 'Unauthorized' } };
      if (method === 'GET' && path === 'pages' && String(query.Page ?? '') === MISSING_CONTENT_PAGE) {
        return { status: 404, body: { Key: 'PageNotFound', Title: 'Sayfa bulunamadı', Message: 'Aradığın sayfa artık yayında değil.' } };
      }
      const byPromotion = method === 'GET' ? PER_PROMOTION[path]?.(query, headers) : undefined;
      if (byPromotion === null) return { status: 404, body: { Key: 'NotFound', Message: `nothing for promotion ${query.PromotionId ?? query.Id ?? ''}` } };
      if (path === 'promotions' && byPromotion === undefined) {
        // A promotion without a record of its own is answered with the demo record under its id.
        const answer = { ...localized(route.base, headers), ...(/^\d+$/.test(String(query.Id ?? '')) ? { Id: Number(query.Id) } : {}) };
        return { status: 200, body: answer, headers: flows.promotionPointer(answer, userOf(headers)) };
      }
      const base = byPromotion ?? VARIANTS[path]?.(query) ?? route.base;
      let answer = localized(base, headers);
      if (method === 'GET' && base === 'promotions-list' && controls.state.promotionCount !== null) answer = promotionsOfCount(answer, controls.state.promotionCount);
      if (method === 'GET' && path === 'promotions') return { status: 200, body: answer, headers: flows.promotionPointer(answer, userOf(headers)) };
      return { status: 200, body: answer };
    },
    /** A demo user signed in anew (a session of its own), as the identity pages would hand it over. */
    signIn(uuid = 'demo-user-1') {
      const { token, refreshToken } = tokens.openSession(uuid, controls.state.tokenLifetimeSec);
      return {
        token,
        refreshToken,
        uuid,
        hashedUuid: 'c0ffee00demo',
        HashedPrydId: 'beef00demo',
        givenName: 'Deniz',
        familyName: 'Yılmaz',
        email: 'deniz@example.invalid',
        created: '2026-06-01T09:30:00 +0000',
      };
    },
    /**
     * Logout: ends the session the access token was issued in (expired or not), so its
     * refresh token and its access tokens are refused from now on. False when there was
     * no open session to end.
     */
    signOut: (accessToken) => tokens.endSession(tokens.sessionOf(accessToken)),
  };
}
