/*
 * Runs flow steps against canned server answers and checks what comes out: the modal, the
 * following request, reported events and screens, game results, and what stays in the flow. A
 * typical test registers a body by path, adds the pointer to a following step as its headers,
 * starts the flow, then reads the store and the kit's recordings. Answers have to be registered
 * before the start, because starting is what sends the request. The balances are emptied before
 * every test, so a filled balance list shows that the step under test refreshed them. Where an
 * outcome arrives on a timer, the test moves the time on itself before looking.
 */
import { fixture } from '../../../test/fixtureFiles';
import { store } from '@/core/store';
import { setGiftPoolPointCurrencies } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { setPoints } from '@/core/store/pointSlice';
import { currentModal } from '../../../test/modals';
import { advance } from '../../../test/timers';
import type { FlowStepResult, FlowSuccessValue } from '../types';
import { next, settle, setUpActionKit, state, step } from '../../../test/actionTestKit';
import { spentAmount } from './results';

/**
 * One kit serves the whole suite. Tests compare complete recorded lists and exact counts, such as
 * one clear of the screens, so they depend on its recordings starting empty for each test.
 */
const kit = setUpActionKit();
/**
 * Both the body served for the balance request and the value expected in the store, so a refresh
 * is checked by comparing the two.
 */
const POINTS = fixture('consumers-point-v2.json');

beforeEach(() => {
  store.dispatch(setPoints([]));
  kit.answer('consumers/point/v2', POINTS);
});

/**
 * The changes are spread last and win over the fixture. The merge is shallow: a nested object
 * passed here replaces the fixture's whole object of that name.
 */
const withType = (file: string, changes: Record<string, unknown>) => ({ ...fixture(file), ...changes });

describe('an instant win, prize kind by prize kind', () => {
  // What the kind leads to, and the pseudo-screen it is reported as.
  const kinds: [kind: string, leadsTo: 'prize-win' | 'next step', screen: string | null][] = [
    ['Code', 'next step', null],
    ['QR', 'prize-win', 'QRPrizeWin'],
    ['Drawing', 'prize-win', 'DrawingPrizeWin'],
    ['External', 'prize-win', 'ExternalPrizeWin'],
    ['Game', 'prize-win', 'GamePrizeWin'],
    ['ShareATivra', 'prize-win', null],
    ['PromotionParticipation', 'prize-win', null],
    ['Voucher', 'next step', null],
  ];

  it.each(kinds)('"%s" leads to the %s', async (kind, leadsTo, screen) => {
    // The following step is named for every kind, even those that stop at a modal. The rows
    // therefore differ in whether the step is followed, not in whether there is one.
    kit.answer('flows/instantwin', withType('flow-instantwin.json', { PrizeType: kind }), next('GetQRDetail'));
    kit.answer('flows/getqrdetail', fixture('flow-getqrdetail.json'));
    // Kept comes from the caller and AutoDecrypt does not, so finding both on the modal shows that
    // the answer's settings were merged into the flow's and did not replace them.
    await kit.start({ flow: step('InstantWin'), promotion: { Id: 101, Title: 'Yaz' }, configurations: { Kept: 'yes' } });

    // The balances refresh whatever the kind.
    expect(state().point.currencies).toEqual(POINTS);
    // The full list is compared, so a null row means no screen was reported at all, including by
    // the GetQRDetail step that Code and Voucher run on to.
    expect(kit.recorded.screens.map((s) => s.name)).toEqual(screen ? [screen] : []);
    if (leadsTo === 'prize-win') {
      const modal = currentModal('prize-win');
      expect(modal).toMatchObject({ flow: next('GetQRDetail'), showConfetti: true, configurations: { Kept: 'yes', AutoDecrypt: 'true' } });
      // The answer laid over the caller's record, fields of both kept.
      expect(modal?.promotion).toMatchObject({ Id: 101, Title: 'Yaz', PrizeId: 1101, PrizeType: kind });
      // The step travels in the modal's flow field and must not be requested while the modal is
      // still open.
      expect(kit.stepPaths()).not.toContain('flows/getqrdetail');
      expect(state().ui.loading).toBe(false);
    } else {
      // For these kinds the modal on screen belongs to the second step: the voucher code is the
      // one from the GetQRDetail answer, not from the win.
      expect(kit.stepPaths()).toContain('flows/getqrdetail');
      expect(currentModal('qr')?.promotion).toMatchObject({ VoucherCode: 'QR-1102-5XK2PL' });
    }
  });

  it('offers no use-now button when the answer names no following step', async () => {
    // No headers are passed, so the answer has no pointer and the modal's flow stays undefined.
    kit.answer('flows/instantwin', withType('flow-instantwin.json', { PrizeType: 'QR' }));
    await kit.start({ flow: step('InstantWin') });
    expect(currentModal('prize-win')?.flow).toBeUndefined();
  });

  it('goes on without a modal for a kind without one', async () => {
    kit.answer('flows/instantwin', withType('flow-instantwin.json', { PrizeType: 'Code' }), next('DecryptVoucherCode'));
    kit.answer('flows/decryptvouchercode', fixture('flow-decryptvouchercode.json'));
    await kit.start({ flow: step('InstantWin'), promotion: { Id: 101 } });
    expect(currentModal('copy')?.promotion).toMatchObject({ VoucherCode: 'ZV20-K7M2-X9QP', PrizeName: '%20 İndirim Kodu' });
    // The win itself reports no screen for a Code prize; the single entry comes from the step that
    // followed it.
    expect(kit.recorded.screens.map((s) => s.name)).toEqual(['DecryptVoucherCode']);
  });

  it('hands a game screen the whole answer with the step it answered, and shows nothing', async () => {
    const results: FlowSuccessValue[] = [];
    kit.answer('flows/instantwin', fixture('flow-instantwin-qr.json'), next('GetQRDetail'));
    // Passing onSuccess is what makes the difference here: the same QR win opens the prize-win
    // modal when no caller is waiting for the result.
    await kit.start({ flow: step('InstantWin'), onSuccess: (r) => results.push(r) });
    expect(results).toHaveLength(1);
    const result = results[0] as FlowStepResult;
    // currentFlow is the step that was answered, while the headers name the one to run next. The
    // game screen needs both to resume the flow later.
    expect(result).toMatchObject({ status: 200, currentFlow: step('InstantWin'), data: { PrizeType: 'QR' } });
    expect(result.headers).toMatchObject(next('GetQRDetail'));
    expect(state().modal).toBeNull();
    expect(kit.stepPaths()).not.toContain('flows/getqrdetail');
  });

  it('uses the step a game screen handed back, not the answer it was given, when resumed', async () => {
    // Registered without a pointer on purpose: the GetQRDetail step expected on the modal can then
    // only come from the nextFlow handed in at the start.
    kit.answer('flows/instantwin', fixture('flow-instantwin-qr.json'));
    await kit.start({ flow: step('InstantWin'), isAfter: true, nextFlow: next('GetQRDetail'), promotion: fixture('flow-instantwin-qr.json') });
    // The after step sends nothing: the game has the answer already.
    expect(kit.stepPaths()).toEqual([]);
    expect(currentModal('prize-win')?.flow).toEqual(next('GetQRDetail'));
  });

  it('reports a failure inside the win handling, then takes the error path', async () => {
    kit.answer('flows/instantwin', fixture('flow-instantwin-qr.json'));
    await kit.start({
      flow: step('InstantWin'),
      // The request succeeds and the caller's own callback throws, so this covers errors raised
      // after the answer has arrived.
      onSuccess: () => {
        throw new Error('screen gone');
      },
    });
    // The start gave no promotion, so the id and name in the event must come from the answer. A
    // plain Error carries no server key, which leaves error_code empty.
    expect(kit.eventsNamed('promo_win_failed')).toEqual([{ error_code: '', promo_id: '101', promo_name: 'yaz-kapak-kampanyasi' }]);
    // The event is already recorded at this point, but the error modal is looked for only after
    // the timers have moved on.
    await advance(1);
    expect(currentModal('default-modal')?.title).toBe('Beklenmeyen Hata');
  });
});

describe('cap collections: the half win', () => {
  // The voucher result is nulled so that the cap result alone decides the outcome.
  // CollectionCompleted follows the spread and so overrides the fixture's value.
  const halfCap = (completed: boolean) => ({
    ...fixture('flow-autoredeemcng.json'),
    WinVoucherResult: null,
    WinCurrencyResult: { ...fixture('flow-addtransaction-cap.json').WinCurrencyResult, CollectionCompleted: completed },
  });

  // Gives the half-win button a known text, so the assertion on primaryButtonText shows that this
  // key was read. It runs after the outer setup, before each test of this group.
  beforeEach(() => store.dispatch(setStaticTexts({ TwoCap_HalfWinModal_Button_Primary: 'Bir kapak daha' })));

  // Two steps can end in the same half win: the first body is put together by halfCap, the second
  // is the cap fixture as it stands.
  it.each([
    ['AutoRedeemCnG', 'flows/autoredeemcng', halfCap(false)],
    ['AddTransaction', 'flows/addtransaction', fixture('flow-addtransaction-cap.json')],
  ])('%s: an unfinished cap collection shows the point-win modal with the half-win button', async (code, url, body) => {
    kit.answer(url, body, next('CheckSegment'));
    await kit.start({ flow: step(code), promotion: { Id: 104 } });
    const modal = currentModal('point-win');
    expect(modal).toMatchObject({ primaryButtonText: 'Bir kapak daha', flow: next('CheckSegment'), showConfetti: true });
    // The cap result is laid over the record the modal draws.
    expect(modal?.promotion).toMatchObject({ CurrencyType: 'Cap', CollectionCompleted: false, WinTitle: '1. kapağı topladın!' });
    // An unfinished collection stops at its modal; CheckSegment is only carried along in it.
    expect(kit.stepPaths()).not.toContain('flows/checksegment');
  });

  // Only the half collection's own modal would leave a waiting game screen playing for
  // good; a completed collection goes on, and the win that follows is the game's to show.
  it.each([
    ['unfinished: the half-win modal, and the game is told to stop', false, 'point-win', 1, []],
    ['completed: the following win goes to the game', true, undefined, 0, ['InstantWin']],
  ])('a cap result for a waiting game screen (%s)', async (_name, completed, modalType, stops, handed) => {
    const cap = fixture('flow-addtransaction-cap.json') as { WinCurrencyResult: Record<string, unknown> };
    // Spread on both levels, so only CollectionCompleted changes and the remaining fields of the
    // cap result survive.
    kit.answer('flows/addtransaction', { ...cap, WinCurrencyResult: { ...cap.WinCurrencyResult, CollectionCompleted: completed } }, next('InstantWin'));
    kit.answer('flows/instantwin', withType('flow-instantwin.json', { PrizeType: 'QR' }));
    const results: FlowSuccessValue[] = [];
    const shown = jest.fn();
    await kit.start({ flow: step('AddTransaction'), onSuccess: (r) => results.push(r), onResultShown: shown });
    expect(shown).toHaveBeenCalledTimes(stops);
    // With a completed collection the list is exactly InstantWin: the cap answer is not handed
    // over itself, only the win after it. With an unfinished one nothing is handed over, and
    // onResultShown is the game's only signal.
    expect(results.map((r) => (r as FlowStepResult).currentFlow?.['x-next-flow-code'])).toEqual(handed);
    expect(state().modal?.type).toBe(modalType);
  });

  it('a completed cap collection goes straight on', async () => {
    kit.answer('flows/autoredeemcng', halfCap(true), next('CheckSegment'));
    // Started without onSuccess, so this shows that a completed collection moves on even when no
    // game screen is waiting.
    await kit.start({ flow: step('AutoRedeemCnG') });
    expect(state().modal).toBeNull();
    expect(kit.stepPaths()).toContain('flows/checksegment');
  });

  it('an automatic redeem lays its voucher over the record and shows its kind', async () => {
    kit.answer('flows/autoredeemcng', fixture('flow-autoredeemcng.json'));
    await kit.start({ flow: step('AutoRedeemCnG') });
    // No promotion was passed in, so all three fields come from the answer: the voucher's prize
    // together with the promotion it belongs to.
    expect(currentModal('prize-win')?.promotion).toMatchObject({ PrizeType: 'Drawing', PrizeId: 1103, PromotionId: 104 });
    expect(kit.recorded.screens.map((s) => s.name)).toEqual(['DrawingPrizeWin']);
  });
});

describe('point transactions', () => {
  // GameWins is added to the body so that the tests below mean something: an empty list of game
  // results then says they were held back, not that there were none.
  const points = (Type: string) => ({ ...fixture('flow-addtransaction.json'), Type, GameWins: fixture('flow-default.json').GameWins });

  it.each(['Point', 'ZuvoPoint'])('a "%s" win without direct choice: the point-win modal with the settings; the flow is dropped', async (Type) => {
    kit.answer('flows/addtransaction', points(Type), next('CheckSegment'));
    await kit.start({ flow: step('AddTransaction'), promotion: { Id: 103 }, configurations: { Kept: 'yes' } });
    expect(currentModal('point-win')).toMatchObject({ flow: next('CheckSegment'), configurations: { Kept: 'yes' }, showConfetti: true });
    expect(state().point.currencies).toEqual(POINTS);
    // The answer did carry game results; with the point-win modal open they are not shown yet.
    expect(kit.recorded.gameResults).toEqual([]);
    expect(kit.flow().promotion).toBeUndefined();
    // Well past the 200 ms after which the direct-choice path starts again, so a delayed start
    // would have sent CheckSegment by now.
    await advance(1000);
    expect(kit.stepPaths()).not.toContain('flows/checksegment');
  });

  it.each(['Point', 'Cap'])('a "%s" win with direct choice: no modal, the game results, and a new start with the following step 200 ms on', async (Type) => {
    kit.answer('flows/addtransaction', points(Type), next('CheckSegment'));
    await kit.start({ flow: step('AddTransaction'), promotion: { Id: 103 }, configurations: { HasDirectChoiceRewarding: 'true' } });
    // One millisecond is enough for the game results but far short of the 200 ms wait, so the two
    // effects can be told apart.
    await advance(1);
    expect(state().modal).toBeNull();
    expect(kit.recorded.gameResults).toEqual([fixture('flow-default.json').GameWins]);
    expect(state().point.currencies).toEqual(POINTS);
    expect(kit.stepPaths()).not.toContain('flows/checksegment');
    // Brings the total to 201 ms, just past the delay, and the following step is now requested.
    await advance(200);
    expect(kit.stepPaths()).toContain('flows/checksegment');
    // The new flow starts from the won record and the settings as they were.
    expect(kit.flow().configurations).toEqual({ HasDirectChoiceRewarding: 'true' });
  });

  it('a win of another type without direct choice: the prize-win modal without the settings; the results wait for its close', async () => {
    kit.answer('flows/addtransaction', points('Voucher'), next('CheckSegment'));
    await kit.start({ flow: step('AddTransaction'), configurations: { Kept: 'yes' } });
    const modal = currentModal('prize-win');
    expect(modal).toMatchObject({ flow: next('CheckSegment'), showConfetti: true });
    // Unlike the point-win modal, this one is not given the flow's settings, even though the start
    // supplied some.
    expect(modal?.configurations).toBeUndefined();
    expect(kit.recorded.gameResults).toEqual([]);
  });

  it('hands a voucher result to a game screen once, the voucher laid over the body', async () => {
    const results: FlowSuccessValue[] = [];
    kit.answer('flows/addtransaction', fixture('flow-addtransaction-voucher.json'), next('ShareATivraCustomization'));
    await kit.start({ flow: step('AddTransaction'), onSuccess: (r) => results.push(r) });
    // Exactly one call matters: a second one would make the game screen handle the same win twice.
    expect(results).toHaveLength(1);
    expect((results[0] as FlowStepResult).data).toMatchObject({ PromotionId: 102, PrizeType: 'ShareATivra', Voucher: 'TVR-88QK-19', CollectedAmount: 2 });
    expect((results[0] as FlowStepResult).currentFlow).toEqual(step('AddTransaction'));
    expect(state().modal).toBeNull();
  });

  it('points for a code report what was won', async () => {
    kit.answer('flows/redeempincodeforcurrencies', fixture('flow-redeempincodeforcurrencies.json'));
    await kit.start({ flow: step('RedeemPincodeForCurrencies') });
    // Event values are text: the 50 points won are sent as '50', while the modal below keeps the
    // number 50.
    expect(kit.eventsNamed('points_win')).toEqual([
      { promo_id: '101', promo_name: 'yaz-kapak-kampanyasi', promo_type: 'ZuvoPoint', promo_flow: '', points_earned: '50', collected_amount: '1300' },
    ]);
    // The survey takes the promotion id as a number, unlike the event above, which sends the same
    // id as text.
    expect(kit.recorded.surveys).toEqual([{ eventType: 'PromotionParticipation', promotionId: 101 }]);
    expect(currentModal('point-win')?.promotion).toMatchObject({ WinAmount: 50 });
  });
});

describe('the participation limit', () => {
  const refusal = (ResultData: unknown) => ({ Key: 'Limit', Title: 'Sınır doldu', Message: 'Bugünlük bu kadar', ResultData });

  it('a 400 refusal with game results shows them: no error modal, no onError, the flow kept', async () => {
    const onError = jest.fn();
    const gameWins = fixture('flow-default.json').GameWins;
    // The third argument is left undefined because a refusal names no following step; the fourth
    // sets the status, which decides the path here.
    kit.answer('flows/check_participation_limit', refusal({ GameWins: gameWins }), undefined, 400);
    await kit.start({ flow: step('Check_Participation_Limit'), promotion: { Id: 5 }, onError });
    await advance(1);
    expect(kit.recorded.gameResults).toEqual([gameWins]);
    expect(state().modal).toBeNull();
    // A refusal that brings game results counts as handled, so the caller is not told of an error.
    expect(onError).not.toHaveBeenCalled();
    expect(state().ui.loading).toBe(false);
    expect(kit.recorded.clears()).toBe(1);
    // The flow still holds its promotion, in contrast to the point win, which drops it.
    expect(kit.flow().promotion).toEqual({ Id: 5 });
  });

  // Each row breaks one of the two conditions: the first has status 400 but no results, the second
  // has results but status 403. Either is enough to lead to the error modal.
  it.each([
    ['without results', refusal(null), 400],
    ['with results of another status', refusal({ GameWins: fixture('flow-default.json').GameWins }), 403],
  ])('a refusal %s shows the server error modal', async (_, body, status) => {
    kit.answer('flows/check_participation_limit', body, undefined, status);
    await kit.start({ flow: step('Check_Participation_Limit') });
    await advance(1);
    // The title is the one in the refusal body, not the general error title shown when a callback
    // throws.
    expect(currentModal('default-modal')?.title).toBe('Sınır doldu');
    expect(kit.recorded.gameResults).toEqual([]);
  });

  it('an accepted participation takes the settings and goes on', async () => {
    kit.answer('flows/check_participation_limit', { NextFlowConfigurations: { Limit: 'ok' } }, next('CheckSegment'));
    await kit.start({ flow: step('Check_Participation_Limit') });
    expect(kit.stepPaths()).toEqual(['flows/check_participation_limit', 'flows/checksegment']);
    // The flow started without settings, so it holds exactly what NextFlowConfigurations brought.
    expect(kit.flow().configurations).toEqual({ Limit: 'ok' });
  });
});

describe('a gift-pool prize bought with points', () => {
  // The order of preference is fixed here: with Amount 300 and a first entry of 500, '300' is
  // reported. Without Amount the first entry counts and later ones are ignored, so 500 and 700
  // give '500', not their sum.
  it.each([
    ['its own amount', { Amount: 300, Amounts: [{ Amount: 500 }] }, '300'],
    ['the first of its amounts', { Amounts: [{ Amount: 500 }, { Amount: 700 }] }, '500'],
    ['0 with neither', {}, '0'],
  ])('reports %s as spent', (_, record, spent) => {
    expect(spentAmount(record)).toBe(spent);
  });

  it('a QR prize: the prize-win modal with the answer\'s step; the redeem reported', async () => {
    kit.answer('flows/redeemprize', fixture('flow-redeemprize.json'), next('GetQRDetail'));
    await kit.start({ flow: step('RedeemPrize'), promotion: { Id: 2003, Amounts: [{ Amount: 400 }] } });
    expect(currentModal('prize-win')).toMatchObject({ flow: next('GetQRDetail'), configurations: { ShowWinModal: 'true' } });
    // The values come from more than one record: 400 is the first of the starting record's
    // Amounts, while promotion 106 appears nowhere in the start. The 2003 passed in as Id is
    // reported as the prize's id, not the promotion's.
    expect(kit.eventsNamed('redeem_prize')).toEqual([
      { promo_id: '106', promo_name: 'puanla-hediye-sec', spent_amount: '400', wallet_amount: '1100', prize_name: 'Kahve Kuponu', prize_id: '2003', prize_type: 'QR' },
    ]);
    expect(kit.recorded.surveys).toEqual([{ eventType: 'PrizeWin', promotionId: 106 }]);
  });

  it('a code prize goes on, the overlay off while the following step runs', async () => {
    kit.answer('flows/redeemprize', withType('flow-redeemprize.json', { PrizeType: 'Code' }), next('DecryptVoucherCode'));
    // Keeps the second answer back, so the state between the request and its answer can be
    // inspected.
    const release = kit.hold('flows/decryptvouchercode');
    await kit.start({ flow: step('RedeemPrize'), promotion: { Id: 2003 } });
    expect(kit.stepPaths()).toContain('flows/decryptvouchercode');
    // Checked while the request is still pending; after the release it could no longer show that
    // the overlay was off during the wait.
    expect(state().ui.loading).toBe(false);
    release({ status: 200, body: 'KOD-1' });
    // The released answer is handled asynchronously, so the modal can be read only after this
    // wait.
    await settle();
    expect(currentModal('copy')?.promotion).toMatchObject({ VoucherCode: 'KOD-1' });
  });
});

describe('voucher reveals', () => {
  it.each([
    ['Code', 'copy'],
    ['QR', 'qr'],
  ] as const)('a "%s" prize shows the %s modal with the code; the flow ends', async (kind, modalType) => {
    // The answer is the bare code as text, not a record; the flow has to put it into VoucherCode
    // itself.
    kit.answer('flows/decryptvouchercode', 'KOD-42');
    // The kind is given as PromotionPrizeType here and as PrizeType in the next tests; both field
    // names must select the modal.
    await kit.start({ flow: step('DecryptVoucherCode'), promotion: { PromotionPrizeType: kind, GameWins: fixture('flow-default.json').GameWins } });
    expect(state().modal).toMatchObject({ type: modalType, promotion: { VoucherCode: 'KOD-42' } });
    expect(kit.recorded.clears()).toBe(1);
  });

  it('the QR modal shows the record\'s game results when it closes', async () => {
    kit.answer('flows/decryptvouchercode', 'KOD-42');
    await kit.start({ flow: step('DecryptVoucherCode'), promotion: { PrizeType: 'QR', GameWins: fixture('flow-default.json').GameWins } });
    // Closes the modal by calling its handler directly. The answer is plain text, so the game
    // results can only come from the promotion record.
    currentModal('qr')?.onClose?.();
    expect(kit.recorded.gameResults).toEqual([fixture('flow-default.json').GameWins]);
  });

  it('another kind shows no modal', async () => {
    kit.answer('flows/decryptvouchercode', 'KOD-42');
    await kit.start({ flow: step('DecryptVoucherCode'), promotion: { PrizeType: 'Drawing' } });
    expect(state().modal).toBeNull();
  });

  it('the QR detail shows its voucher, clears the flow screens and drops the flow without following', async () => {
    kit.answer('flows/getqrdetail', fixture('flow-getqrdetail.json'), next('CheckSegment'));
    await kit.start({ flow: step('GetQRDetail'), promotion: { Id: 1102, PrizeName: 'Kahve' } });
    // The name is kept from the starting record, while the code and the prize information come
    // from the answer.
    expect(currentModal('qr')?.promotion).toMatchObject({ PrizeName: 'Kahve', VoucherCode: 'QR-1102-5XK2PL', PromotionPrizeInformation: { Title: 'Ücretsiz Kahve' } });
    expect(kit.recorded.clears()).toBe(1);
    expect(kit.flow().promotion).toBeUndefined();
    // The answer named CheckSegment, yet the list holds one request: showing the voucher is the
    // end of this flow.
    expect(kit.stepPaths()).toEqual(['flows/getqrdetail']);
  });
});

describe('the gift-pool hand-off', () => {
  // Either sign is enough by itself: the first row has only the setting, the second only the card
  // type.
  it.each([
    ['the direct-choice setting', { HasDirectChoiceRewarding: 'true' }, { Id: 9 }],
    ['a direct-choice card', {}, { Id: 9, CardType: 'DirectChoice' }],
  ])('%s opens the promotion\'s own gift pool', async (_, configurations, promotion) => {
    await kit.start({ flow: step('ListPrizes', 'flows/listprizes/v2', null), configurations, promotion });
    expect(kit.recorded.routes).toEqual([['DirectChoice', { promotion }]]);
    // The hand-off is pure navigation; not a single request goes out.
    expect(kit.sent).toHaveLength(0);
  });

  it('otherwise opens the gift-pool tab for the promotion, its currencies to be loaded again', async () => {
    // Seeded with an empty list because undefined is the expected result: the check below then
    // shows that the step reset the value.
    store.dispatch(setGiftPoolPointCurrencies([]));
    await kit.start({ flow: step('ListPrizes', 'flows/listprizes/v2', null), promotion: { PromotionId: 7, Id: 9 } });
    // The record has both ids, and PromotionId 7 is used over Id 9.
    expect(kit.recorded.routes).toEqual([['Tabs', { screen: 'GiftPool', params: { promotionId: 7 } }]]);
    expect(state().data.giftPoolPointCurrencies).toBeUndefined();
    expect(kit.flow().promotion).toBeUndefined();
    expect(state().ui.loading).toBe(false);
  });
});
