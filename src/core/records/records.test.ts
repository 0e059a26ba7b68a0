/*
 * Checks which answers the record schemas accept and which they reject. Most blocks are tables of
 * cases: a body is built from a fixture with a small change, or given directly, then passed
 * through `checkRecord`, and only its `ok` flag is compared with the expected outcome. Together
 * the rows fix the difference between a member that may be null, one that may be absent and one
 * that must hold a value. The alias block instead runs two schemas over many generated bodies and
 * compares their verdicts, and the last block ties the configuration schema to the initial state
 * of its store slice.
 */
import type { z } from 'zod/mini';
import { configInitialState } from '@/core/store/configSlice';
import { checkRecord } from './check';
import { fixture, type LooseJson } from '../../../test/fixtureFiles';
import {
  addBonusResponseSchema,
  addDataPlanResponseSchema,
  autoRedeemCnGResponseSchema,
  commentEntryScreenResponseSchema,
  defaultResponseSchema,
  getCodeResponseSchema,
  getQRDetailResponseSchema,
  instantWinResponseSchema,
  mobileFonCheckResponseSchema,
  shakeAndWinResponseSchema,
  shareATivraCustomizationResponseSchema,
  sodexoCreateOrderResponseSchema,
} from './flowResults';
import {
  consumersActionGetResponseSchema,
  consumersActionPostResponseSchema,
  floatingButtonSchema,
  gameLevelsResponseSchema,
  gameMissionResponseSchema,
} from './games';
import {
  consumerInformationModalsResponseSchema,
  pageDetailResponseSchema,
  pageDetailSchema,
  pageSectionsResponseSchema,
  promotionContentsResponseSchema,
  storeResponseSchema,
} from './pages';
import {
  flowHashResponseSchema,
  promotionDetailResponseSchema,
  promotionDetailSchema,
  promotionPopupResponseSchema,
  promotionResponseSchema,
} from './promotions';
import {
  authenticateGoogleSchema,
  configSchema,
  feedbackResponseSchema,
  mobileStartScreenResponseSchema,
  staticTextResponseSchema,
  unreadCountResponseSchema,
} from './startup';
import {
  messageResponseSchema,
  surveyListGroupResponseSchema,
  surveyListResponseSchema,
  surveyPostResponseSchema,
  surveyResponseSchema,
} from './surveys';
import { listPrizesResponseSchema, walletCurrenciesResponseSchema, walletPrizesResponseSchema } from './wallet';

/**
 * The body is a function so that the fixture is read and changed when the test runs, not while the
 * table is being built. With `passes` false, the test succeeds when the schema rejects the body.
 */
type Case = [rule: string, schema: z.ZodMiniType, body: () => unknown, passes: boolean];

/** A fixture, changed by `change`, read fresh for every case. */
function from(file: string, change: (body: LooseJson) => void = () => undefined): () => unknown {
  // Nothing is read until the returned function is called, so a row only describes its body. Two
  // rows naming the same file do not see each other's changes.
  return () => {
    const body = fixture(file);
    // The return value of `change` is ignored, which is why rows can use a bare assignment or
    // `delete` as an arrow body. A change has to mutate the body it is given; returning a new
    // object would have no effect.
    change(body);
    return body;
  };
}
/**
 * For answers that are not a changed fixture, such as a bare text, a number or an empty list.
 * `value(undefined)` represents an answer with no body at all.
 */
const value = (answer: unknown) => () => answer;

/**
 * Registers one test per row, so it has to be called directly inside a `describe` callback and not
 * from within a running test.
 */
function expectCases(cases: Case[]) {
  it.each(cases)('%s', (_rule, schema, body, passes) => {
    // Only the verdict is compared, not the reason for it. A row expecting false therefore says
    // something about its rule only if the fixture passes unchanged and the change touches just
    // the member in question.
    expect(checkRecord(schema, body()).ok).toBe(passes);
  });
}

// Values are not converted: the text "1600" is no number and the text "true" is no switch. Null
// and absent are also kept apart, so a static text may have a null `Value`, yet deleting its
// `Parameters` fails even though that member may be null.
describe('start-up records', () => {
  expectCases([
    ['a configuration with its survey moments null passes', configSchema, from('clients-configurations.json', (b) => (b.ActiveSurveyEventTypes = null)), true],
    ['a configuration without ActiveMainGameId fails', configSchema, from('clients-configurations.json', (b) => delete b.ActiveMainGameId), false],
    ['a switch sent as the text "true" fails', configSchema, from('clients-configurations.json', (b) => (b.ActivateZuvoPointUsage = 'true')), false],
    ['a number sent as text fails', configSchema, from('clients-configurations.json', (b) => (b.IosReceiptMaxWidth = '1600')), false],
    ['a static text whose Value is null passes', staticTextResponseSchema, from('countries-statictexts.json', (b) => (b[0].Value = null)), true],
    ['a static text without Parameters fails', staticTextResponseSchema, from('countries-statictexts.json', (b) => delete b[0].Parameters), false],
    ['an empty start-screen list passes', mobileStartScreenResponseSchema, value([]), true],
    ['an empty help-form answer passes', feedbackResponseSchema, value(undefined), true],
    ['an empty text help-form answer passes', feedbackResponseSchema, value(''), true],
    ['a help-form answer that is an object fails', feedbackResponseSchema, value({}), false],
    ['the unread count sent as text fails', unreadCountResponseSchema, value('3'), false],
    ['a social sign-in answer may be anything', authenticateGoogleSchema, value(undefined), true],
  ]);
});

// The same member can be stricter in one record than in another: a null `Type` passes on a list
// card but fails on a detail. An empty `PromotionTags` list passes while a missing one fails, so
// "no tags" has to be sent as `[]`. A single bad card, here the fifth, rejects the whole list.
describe('promotion records', () => {
  expectCases([
    ['a card redirect "Page" fails the whole list', promotionResponseSchema, from('promotions-list.json', (b) => (b[4].ExternalRedirectType = 'Page')), false],
    ['a card without a participation type passes', promotionResponseSchema, from('promotions-list.json', (b) => (b[0].Type = null)), true],
    ['a detail without a participation type fails', promotionDetailResponseSchema, from('promotions.json', (b) => (b.Type = null)), false],
    ['a detail without PromotionTags fails', promotionDetailResponseSchema, from('promotions.json', (b) => delete b.PromotionTags), false],
    ['a detail with no PromotionTags passes', promotionDetailResponseSchema, from('promotions.json', (b) => (b.PromotionTags = [])), true],
    [
      'a detail without the gift-pool and outside-campaign switches passes',
      promotionDetailResponseSchema,
      from('promotions.json', (b) => {
        // Both switches are removed in one case, so it keeps passing only while both may be
        // absent; making either of them required would break it.
        delete b.IsEnabledGiftPoolButton;
        delete b.IsExternalCampaign;
      }),
      true,
    ],
    ['a detail without IsConsentable fails', promotionDetailResponseSchema, from('promotions.json', (b) => delete b.IsConsentable), false],
    ['a detail item of an unknown web-page kind fails', promotionDetailResponseSchema, from('promotions.json', (b) => (b.PromotionDetailItemAreas[2].PromotionDetailItems[1].ExternalType = 'Popup')), false],
    ['a popup answer of "" passes', promotionPopupResponseSchema, value(''), true],
    ['a popup record without its type fails', promotionPopupResponseSchema, value({ DocumentUrl: '/v.mp4' }), false],
    [
      'a flow start without any step passes',
      flowHashResponseSchema,
      from('promotions-getflowhash.json', (b) => Object.assign(b, { NextFlowCode: null, NextFlowHash: null, NextFlowUrl: null })),
      true,
    ],
  ]);
});

// `CollectedAmount` of a currency is a text, so the number 1250 fails there, while the computed
// `Amount` takes 1250 as a number. The last two rows remove the same member from two kinds of
// prize: the gift pool tolerates its absence, the wallet does not.
describe('wallet and gift-pool records', () => {
  expectCases([
    ['a balance text sent as a number fails the currency list', walletCurrenciesResponseSchema, from('consumers-wallet-currency.json', (b) => (b[0].CollectedAmount = 1250)), false],
    ['a wallet currency with its computed members passes', walletCurrenciesResponseSchema, from('consumers-wallet-currency.json', (b) => Object.assign(b[0], { Amount: 1250, CurrencyText: 'Puan' })), true],
    ['a gift-pool prize without step settings passes', listPrizesResponseSchema, from('flows-listprizes-v2.json', (b) => delete b.Prizes[0].NextFlowConfigurations), true],
    ['a wallet prize without step settings fails', walletPrizesResponseSchema, from('consumers-wallet-prizes.json', (b) => delete b[0].NextFlowConfigurations), false],
  ]);
});

// A section may have no kind, but its items must be a list, so null is refused there. The store
// case changes only the third store, and that one text latitude is enough to reject the whole
// answer.
describe('page, content and store records', () => {
  expectCases([
    ['a section of no kind passes', pageSectionsResponseSchema, from('pages-listsections-homepage.json', (b) => (b[0].Type = null)), true],
    ['a section without items fails', pageSectionsResponseSchema, from('pages-listsections-homepage.json', (b) => (b[0].SectionItems = null)), false],
    ['a global modal without a modal id passes', consumerInformationModalsResponseSchema, from('consumerinformationmodals-list.json', (b) => (b[0].InformationModalId = null)), true],
    ['a content page without Areas fails', promotionContentsResponseSchema, from('promotions-contents.json', (b) => delete b.Areas), false],
    ['a store whose latitude is text fails the whole list', storeResponseSchema, from('stores-listbycityandcounty.json', (b) => (b[2].Latitude = '41.0438')), false],
  ]);
});

// These rows separate three forms of "missing". `WinCurrency` may be absent but not null, `Survey`
// may be null inside a `SurveyHubResult` that must exist, and `PreviousHasAnswered` may be absent
// from a plain list item but not from a group survey.
describe('survey, inbox and receipt records', () => {
  // The spread in this table adds three rows, answering a question with a number, a text and a
  // list of ids. The `Case` return type there keeps each row a tuple instead of a loose array.
  expectCases([
    ['a survey without SurveyHubResult fails', surveyResponseSchema, from('survey.json', (b) => delete b.SurveyHubResult), false],
    ['a survey whose Survey is null passes', surveyResponseSchema, from('survey.json', (b) => (b.SurveyHubResult.Survey = null)), true],
    ['a question without a check-box rule passes', surveyResponseSchema, from('survey.json', (b) => (b.SurveyHubResult.Survey.Questions[4].CheckBoxTypeRule = null)), true],
    ['a question whose Options is null fails', surveyResponseSchema, from('survey.json', (b) => (b.SurveyHubResult.Survey.Questions[0].Options = null)), false],
    ...[7018, 'Harika', [7051, 7052]].map(
      (answer): Case => [`a question answered with ${JSON.stringify(answer)} passes`, surveyResponseSchema, from('survey.json', (b) => (b.SurveyHubResult.Survey.Questions[0].answer = answer)), true],
    ),
    ['a survey answer without WinCurrency passes', surveyPostResponseSchema, from('survey-post.json', (b) => delete b.WinCurrency), true],
    ['a survey answer whose WinCurrency is null fails', surveyPostResponseSchema, from('survey-post.json', (b) => (b.WinCurrency = null)), false],
    ['a survey list item without PreviousHasAnswered passes', surveyListResponseSchema, from('survey-list.json', (b) => delete b[2].PreviousHasAnswered), true],
    ['a group survey without PreviousHasAnswered fails', surveyListGroupResponseSchema, from('survey-list-groupsurveys.json', (b) => delete b[1].PreviousHasAnswered), false],
    ['a message with a numeric ContentType passes', messageResponseSchema, from('messages-list.json', (b) => (b.Result[0].ContentType = 5)), true],
    ['an inbox page without TotalCount fails', messageResponseSchema, from('messages-list.json', (b) => delete b.TotalCount), false],
  ]);
});

// `GameWins` may be absent or null, but once there its entries are checked, and one entry with an
// unknown `ResultType` fails the whole step. Some answers are not records: a voucher code is a
// bare text that may be empty, and a shake answer passes with no body yet fails with even an empty
// object.
describe('flow-step results and game results', () => {
  expectCases([
    ['a game result of an unknown kind fails the step', instantWinResponseSchema, from('flow-instantwin.json', (b) => (b.GameWins[0].ResultType = 'Lottery')), false],
    ['a result without GameWins passes', instantWinResponseSchema, from('flow-instantwin.json', (b) => delete b.GameWins), true],
    ['a result whose GameWins is null passes', instantWinResponseSchema, from('flow-instantwin.json', (b) => (b.GameWins = null)), true],
    ['a game result without CompletedCount fails', defaultResponseSchema, from('flow-default.json', (b) => delete b.GameWins[0].CompletedCount), false],
    ['an instant win without step settings passes', instantWinResponseSchema, from('flow-instantwin.json', (b) => delete b.NextFlowConfigurations), true],
    ['an automatic redeem without step settings fails', autoRedeemCnGResponseSchema, from('flow-autoredeemcng.json', (b) => delete b.NextFlowConfigurations), false],
    ['a voucher code sent as a number fails', getCodeResponseSchema, value(20250611), false],
    ['an empty voucher code passes', getCodeResponseSchema, value(''), true],
    ['a QR card without its first button type fails', getQRDetailResponseSchema, from('flow-getqrdetail.json', (b) => delete b.PromotionPrizeInformation.FirstButtonType), false],
    ['a QR card without its second button type passes', getQRDetailResponseSchema, from('flow-getqrdetail.json', (b) => delete b.PromotionPrizeInformation.SecondButtonType), true],
    ['a bottle without parameters passes', shareATivraCustomizationResponseSchema, from('flow-sharetivracustomization.json', (b) => (b.PromotionPrizeParameters = [])), true],
    ['a shake answer without a body passes', shakeAndWinResponseSchema, value(undefined), true],
    ['a shake answer with a body fails', shakeAndWinResponseSchema, value({}), false],
  ]);
});

// A levels answer may be a plain text in place of the record, but when it is a record its members
// are still checked. In the generated mission rows `undefined` means the member is deleted, while
// 7 and null are assigned. Game 0 passes, so zero does not count as a missing id.
describe('game, mission and invitation records', () => {
  expectCases([
    ['a levels answer that is any text passes', gameLevelsResponseSchema, value('No active game'), true],
    ['a levels record without GameEndDate fails', gameLevelsResponseSchema, from('consumers-game-levels.json', (b) => delete b.GameEndDate), false],
    ...[7, null, undefined].map(
      (redirect): Case => [
        `a mission whose RedirectType is ${String(redirect)} passes`,
        gameMissionResponseSchema,
        from('consumers-game-missions.json', (b) => (redirect === undefined ? delete b[0].RedirectType : (b[0].RedirectType = redirect))),
        true,
      ],
    ),
    ['a mission without VideoUrl fails', gameMissionResponseSchema, from('consumers-game-missions.json', (b) => delete b[0].VideoUrl), false],
    ['a ladder of another type passes', consumersActionGetResponseSchema, from('consumers-action.json', (b) => (b.Type = 'Streak')), true],
    ['an action answer without an engine result passes', consumersActionPostResponseSchema, from('consumers-actions.json', (b) => (b.QplmGeneralResult = null)), true],
    ['a daily-visit box without an icon passes', gameMissionResponseSchema, from('consumers-game-missions-dailyvisiting.json', (b) => delete b[0].IconUrl), true],
    ['a floating button for game 0 passes', floatingButtonSchema, value({ GameId: 0 }), true],
  ]);
});

// An alias is a separate schema object that has to give the same verdicts as the record it stands
// for. A rule changed on one side only should show up here.
describe('aliases', () => {
  // Written as an object so that `Object.entries` supplies each alias together with its name,
  // which becomes the test title. All of these are compared with `defaultResponseSchema`.
  const defaultAliases = {
    addBonusResponseSchema,
    addDataPlanResponseSchema,
    commentEntryScreenResponseSchema,
    mobileFonCheckResponseSchema,
    sodexoCreateOrderResponseSchema,
  };
  // Each row holds the title, the alias, its target and the fixture whose members are varied. A
  // new alias of the default record needs only an entry in `defaultAliases`.
  const pairs: [string, z.ZodMiniType, z.ZodMiniType, string][] = [
    ['promotionDetailResponseSchema', promotionDetailResponseSchema, promotionDetailSchema, 'promotions.json'],
    ['pageDetailResponseSchema', pageDetailResponseSchema, pageDetailSchema, 'pages.json'],
    ...Object.entries(defaultAliases).map(([name, alias]): [string, z.ZodMiniType, z.ZodMiniType, string] => [name, alias, defaultResponseSchema, 'flow-default.json']),
  ];

  /** The fixture, and copies with each top-level member removed, nulled or given another type. */
  function variants(file: string): unknown[] {
    // Supplies the member names and also serves as the unchanged first variant, so it must not be
    // modified below.
    const base = fixture<Record<string, unknown>>(file);
    // Besides the fixture itself, four bodies of the wrong overall shape: an empty object, a list,
    // a text and null.
    const out: unknown[] = [base, {}, [], 'text', null];
    for (const key of Object.keys(base)) {
      // Seven changes per member, so a fixture with 10 top-level members gives 5 + 10 × 7 = 75
      // bodies. Some replacements happen to fit the member's type, which gives both schemas a
      // chance to accept as well as reject.
      for (const replacement of [undefined, null, 'x', 1, true, [], {}]) {
        // Read again for every replacement, so each variant differs from the fixture in exactly
        // one member and changes do not pile up.
        const copy = fixture<Record<string, unknown>>(file);
        // `undefined` stands for removal. The key is deleted because JSON has no undefined value,
        // so a real answer can only leave a member out.
        if (replacement === undefined) delete copy[key];
        else copy[key] = replacement;
        out.push(copy);
      }
    }
    return out;
  }

  it.each(pairs)('%s accepts and rejects exactly what its record does', (_name, alias, target, file) => {
    // Compares identity. If both names referred to one object, the comparison below would test a
    // schema against itself and could not fail.
    expect(alias).not.toBe(target);
    // Both schemas judge the same body, giving pairs of alias verdict and target verdict in
    // variant order.
    const outcomes = variants(file).map((body) => [checkRecord(alias, body).ok, checkRecord(target, body).ok]);
    // Comparing whole lists keeps the position of a mismatch: index 0 is the untouched fixture, 1
    // to 4 are the wrong shapes, and the member changes follow.
    expect(outcomes.map(([aliasOk]) => aliasOk)).toEqual(outcomes.map(([, targetOk]) => targetOk));
    // Guards against empty agreement. Two schemas that both reject everything would match in the
    // line above, so at least one variant must pass and at least one must fail.
    expect(new Set(outcomes.map(([ok]) => ok))).toEqual(new Set([true, false]));
  });
});

describe('the configuration record and the state that holds it', () => {
  it('declares exactly the members the state starts with', () => {
    // Sorting makes declaration order irrelevant. A member added to only one side fails, so the
    // schema and the initial state have to be changed together.
    expect(Object.keys(configSchema.shape).sort()).toEqual(Object.keys(configInitialState).sort());
  });

  it('accepts the initial state as a configuration', () => {
    // The test above compares names only; this one checks that the starting values also have the
    // types the schema asks for.
    expect(checkRecord(configSchema, configInitialState).ok).toBe(true);
  });
});
