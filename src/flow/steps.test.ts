/*
 * Holds the step table to a second, hand-written copy and checks that the engine obeys it. The
 * expected rows are flattened into one case per code and phase, and those cases drive the later
 * tests. Dispatch is first tried with recording actions, then with the built actions mocked, and
 * lastly with the real generic request. Between these, the tests compare the action table with the
 * rows in both directions and follow a missing action down the error path. Timers are moved on
 * after each start, before anything is checked.
 */
import { store } from '@/core/store';
import { advance } from '../../test/timers';
import { builtActions, type FlowAction, type FlowActions } from './actions';
import { createFlow } from './createFlow';
import { Flow, FlowStepUnavailableError } from './Flow';
import { state, step, setUpFlowHarness } from '../../test/flowHarness';
import { FLOW_STEPS, type FlowActionName } from './steps';

const h = setUpFlowHarness();

// The table as the back end's codes need it, spelt exactly as the back end sends them
// (misspellings included): a code spelt differently would fall through to the generic
// request. Columns: code, overlay on at the start, before, after (null: before again).
const EXPECTED: [code: string, loader: boolean, before: FlowActionName, after: FlowActionName | null][] = [
  ['AddTransaction', true, 'addTransaction', 'pointCollectionWinAction'],
  ['Age_Verification', true, 'ageVerificationFlow', null],
  ['AutoRedeemCnG', true, 'autoRedeemFlow', 'redeemFlowAction'],
  ['CheckSegment', true, 'handleNormalRequest', null],
  ['Check_Participation_Limit', true, 'checkParticipationLimit', null],
  ['CommentEntryScreen', false, 'commentWinFlow', 'commentWinAction'],
  ['DataHubAddDataPlan', true, 'redirectToPhoneScreen', 'handlePhoneScreenAfter'],
  ['DecryptVoucherCode', true, 'getCode', null],
  ['Drawing', true, 'drawingFlowBefore', 'handleNormalRequest'],
  ['GetQRDetail', true, 'getQrDetail', null],
  ['HopiGetUser', true, 'redirectToPhoneScreen', 'handlePhoneScreenAfter'],
  ['HopiNotifyCheckout', true, 'handlePhoneScreenAfter', null],
  ['IBBHubGetHash', true, 'redirectToIBBScreen', null],
  ['IBBHubRedeem', true, 'handleIBBRedeem', null],
  ['InAppRating', true, 'inAppFlow', null],
  ['InformationModal', true, 'informationModalFlow', null],
  ['InstantWin', true, 'redeemFlow', 'redeemFlowAction'],
  ['KaspiAddBonus', true, 'handlePhoneScreenAfter', null],
  ['ListPrizes', true, 'listPrizes', null],
  ['MoneyPayLoadBalance', true, 'redirectToPhoneScreen', 'handlePhoneScreenAfter'],
  ['NaysPost', true, 'redirectToPhoneScreen', 'handlePhoneScreenAfter'],
  ['PegasusConfirmMembership', false, 'redirectToPhoneScreen', 'pegasusConfirmMembership'],
  ['PegasusCreatePartnerAccural', true, 'handlePhoneScreenAfter', null],
  ['PincodeCheck', false, 'showCodeModal', null],
  ['PullDownToWin', true, 'pullDownToWin', null],
  ['QRScan', true, 'qrFlow', null],
  ['Qorv', false, 'redirectQorvRequest', 'handleQorvRequest'],
  ['ReceiptUpload', true, 'receiptFlow', 'receiptActionFlow'],
  ['RedeemPincodeForCurrencies', true, 'redeemPincodeForCurrencies', 'pointCollectionWinAction'],
  ['RedeemPrize', true, 'redeemPrize', null],
  ['RglPayment', true, 'redirectToPhoneScreen', 'handlePhoneScreenAfter'],
  ['ShakeAndWin', true, 'shakeAndWinBefore', 'handleNormalRequest'],
  ['ShareATivraCustomization', true, 'shareATivraCustomization', null],
  ['ShareATivraRedeem', true, 'shareATivraRedeem', null],
  ['SodexoCreateOrder', true, 'redirectToPhoneScreen', 'handlePhoneScreenAfter'],
  ['SpinTheWheel', true, 'spinTheWheelFlow', 'spinnerAction'],
];

/**
 * 'after' stands for a start with `isAfter: true`. A row without an `after` yields one case, a row
 * with one yields two: "InstantWin" gives `redeemFlow` for before and `redeemFlowAction` for
 * after.
 */
type Phase = 'before' | 'after';
/** Each code with the phase it is started in and the action that phase must run. */
const cases: [string, Phase, FlowActionName][] = EXPECTED.flatMap(([code, , before, after]) => [
  [code, 'before', before] as [string, Phase, FlowActionName],
  ...(after ? [[code, 'after', after] as [string, Phase, FlowActionName]] : []),
]);
/**
 * The generic action is a `before` for "CheckSegment" but an `after` for "Drawing" and
 * "ShakeAndWin", so the filter works on cases, not on rows.
 */
const GENERIC = cases.filter(([, , action]) => action === 'handleNormalRequest');

// `toEqual` treats a key holding undefined like an absent one, which lets rows without an `after`
// match. The comparison of sorted keys closes that gap for the codes themselves.
it('holds exactly the expected rows', () => {
  const expected = Object.fromEntries(EXPECTED.map(([code, loader, before, after]) => [code, { shouldStartLoading: loader, before, after: after ?? undefined }]));
  expect(FLOW_STEPS).toEqual(expected);
  expect(Object.keys(FLOW_STEPS).sort()).toEqual(Object.keys(expected).sort());
});

describe('dispatch by the table', () => {
  // Each entry pairs the action's name with the overlay's state at the moment the action ran;
  // reading the store after the test's waits could show a later state.
  const calls: [FlowActionName, boolean][] = [];
  const names = new Set<FlowActionName>(cases.map(([, , action]) => action));
  // The rows name every action (checked below), so this table is whole.
  const recording = Object.fromEntries(
    [...names].map((name): [FlowActionName, FlowAction] => [name, () => void calls.push([name, store.getState().ui.loading])]),
  ) as FlowActions;

  // The recorders close over this one array, so it is emptied in place rather than replaced.
  beforeEach(() => {
    calls.length = 0;
  });

  it.each(EXPECTED)('"%s" runs its before, with the overlay on: %s; with isAfter, its after (else its before)', async (code, loader, before, after) => {
    const flow = new Flow({ actions: recording });

    // Both phases run on the same engine, and each gets its own wait, because a second
    // `initialize` replaces the options of the first.
    flow.initialize({ flow: step(code) });
    await advance(200);
    flow.initialize({ flow: step(code), isAfter: true });
    await advance(200);

    // The overlay setting belongs to the row, not to the phase, so both entries expect the same
    // `loader`. "PincodeCheck" has no `after` and must record `showCodeModal` twice with false;
    // "Qorv" records `redirectQorvRequest`, then `handleQorvRequest`, both with false.
    expect(calls).toEqual([
      [before, loader],
      [after ?? before, loader],
    ]);
    // The recorders send nothing, so a request here could come only from the engine's own
    // dispatch.
    expect(h.sent).toHaveLength(0);
  });
});

describe('the built actions', () => {
  // The spies below replace members of the shared `builtActions` object. Left in place, a silenced
  // action would carry over into later tests, among them the generic request, which needs the real
  // one.
  afterEach(() => jest.restoreAllMocks());

  // Equality catches both mistakes: a row naming an action that was not built, and a built action
  // that no row names.
  it('are exactly the actions the rows name', () => {
    const named = [...new Set(cases.map(([, , action]) => action))].sort();
    expect(Object.keys(builtActions).sort()).toEqual(named);
  });

  // The real check happens at compile time: the expected-error mark is itself an error once the
  // assignment below it becomes legal. The assertion at the end only confirms that the key was
  // left out.
  it('are a whole table: one left out fails the typecheck', () => {
    const whole: Record<FlowActionName, FlowAction> = builtActions;
    const { getCode: _missing, ...others } = whole;
    // @ts-expect-error a table without an action is no action table
    const partial: FlowActions = others;
    expect(partial).not.toHaveProperty('getCode');
  });

  it('a row whose action the engine lacks goes to the error path naming its code, and sends nothing', async () => {
    // `getCode` is the `before` of "DecryptVoucherCode", so starting that step reaches the gap.
    const { getCode: _missing, ...others } = builtActions;
    // Only a table forced past the typecheck can lack one; the engine still fails safely.
    const flow = createFlow({ actions: others as FlowActions });
    const handleError = jest.spyOn(flow, 'handleError');
    const onError = jest.fn();
    flow.initialize({ flow: step('DecryptVoucherCode'), onError, promotion: { Id: 1 } });
    await advance(200);

    expect(h.sent).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    const error = handleError.mock.calls[0][0];
    expect(error).toBeInstanceOf(FlowStepUnavailableError);
    // The error carries both the code and the action name, so a log tells which row points at
    // nothing.
    expect(error).toMatchObject({ code: 'DecryptVoucherCode', action: 'getCode' });
    expect((error as Error).message).toContain('"DecryptVoucherCode"');

    // `onError` comes before the flow is dropped and the error shown, so the modal, the cleared
    // promotion and the overlay are checked one timer step later.
    await advance(1);
    expect(state().modal).toMatchObject({ type: 'default-modal', title: 'Beklenmeyen Hata' });
    expect(flow.promotion).toBeUndefined();
    expect(state().ui.loading).toBe(false);
  });

  it.each(cases)('"%s" (%s) runs its built action %s on the engine', async (code, phase, name) => {
    const action = jest.spyOn(builtActions, name).mockImplementation(() => {});
    const flow = createFlow();
    const handleError = jest.spyOn(flow, 'handleError');
    flow.initialize({ flow: step(code), isAfter: phase === 'after' });
    await advance(200);

    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(flow);
    expect(handleError).not.toHaveBeenCalled();
  });

  // Nothing is mocked here, so the real action has to send exactly one GET to the step's path:
  // "Drawing" started with `isAfter` gives `flows/drawing`. No modal may open on the way.
  it.each(GENERIC)('"%s" (%s) runs the generic request', async (code, phase) => {
    const flow = createFlow();
    flow.initialize({ flow: step(code), isAfter: phase === 'after' });
    await advance(200);
    expect(h.sent.map((r) => [r.method, r.url])).toEqual([['GET', `flows/${code.toLowerCase()}`]]);
    expect(state().modal).toBeNull();
  });
});
