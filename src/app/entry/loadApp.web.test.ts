import { RELOAD_AFTER_FAILURES, RETRY_DELAYS_MS, loadApp } from './loadApp.web';

type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove(): void };

/**
 * The page as far as the entry uses it: the shared code it preloads, and script tags
 * that load or fail as `outcomes` says for each src, in turn (load once the list ends).
 */
function servePage(shared: string[], outcomes: Record<string, boolean[]> = {}) {
  const asked: string[] = [];
  Object.assign(globalThis, {
    document: {
      querySelectorAll: (selector: string) => (selector.includes('data-shared-code') ? shared.map((href) => ({ href })) : []),
      createElement: () => ({ src: '', remove() {} }) as FakeScript,
      head: {
        appendChild(script: FakeScript) {
          asked.push(script.src);
          const loads = outcomes[script.src]?.shift() ?? true;
          void Promise.resolve().then(() => (loads ? script.onload?.() : script.onerror?.()));
        },
      },
    },
  });
  return asked;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

/** The tab's storage and its reload, as far as the entry uses them. */
function serveTab(stored: Record<string, string> = {}) {
  const reload = jest.fn();
  const storage = new Map(Object.entries(stored));
  Object.assign(globalThis, {
    window: {
      location: { reload },
      sessionStorage: {
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => storage.set(key, value),
        removeItem: (key: string) => storage.delete(key),
      },
    },
  });
  return { reload, storage };
}

/** Lets the entry's promises settle, then moves the clock on. */
async function waitFor(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the entry loading the app', () => {
  it('runs the shared code in the page order, then the app, once', async () => {
    const asked = servePage(['/js/__common-1.js', '/js/__common-2.js']);
    const runApp = jest.fn();
    const load = jest.fn(async () => {
      expect(asked).toEqual(['/js/__common-1.js', '/js/__common-2.js']);
      return { runApp };
    });
    await loadApp(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('asks again, later each time, for what failed, and runs the app once it is in', async () => {
    const asked = servePage(['/js/__common.js'], { '/js/__common.js': [false, false] });
    const runApp = jest.fn();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ runApp });
    const done = loadApp(load);
    await waitFor(0);
    expect(asked).toEqual(['/js/__common.js']);
    await waitFor(RETRY_DELAYS_MS[0] - 1);
    expect(asked).toHaveLength(1);
    await waitFor(1);
    expect(asked).toHaveLength(2);
    // The shared code is in on the third try; the app's own chunk fails once more.
    await waitFor(RETRY_DELAYS_MS[1]);
    expect(asked).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
    expect(runApp).not.toHaveBeenCalled();
    await waitFor(RETRY_DELAYS_MS[2]);
    await done;
    // The shared code that ran is not asked for again.
    expect(asked).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(2);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('offline');
  });

  it('keeps asking at the longest wait while the code cannot be had', async () => {
    servePage([]);
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    void loadApp(load);
    const total = RETRY_DELAYS_MS.reduce((a, b) => a + b, 0);
    await waitFor(total + 3 * RETRY_DELAYS_MS[RETRY_DELAYS_MS.length - 1]);
    expect(load).toHaveBeenCalledTimes(RETRY_DELAYS_MS.length + 4);
  });

  it('lets an error of the app itself through instead of running it again', async () => {
    servePage([]);
    const runApp = jest.fn(() => {
      throw new Error('boom');
    });
    await expect(loadApp(async () => ({ runApp }))).rejects.toThrow('boom');
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('loads the page afresh once after repeated failures, and not again in that tab', async () => {
    servePage([]);
    const { reload, storage } = serveTab();
    const load = jest.fn().mockRejectedValue(new Error('no such chunk'));
    void loadApp(load);
    await waitFor(RETRY_DELAYS_MS.slice(0, RELOAD_AFTER_FAILURES - 1).reduce((a, b) => a + b, 0));
    expect(load).toHaveBeenCalledTimes(RELOAD_AFTER_FAILURES);
    expect(reload).toHaveBeenCalledTimes(1);
    // The page is going: no more tries from this one.
    await waitFor(60_000);
    expect(load).toHaveBeenCalledTimes(RELOAD_AFTER_FAILURES);

    // The fresh page fails as well: it keeps asking rather than reloading for good.
    const again = jest.fn().mockRejectedValue(new Error('no such chunk'));
    serveTab(Object.fromEntries(storage));
    void loadApp(again);
    await waitFor(60_000);
    expect(again.mock.calls.length).toBeGreaterThan(RELOAD_AFTER_FAILURES);
    expect((globalThis as unknown as { window: { location: { reload: jest.Mock } } }).window.location.reload).not.toHaveBeenCalled();
  });

  it('forgets the reload once the code is in, so a later release can reload again', async () => {
    servePage([]);
    const { storage } = serveTab({ 'app-code-reloaded': '1' });
    await loadApp(async () => ({ runApp: jest.fn() }));
    expect(storage.size).toBe(0);
  });
});
