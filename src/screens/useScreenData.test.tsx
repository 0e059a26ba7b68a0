/*
 * Pins down when a screen's data hook fetches, whose answer it keeps and what a failure does. A
 * probe component publishes the hook's latest result in `seen`; `fetchPrizes` parks its requests
 * in `pending`, and `answer` and `fail` settle one by its index. Outcomes are read from the app's
 * store, the cached entry and the overlay flag alike, so both are put back before each test.
 * `draw` has to run before `seen`, `enable` or `navigation` is used. The last two groups bring
 * probes of their own, for parallel reads and for an answer kept under a key.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { recordOf } from '../../test/records';
import { renderScreen, type TestNavigation } from '../../test/render';
import * as errors from '@/core/errors/handleError';
import { walletPrizesResponseSchema, type WalletPrizesResponse } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setDataInitial, setWalletCapCurrencies, setWalletPrizes } from '@/core/store/dataSlice';
import { setLoading } from '@/core/store/uiSlice';
import { useScreenData, type FailurePolicy, type LoadContext, type ScreenData } from './useScreenData';

const PRIZES = recordOf(walletPrizesResponseSchema, 'consumers-wallet-prizes.json');
/**
 * `slice` makes a new array, so the `toBe` checks tell by identity which of two answers was
 * stored.
 */
const FEWER = PRIZES.slice(0, 1);

interface Pending {
  resolve(answer: WalletPrizesResponse): void;
  reject(failure: unknown): void;
}
/**
 * Entries stay in place after they settle, so index 1 is the second request of a test whatever
 * became of the first.
 */
let pending: Pending[];
const fetchPrizes = jest.fn(
  () =>
    new Promise<WalletPrizesResponse>((resolve, reject) => {
      pending.push({ resolve, reject });
    }),
);

let seen: ScreenData<WalletPrizesResponse>;
let enable: (on: boolean) => void;
let setUp: { enabled: boolean; requireUser: boolean; onFailure: FailurePolicy; logFailure?: (failure: unknown) => void };

function Prizes() {
  // `setUp.enabled` only seeds the state; after the first render the switch is thrown through
  // `enable`.
  const [enabled, setEnabled] = useState(setUp.enabled);
  enable = setEnabled;
  seen = useScreenData({
    select: (s) => s.data.walletPrizes,
    fetch: fetchPrizes,
    store: setWalletPrizes,
    enabled,
    requireUser: setUp.requireUser,
    onFailure: setUp.onFailure,
    logFailure: setUp.logFailure,
  });
  return null;
}

let navigation: TestNavigation;
async function draw(options: Partial<typeof setUp> = {}) {
  // Assigned before the render, because `Prizes` reads it while it draws. The spread comes last so
  // that a test's options override the defaults.
  setUp = { enabled: true, requireUser: false, onFailure: { then: 'stay' }, ...options };
  // The empty second route gives a test somewhere to navigate, so that the screen loses its focus
  // and gets it back with `goBack`.
  const drawn = renderScreen(Prizes, { name: 'Wallet', routes: { Help: () => null } });
  navigation = drawn.navigation;
  await settle();
  return drawn;
}

/**
 * An empty async `act` lets settled promises run their callbacks and the redraws they cause before
 * the test goes on.
 */
const settle = () => act(async () => {});
const answer = async (index: number, value: WalletPrizesResponse) => {
  pending[index].resolve(value);
  await settle();
};
const fail = async (index: number, failure: unknown) => {
  pending[index].reject(failure);
  await settle();
};
const cached = () => store.getState().data.walletPrizes;
const overlay = () => store.getState().ui.loading;
/**
 * The uuid is the same each time, so two sign-ins differ in nothing but the token.
 */
const signIn = (token?: string) => act(() => void store.dispatch(setUser({ uuid: 'u-1', token })));

let handleError: jest.SpyInstance;
let overlayAtError: boolean[];

beforeEach(() => {
  // Nothing here waits on the clock: fake timers keep the navigator's own timers off the machine's.
  jest.useFakeTimers();
  pending = [];
  overlayAtError = [];
  // The store outlives a test. A prize entry left over from the one before would keep the
  // automatic load from going out.
  store.dispatch(setDataInitial());
  store.dispatch(setLoading(false));
  store.dispatch(logout());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The stub notes the overlay at the very moment of the report; looked up after the test step,
  // the order of the two could no longer be told.
  handleError = jest.spyOn(errors, 'handleError').mockImplementation(() => void overlayAtError.push(overlay()));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('automatic load', () => {
  it('fetches once on focus while the entry is unset, without the overlay, and stores the answer', async () => {
    await draw();
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    expect(seen.loading).toBe(true);
    expect(overlay()).toBe(false);
    await answer(0, PRIZES);
    expect(cached()).toBe(PRIZES);
    expect(seen).toMatchObject({ data: PRIZES, loading: false });
    // Counted again after the answer: storing it must not set off another load.
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
  });

  it('does not fetch while the entry is set', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    expect(fetchPrizes).not.toHaveBeenCalled();
    expect(seen).toMatchObject({ data: PRIZES, loading: false });
  });

  it('fetches again as soon as setDataInitial clears the entry of the shown screen', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(() => void store.dispatch(setDataInitial()));
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    await answer(0, FEWER);
    expect(cached()).toBe(FEWER);
  });

  it('waits while the screen is covered, and loads a cleared entry when it is shown again', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(() => navigation.navigate('Help'));
    await act(() => void store.dispatch(setDataInitial()));
    // An unset entry alone is not enough, the screen must also have the focus.
    expect(fetchPrizes).not.toHaveBeenCalled();
    await act(() => navigation.goBack());
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
  });

  it('starts no second load when the screen is shown again while the first still runs', async () => {
    await draw();
    await act(() => navigation.navigate('Help'));
    await act(() => navigation.goBack());
    // The entry is still unset when the focus returns, so it is the running load that holds a
    // second one back.
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    await answer(0, PRIZES);
    expect(cached()).toBe(PRIZES);
  });

  // Each row pairs a condition that blocks the automatic load with the action that lifts it.
  it.each<[string, Partial<typeof setUp>, () => Promise<void> | void]>([
    ['the caller holds it back', { enabled: false }, () => act(() => enable(true))],
    ['nobody is signed in, when it needs a user', { requireUser: true }, () => signIn('token-1')],
  ])('waits while %s, and loads once that ends', async (_case, options, release) => {
    await draw(options);
    expect(fetchPrizes).not.toHaveBeenCalled();
    await release();
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
  });

  it('counts a signed-in user without a token as nobody, when it needs a user', async () => {
    signIn(undefined);
    await draw({ requireUser: true });
    expect(fetchPrizes).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('hands a failed load to handleError, leaves the entry unset and does not try again by itself', async () => {
    await draw();
    const failure = new Error('offline');
    await fail(0, failure);
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(cached()).toBeUndefined();
    expect(seen.loading).toBe(false);
    // The entry is still unset and the screen still focused, which would otherwise call for a
    // load; the failure has to hold it back or it would repeat without end.
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
  });

  it('takes the overlay of a user-started load down before the failure is reported', async () => {
    // The filled entry keeps the automatic load from going out, so request 0 is the reload itself.
    // Other tests below start the same way.
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    let done = false;
    // The promise is not awaited, since it settles only after the request does and the test has
    // yet to fail it. `done` later shows that it resolves even then.
    await act(async () => void seen.reload(true).then(() => (done = true)));
    expect(overlay()).toBe(true);
    await fail(0, new Error('offline'));
    expect(overlayAtError).toEqual([false]);
    expect(overlay()).toBe(false);
    expect(done).toBe(true);
  });
});

describe('overlapping loads', () => {
  // The numbers are indexes into `pending` in the order of landing: [1, 0] answers the newer
  // request first.
  it.each([
    ['the earlier one answers last', [1, 0]],
    ['the earlier one answers first', [0, 1]],
  ])('only the latest writes when %s', async (_case, order) => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(async () => {
      void seen.reload();
      void seen.reload();
    });
    // Request 0 carries two prizes and request 1 carries one, so finding `FEWER` in the cache
    // means that the later request won.
    const answers = [PRIZES.slice(0, 2), FEWER];
    for (const index of order) await answer(index, answers[index]);
    expect(cached()).toBe(FEWER);
    expect(seen.loading).toBe(false);
  });

  it.each([
    ['the refresh answers last', [1, 0]],
    ['the refresh answers first', [0, 1]],
  ])('a clear during a refresh starts a load whose answer wins when %s', async (_case, order) => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    let refreshed = false;
    await act(async () => void seen.reload(true).then(() => (refreshed = true)));
    // The shown screen answers the clear with a load of its own, request 1, while the refresh,
    // request 0, is still open.
    await act(() => void store.dispatch(setDataInitial()));
    expect(fetchPrizes).toHaveBeenCalledTimes(2);
    expect(seen.loading).toBe(true);
    // The refresh was asked before the clear; the load after it is the one that counts.
    const answers = [PRIZES, FEWER];
    for (const index of order) await answer(index, answers[index]);
    expect(cached()).toBe(FEWER);
    expect(seen).toMatchObject({ data: FEWER, loading: false });
    // The refresh lost its say over the data, yet its promise still resolves and its overlay still
    // comes down.
    expect(refreshed).toBe(true);
    expect(overlay()).toBe(false);
    expect(fetchPrizes).toHaveBeenCalledTimes(2);
  });

  it('a clear during a refresh of a covered screen drops its answer; the next focus loads', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(async () => void seen.reload());
    await act(() => navigation.navigate('Help'));
    // A covered screen starts no load that could replace the refresh, so the clear itself has to
    // make its answer stale. Otherwise data asked for before the clear would be back in the cache.
    await act(() => void store.dispatch(setDataInitial()));
    await answer(0, PRIZES);
    expect(cached()).toBeUndefined();
    await act(() => navigation.goBack());
    expect(fetchPrizes).toHaveBeenCalledTimes(2);
    await answer(1, FEWER);
    expect(cached()).toBe(FEWER);
  });

  it('does not report the failure of a refresh that a clear overtook', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(async () => void seen.reload());
    // The clear starts request 1, which leaves request 0 stale before it fails.
    await act(() => void store.dispatch(setDataInitial()));
    await fail(0, new Error('late'));
    expect(handleError).not.toHaveBeenCalled();
    await answer(1, FEWER);
    expect(seen).toMatchObject({ data: FEWER, failed: false });
  });

  it('does not report the failure of a load a later one replaced', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(async () => {
      void seen.reload();
      void seen.reload();
    });
    await fail(0, new Error('late'));
    expect(handleError).not.toHaveBeenCalled();
    // Request 1 is still open, so the end of the replaced load must not end the loading state.
    expect(seen.loading).toBe(true);
    await answer(1, FEWER);
    expect(cached()).toBe(FEWER);
  });

  it("drops a load begun for the previous user once another signs in, and loads the new user's", async () => {
    signIn('token-1');
    await draw({ requireUser: true });
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    // The entry is still unset and request 0 still open; the new token has to drop that one and
    // send another.
    await signIn('token-2');
    expect(fetchPrizes).toHaveBeenCalledTimes(2);
    await answer(0, PRIZES);
    // Storing this answer would show the first user's prizes to the second.
    expect(cached()).toBeUndefined();
    await answer(1, FEWER);
    expect(cached()).toBe(FEWER);
  });
});

describe('reload', () => {
  it('loads whatever the cache holds; only a user-started load puts the overlay up, until the last one ends', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(async () => void seen.reload());
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    expect(overlay()).toBe(false);
    await answer(0, FEWER);
    expect(cached()).toBe(FEWER);

    await act(async () => {
      void seen.reload(true);
      void seen.reload(true);
    });
    expect(overlay()).toBe(true);
    await answer(1, PRIZES);
    // Request 2 had already replaced request 1, but the overlay waits until both have ended.
    expect(overlay()).toBe(true);
    await answer(2, PRIZES);
    expect(overlay()).toBe(false);
  });

  it('ignores the conditions of the automatic load', async () => {
    // Nobody is signed in, so the automatic load stays away and request 0 can come only from
    // `reload`.
    await draw({ requireUser: true });
    await act(async () => void seen.reload());
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    await answer(0, FEWER);
    expect(cached()).toBe(FEWER);
  });

  it('writes and reports nothing once the screen has gone, and still takes its overlay down', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    const drawn = await draw();
    await act(async () => {
      void seen.reload(true);
      void seen.reload(true);
    });
    // Empties the entry so that a late write would show. The clear also starts an automatic load,
    // request 2, which stays unanswered and holds no overlay.
    await act(() => void store.dispatch(setDataInitial()));
    drawn.unmount();
    // One late answer and one late failure cover both ways out; the overlay must come down after
    // the two of them.
    await answer(0, PRIZES);
    await fail(1, new Error('gone'));
    expect(cached()).toBeUndefined();
    expect(handleError).not.toHaveBeenCalled();
    expect(overlay()).toBe(false);
  });
});

describe('failure policies', () => {
  const back = jest.fn();
  beforeEach(() => back.mockReset());

  // `backNow` means that `back` runs along with the report, `backOnClose` that it is handed to the
  // modal as `onClose`.
  it.each<[string, FailurePolicy, { modal: boolean; backNow: boolean; backOnClose: boolean; failed: boolean }]>([
    ['back at once', { then: 'back', back }, { modal: true, backNow: true, backOnClose: false, failed: false }],
    ['back when the modal closes', { then: 'back', back, whenClosed: true }, { modal: true, backNow: false, backOnClose: true, failed: false }],
    ['stay', { then: 'stay' }, { modal: true, backNow: false, backOnClose: false, failed: true }],
    ['log only', { then: 'log' }, { modal: false, backNow: false, backOnClose: false, failed: true }],
  ])('%s: the console line first, then the policy', async (_case, onFailure, expected) => {
    const order: string[] = [];
    // Replaces the stub from `beforeEach`, so that the log line, the modal and the way back write
    // into one list and their order can be compared.
    handleError.mockImplementation(() => void order.push('modal'));
    back.mockImplementation(() => void order.push('back'));
    await draw({ onFailure, logFailure: () => void order.push('log') });
    const failure = new Error('offline');
    await fail(0, failure);

    expect(order).toEqual(['log', ...(expected.modal ? ['modal'] : []), ...(expected.backNow ? ['back'] : [])]);
    if (expected.modal) expect(handleError.mock.calls[0][0]).toBe(failure);
    // Under the log policy `handleError` has no calls, and the optional chain then gives undefined
    // instead of throwing.
    const onClose = (handleError.mock.calls[0]?.[1] as { onClose?: () => void } | undefined)?.onClose;
    expect(onClose !== undefined).toBe(expected.backOnClose);
    // Plays the closing of the modal; where no handler was passed, nothing happens.
    onClose?.();
    // Exactly one way back in either case: a policy that goes back at once must not do so again on
    // closing.
    expect(back).toHaveBeenCalledTimes(expected.backNow || expected.backOnClose ? 1 : 0);
    expect(seen).toMatchObject({ failed: expected.failed, loading: false });
    expect(cached()).toBeUndefined();
  });

  it.each<[string, FailurePolicy]>([
    ['stay', { then: 'stay' }],
    ['log only', { then: 'log' }],
  ])('%s: no second load while the screen keeps its focus, one on its next focus, and a retry loads at once', async (_case, onFailure) => {
    await draw({ onFailure });
    await fail(0, new Error('offline'));
    // A clearing of the already unset cache is no new reason to ask.
    await act(() => void store.dispatch(setDataInitial()));
    expect(fetchPrizes).toHaveBeenCalledTimes(1);

    await act(() => navigation.navigate('Help'));
    // Losing the focus starts nothing; it is the new focus after `goBack` that allows one more
    // try.
    expect(fetchPrizes).toHaveBeenCalledTimes(1);
    await act(() => navigation.goBack());
    expect(fetchPrizes).toHaveBeenCalledTimes(2);
    // The mark goes as soon as the new load starts, before its answer is known.
    expect(seen.failed).toBe(false);
    await fail(1, new Error('still offline'));
    expect(seen.failed).toBe(true);

    await act(async () => void seen.reload(true));
    expect(fetchPrizes).toHaveBeenCalledTimes(3);
    // `reload` needs no new focus, and it clears the failure at once as well.
    expect(seen).toMatchObject({ failed: false, loading: true });
    await answer(2, PRIZES);
    expect(cached()).toBe(PRIZES);
    expect(seen).toMatchObject({ failed: false, loading: false, data: PRIZES });
  });

  it('a failed reload keeps the entry it had', async () => {
    store.dispatch(setWalletPrizes(PRIZES));
    await draw();
    await act(async () => void seen.reload());
    await fail(0, new Error('offline'));
    expect(cached()).toBe(PRIZES);
    // The old entry and the failure mark stand side by side, so `failed` does not imply that there
    // is no data.
    expect(seen.failed).toBe(true);
  });
});

describe('parallel reads of one screen', () => {
  let reads: { prizes: Pending[]; caps: Pending[] };
  // Each read parks in a list of its own, so that a test can settle one half and leave the other
  // open.
  const read = (into: Pending[]) => new Promise<WalletPrizesResponse>((resolve, reject) => void into.push({ resolve, reject }));
  let both: ScreenData<WalletPrizesResponse>;
  function Both() {
    both = useScreenData({
      select: (s) => s.data.walletPrizes,
      // `Promise.all` rejects as soon as one read does, which makes two reads succeed or fail as
      // one load.
      fetch: () => Promise.all([read(reads.prizes), read(reads.caps)]),
      // An array of actions is stored together. The second answer goes unused: the cap currencies
      // are set to an empty list whatever it holds.
      store: ([prizes]) => [setWalletPrizes(prizes), setWalletCapCurrencies([])],
      onFailure: { then: 'stay' },
    });
    return null;
  }
  beforeEach(() => {
    reads = { prizes: [], caps: [] };
  });

  it('stores nothing until every read has answered, then all of it in one go', async () => {
    renderScreen(Both, { name: 'Wallet' });
    await settle();
    // Both reads are out before either has answered, so neither waits for the other.
    expect([reads.prizes.length, reads.caps.length]).toEqual([1, 1]);
    reads.prizes[0].resolve(PRIZES);
    await settle();
    expect(cached()).toBeUndefined();
    expect(both.loading).toBe(true);
    reads.caps[0].resolve([]);
    await settle();
    expect(cached()).toBe(PRIZES);
    expect(store.getState().data.walletCapCurrencies).toEqual([]);
  });

  it('one failed read fails the whole load: nothing stored, one report', async () => {
    renderScreen(Both, { name: 'Wallet' });
    await settle();
    // This half has its answer, yet it must not reach the store once the other half fails.
    reads.prizes[0].resolve(PRIZES);
    reads.caps[0].reject(new Error('down'));
    await settle();
    expect(cached()).toBeUndefined();
    expect(store.getState().data.walletCapCurrencies).toBeUndefined();
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(both.failed).toBe(true);
  });
});

describe('a load kept by the hook, for a key', () => {
  let seenKeyed: ScreenData<string>;
  let setKey: (key: string) => void;
  // Emptied through its length before each test, since the binding is constant and `Keyed` pushes
  // into this same array.
  const reads: { key: string; resolve(answer: string): void; load: LoadContext }[] = [];
  const then = jest.fn<Promise<void> | void, [string, LoadContext]>();
  function Keyed() {
    const [key, changeKey] = useState('a');
    setKey = changeKey;
    // There is no `select` and no `store` here: the answer lives in the hook, so `data` is checked
    // instead of the cache.
    seenKeyed = useScreenData<string>({
      key,
      // Records the key of the render that made this function, which shows for which key a load
      // was asked, and keeps `load` so that a test can question it later.
      fetch: (load) => new Promise<string>((resolve) => void reads.push({ key, resolve, load })),
      then,
      onFailure: { then: 'stay' },
    });
    return null;
  }
  beforeEach(() => {
    reads.length = 0;
    then.mockReset();
  });

  it('a new key drops the running load, shows nothing of the old key and loads anew', async () => {
    renderScreen(Keyed, { name: 'Wallet' });
    await settle();
    reads[0].resolve('page a');
    await settle();
    expect(seenKeyed.data).toBe('page a');

    await act(() => setKey('b'));
    // The old page goes at once, not when the new one lands, so page a is never shown under key b.
    expect(seenKeyed.data).toBeUndefined();
    expect(reads.map((r) => r.key)).toEqual(['a', 'b']);
    await act(() => setKey('c'));
    expect(reads.map((r) => r.key)).toEqual(['a', 'b', 'c']);
    // Stale from the moment the key became c, before its answer has come.
    expect(reads[1].load.current()).toBe(false);
    reads[1].resolve('page b');
    await settle();
    // The answer for b has landed and was dropped, while the load for c is still running.
    expect(seenKeyed).toMatchObject({ data: undefined, loading: true });
    reads[2].resolve('page c');
    await settle();
    expect(seenKeyed).toMatchObject({ data: 'page c', loading: false });
    // `then` is skipped for the dropped answer too, so no follow-up work runs for key b.
    expect(then.mock.calls.map(([answer]) => answer)).toEqual(['page a', 'page c']);
  });

  it('a failure after the answer landed counts as the load failing', async () => {
    // The fetch itself succeeds here; it is the follow-up in `then` that rejects.
    then.mockRejectedValue(new Error('follow-up down'));
    renderScreen(Keyed, { name: 'Wallet' });
    await settle();
    reads[0].resolve('page a');
    await settle();
    expect(handleError).toHaveBeenCalledWith(new Error('follow-up down'));
    expect(seenKeyed.failed).toBe(true);
  });

  it('tells a load whether its screen is still there once it has gone', async () => {
    const drawn = renderScreen(Keyed, { name: 'Wallet' });
    await settle();
    // Taken before the unmount and asked on both sides of it: the same object has to give the
    // state of the moment, not that of its start.
    const { load } = reads[0];
    expect([load.current(), load.mounted()]).toEqual([true, true]);
    drawn.unmount();
    expect([load.current(), load.mounted()]).toEqual([false, false]);
  });
});
