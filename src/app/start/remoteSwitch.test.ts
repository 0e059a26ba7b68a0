/*
 * Tests the remote switch from fetch to start gate, using a fake fetcher whose answers each test
 * releases by hand and fake timers in place of real waiting. The tests pass a mock setGate to the
 * switch and check both the gate calls and the maintenance record in the shared store. The early
 * request lives in module state, so a test that sends one must also let handleRemoteConfig take
 * it, or the next test would inherit it.
 */
import { store } from '@/core/store';
import { setMaintenanceMode } from '@/core/store/uiSlice';
import { createRemoteConfig, remoteConfig } from '@/platform/remoteConfig';
import { startRemoteRequestEarly } from './remoteRequest';
import { evaluateRemoteSwitch, handleRemoteConfig } from './remoteSwitch';

type Values = Record<string, unknown>;
/**
 * Resolvers of fetches still waiting for an answer, oldest first. answer() takes from the front,
 * so it settles the earliest request.
 */
const pending: ((values: Values) => void)[] = [];
const fetcher = jest.fn(
  () =>
    new Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>((resolve) => {
      pending.push((values) => resolve({ ok: true, status: 200, json: async () => values }));
    }),
);
const on = (title: string) => JSON.stringify({ enabled: true, title, description: 'd', imageUrl: '', buttonText: 'Güncelle', buttonUrl: 'https://store.test' });
const off = JSON.stringify({ enabled: false });
// jest-expo runs as iOS; the iOS keys are read.
async function answer(maintenance: string, forceUpdate: string) {
  // The first flush lets the setup awaits in initRemoteConfig finish, so the fetch has been made
  // and pending has an entry; without it, shift() would give undefined. The second flush lets
  // activation and evaluation run before the test checks anything.
  await jest.advanceTimersByTimeAsync(0);
  pending.shift()!({ MaintenanceModeIOS: maintenance, ForceUpdateIOS: forceUpdate });
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  pending.length = 0;
  // Members are copied onto the existing object rather than replacing it, because remoteRequest
  // and remoteSwitch hold a reference to that same object.
  Object.assign(remoteConfig, createRemoteConfig(fetcher));
  store.dispatch(setMaintenanceMode(undefined));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('remote maintenance switch', () => {
  it('opens the gate after 10 s without an answer, and a late maintenance answer still closes it', async () => {
    const setGate = jest.fn();
    const stop = handleRemoteConfig(setGate);
    // 9999 ms and then 1 ms pin the limit to exactly REMOTE_WAIT_MS.
    await jest.advanceTimersByTimeAsync(9999);
    expect(setGate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(setGate).toHaveBeenLastCalledWith(true);
    expect(store.getState().ui.maintenanceMode).toBeUndefined();

    // The answer comes 12 s after the start. The timer only opened the gate and subscribed; it did
    // not cancel the request, so its evaluation still runs and closes the gate.
    await jest.advanceTimersByTimeAsync(2000);
    await answer(on('Bakımdayız'), off);
    expect(setGate).toHaveBeenLastCalledWith(false);
    expect(store.getState().ui.maintenanceMode).toMatchObject({ title: 'Bakımdayız', buttonText: 'Güncelle' });
    stop();
  });

  it('shows maintenance when both records are on', async () => {
    const setGate = jest.fn();
    const stop = handleRemoteConfig(setGate);
    await answer(on('Bakım'), on('Güncelleme'));
    expect(store.getState().ui.maintenanceMode?.title).toBe('Bakım');
    expect(setGate).toHaveBeenCalledTimes(1);
    expect(setGate).toHaveBeenLastCalledWith(false);
    // The 10 s timer was cancelled by the answer.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(setGate).toHaveBeenCalledTimes(1);
    stop();
  });

  // JSON.parse throws inside readRecord, and the catch in handleRemoteConfig turns that into an
  // open gate.
  it('opens the gate when the answer cannot be read', async () => {
    const setGate = jest.fn();
    const stop = handleRemoteConfig(setGate);
    await answer('{not json', off);
    expect(setGate).toHaveBeenLastCalledWith(true);
    stop();
  });

  it('follows live updates: switching maintenance off lets the start run again', async () => {
    const setGate = jest.fn();
    const stop = handleRemoteConfig(setGate);
    await answer(on('Bakım'), off);
    expect(setGate).toHaveBeenLastCalledWith(false);
    // The next poll of the live updates.
    await jest.advanceTimersByTimeAsync(2000);
    // The record from the first answer carries the origin 'remote', which is why switching off may
    // clear it.
    await answer(off, off);
    expect(setGate).toHaveBeenLastCalledWith(true);
    expect(store.getState().ui.maintenanceMode).toBeUndefined();
    stop();
  });

  it('clears only a record it set itself when both are off', async () => {
    store.dispatch(setMaintenanceMode({ title: 'Zorunlu', description: '', imageUrl: '', buttonText: '', buttonUrl: '' }));
    // This record has no origin, so the switch must leave it alone while still opening the gate.
    // The answer omits ForceUpdateIOS, which must read as off.
    Object.assign(remoteConfig, createRemoteConfig(async () => ({ ok: true, status: 200, json: async () => ({ MaintenanceModeIOS: off }) })));
    remoteConfig.setSource('/x');
    await remoteConfig.fetchAndActivate();
    const setGate = jest.fn();
    evaluateRemoteSwitch(setGate);
    expect(store.getState().ui.maintenanceMode?.title).toBe('Zorunlu');
    expect(setGate).toHaveBeenCalledWith(true);
  });
});

describe('the early remote request', () => {
  it('is taken by the first start instead of asking again; a later start asks anew', async () => {
    startRemoteRequestEarly();
    startRemoteRequestEarly();
    // No fetch yet: initRemoteConfig first awaits its settings, defaults and signals. The second
    // early call returns at once because a request is already held.
    expect(fetcher).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher).toHaveBeenCalledTimes(1);
    const setGate = jest.fn();
    const stop = handleRemoteConfig(setGate);
    await answer(on('Bakım'), off);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(setGate).toHaveBeenLastCalledWith(false);
    stop();

    // A reset of the error boundary mounts the start again: a fresh fetch, once the interval allows.
    await jest.advanceTimersByTimeAsync(60_000);
    const again = handleRemoteConfig(setGate);
    await answer(off, off);
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(setGate).toHaveBeenLastCalledWith(true);
    again();
  });

  it('hands its failure to the start, which lets the app through', async () => {
    Object.assign(remoteConfig, createRemoteConfig(async () => ({ ok: false, status: 503, json: async () => ({}) })));
    startRemoteRequestEarly();
    const setGate = jest.fn();
    const stop = handleRemoteConfig(setGate);
    // No time passes, so the open gate comes from the 503 rejection and not from the 10 s timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(setGate).toHaveBeenCalledWith(true);
    stop();
  });
});
