/*
 * Drives `whenStartSettled` with the app's own load tracking and idle wait, faking only the first
 * route's drawing and the platform's idle callback. `startWith` hangs a mock preload on the
 * settled promise, so whether the mock was called shows whether the start counts as over. Each
 * test then moves one condition at a time through `draw`, `rest` and the function that ends a
 * load. Those helpers go through async `act`, which lets the awaiting steps advance before the
 * next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { screenLoadStarted, whenScreenLoadsDone } from '@/core/screenLoads';
import { lazyComponent } from '@/components/lazyComponent';
import { Text } from '@/components/Text';
import { whenIdle } from '@/platform/idle';
import { SETTLE_IDLE_TIMEOUT_MS, whenStartSettled } from './startSettled';

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;
const idleHost = globalThis as { requestIdleCallback?: IdleCallback };
/**
 * Kept from before any test runs, because the tests replace or delete the global and `afterEach`
 * puts this one back.
 */
const ownIdle = idleHost.requestIdleCallback;

/** The page's idle callbacks, run by the test when it says the main thread rests. */
function idlePlatform() {
  const pending: { run: () => void; timeout?: number }[] = [];
  // `push` returns the queue's new length, which serves as the numeric handle the callback type
  // asks for.
  idleHost.requestIdleCallback = (run, options) => pending.push({ run, timeout: options?.timeout });
  return {
    pending,
    // `splice(0)` empties the queue before running it, so a callback requested while these run
    // waits for the next `rest`. One call is therefore one rest, never two.
    rest: () => act(async () => pending.splice(0).forEach(({ run }) => run())),
  };
}

/** The first route's drawing, done when the test says so. */
function firstRoute() {
  // The promise executor runs at once and swaps this placeholder for the real `resolve`.
  let draw: () => void = () => {};
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  return { drawn: () => drawn, draw: () => act(async () => draw()) };
}

/** The modal bodies' preload, started on settling, as the app's start does. */
function startWith(route: ReturnType<typeof firstRoute>) {
  const preload = jest.fn(async () => undefined);
  void whenStartSettled({ drawn: route.drawn, loadsDone: whenScreenLoadsDone, idle: whenIdle }).then(preload);
  return preload;
}

const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  idleHost.requestIdleCallback = ownIdle;
  jest.useRealTimers();
});

describe('the start settling before the modal bodies are fetched', () => {
  it('waits for the first route, its screen load and the main thread at rest after it', async () => {
    const idle = idlePlatform();
    const route = firstRoute();
    const preload = startWith(route);
    // Nothing is queued yet: idle is first asked for after the drawing, so an early rest must not
    // count towards settling.
    await idle.rest();
    expect(preload).not.toHaveBeenCalled();

    await route.draw();
    // The screen starts its load once drawn, before the main thread first rests.
    const loadEnded = screenLoadStarted();
    await idle.rest();
    // The first rest used up the idle wait after drawing; this one finds the open load still
    // holding the start back.
    await idle.rest();
    expect(preload).not.toHaveBeenCalled();

    // The answer lands and is drawn; the bodies wait for the thread to rest after it.
    loadEnded();
    await flush();
    expect(preload).not.toHaveBeenCalled();
    expect(idle.pending).toHaveLength(1);
    expect(idle.pending[0]?.timeout).toBe(SETTLE_IDLE_TIMEOUT_MS);
    await idle.rest();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('waits for every load in flight, a failed one ending like an answered one', async () => {
    const idle = idlePlatform();
    const route = firstRoute();
    const preload = startWith(route);
    await route.draw();
    const first = screenLoadStarted();
    const second = screenLoadStarted();
    await idle.rest();
    first();
    // Ending the same load twice must count once. If the second call were taken for `second`, the
    // start would settle at the next rest with a load still open.
    first();
    await idle.rest();
    expect(preload).not.toHaveBeenCalled();
    second();
    await flush();
    await idle.rest();
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('without an idle callback on the platform, a timer stands in for each rest', async () => {
    delete idleHost.requestIdleCallback;
    const route = firstRoute();
    const preload = startWith(route);
    await route.draw();
    await act(async () => jest.advanceTimersByTime(SETTLE_IDLE_TIMEOUT_MS));
    // The first 2000 ms ended the first rest and began the second. After 1999 ms more the start is
    // still waiting, and the last millisecond settles it, 4000 ms in all.
    await act(async () => jest.advanceTimersByTime(SETTLE_IDLE_TIMEOUT_MS - 1));
    expect(preload).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('a modal asked for before the start settled fetches its own body and draws it once there', async () => {
    // The route is never drawn here, so the preload never runs and the single `load` call can only
    // come from rendering.
    idlePlatform();
    const route = firstRoute();
    let arrive: () => void = () => {};
    const Body = () => <Text id="modal_body" text="Tebrikler" />;
    const load = jest.fn(() => new Promise<typeof Body>((resolve) => (arrive = () => resolve(Body))));
    const ModalBody = lazyComponent(load);
    void whenStartSettled({ drawn: route.drawn, loadsDone: whenScreenLoadsDone, idle: whenIdle }).then(ModalBody.preload);

    render(<ModalBody />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal_body')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByTestId('modal_body')).toHaveTextContent('Tebrikler');
  });
});
