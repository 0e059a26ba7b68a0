import '@/platform/chunkLoader';
import { errorText, logLine } from '@/core/logging';

type AppModule = { runApp(): void };

/** Waits before asking again for the app's code, longer after each failure. */
export const RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000];

/**
 * Failures after which the page is loaded afresh, once per tab: a page kept from an
 * earlier release names chunks the server no longer has, and only a new page names
 * the current ones.
 */
export const RELOAD_AFTER_FAILURES = 3;
const RELOADED_KEY = 'app-code-reloaded';

function reloadOnce(): boolean {
  try {
    if (window.sessionStorage.getItem(RELOADED_KEY)) return false;
    window.sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    // No storage to remember the reload in: no reload, or it could repeat for good.
    return false;
  }
  window.location.reload();
  return true;
}

function forgetReload(): void {
  try {
    window.sessionStorage.removeItem(RELOADED_KEY);
  } catch {
    // Nothing was remembered.
  }
}

/** Scripts already run: a retry asks again only for what failed. */
const ran = new Set<string>();

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The code the app shares with its later screens, which the page preloads and leaves
 * to this entry to run, in the page's order, before the app's own chunk.
 */
async function runSharedCode(): Promise<void> {
  const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"][data-shared-code]'));
  for (const { href } of links) {
    if (ran.has(href)) continue;
    await runScript(href);
    ran.add(href);
  }
}

async function fetchApp(load: () => Promise<AppModule>): Promise<AppModule> {
  for (let attempt = 0; ; attempt++) {
    try {
      await runSharedCode();
      const app = await load();
      forgetReload();
      return app;
    } catch (error) {
      if (attempt + 1 === RELOAD_AFTER_FAILURES) {
        logLine('@App code failed to load again, loading the page afresh:', errorText(error));
        // The page goes; nothing after this runs.
        if (reloadOnce()) return new Promise<never>(() => undefined);
      }
      const wait = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)];
      logLine(`@App code failed to load, asking again in ${wait} ms:`, errorText(error));
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/**
 * In the browser the page runs only this small entry: it has sent the start's first
 * request, and the app's code, which the page preloads beside it, runs after. A failed
 * fetch leaves the page's splash up and asks again, each time a little later, so a
 * start on a flaky network still comes through; after a few failures the page is
 * loaded afresh, once. The app itself runs once.
 */
export async function loadApp(load: () => Promise<AppModule> = () => import('./appMain')): Promise<void> {
  (await fetchApp(load)).runApp();
}
