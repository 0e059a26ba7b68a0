import { RETRY_DELAYS_MS, loadApp } from './loadApp.web';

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
});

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
});
