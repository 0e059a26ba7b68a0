#!/usr/bin/env node
// Walks the scenarios of participations.mjs as the app would: the code check (or the
// scenario's first pointer), then each step with the request the app sends there, until
// an answer names no further step. Tests use it; run directly it prints, as JSON, every
// answer of every scenario in each of the demo's languages, the accounts after, and the
// table itself.
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { createControls } from './controls.mjs';
import { controlTable } from './router.mjs';
import { FLOW_CODE, FLOW_HASH, FLOW_URL } from './flows.mjs';
import { SCENARIOS } from './participations.mjs';
import { createTokens } from './tokens.mjs';

const PHONE = '5321234567';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA';

/** What the app sends at each step whose request is not a plain GET (its screens' hand-backs). */
export const SAMPLE_REQUESTS = {
  CommentEntryScreen: { method: 'POST', body: { Comment: 'Kampanya çok güzel!' } },
  ReceiptUpload: {
    method: 'POST',
    body: {
      DeviceBrand: 'Google',
      DeviceModel: 'Pixel 8',
      DeviceOs: 'android',
      DeviceResolution: '1080x2280',
      Images: [0, 1].map((OrderNo) => ({ ImageData: JPEG, OrderNo, FileExtension: 'jpeg' })),
    },
  },
  HopiGetUser: { method: 'POST', body: { Token: 'HOPI7F3K2' } },
  SodexoCreateOrder: { method: 'POST', body: { PhoneNumber: PHONE } },
  NaysPost: { method: 'POST', body: { PhoneNumber: PHONE } },
  MoneyPayLoadBalance: { method: 'POST', body: { PhoneNumber: PHONE } },
  RglPayment: { method: 'POST', body: { PhoneNumber: `7${PHONE}` } },
  PegasusConfirmMembership: { method: 'POST', body: { Name: 'Deniz', Surname: 'Yılmaz', PhoneNumber: `90${PHONE}` } },
  ShareATivraRedeem: {
    method: 'POST',
    body: {
      PromotionPrizeVoucherOptions: [
        { PromotionPrizeParameterId: 1, PromotionPrizeParameterOptionId: 11 },
        { PromotionPrizeParameterId: 2, PromotionPrizeParameterOptionId: 21 },
      ],
    },
  },
  Qorv: { method: 'POST', body: { eventName: 'zvzvSecureRequest', body: { action: 'score' }, params: { level: 3 } } },
  DataHubAddDataPlan: { method: 'GET', query: { PhoneNumber: PHONE } },
};

// The code the walk enters where a step asks for one (code entry opened by a step, a
// scanned QR code); the walk goes on with that code's scenario.
export const ENTERED_CODE = 'INDIRIM20';
const CAPTCHA_ACTIONS = { InstantWin: 'instantWin', RedeemPrize: 'redeemPrize' };

let tokenCount = 0;

/**
 * Every answer of one scenario, in order, each as { request, status, body, headers }:
 * first the code check (for a scenario with a code), then its steps.
 */
export async function walkScenario(api, token, name, languageHeaders = {}) {
  const scenario = SCENARIOS[name];
  const headersFor = (more) => ({ ...languageHeaders, 'x-api-key': token, ...more });
  const answers = [];
  const check = async (Pincode, hash) => {
    const answer = await api.handle({ method: 'POST', path: 'pincodes/check', query: {}, body: { Pincode }, headers: headersFor(hash ? { 'x-next-flow-hash': hash } : {}) });
    answers.push({ request: 'pincodes/check', ...answer });
    return answer.status === 200 ? answer.headers : null;
  };
  // A scenario started by name only is walked from its first pointer: its code, typed, is refused.
  let pointer = scenario.code && !scenario.byNameOnly ? await check(scenario.code) : api.flows.start(name).pointer;
  // The gift pool opens as a screen, without a request of its own.
  while (pointer?.[FLOW_CODE] && pointer[FLOW_CODE] !== 'ListPrizes') {
    const code = pointer[FLOW_CODE];
    if (code === 'PincodeCheck') {
      pointer = await check(ENTERED_CODE, pointer[FLOW_HASH]);
      continue;
    }
    const { method = 'GET', body = {}, query = {} } = SAMPLE_REQUESTS[code] ?? {};
    tokenCount += 1;
    const captcha = CAPTCHA_ACTIONS[code] ? { 'x-recaptcha-token': `local.${CAPTCHA_ACTIONS[code]}.walk.${tokenCount}` } : {};
    const answer = await api.handle({ method, path: pointer[FLOW_URL], query, body, headers: headersFor({ 'x-next-flow-hash': pointer[FLOW_HASH], ...captcha }) });
    answers.push({ request: code, ...answer });
    if (answer.status !== 200) break;
    pointer = answer.headers;
  }
  return answers;
}

/**
 * A back end of its own, without a server: the API, its controls (`control(method,
 * name, { query, body })` answers { status, body } as /__control/ would) and a
 * signed-in user.
 */
export function standalone() {
  const controls = createControls();
  const tokens = createTokens();
  const api = createApi({ controls, tokens });
  const table = controlTable([...controls.controls, ...api.controls]);
  const control = (method, name, { query = {}, body = {} } = {}) => table.answer(method, name, { query, body });
  return { api, controls, control, signIn: (uuid) => api.signIn(uuid) };
}

export const LANGUAGES = { tr: { 'x-language-id': 'tr', 'x-country-id': 'tr' }, ru: { 'x-language-id': 'ru', 'x-country-id': 'kz' }, kk: { 'x-language-id': 'kk', 'x-country-id': 'kz' } };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { api, signIn } = standalone();
  const answers = [];
  const accounts = {};
  for (const [language, headers] of Object.entries(LANGUAGES)) {
    const user = signIn(`walker-${language}`);
    for (const name of Object.keys(SCENARIOS)) {
      for (const answer of await walkScenario(api, user.token, name, headers)) answers.push({ scenario: name, language, request: answer.request, status: answer.status, body: answer.body });
    }
    accounts[language] = api.flows.accountOf(user.uuid, headers);
  }
  process.stdout.write(JSON.stringify({ scenarios: SCENARIOS, answers, accounts }));
}
