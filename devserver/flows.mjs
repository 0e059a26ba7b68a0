// The participation back end: each user's wallet, point balances and step hashes, and
// the chains of participations.mjs played one step at a time. Every step answer names
// the next step in its headers, with a hash that only this user can send back, once.
import { randomBytes } from 'node:crypto';
import { control, reply, route } from './router.mjs';
import { PROMOTION_ENTRIES, PUBLISHED_POINTERS, REDEEMED_CODES, SCENARIOS } from './participations.mjs';

export const FLOW_CODE = 'x-next-flow-code';
export const FLOW_HASH = 'x-next-flow-hash';
export const FLOW_URL = 'x-next-flow-url';
/** Answer headers the app reads; a page of another origin must be allowed to see them. */
export const STEP_HEADERS = [FLOW_CODE, FLOW_HASH, FLOW_URL, 'x-spin-wheel-id'];

// Steps whose path is not their code in lower case; the bottle steps' paths spell the brand "Tivra", as the wallet's records do.
const STEP_URLS = {
  PincodeCheck: 'pincodes/check',
  ListPrizes: 'flows/listprizes/v2',
  ShareATivraCustomization: 'flows/sharetivracustomization',
  ShareATivraRedeem: 'flows/sharetivraredeem',
};

/** The path a step is served at, relative to the API base address. */
export const stepUrl = (step) => step.url ?? STEP_URLS[step.code] ?? `flows/${step.code.toLowerCase()}`;

// The balances a step changes, by QplmCurrencyId in the point answers of both markets.
const CURRENCY_IDS = { points: ['c0a8-0001'], caps: ['c0a8-0002', 'c0a8-0004'] };
const POINT_TYPES = ['Point', 'ZuvoPoint'];
// The point currency's id in the gift pool's prize lists.
const POINT_LIST_CURRENCY = 1;

/** A whole number in groups of three ("1.250" in Turkish, "12 500" in Russian and Kazakh). */
const grouped = (amount, separator) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
const CARD_COLOR = '#E4002B';
// What a cap's win says of the collection, in each answer language.
const CAP_TEXTS = {
  tr: {
    title: (collected) => `${collected}. kapağı topladın!`,
    more: (left) => (left === 1 ? 'Bir kapak daha gir, hediyeni kazan.' : `${left} kapak daha gir, hediyeni kazan.`),
    full: 'Koleksiyonun tamamlandı: sonraki kapak yeni bir koleksiyon başlatır.',
  },
  ru: {
    title: (collected, goal) => `Собрано крышек: ${collected} из ${goal}!`,
    more: (left) => (left === 1 ? 'Введите ещё крышку и получите подарок.' : `Осталось крышек до подарка: ${left}.`),
    full: 'Коллекция собрана: следующая крышка начнёт новую.',
  },
  kk: {
    title: (collected, goal) => `Жиналған қақпақ: ${collected}/${goal}!`,
    more: (left) => (left === 1 ? 'Тағы бір қақпақ енгізіп, сыйлық алыңыз.' : `Сыйлыққа дейін қалған қақпақ: ${left}.`),
    full: 'Жинақ толды: келесі қақпақ жаңа жинақ бастайды.',
  },
};

/*
 * The back end's refusals: status, key, and title and message in each language. The
 * keys the app acts on are the back end's own; the hash and request refusals are
 * named after the back end's flow keys.
 */
const ERRORS = {
  alreadyRedeemed: {
    status: 400,
    Key: 'Codrel_ValidateCode_400_406_ALREADY_REDEEMED',
    tr: ['Kod daha önce kullanıldı', 'Bu kod daha önce kullanılmış. Başka bir kod dene.'],
    ru: ['Код уже использован', 'Этот код уже был использован. Попробуйте другой код.'],
    kk: ['Код бұрын қолданылған', 'Бұл код бұрын қолданылған. Басқа кодты енгізіңіз.'],
  },
  unknownCode: {
    status: 400,
    Key: 'Codrel_ValidateCode_400_404_NOT_FOUND',
    tr: ['Geçersiz kod', 'Bu kodu bulamadık. Kodu kontrol edip tekrar dene.'],
    ru: ['Неверный код', 'Такой код не найден. Проверьте код и попробуйте ещё раз.'],
    kk: ['Қате код', 'Мұндай код табылмады. Кодты тексеріп, қайталап көріңіз.'],
  },
  stepUsed: {
    status: 400,
    Key: 'PrmFlwHshExMltplRqst',
    tr: ['İşlem tamamlandı', 'Bu adım zaten tamamlandı.'],
    ru: ['Шаг уже выполнен', 'Этот шаг уже был выполнен.'],
    kk: ['Қадам орындалған', 'Бұл қадам бұрын орындалған.'],
  },
  stepUnknown: {
    status: 400,
    Key: 'PrmFlwHshNotFound',
    tr: ['İşlem bulunamadı', 'Bu katılım adımı geçerli değil. Lütfen baştan başla.'],
    ru: ['Шаг не найден', 'Этот шаг участия недействителен. Начните заново.'],
    kk: ['Қадам табылмады', 'Бұл қатысу қадамы жарамсыз. Басынан бастаңыз.'],
  },
  badRequest: {
    status: 400,
    Key: 'PrmFlwInvalidRequest',
    tr: ['Eksik bilgi', 'Gönderilen bilgiler eksik ya da hatalı.'],
    ru: ['Неполные данные', 'Отправленные данные неполны или неверны.'],
    kk: ['Деректер толық емес', 'Жіберілген деректер толық емес немесе қате.'],
  },
  captcha: {
    status: 400,
    Key: 'Recaptcha_Validation_Failed',
    tr: ['Doğrulama başarısız', 'Güvenlik doğrulaması yapılamadı. Lütfen tekrar dene.'],
    ru: ['Проверка не пройдена', 'Не удалось пройти проверку безопасности. Попробуйте ещё раз.'],
    kk: ['Тексеру сәтсіз', 'Қауіпсіздік тексеруі өтпеді. Қайталап көріңіз.'],
  },
  participationLimit: {
    status: 400,
    Key: 'Qplm_Exception_ParticipationLimitExceeded',
    tr: ['Katılım hakkın doldu', 'Bu kampanyaya bugünlük katılım hakkını kullandın.'],
    ru: ['Лимит участия исчерпан', 'Вы уже использовали все попытки на сегодня.'],
    kk: ['Қатысу шегі бітті', 'Бүгінгі барлық мүмкіндікті пайдаландыңыз.'],
  },
  notWin: {
    status: 400,
    Key: 'Qplm_Exception_ChanceToWinFailed',
    tr: ['Bu sefer olmadı', 'Bu kez kazanamadın, bir dahaki sefere!'],
    ru: ['В этот раз не повезло', 'В этот раз выигрыша нет, попробуйте ещё!'],
    kk: ['Бұл жолы болмады', 'Бұл жолы ұтыс жоқ, тағы байқап көріңіз!'],
  },
  notEnoughPoints: {
    status: 403,
    Key: 'QPLM_InstantWin_403_1',
    tr: ['Yetersiz puan', 'Bu hediye için puanın yetmiyor.'],
    ru: ['Недостаточно баллов', 'Для этого подарка не хватает баллов.'],
    kk: ['Ұпай жеткіліксіз', 'Бұл сыйлыққа ұпайыңыз жетпейді.'],
  },
};

/** The refusals a scenario step may name as `refuse`. */
export const REFUSALS = ['participationLimit', 'notWin', 'notEnoughPoints'];

export const ERROR_KEYS = Object.fromEntries(Object.entries(ERRORS).map(([name, e]) => [name, e.Key]));

// ---- what each step's request must be ----

const text = (value) => typeof value === 'string' && value.trim() !== '';
const phone = (value, prefix = '') => typeof value === 'string' && new RegExp(`^${prefix}\\d{7,15}$`).test(value);

function receiptProblem({ body }) {
  for (const key of ['DeviceBrand', 'DeviceModel']) if (typeof body[key] !== 'string') return `${key} must be a text`;
  if (!['android', 'ios'].includes(body.DeviceOs)) return 'DeviceOs must be "android" or "ios"';
  if (!/^\d+x\d+$/.test(String(body.DeviceResolution ?? ''))) return 'DeviceResolution must read <width>x<height>';
  if (!Array.isArray(body.Images) || body.Images.length === 0) return 'Images must list the receipt pieces';
  const bad = body.Images.findIndex((image, i) => !text(image?.ImageData) || image.OrderNo !== i || image.FileExtension !== 'jpeg');
  if (bad !== -1) return `Images[${bad}] must hold ImageData, OrderNo ${bad} and FileExtension "jpeg"`;
  const notJpeg = body.Images.findIndex((image) => !isJpeg(Buffer.from(image.ImageData, 'base64')));
  return notJpeg === -1 ? null : `Images[${notJpeg}].ImageData must be a JPEG file as base64 text, without a data-address prefix`;
}

const isJpeg = (bytes) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** Width and height from a JPEG's frame header; null when the file has none. */
export function jpegSize(bytes) {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    at += 2 + length;
  }
  return null;
}

/** What the back end keeps of an accepted receipt: its pieces as received, for the inbox and the tests. */
function receiptRecord(body, promotionId, number, keepPicture) {
  const TraceId = `receipt-${randomBytes(8).toString('hex')}`;
  return {
    ReceiptId: 90000 + number,
    TraceId,
    PromotionId: promotionId,
    DeviceResolution: body.DeviceResolution,
    at: new Date().toISOString().slice(0, 19),
    pieces: body.Images.map((image) => {
      const bytes = Buffer.from(image.ImageData, 'base64');
      return { OrderNo: image.OrderNo, bytes: bytes.length, jpeg: isJpeg(bytes), size: jpegSize(bytes), file: keepPicture?.(TraceId, image.OrderNo, bytes) ?? null };
    }),
  };
}

/** The two bottle choices must be options of the customization answer: a category, then a text of it. */
function bottleProblem({ body }, customization) {
  const options = body.PromotionPrizeVoucherOptions;
  if (!Array.isArray(options) || options.length !== 2) return 'PromotionPrizeVoucherOptions must hold two choices';
  const [category, label] = options;
  if (category?.PromotionPrizeParameterId !== 1 || label?.PromotionPrizeParameterId !== 2) return 'the choices must name parameters 1 and 2';
  const [categories, labels] = customization.PromotionPrizeParameters;
  if (!categories.Options.some((o) => o.Id === category.PromotionPrizeParameterOptionId)) return 'the first choice is no category option';
  const chosen = labels.Options.find((o) => o.Id === label.PromotionPrizeParameterOptionId);
  if (chosen?.ParentOptionId !== category.PromotionPrizeParameterOptionId) return 'the second choice is no text of the chosen category';
  return null;
}

const postWith = (check) => ({ method: 'POST', check });
/** Each step's method and what its request must carry; a step not named here is a plain GET. */
const REQUESTS = {
  CommentEntryScreen: postWith(({ body }) => (typeof body.Comment === 'string' ? null : 'Comment must be a text')),
  ReceiptUpload: postWith(receiptProblem),
  HopiGetUser: postWith(({ body }) => (text(body.Token) ? null : 'Token must be the partner code')),
  SodexoCreateOrder: postWith(({ body }) => (phone(body.PhoneNumber) ? null : 'PhoneNumber must be digits')),
  NaysPost: postWith(({ body }) => (phone(body.PhoneNumber) ? null : 'PhoneNumber must be digits')),
  MoneyPayLoadBalance: postWith(({ body }) => (phone(body.PhoneNumber) ? null : 'PhoneNumber must be digits')),
  RglPayment: postWith(({ body }) => (phone(body.PhoneNumber, '7') ? null : 'PhoneNumber must be "7" and digits')),
  PegasusConfirmMembership: postWith(({ body }) =>
    text(body.Name) && text(body.Surname) && phone(body.PhoneNumber, '90') ? null : 'Name, Surname and PhoneNumber ("90" and digits) are needed',
  ),
  ShareATivraRedeem: postWith((request, localized) => bottleProblem(request, localized('flow-sharetivracustomization'))),
  Qorv: postWith(({ body }) => (body && typeof body === 'object' && !('_raw' in body) ? null : 'the body must be a JSON object')),
  DataHubAddDataPlan: { method: 'GET', check: ({ query }) => (phone(query.PhoneNumber) ? null : 'PhoneNumber must be digits, as a query value') },
};

function requestProblem(step, request, localized) {
  const { method = 'GET', check } = REQUESTS[step.code] ?? {};
  if (request.method !== method) return `${step.code} is sent with ${method}`;
  return check?.(request, localized) ?? null;
}

const header = (headers, name) => {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * The won prize as a wallet entry: the win answer's own texts (or those of the voucher
 * it paid out), and a pointer that goes on where the win modal's would.
 */
function walletEntry(answer, pointer, { claim, boughtWithPoints, claimedAt }) {
  const prize = answer.WinVoucherResult ? { ...answer, ...answer.WinVoucherResult } : answer;
  return {
    PromotionId: answer.PromotionId,
    PromotionSeoName: answer.PromotionSeoName,
    NextFlowHash: pointer?.[FLOW_HASH] ?? null,
    NextFlowUrl: pointer?.[FLOW_URL] ?? null,
    NextFlowCode: pointer?.[FLOW_CODE] ?? null,
    ImageUrl: prize.ImageUrl,
    Description: prize.ShortDescription,
    RemainingText: answer.RemainingText ?? '',
    ShortDescription: prize.ShortDescription,
    RedeemDescription: prize.RedeemDescription,
    VoucherStatus: 'Active',
    ClaimTimestamp: claimedAt,
    HyperlinkAddress: prize.HyperlinkAddress,
    HyperlinkText: prize.HyperlinkText,
    MapAvailable: prize.MapAvailable ?? false,
    PrizeId: prize.PrizeId,
    PrizeName: prize.PrizeName,
    CardColor: prize.PrizeCardColor ?? CARD_COLOR,
    PrizeType: prize.PrizeType,
    IsZuvoPointPrize: boughtWithPoints,
    IsLuckyDay: false,
    LuckyDayText: null,
    LuckyDayTextColor: null,
    LuckyDayBackgroundColor: null,
    IsSharable: prize.IsSharable,
    SharableUserType: prize.SharableUserType,
    UseMapButton: prize.MapAvailable ?? false,
    MapButtonText: prize.MapButtonText ?? null,
    // One entry per win, even of the same prize.
    QplmPrizeId: `${prize.QplmPrizeId ?? `qp-${prize.PrizeId}`}-${claim}`,
    PrizeLegalText: null,
    NextFlowConfigurations: null,
  };
}

// A scenario that needs a record a typed code does not hand over (a won prize, a
// promotion) is started by name only: its code, typed, is one the back end does not know.
const SCENARIO_BY_CODE = new Map(Object.entries(SCENARIOS).flatMap(([name, s]) => (s.code && !s.byNameOnly ? [[s.code, name]] : [])));

/**
 * `localized(base, headers)` reads a fixture in the request's language, `language(headers)`
 * names that language.
 */
export function createFlows({ localized, language, keepPicture }) {
  let users; // user id → { won, balance, claims }
  let hashes; // hash → { owner, scenario, index, url, reusable, used }
  let captchaTokens; // tokens already spent
  let joinedBalances; // balances written with the unit straight after the number ("1250Puan")
  const reset = () => {
    users = new Map();
    hashes = new Map();
    captchaTokens = new Set();
    joinedBalances = false;
  };
  reset();

  const stateOf = (user) => {
    if (!users.has(user)) users.set(user, { won: [], balance: { points: 0, caps: 0 }, claims: 0, receipts: [] });
    return users.get(user);
  };

  /** A fresh pointer to a step of a scenario; `owner` null lets any signed-in user send it. */
  const issue = (owner, scenario, index, reusable = false) => {
    const step = SCENARIOS[scenario].steps[index];
    const hash = randomBytes(12).toString('base64url');
    hashes.set(hash, { owner, scenario, index, url: stepUrl(step), reusable: reusable || Boolean(step.reusable), used: false });
    return { [FLOW_CODE]: step.code, [FLOW_HASH]: hash, [FLOW_URL]: stepUrl(step) };
  };
  const pointerAfter = (owner, scenario, index, reusable = false) =>
    index + 1 < SCENARIOS[scenario].steps.length ? issue(owner, scenario, index + 1, reusable) : null;

  const lookup = (hash, user) => {
    const entry = hashes.get(hash);
    if (entry) return entry.owner === null || entry.owner === user ? entry : undefined;
    const published = PUBLISHED_POINTERS[hash];
    return published && { owner: null, scenario: published, index: 0, url: stepUrl(SCENARIOS[published].steps[0]), reusable: true, used: false };
  };

  const errorAnswer = (name, headers, extra = {}) => {
    const { status, Key, ...texts } = ERRORS[name];
    const [Title, Message] = texts[language(headers)] ?? texts.tr;
    return { status, body: { Key, Title, Message, ...extra } };
  };

  /** The step a hash names, or the refusal of a hash that names none (or another step). */
  const stepFor = (hash, path, user, headers) => {
    const entry = hash ? lookup(hash, user) : undefined;
    if (!entry || entry.url !== path) {
      return { refusal: errorAnswer('stepUnknown', headers, { Detail: hash ? `the hash names no step at ${path}` : 'the request carries no X-Next-Flow-Hash' }) };
    }
    if (entry.used) return { refusal: errorAnswer('stepUsed', headers) };
    return { entry };
  };

  const pointList = (headers, balance) =>
    localized('consumers-point-v2', headers).map((currency) => {
      const kind = Object.keys(CURRENCY_IDS).find((k) => CURRENCY_IDS[k].includes(currency.QplmCurrencyId));
      return kind ? { ...currency, Point: currency.Point + balance[kind] } : currency;
    });
  const pointBalance = (headers, balance) => pointList(headers, balance).find((c) => CURRENCY_IDS.points.includes(c.QplmCurrencyId))?.Point ?? 0;

  function playStep({ method, path, query, body, headers, user }) {
    const { entry, refusal } = stepFor(header(headers, 'x-next-flow-hash'), path, user, headers);
    if (refusal) return refusal;
    const step = SCENARIOS[entry.scenario].steps[entry.index];
    const problem = requestProblem(step, { method, body, query }, (base) => localized(base, headers));
    if (problem) return errorAnswer('badRequest', headers, { Detail: problem });
    if (step.captcha) {
      const token = header(headers, 'x-recaptcha-token');
      if (typeof token !== 'string' || !token.startsWith(`local.${step.captcha}.`) || captchaTokens.has(token)) return errorAnswer('captcha', headers);
      captchaTokens.add(token);
    }
    if (step.refuse) {
      const gameWins = step.gameWins ? { ResultData: { GameWins: localized(step.gameWins, headers).GameWins } } : {};
      return errorAnswer(step.refuse, headers, gameWins);
    }
    const state = stateOf(user);
    const points = step.price === undefined ? (step.points ?? 0) : -priceOf(step.price, headers);
    if (pointBalance(headers, state.balance) + points < 0) return errorAnswer('notEnoughPoints', headers);

    // A hash is used up only by an answer that did the step; a refused request may be sent again.
    if (!entry.reusable) entry.used = true;
    state.balance.points += points;
    state.balance.caps += step.caps ?? 0;
    const answer = localized(step.answer, headers);
    if (step.code === 'ReceiptUpload') state.receipts.unshift(receiptRecord(body, SCENARIOS[entry.scenario].promotion, state.receipts.length + 1, keepPicture));
    if (step.caps && answer?.WinCurrencyResult?.CurrencyType === 'Cap' && answer.WinCurrencyResult.CollectionCompleted !== true) {
      answer.WinCurrencyResult = capWin(answer.WinCurrencyResult, capCollection(user, headers), language(headers));
      answer.CollectedAmount = answer.WinCurrencyResult.CollectedAmount;
    }
    const reportsBalance = step.code === 'RedeemPrize' || (POINT_TYPES.includes(answer?.Type) && typeof answer.CollectedAmount === 'number');
    if (reportsBalance) answer.CollectedAmount = pointBalance(headers, state.balance);
    if (step.prize) {
      state.claims += 1;
      const pointer = pointerAfter(user, entry.scenario, entry.index, true);
      // Kept by the answer's name, not its texts: the wallet writes a won prize in the
      // language it is asked in, as the real back end does, not in the one it was won in.
      state.won.unshift({ answer: step.answer, pointer, claim: state.claims, boughtWithPoints: points < 0, claimedAt: Math.floor(Date.now() / 1000) });
    }
    const next = pointerAfter(user, entry.scenario, entry.index) ?? {};
    return { status: 200, body: answer, headers: { ...next, ...step.headers } };
  }

  /** The code check: a hash, when sent, must name a code-entry step; the code names the scenario. */
  function checkCode({ body, headers, user }) {
    const hash = header(headers, 'x-next-flow-hash');
    let entry;
    if (hash) {
      const found = stepFor(hash, 'pincodes/check', user, headers);
      if (found.refusal) return found.refusal;
      entry = found.entry;
    }
    const code = typeof body?.Pincode === 'string' ? body.Pincode : '';
    if (REDEEMED_CODES.includes(code)) return errorAnswer('alreadyRedeemed', headers);
    const name = SCENARIO_BY_CODE.get(code);
    if (!name) return errorAnswer('unknownCode', headers);
    if (entry && !entry.reusable) entry.used = true;
    return { status: 200, body: localized(SCENARIOS[name].check ?? 'pincodes-check-plain', headers), headers: issue(user, name, 0) };
  }

  // A gift-pool prize's price in points, as the prize list of the request's market names it.
  const priceOf = (prizeId, headers) =>
    localized('flows-listprizes-v2', headers).Prizes.find((p) => p.Id === prizeId)?.Amounts.find((a) => a.CurrencyId === POINT_LIST_CURRENCY)?.Amount ?? 0;

  const writtenAmount = (text) => /^([\d .\u00a0]*\d)\s+(.*)$/.exec(text ?? '');

  /*
   * The cap collection: the caps the market's wallet starts with plus those the user
   * entered. A collection holds its goal at most: a full one stays full, and the next
   * cap starts a new collection at one.
   */
  const capCollection = (user, headers) => {
    const cap = localized('consumers-wallet-currency', headers).find((c) => CURRENCY_IDS.caps.includes(c.QplmCurrencyId));
    const written = writtenAmount(cap?.CollectedAmount);
    if (!cap || !written) return null;
    const goal = cap.CollectionTotalAmount;
    const caps = Number(written[1].replace(/\D/g, '')) + stateOf(user).balance.caps;
    return { goal, collected: caps > goal && goal > 0 ? ((caps - 1) % goal) + 1 : caps };
  };

  /** A cap's win as the collection stands once the cap is in: its count, and texts that say it. */
  const capWin = (win, collection, lang) => {
    if (!collection) return win;
    const texts = CAP_TEXTS[lang] ?? CAP_TEXTS.tr;
    const { collected, goal } = collection;
    const left = Math.max(goal - collected, 0);
    return { ...win, CollectedAmount: collected, TotalAmount: goal, WinTitle: texts.title(collected, goal), WinDescription: left > 0 ? texts.more(left) : texts.full };
  };

  /** The wallet's currencies with this user's balances written into their texts, as the back end words them. */
  const walletCurrencies = (user, headers) => {
    const { balance } = stateOf(user);
    const separator = language(headers) === 'tr' ? '.' : ' ';
    return localized('consumers-wallet-currency', headers).map((currency) => {
      const kind = Object.keys(CURRENCY_IDS).find((k) => CURRENCY_IDS[k].includes(currency.QplmCurrencyId));
      const written = writtenAmount(currency.CollectedAmount);
      if (!kind || currency.HasMultiCurrency || !written) return currency;
      const amount = kind === 'points' ? pointBalance(headers, balance) : capCollection(user, headers).collected;
      return { ...currency, CollectedAmount: joinedBalances ? `${amount}${written[2]}` : `${grouped(amount, separator)} ${written[2]}` };
    });
  };

  /** A promotion's cap collection as its detail shows it: this user's collection of the market. */
  const capCollectionDetail = (user, headers) => {
    const answer = localized('consumers-capcollectiondetail', headers);
    const collection = capCollection(user, headers);
    return collection ? { ...answer, CollectedAmount: collection.collected, TotalAmount: collection.goal } : answer;
  };

  /** The detail's currency card: this user's point balance, named as the market names its points. */
  const promotionCurrency = (user, headers) => ({ ...localized('consumers-wallet-promotioncurrency', headers), Amount: pointBalance(headers, stateOf(user).balance) });

  /** The prize list of a promotion, priced against this user's point balance. */
  const prizeList = (user, headers) => {
    const answer = localized('flows-listprizes-v2', headers);
    const points = pointBalance(headers, stateOf(user).balance);
    return { ...answer, Currencies: answer.Currencies.map((c) => (c.Id === POINT_LIST_CURRENCY ? { ...c, Amount: points } : c)) };
  };

  const walletPrizes = (user, headers, query = {}) => {
    const won = stateOf(user).won.map((win) => walletEntry(win.prizeIn ? win.prizeIn(headers) : localized(win.answer, headers), win.pointer, win));
    const all = [...won, ...localized('consumers-wallet-prizes', headers)];
    return query.PrizeId === undefined ? all : all.filter((p) => String(p.PrizeId) === String(query.PrizeId));
  };

  return {
    reset,
    /**
     * The code check, the wallet and the balances, and every step of a flow (any path
     * under flows/): each a signed-in user's own.
     */
    get routes() {
      const handle = (request) => this.handle(request);
      const wallet = ['consumers/wallet/prizes', 'consumers/point/v2', 'consumers/wallet/currency', 'consumers/capcollectiondetail', 'consumers/wallet/promotioncurrency', 'flows/listprizes/v2'];
      return [route('POST', 'pincodes/check', true, handle), ...wallet.map((path) => route('GET', path, true, handle)), route('*', 'flows/*', true, handle)];
    },
    /** Answers a request of a signed-in user. */
    handle({ method, path, query, body, headers, user }) {
      if (path === 'pincodes/check') return checkCode({ body, headers, user });
      if (path === 'consumers/wallet/prizes') return { status: 200, body: walletPrizes(user, headers, query) };
      if (path === 'consumers/point/v2') return { status: 200, body: pointList(headers, stateOf(user).balance) };
      if (path === 'consumers/wallet/currency') return { status: 200, body: walletCurrencies(user, headers) };
      if (path === 'consumers/capcollectiondetail') return { status: 200, body: capCollectionDetail(user, headers) };
      if (path === 'consumers/wallet/promotioncurrency') return { status: 200, body: promotionCurrency(user, headers) };
      if (method === 'GET' && path === 'flows/listprizes/v2') return { status: 200, body: prizeList(user, headers) };
      return playStep({ method, path, query, body, headers, user });
    },
    /** The first step of a promotion's flow, as its detail's headers name it. */
    promotionPointer: (promotion, user) => issue(user ?? null, PROMOTION_ENTRIES[promotion?.Type] ?? 'code-entry', 0),
    /** The first pointer of a named scenario, usable by any signed-in user; null for an unknown name. */
    start(name) {
      const scenario = Object.prototype.hasOwnProperty.call(SCENARIOS, name) ? SCENARIOS[name] : undefined;
      if (!scenario) return null;
      const promotion = localized('promotions-list', {}).find((p) => p.Id === scenario.promotion) ?? null;
      // The settings a code check would hand the first step, for a test that starts the flow itself.
      const configurations = scenario.check ? (localized(scenario.check, {}).NextFlowConfigurations ?? null) : null;
      return { pointer: issue(null, name, 0), promotion, code: scenario.code ?? null, configurations };
    },
    /**
     * A prize won outside a flow (a daily-visit box) into the user's wallet; its entry
     * opens the named scenario, as often as wanted.
     */
    keepPrize(user, prizeIn, scenario) {
      const state = stateOf(user);
      state.claims += 1;
      // `prizeIn(headers)` writes the prize in the language the wallet is asked in.
      state.won.unshift({ prizeIn, pointer: issue(user, scenario, 0, true), claim: state.claims, boughtWithPoints: false, claimedAt: Math.floor(Date.now() / 1000) });
    },
    /** Points won outside a flow (a survey); answers the new balance. */
    addPoints(user, points, headers = {}) {
      const { balance } = stateOf(user);
      balance.points += points;
      return pointBalance(headers, balance);
    },
    /** How the wallet writes balances until the next reset: "joined" ("1250Puan") or "grouped" ("1.250 Puan"). */
    writeBalances(style) {
      joinedBalances = style === 'joined';
    },
    /** The receipts a user uploaded, newest first. */
    receiptsOf: (user) => stateOf(user).receipts,
    /** What the wallet and the point balances answer for a user, in the language of `headers`. */
    accountOf: (user, headers = {}) => ({ prizes: walletPrizes(user, headers), points: pointList(headers, stateOf(user).balance), currencies: walletCurrencies(user, headers) }),
  };
}

/** The scenario table in short, for the test controls and the README. */
export const scenarioSummary = () =>
  Object.entries(SCENARIOS).map(([name, s]) => ({ name, code: s.code ?? null, promotion: s.promotion, leads: s.leads, steps: s.steps.map((step) => step.code) }));

/** The participations' test controls. */
export const flowControls = (flows) => [
  control('GET', 'scenario', '?name=…: starts a scenario of the table: { pointer, promotion, code, configurations }', ({ query }) => {
    const started = flows.start(query.name);
    return started ?? reply(404, { error: `no scenario named "${query.name ?? ''}"` });
  }),
  control('GET', 'scenarios', 'the scenario table in short, with the codes already redeemed', () => ({ scenarios: scenarioSummary(), redeemedCodes: REDEEMED_CODES })),
  control('GET', 'account', '?user=…&language=…&country=…: what the user\'s wallet and balances answer', ({ query }) => {
    const headers = { 'x-language-id': query.language ?? '', 'x-country-id': query.country ?? '' };
    return flows.accountOf(query.user ?? 'demo-user-1', headers);
  }),
  control('POST', 'balance-writing', '?style=joined|grouped: how the wallet writes balances ("1250Puan" or "1.250 Puan") until the next reset', ({ query }) => {
    if (!['joined', 'grouped'].includes(query.style)) return reply(400, { error: 'style one of joined, grouped' });
    flows.writeBalances(query.style);
    return { ok: true };
  }),
  control('GET', 'receipts', '?user=…: the receipts the user uploaded, with their pieces', ({ query }) => ({ receipts: flows.receiptsOf(query.user ?? 'demo-user-1') })),
];
