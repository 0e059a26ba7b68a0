// The JSON API under /api/: every endpoint the app calls, answered from the fixtures,
// and the participations with each user's wallet and balances (flows.mjs). Paths are
// the back end's own, lower case, relative to the API base address.
import { existsSync, readFileSync } from 'node:fs';
import { daysSinceFixtureDay, shiftFixtureDates } from './fixtureDates.mjs';
import { createFlows, flowControls } from './flows.mjs';
import { createHome, homeControls } from './home.mjs';
import { createInbox } from './inbox.mjs';
import { createMissions, missionsControls } from './missions.mjs';
import { hopiExchange } from './partnerPages.mjs';
import { control, route, routeTable } from './router.mjs';
import { createStores } from './stores.mjs';
import { createSurveys, surveysControls } from './surveys.mjs';
import { DEFAULT_LIFETIME_SEC, tokenControls } from './tokens.mjs';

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

// The endpoints answered from a fixture as it stands (or as a variant below picks it),
// whatever the user did: method, path, fixture base name, whether a signed-in user is
// needed. An endpoint an area answers from its own state is that area's route instead.
const TABLE = [
  ['GET', 'countries/languages/list', 'countries-languages-list', false],
  ['GET', 'countries/statictexts', 'countries-statictexts', false],
  ['GET', 'clients/configurations', 'clients-configurations', false],
  ['GET', 'mobilestartscreens/list', 'mobilestartscreens-list', false],
  ['POST', 'consumers/pushtoken', 'consumers-pushtoken', true],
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
  ['GET', 'consumers/action', 'consumers-action', true],
  ['GET', 'drawings/list', 'drawings-list', true],
  ['GET', 'pages/listsections', 'pages-listsections-homepage', false],
  ['GET', 'pages', 'pages', false],
  ['GET', 'floatingbuttons', 'floatingbuttons', true],
  ['GET', 'prizetags/list', 'prizetags-list', true],
  ['GET', 'stores/listpromotions', 'stores-listpromotions', false],
  ['GET', 'stores/listprizes', 'stores-listprizes', true],
  ['GET', 'consumers/game/levels', 'consumers-game-levels', true],
  ['GET', 'consumers/game/rewards', 'consumers-game-rewards', true],
  ['POST', 'backgroundlocationdata', 'backgroundlocationdata', false],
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

// The targeting stand-in's answer lives with the other outside services.
export { targetPropositions } from './outsideServices.mjs';

/**
 * The answer of a fixture endpoint: the request's variant of the fixture, in the
 * request's language; a promotion's detail with the pointer of its flow's first step.
 */
function fixtureAnswer(row, { method, path, query, headers, user }, { flows, promotionCount }) {
  if (method === 'GET' && path === 'pages' && String(query.Page ?? '') === MISSING_CONTENT_PAGE) {
    return { status: 404, body: { Key: 'PageNotFound', Title: 'Sayfa bulunamadı', Message: 'Aradığın sayfa artık yayında değil.' } };
  }
  const byPromotion = method === 'GET' ? PER_PROMOTION[path]?.(query, headers) : undefined;
  if (byPromotion === null) return { status: 404, body: { Key: 'NotFound', Message: `nothing for promotion ${query.PromotionId ?? query.Id ?? ''}` } };
  if (path === 'promotions' && byPromotion === undefined) {
    // A promotion without a record of its own is answered with the demo record under its id.
    const answer = { ...localized(row.base, headers), ...(/^\d+$/.test(String(query.Id ?? '')) ? { Id: Number(query.Id) } : {}) };
    return { status: 200, body: answer, headers: flows.promotionPointer(answer, user) };
  }
  const base = byPromotion ?? VARIANTS[path]?.(query) ?? row.base;
  let answer = localized(base, headers);
  if (method === 'GET' && base === 'promotions-list' && promotionCount() !== null) answer = promotionsOfCount(answer, promotionCount());
  if (method === 'GET' && path === 'promotions') return { status: 200, body: answer, headers: flows.promotionPointer(answer, user) };
  return { status: 200, body: answer };
}

/**
 * The back end's API: its areas (participations, inbox, missions, home, stores,
 * surveys), the sessions and the fixture endpoints, as one table of routes; and their
 * test controls. `controls` gives the reset; `tokens` the sessions.
 */
export function createApi({ controls, tokens }) {
  let startScreens = null; // null: the fixture; a list (even empty): that list
  let promotionCount = null; // null: the fixture's promotions; a number: the list of every promotion stretched or cut to it
  // The help form's messages the back end took, oldest first.
  const feedbacks = [];
  controls.onReset(() => {
    startScreens = null;
    promotionCount = null;
    feedbacks.splice(0);
    tokens.setLifetime(DEFAULT_LIFETIME_SEC);
  });

  // Participations, the wallet and the balances are answered from each user's own state.
  // The inbox keeps the uploaded receipt pictures; the participations hand them over.
  let inbox;
  const flows = createFlows({ localized, language: answerLanguage, keepPicture: (...piece) => inbox.keepPicture(...piece) });
  controls.onReset(flows.reset);
  const actionsRow = { base: 'consumers-actions' };
  const missions = createMissions({
    localized,
    language: answerLanguage,
    dailyGameId: () => fixture('clients-configurations.json').ActiveDailyVisitingGameId,
    keepPrize: flows.keepPrize,
    otherAction: (request) => fixtureAnswer(actionsRow, request, { flows, promotionCount: () => promotionCount }),
  });
  inbox = createInbox({ localized, language: answerLanguage, receiptsOf: flows.receiptsOf });
  controls.onReset(inbox.reset);
  controls.onReset(missions.reset);
  const home = createHome({ localized });
  controls.onReset(home.reset);
  // The map's cities, counties and store searches are worked out from each market's stores.
  const stores = createStores({ language: answerLanguage });
  const surveys = createSurveys({ language: answerLanguage, addPoints: flows.addPoints });
  controls.onReset(surveys.reset);

  const sessionRoutes = [
    route('POST', 'consumers/refreshtoken', false, ({ body, headers }) => {
      const token = tokens.refresh(body?.RefreshToken);
      if (!token) return { status: 401, body: { Key: 'RefreshTokenInvalid', ...SESSION_ENDED[answerLanguage(headers)] } };
      return { status: 200, body: { AccessToken: token, ConsumerSegments: ['Default'] } };
    }),
    route('POST', 'consumers/locationpermission', true, () => ({ status: 200, body: '' })),
    // The points partner's exchange of its app token for a redeem code, under the back end's address.
    route('POST', 'hopi/token', false, ({ headers }) => hopiExchange(headers)),
  ];
  const feedbackRoute = route('POST', 'feedbacks', false, ({ body, headers, user }) => {
    if (!isHelpCaptchaToken(body?.Token)) return { status: 400, body: CAPTCHA_REFUSED[answerLanguage(headers)] };
    feedbacks.push({ ...body, language: answerLanguage(headers), signedIn: Boolean(user) });
    return { status: 200, body: '' };
  });
  const fixtureRoutes = TABLE.map(([method, path, base, needsUser]) =>
    route(method, path, needsUser, (request) => {
      if (method === 'GET' && path === 'mobilestartscreens/list' && Array.isArray(startScreens)) return { status: 200, body: startScreens };
      return fixtureAnswer({ base }, request, { flows, promotionCount: () => promotionCount });
    }),
  );
  /** A demo user signed in anew (a session of its own), as the identity pages would hand it over. */
  const signIn = (uuid = 'demo-user-1') => {
    const { token, refreshToken } = tokens.openSession(uuid);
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
  };
  const table = routeTable(
    [...sessionRoutes, feedbackRoute, ...flows.routes, ...inbox.routes, ...missions.routes, ...home.routes, ...stores.routes, ...surveys.routes, ...fixtureRoutes],
    (headers) => tokens.verifyAccess(headers['x-api-key']),
  );

  return {
    flows,
    inbox,
    missions,
    home,
    surveys,
    feedbacks: () => [...feedbacks],
    startScreens: () => startScreens,
    promotionCount: () => promotionCount,
    /** Every endpoint answered, as "METHOD path". */
    paths: () => table.keys(),
    /** The story service's page, beside the back end. */
    pages: home.pages,
    async handle(request) {
      return table.answer(request) ?? { status: 404, body: { Key: 'NotFound', Message: `no such endpoint: ${request.method} ${request.path}` } };
    },
    controls: [
      control('POST', 'sign-in', 'a demo user signed in anew (a session of its own): { user } with its tokens, as the identity pages hand it over', () => ({ user: signIn() })),
      control('POST', 'start-screens', '{ list }: the start-screen popups answered (a list, even empty); no list: the fixture\'s', ({ body }) => {
        startScreens = Array.isArray(body.list) ? body.list : null;
        return { ok: true };
      }),
      control('POST', 'promotion-count', '{ count }: the list of every promotion stretched or cut to that many; no number: the fixture\'s', ({ body }) => {
        const count = Number(body.count);
        promotionCount = Number.isInteger(count) && count >= 0 ? count : null;
        return { ok: true };
      }),
      control('GET', 'feedbacks', 'the help form\'s messages the back end took, oldest first', () => ({ feedbacks: [...feedbacks] })),
      ...tokenControls(tokens),
      ...flowControls(flows),
      ...homeControls(home),
      ...missionsControls(missions),
      ...surveysControls(surveys),
    ],
    signIn,
    /**
     * Logout: ends the session the access token was issued in (expired or not), so its
     * refresh token and its access tokens are refused from now on. False when there was
     * no open session to end.
     */
    signOut: (accessToken) => tokens.endSession(tokens.sessionOf(accessToken)),
  };
}
