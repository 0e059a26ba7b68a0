// Browser-test harness: the devserver on a free port and Debian's Chromium driven by
// playwright-core. The web builds must exist (npm run build:web).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { createDevServer } from '../devserver/server.mjs';

// Every browser test checks the screens it reaches: `await checkA11y(page, 'screen name')`.
export { checkA11y } from './axe.mjs';

const SCREENSHOTS = new URL('./screenshots/', import.meta.url);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Starts the devserver and a browser; `close` ends both. `browserArgs` are added to the
 * browser's own switches (a fake camera's video, for one).
 */
export async function startApp({ browserArgs = [] } = {}) {
  if (!existsSync(new URL('../dist/razuveza/index.html', import.meta.url))) {
    throw new Error('web build missing: run npm run build:web first');
  }
  const dev = createDevServer();
  const baseUrl = await dev.listen(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox stays on except as root, where Chromium cannot start with it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...browserArgs],
  });
  const control = async (action, body) => {
    const res = await fetch(`${baseUrl}/__control/${action}`, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  // Tests start without the demo's start-screen popup unless they ask for one.
  await control('start-screens', { list: [] });
  return {
    baseUrl,
    dev,
    browser,
    control,
    async newPage(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(`${baseUrl}${path}`);
      return { page, errors };
    },
    async close() {
      await browser.close();
      await dev.close();
    },
  };
}

/** Saves a picture of the page for people to look at; it proves nothing by itself. */
export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, SCREENSHOTS).pathname });
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The page-timeline mark a build that is not production sets once its first route is drawn. */
export const FIRST_ROUTE_MARK = 'app:first-route-drawn';

/**
 * Milliseconds from the page's navigation to its first route, as the page timed it.
 * Read on each animation frame, though the reading's own delay does not change the figure.
 */
export async function firstRouteTime(page, timeout = 60_000) {
  const found = await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, FIRST_ROUTE_MARK, { polling: 'raf', timeout });
  return found.jsonValue();
}
