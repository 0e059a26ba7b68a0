/*
 * Follows spending steps whose answer is lost, late or a refusal, and checks when the same step
 * may be sent again. The tests count requests by path: purchases show whether a press was sent,
 * point readings show how far the check of the outcome has come. A lost answer starts one reading
 * at once and another after `OUTCOME_SETTLE_MS`, and the step opens up again only when that later
 * one succeeds. Steps that spend nothing pass through without any of this.
 */
import { fixture } from '../../test/fixtureFiles';
import { store } from '@/core/store';
import { setGiftPoolPointCurrencies } from '@/core/store/dataSlice';
import { setPoints } from '@/core/store/pointSlice';
import { advance } from '../../test/timers';
import { next, setUpActionKit, settle, state, step } from '../../test/actionTestKit';
import { OUTCOME_MODAL_ID, OUTCOME_SETTLE_MS, resetOpenSteps } from './unknownOutcome';

const kit = setUpActionKit();
const POINTS = fixture('consumers-point-v2.json');
const PURCHASE = step('RedeemPrize');
const PRIZE = { Id: 2001, Name: 'Sinema bileti', Amounts: [{ Amount: 500 }] };
const TIMEOUT_MS = 30000;

const purchases = () => kit.stepPaths().filter((p) => p === 'flows/redeemprize').length;
const pointReads = () => kit.stepPaths().filter((p) => p === 'consumers/point/v2').length;
/**
 * Each press hands over a new pointer object. The hold still applies because a step is known by
 * its path and hash, not by object identity.
 */
const press = () => kit.start({ flow: { ...PURCHASE }, promotion: PRIZE });
const modalId = () => state().modal?.id;

beforeEach(() => {
  // Open steps live in a module-level map that outlasts a test; one left over would block the next
  // test's first press.
  resetOpenSteps();
  store.dispatch(setPoints([]));
  kit.answer('consumers/point/v2', POINTS);
});

describe('a purchase whose answer never arrives', () => {
  // Each fault comes with its own way of arriving: the hanging request needs the full time-out to
  // pass, the broken connection fails as soon as pending work settles.
  const faults: [name: string, fault: () => void, arrives: () => Promise<void>][] = [
    ['the time-out gives up', () => kit.reply('flows/redeemprize', { hang: true }), () => advance(TIMEOUT_MS)],
    ['the connection breaks', () => kit.reply('flows/redeemprize', { network: true }), () => settle()],
  ];

  it.each(faults)('%s: the notice, the balances read back, the same purchase not sent meanwhile', async (_name, fault, arrives) => {
    fault();
    // Starts as a list so that finding it undefined later proves the reading emptied it.
    store.dispatch(setGiftPoolPointCurrencies([]));
    await press();
    await arrives();
    await advance(1);

    // Told it is being checked, not that it failed; the points already read once.
    expect(modalId()).toBe(OUTCOME_MODAL_ID);
    expect(state().ui.loading).toBe(false);
    expect(pointReads()).toBe(1);
    expect(state().point.currencies).toEqual(POINTS);
    expect(state().data.giftPoolPointCurrencies).toBeUndefined();

    // Pressed again before the second reading: nothing sent, the notice again.
    store.dispatch({ type: 'modal/clearModal' });
    // The step is in its 'checking' state here, so the press neither sends it nor starts another
    // reading.
    await press();
    expect(purchases()).toBe(1);
    expect(modalId()).toBe(OUTCOME_MODAL_ID);

    // Once read again after the wait, the purchase may be made again.
    await advance(OUTCOME_SETTLE_MS);
    expect(pointReads()).toBe(2);
    kit.answer('flows/redeemprize', fixture('flow-redeemprize-code.json'), next('DecryptVoucherCode'));
    await press();
    expect(purchases()).toBe(2);
  });

  // The held answer keeps the step in 'sending'. The second press must not disturb the first flow,
  // whose answer then closes the matter without a check.
  it('a second press while the purchase is still waiting sends nothing and leaves it running', async () => {
    const release = kit.hold('flows/redeemprize');
    await press();
    await press();
    expect(purchases()).toBe(1);
    release({ status: 200, body: fixture('flow-redeemprize-code.json'), headers: {} });
    await settle();
    // The first purchase finishes as its own flow: its balances are read, no notice.
    expect(pointReads()).toBe(1);
    expect(modalId()).not.toBe(OUTCOME_MODAL_ID);
    // Answered, it is no longer open.
    await press();
    expect(purchases()).toBe(2);
  });

  it('a reading that fails keeps the purchase closed; the next press reads again instead of buying', async () => {
    kit.reply('flows/redeemprize', { network: true });
    kit.reply('consumers/point/v2', { network: true });
    await press();
    // Both readings of the first round fail, the one at once and the one after the wait, which
    // puts the step back to 'unknown'.
    await advance(OUTCOME_SETTLE_MS + 1);
    expect(pointReads()).toBe(2);

    kit.answer('consumers/point/v2', POINTS);
    await press();
    expect(purchases()).toBe(1);
    // The press starts a new round. Its first reading succeeds, yet the step stays held until the
    // fourth reading, after the wait, has arrived too.
    expect(pointReads()).toBe(3);
    await advance(OUTCOME_SETTLE_MS);
    expect(pointReads()).toBe(4);
    kit.answer('flows/redeemprize', fixture('flow-redeemprize-code.json'));
    await press();
    expect(purchases()).toBe(2);
  });

  // A status of 500 is still an answer, so the step is released and no balances are read.
  it('an answered refusal is a known outcome: the error shows and the step may be sent again', async () => {
    kit.answer('flows/redeemprize', { Title: 'Hata', Message: 'Olmadı' }, undefined, 500);
    await press();
    await advance(1);
    expect(state().modal).toMatchObject({ type: 'default-modal', title: 'Hata' });
    expect(pointReads()).toBe(0);
    await press();
    expect(purchases()).toBe(2);
  });

  // Paying a prize out (the transit card's top-up, the bottle's order) is held like a purchase.
  it.each(['IBBHubRedeem', 'ShareATivraRedeem'])('%s with a lost answer: the notice and the balances, not sent again meanwhile', async (code) => {
    const path = `flows/${code.toLowerCase()}`;
    kit.reply(path, { network: true });
    await kit.start({ flow: step(code), data: { selectedId: 11, selectedOptionId: 21 } });
    await settle();
    await advance(1);
    expect(modalId()).toBe(OUTCOME_MODAL_ID);
    expect(pointReads()).toBe(1);
    // The data is left out this time; it plays no part in the step's key, so the start is still
    // held back.
    await kit.start({ flow: step(code) });
    expect(kit.stepPaths().filter((p) => p === path)).toHaveLength(1);
  });

  // "CheckSegment" is not among the spending steps, so it gets no key and can never count as open.
  it('a step that spends nothing is not held back after a lost answer', async () => {
    kit.reply('flows/checksegment', { network: true });
    await kit.start({ flow: step('CheckSegment') });
    await kit.start({ flow: step('CheckSegment') });
    expect(kit.stepPaths().filter((p) => p === 'flows/checksegment')).toHaveLength(2);
    expect(pointReads()).toBe(0);
  });
});
