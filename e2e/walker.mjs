// Runs the route table of walkRoutes.mjs in a browser as a user would: a cold start,
// onboarding, the sign-in gate and the identity page (unless the walk stays signed out),
// then each row's ways from the home tab. Every screen reached is checked by its test
// id and the axe helper, and pictured; the walk returns what it reached.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { parseEnv } from '../devserver/identity/settings.mjs';
import { receiptVideo } from './fakeCamera.mjs';
import { byTestId, checkA11y, notBusy, screenshot, startApp } from './harness.mjs';
import { NOT_IN_A_BROWSER, PREVIEW_ROUTES, WALK, routeNames } from './walkRoutes.mjs';

/** The walks: each variant's address, the browser's language and the README's demo user. */
export const WALKS = {
  razuveza: { variant: 'razuveza', path: '/', locale: 'tr-TR', language: 'tr', user: { email: 'deniz@example.invalid', password: 'Deniz.1234' } },
  'quorix-ru': { variant: 'quorix', path: '/kz/', locale: 'ru-RU', language: 'ru', user: { email: 'aliya@example.invalid', password: 'Aliya.1234' } },
  'quorix-kk': { variant: 'quorix', path: '/kz/', locale: 'kk-KZ', language: 'kk', user: { email: 'aliya@example.invalid', password: 'Aliya.1234' } },
};

// The web experience opens pages on the maker's domain, which no name server knows:
// they are sent to the devserver, which answers for that host.
const MAKER_DOMAINS = [...new Set(['demo-razuveza', 'demo-quorix'].map((build) => parseEnv(readFileSync(new URL(`../config/${build}.env`, import.meta.url), 'utf8')).QORV_WEB_DOMAIN))];

const fixture = (name) => JSON.parse(readFileSync(new URL(`../devserver/fixtures/${name}.json`, import.meta.url), 'utf8'));

/** The routes a walk must reach: every route of the table except the test pages and those a browser never shows. */
export function routesToReach(variant) {
  const { root, tabs } = routeNames();
  const offered = (name) => WALK.find((row) => row.route === name)?.variants?.includes(variant) ?? true;
  return [...root, ...tabs].filter((name) => !PREVIEW_ROUTES.has(name) && !NOT_IN_A_BROWSER.has(name) && offered(name));
}

/**
 * One walk. `signedIn` false keeps the user signed out: each row then meets what a
 * guest meets (its screen, or the sign-in gate where the row says so). Resolves to
 * the list of what was reached: { route, way, shown } with `shown` the test id found.
 * `only`, a list of route names, walks those rows alone (while working on a row).
 */
export async function walk(app, { variant, path, locale, language, user }, { signedIn = true, only, label = `${variant}-${language}${signedIn ? '' : '-guest'}` } = {}) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale, permissions: ['camera'] });
  const forward = async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${app.baseUrl}${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), 'x-site-host': asked.host } });
    await route.fulfill({ response });
  };
  for (const domain of MAKER_DOMAINS) await context.route(`https://*.${domain}/**`, forward);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  // Animated falls back to JavaScript in a browser; asked for a native driver it warns on every load.
  page.on('console', (message) => {
    if (/^Animated: /.test(message.text())) errors.push(`console: ${message.text().slice(0, 80)}`);
  });
  const base = `${app.baseUrl}${path}`;
  const reached = [];
  let shots = 0;

  const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
  const text = (key) => page.evaluate((k) => window.__appTest.getState().lang.staticTexts[k] || k, key);
  const settled = async () => {
    await notBusy(page);
    // A modal mid-fade reads as blends of its colours, which no palette holds.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid$="_modal"]')].every((m) => getComputedStyle(m).visibility === 'visible' && getComputedStyle(m).opacity === '1'));
  };

  /** The screen in front is the route's: its test id found, checked and pictured. */
  const visit = async (route, proof, way) => {
    await page.locator(`[data-testid="${proof}"]`).last().waitFor({ timeout: 20_000 });
    await settled();
    shots += 1;
    await screenshot(page, `walk-${label}-${String(shots).padStart(2, '0')}-${route}`);
    await checkA11y(page, `${route} by ${way} (${label})`);
    reached.push({ route, way, shown: proof });
  };

  /** What a row's ways are given: presses and entries as a user makes them. */
  const w = {
    variant,
    page,
    context,
    async press(id) {
      await visible(id).click();
    },
    /** The first of the elements whose test ids begin so: the first card that offers the button. */
    async pressFirst(prefix) {
      await page.locator(`[data-testid^="${prefix}"]:visible`).first().click();
    },
    /**
     * The first card of the home tab's promotion carousel that offers a button (test id
     * `prefix` and the card's index), brought to the front by its dot as a user would;
     * the carousel draws only the pages around the front one.
     */
    async pressOnCarousel(prefix) {
      const carousel = byTestId(page, 'promotion_section');
      const dots = await carousel.locator('[data-testid^="pagination_dot_"]').count();
      for (let i = 0; i < Math.max(dots, 1); i += 1) {
        if (dots) await carousel.locator(`[data-testid="pagination_dot_${i}"]`).click();
        await carousel.locator(`[data-testid="promotion_section_item_${i}"]`).waitFor();
        const button = carousel.locator(`[data-testid="${prefix}${i}"]`);
        if (await button.count()) return button.click();
      }
      throw new Error(`no card of the carousel offers ${prefix}`);
    },
    /** An element pressed open, then a button inside it. */
    async pressIn(outer, inner) {
      await visible(outer).click();
      await page.locator(`[data-testid="${outer}"] [data-testid="${inner}"]:visible`).first().click();
    },
    /** A button inside another element: the first `inner` within `outer`. */
    async pressWithin(outer, inner) {
      await page.locator(`[data-testid="${outer}"]:visible [data-testid="${inner}"]:visible`).first().click();
    },
    signedIn,
    async tab(id, route) {
      await visible(id).click();
      if (route) await w.proof(route);
    },
    /** Waits for the screen of a route on the way, by its row's proof. */
    async proof(route) {
      const row = WALK.find((r) => r.route === route);
      await page.locator(`[data-testid="${row.proof}"]`).last().waitFor();
    },
    async choose(field) {
      await visible(field).click();
      await page.locator(`[data-testid^="${field}_item_"]:visible`).first().click();
    },
    async openCodeEntry() {
      await visible('footer_enrollment_button').click();
      // Straight to code entry, or the sheet of ways in when the configuration offers more.
      await page.locator('[data-testid="code_enter_screen"], [data-testid="enrollment_sheet_body"]').first().waitFor();
      if (await byTestId(page, 'enrollment_sheet_body').isVisible()) {
        await byTestId(page, 'enrollment_sheet_body').getByText(await text('Enrollment_Button_CodeEnter'), { exact: true }).click();
      }
      await byTestId(page, 'code_enter_screen').waitFor();
    },
    async code(value) {
      await w.openCodeEntry();
      // Typed in lower case, as people do: the field turns it to capitals.
      await byTestId(page, 'code_enter_input').fill(value.toLowerCase());
      await byTestId(page, 'code_enter_submit_button').click();
    },
    async pressMission(redirectType) {
      const missions = fixture(`consumers-game-missions${language === 'tr' ? '' : `-${language}`}`);
      const mission = missions.find((m) => m.RedirectType === redirectType);
      // The row with the mission's button; two kinds of mission may share a button text,
      // then its description tells them apart (a group survey's is the app's own).
      const button = page.getByRole('button', { name: mission.ButtonText, exact: true });
      let rows = byTestId(page, 'missions_screen').locator('[data-testid^="gamification_item_"]').filter({ has: button });
      await rows.first().waitFor();
      if ((await rows.count()) > 1) rows = rows.filter({ hasText: mission.Description });
      await rows.first().locator(button).click();
    },
    /** The home tab's shortcut whose link ends so, found by its title in the page's sections. */
    async shortcut(path) {
      const sections = fixture(`pages-listsections-homepage${language === 'tr' ? '' : `-${language}`}`);
      const item = sections.flatMap((section) => section.SectionItems ?? []).find((i) => String(i.RedirectUrl).endsWith(path));
      await byTestId(page, 'shortcut_section').getByRole('button', { name: item.Title, exact: true }).click();
    },
    /** The link a banner, a message or a push notification carries, opened as the app opens it. */
    async link(address) {
      await page.evaluate((a) => window.__appTest.handleDeeplink(a), address);
    },
  };

  const home = async () => {
    await page.goto(base);
    await byTestId(page, 'footer').waitFor();
    await byTestId(page, 'home_screen').waitFor();
    await settled();
  };
  const gateShown = async (route, way) => {
    await byTestId(page, 'login_modal').waitFor();
    await settled();
    shots += 1;
    await screenshot(page, `walk-${label}-${String(shots).padStart(2, '0')}-${route}-gate`);
    await checkA11y(page, `sign-in gate of ${route} by ${way} (${label})`);
    reached.push({ route, way, shown: 'login_modal' });
  };

  // The first start: onboarding page by page, then the tabs from its last page.
  await page.goto(base);
  await visit('Onboarding', 'onboarding_screen', 'the first start');
  // The browser's language picks the texts' language.
  const shownLanguage = await page.evaluate(() => window.__appTest.getState().lang.language);
  if (shownLanguage !== language) throw new Error(`${label}: the app speaks ${shownLanguage}, not ${language}`);
  const pages = await page.evaluate(() => window.__appTest.getState().lang.onboardingTexts.filter((t) => /^Onboarding_P\d+_Title$/.test(t.Key)).length);
  for (let i = 0; i < pages - 1; i += 1) await byTestId(page, `onboarding_next_button_${i}`).click();
  await byTestId(page, `onboarding_login_button_${pages - 1}`).click();
  await byTestId(page, 'home_screen').waitFor();

  // The sign-in gate of the wallet tab, and the identity page behind it.
  await byTestId(page, 'footer_wallet_button').click();
  await byTestId(page, 'login_modal').waitFor();
  await byTestId(page, 'login_primary_button').click();
  await visit('Login', 'login_screen', 'the sign-in gate of the wallet tab');
  if (signedIn) {
    const frame = page.frameLocator('[data-testid="login_page_frame"]');
    await frame.locator('#email').waitFor();
    await notBusy(page);
    await frame.locator('#email').fill(user.email);
    await frame.locator('#password').fill(user.password);
    await frame.locator('#login_button').click();
    await page.waitForFunction((email) => window.__appTest.getState().auth.user?.email === email, user.email);
    await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'wallet_screen').waitFor();
  }

  for (const row of WALK) {
    if (row.ways.some((way) => way.start)) continue;
    if (row.variants && !row.variants.includes(variant)) continue;
    if (only && !only.includes(row.route)) continue;
    for (const way of row.ways) {
      const guest = way.guest ?? row.guest;
      if (!signedIn && guest === 'none') continue;
      if (!way.goesOn) await home();
      try {
        if (!signedIn && guest === 'gate') {
          await (way.guestReach ?? way.reach)(w);
          await gateShown(row.route, way.name);
        } else {
          await way.reach(w);
          await visit(row.route, row.proof, way.name);
        }
      } catch (error) {
        await screenshot(page, `walk-${label}-failed-${row.route}`).catch(() => {});
        throw new Error(`${row.route} by ${way.name} (${label}): ${error.message}`, { cause: error });
      }
    }
  }

  await context.close();
  return { reached, errors };
}

/** The walk's list of routes reached, one line each, as the run prints it. */
export function report(label, reached) {
  const lines = reached.map(({ route, way, shown }) => `  ${route.padEnd(24)} ${way}${shown === 'login_modal' ? ' [sign-in gate]' : ''}`);
  return [`walk ${label}: ${new Set(reached.map((r) => r.route)).size} routes reached`, ...lines].join('\n');
}

/** The routes the walk should have reached and did not. */
export function missed(variant, reached) {
  const seen = new Set(reached.map((r) => r.route));
  return routesToReach(variant).filter((name) => !seen.has(name));
}

/**
 * What a signed-out walk got wrong: each way a guest may take, by its route, with what
 * it should have shown ("the screen" or "the sign-in gate") where it showed something else.
 */
export function guestMisses(variant, reached) {
  const wrong = [];
  for (const row of WALK) {
    if (row.variants && !row.variants.includes(variant)) continue;
    for (const way of row.ways) {
      const guest = way.guest ?? row.guest;
      if (guest === 'none') continue;
      const got = reached.find((r) => r.route === row.route && r.way === way.name);
      const gate = guest === 'gate';
      if (!got || (got.shown === 'login_modal') !== gate) wrong.push(`${row.route} by ${way.name}: ${gate ? 'the sign-in gate' : 'the screen'}`);
    }
  }
  return wrong;
}

/**
 * A walk file's test: the app with a fake camera filming a receipt, walked signed in as
 * the walk `name` of `WALKS`; the routes reached are printed, and none may be missed.
 */
export function walkTest(name, title) {
  let app;
  before(async () => {
    app = await startApp({ browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${receiptVideo()}`] });
  });
  after(async () => {
    await app?.close();
  });
  test(title, async () => {
    const { reached, errors } = await walk(app, WALKS[name]);
    console.log(report(name, reached));
    assert.deepEqual(missed(WALKS[name].variant, reached), []);
    assert.deepEqual(errors.map(String), []);
  });
}
