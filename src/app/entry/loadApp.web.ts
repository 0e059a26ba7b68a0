import '@/platform/chunkLoader';
import { errorText, logLine } from '@/core/logging';

type AppModule = { runApp(): void };

/** Waits before asking again for the app's code, longer after each failure. */
export const RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000];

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
      return await load();
    } catch (error) {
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
 * start on a flaky network still comes through; the app itself runs once.
 */
export async function loadApp(load: () => Promise<AppModule> = () => import('./appMain')): Promise<void> {
  (await fetchApp(load)).runApp();
}
