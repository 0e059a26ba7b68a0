/**
 * Resolves once the main thread next has nothing to do, or after `timeoutMs` at most,
 * so that a busy page still gets there. Where the platform has no idle callback (some
 * browsers), a timer of the same length stands in.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, timeoutMs);
  });
}
