import { store } from '@/core/store';
import { advance } from '../../test/timers';
import { builtActions, type FlowActions } from './actions';
import { createFlow } from './createFlow';
import { Flow, FlowStepUnavailableError } from './Flow';
import { state, step, setUpFlowHarness } from '../../test/flowHarness';
import { FLOW_STEPS, type FlowActionName } from './steps';

const h = setUpFlowHarness();

// The codes exactly as the back end spells them (misspellings included): a code
// spelt differently here would fall through to the generic request.
const NAMED_CODES = [
  'AddTransaction', 'Age_Verification', 'AutoRedeemCnG', 'CheckSegment', 'Check_Participation_Limit',
  'CommentEntryScreen', 'DataHubAddDataPlan', 'DecryptVoucherCode', 'Drawing', 'GetQRDetail', 'HopiGetUser',
  'HopiNotifyCheckout', 'IBBHubGetHash', 'IBBHubRedeem', 'InAppRating', 'InformationModal', 'InstantWin',
  'KaspiAddBonus', 'ListPrizes', 'MoneyPayLoadBalance', 'NaysPost', 'PegasusConfirmMembership',
  'PegasusCreatePartnerAccural', 'PincodeCheck', 'PullDownToWin', 'QRScan', 'Qorv', 'ReceiptUpload',
  'RedeemPincodeForCurrencies', 'RedeemPrize', 'RglPayment', 'ShakeAndWin', 'ShareATivraCustomization',
  'ShareATivraRedeem', 'SodexoCreateOrder', 'SpinTheWheel',
];
const LOADER_OFF = ['CommentEntryScreen', 'PegasusConfirmMembership', 'PincodeCheck', 'Qorv'];

type Phase = 'before' | 'after';
const rows = Object.entries(FLOW_STEPS);
const cases: [string, Phase][] = rows.flatMap(([code, row]) => [
  [code, 'before'] as [string, Phase],
  ...(row.after ? [[code, 'after'] as [string, Phase]] : []),
]);
const actionOf = (code: string, phase: Phase) => FLOW_STEPS[code][phase] as FlowActionName;

// Read from the build's own actions, so that each action written moves its entries
// from the waiting list to the running one without touching this file.
const RUNNING_NOW = cases.filter(([code, phase]) => builtActions[actionOf(code, phase)] !== undefined);
const WAITING = cases.filter(([code, phase]) => builtActions[actionOf(code, phase)] === undefined);
const GENERIC = cases.filter(([code, phase]) => actionOf(code, phase) === 'handleNormalRequest');

it('names every step code the back end sends', () => {
  expect(Object.keys(FLOW_STEPS).sort()).toEqual([...NAMED_CODES].sort());
});

describe('dispatch by the table', () => {
  const calls: [FlowActionName, boolean][] = [];
  const names = new Set<FlowActionName>(rows.flatMap(([, r]) => (r.after ? [r.before, r.after] : [r.before])));
  const recording: FlowActions = Object.fromEntries(
    [...names].map((name) => [name, () => void calls.push([name, store.getState().ui.loading])]),
  );

  beforeEach(() => {
    calls.length = 0;
  });

  it.each(rows)('"%s" runs its before, with the overlay as its loader says; with isAfter, its after (else its before)', async (code, row) => {
    const flow = new Flow({ actions: recording });
    const loader = !LOADER_OFF.includes(code);

    flow.initialize({ flow: step(code) });
    await advance(200);
    flow.initialize({ flow: step(code), isAfter: true });
    await advance(200);

    expect(calls).toEqual([
      [row.before, loader],
      [row.after ?? row.before, loader],
    ]);
    expect(h.sent).toHaveLength(0);
  });
});

describe('the built actions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('each serve some row of the table, the generic request among them', () => {
    const named = new Set<string>(cases.map(([code, phase]) => actionOf(code, phase)));
    expect(builtActions.handleNormalRequest).toBeDefined();
    expect(Object.keys(builtActions).filter((name) => !named.has(name))).toEqual([]);
  });

  // Once every action is written there is nothing left to wait, and jest refuses an empty table.
  if (WAITING.length > 0) {
    it.each(WAITING)('"%s" (%s) has no action yet: it goes to the error path naming its code, and sends nothing', async (code, phase) => {
      const flow = createFlow();
      const handleError = jest.spyOn(flow, 'handleError');
      const onError = jest.fn();
      flow.initialize({ flow: step(code), isAfter: phase === 'after', onError, promotion: { Id: 1 } });
      await advance(200);

      expect(h.sent).toHaveLength(0);
      expect(onError).toHaveBeenCalledTimes(1);
      const error = handleError.mock.calls[0][0];
      expect(error).toBeInstanceOf(FlowStepUnavailableError);
      expect(error).toMatchObject({ code, action: actionOf(code, phase) });
      expect((error as Error).message).toContain(`"${code}"`);

      await advance(1);
      expect(state().modal).toMatchObject({ type: 'default-modal', title: 'Beklenmeyen Hata' });
      expect(flow.promotion).toBeUndefined();
      expect(state().ui.loading).toBe(false);
    });
  }

  it.each(RUNNING_NOW)('"%s" (%s) runs its built action on the engine', async (code, phase) => {
    const action = jest.spyOn(builtActions as Required<FlowActions>, actionOf(code, phase)).mockImplementation(() => {});
    const flow = createFlow();
    const handleError = jest.spyOn(flow, 'handleError');
    flow.initialize({ flow: step(code), isAfter: phase === 'after' });
    await advance(200);

    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(flow);
    expect(handleError).not.toHaveBeenCalled();
  });

  it.each(GENERIC)('"%s" (%s) runs the generic request', async (code, phase) => {
    const flow = createFlow();
    flow.initialize({ flow: step(code), isAfter: phase === 'after' });
    await advance(200);
    expect(h.sent.map((r) => [r.method, r.url])).toEqual([['GET', `flows/${code.toLowerCase()}`]]);
    expect(state().modal).toBeNull();
  });
});
