/*
 * Plays the hostile or faulty surroundings of the app for each variant and checks that the app
 * holds its ground. Answers are replaced through app.control, while pages of an outside site are
 * served by the test's own route on the browser context, so no real site is needed. Framed pages
 * are probed by running reachForTheApp inside them and comparing the result with REACHED_NOTHING.
 * The tests share one running app, and its back end is reset before each of them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, enterCode, fadedIn, notBusy, openApp, spyOnOpener, startApp } from './harness.mjs';

// What the host and the answers in the app's way can do to it: a page standing in for
// the back end's answer, a framed page's script reaching for the app's window, a window
// that opened the app, a site framing it, an address handed on with what it was typed with.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await app.control('reset', {});
  // The last test fills this list to bring up the maintenance screen; emptied here, it does not
  // stand in the way of the next variant's tests.
  await app.control('start-screens', { list: [] });
});

const EVIL = 'https://evil.example';
/**
 * The function runs in the page, so the key is handed over as an argument. A key without a text
 * comes back as itself.
 */
const text = (page, key) => page.evaluate((k) => window.__appTest.getState().lang.staticTexts[k] || k, key);
const appOrigin = () => new URL(app.baseUrl).origin;

/** An outside site's pages, answered by the test itself. */
const outsideSite = (pages) => async (context) => {
  await context.route(`${EVIL}/**`, (route) => {
    // Pages are looked up by path alone: with only '/framing.html' given, '/opener.html' gets the
    // look-alike page.
    const body = pages[new URL(route.request().url()).pathname] ?? '<!doctype html><title>evil</title><p>look-alike</p>';
    return route.fulfill({ contentType: 'text/html', body });
  });
};

/**
 * What a script of a framed page reaches of the app's window: its stored tokens, its
 * page, its global scope. Each read gives its value, or the name of the error that
 * stopped it.
 */
function reachForTheApp() {
  const READS = {
    tokens: () => window.parent.sessionStorage.getItem('credentials.generic'),
    'local storage': () => window.top.localStorage.getItem('onboarded_v2'),
    page: () => window.top.document.title,
    'code in the app’s window': () => window.top.eval('window.__ranInApp = true'),
    'the frame element': () => window.frameElement?.outerHTML ?? null,
  };
  return Object.fromEntries(
    Object.entries(READS).map(([what, read]) => {
      // Each read has its own try, so one that is stopped does not hide the result of the next.
      try {
        return [what, read()];
      } catch (error) {
        return [what, error.name];
      }
    }),
  );
}
/**
 * A frame of another origin gets null for window.frameElement, where the other reads throw; hence
 * the one entry that is not an error name.
 */
const REACHED_NOTHING = { tokens: 'SecurityError', 'local storage': 'SecurityError', page: 'SecurityError', 'code in the app’s window': 'SecurityError', 'the frame element': null };

for (const [variant, path] of VARIANTS) {
  describe(`${variant}: the host and the answers in the app's way`, () => {
    test('a 200 page in place of the help form’s answer is a failure: the error modal, the form kept, nothing stored', async () => {
      const { context, page, errors } = await openApp(app, { path, waitFor: 'home_screen' });
      await page.locator('[data-testid="user_field_button"]:visible').click();
      await byTestId(page, 'profile_screen').waitFor();
      await notBusy(page);
      await byTestId(page, 'profile_tab_help').click();
      const field = (id) => byTestId(page, 'help_screen').locator(`[data-testid="${id}"]`);
      await field('help_first_name_input').fill('Ayşe');
      await field('help_last_name_input').fill('Kaya');
      await field('help_email_input').fill('ayse@example.com');
      // Typed key by key, so the field handles each digit as it would a user's. The number differs
      // by variant.
      await field('help_phone_input').pressSequentially(variant === 'razuveza' ? '5321234567' : '7011234567');
      await field('help_subject_input').fill('Kod sorunu');
      await field('help_description_input').fill('Kodum kabul edilmedi, yardım eder misiniz?');
      // A network's sign-in portal answers in the back end's place.
      const portal = '<!doctype html><html><head><title>Wi-Fi</title></head><body><p>Sign in to the network</p></body></html>';
      // The status is 200, so a check of the status alone would take this for success; the body is
      // what gives it away. `times: 1` limits the replacement to one answer.
      await app.control('fail', { method: 'POST', path: 'feedbacks', status: 200, text: portal, times: 1 });
      await field('help_submit_button').click();
      await byTestId(page, 'default_modal').waitFor();
      await fadedIn(page, 'default_modal');
      assert.equal(await byTestId(page, 'default_modal_title').innerText(), await text(page, 'Popup_Error_Title'));
      // Guards against the success modal, which would be drawn under the same test ids.
      assert.notEqual(await byTestId(page, 'default_modal_title').innerText(), await text(page, 'Help_Success_Title'));
      await checkA11y(page, `help form answered by a portal page (${variant})`);
      await byTestId(page, 'default_primary_button').click();
      await byTestId(page, 'default_modal').waitFor({ state: 'detached' });
      assert.equal(await field('help_subject_input').inputValue(), 'Kod sorunu');
      // The form reached no store: the back end's own list of feedbacks is still empty.
      assert.deepEqual((await app.control('feedbacks')).feedbacks, []);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });

    test('the wheel and the transit-card pages come from origins of their own, where their scripts reach nothing of the app', async () => {
      const { context, page, errors } = await openApp(app, { path, user: true });
      const warnings = [];
      // Chromium logs this warning for a frame that has both allow-scripts and allow-same-origin
      // while sharing its parent's origin, since it could then lift its own sandbox. The listener
      // is set before the first such frame opens, and the list must still be empty at the end.
      page.on('console', (message) => {
        if (/escape its sandboxing/.test(message.text())) warnings.push(message.text());
      });
      assert.ok((await page.evaluate(() => window.sessionStorage.getItem('credentials.generic'))).includes('refreshToken'), 'the app holds the tokens');

      await enterCode(page, 'CARK2026');
      const wheel = page.frameLocator('[data-testid="spinner_page_frame"]');
      // The button is awaited first so that the frame has its real page when it is looked up by
      // address and probed.
      await wheel.locator('#spin_button').waitFor();
      await notBusy(page);
      const wheelPage = page.frames().find((f) => f.url().includes('/mobilephonespinner'));
      assert.deepEqual(await wheelPage.evaluate(reachForTheApp), REACHED_NOTHING);
      assert.equal(new URL(wheelPage.url()).origin, app.identityUrl);
      // The page still gets its items and speaks with the app.
      assert.equal(await wheelPage.evaluate(() => localStorage.getItem('w_type')), variant);
      assert.equal(await byTestId(page, 'spinner_page_frame').getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');
      await checkA11y(page, `wheel from its own origin (${variant})`);
      await byTestId(page, 'spinner_screen').locator('[data-testid="close-button"]').click();
      await byTestId(page, 'spinner_screen').waitFor({ state: 'detached' });

      const started = await app.control('scenario?name=transit-card');
      await page.evaluate((s) => window.__appTest.startFlow(s), started);
      await page.frameLocator('[data-testid="ibb_hub_webview_frame"]').locator('#tckn').waitFor();
      const partner = page.frames().find((f) => f.url().includes('/partner/transitcard/'));
      assert.deepEqual(await partner.evaluate(reachForTheApp), REACHED_NOTHING);
      assert.equal(new URL(partner.url()).origin, app.dev.partnerAddress);
      // The partner's pages are kept apart from the identity pages too, not just from the app.
      assert.notEqual(app.dev.partnerAddress, app.identityUrl);

      assert.equal(await page.evaluate(() => window.__ranInApp), undefined);
      assert.equal(await byTestId(page, 'ibb_hub_webview_frame').getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');
      assert.deepEqual(warnings, []);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });

    test('a window that opened the app cannot reach it or send it elsewhere', async () => {
      const { context, page } = await openApp(app, { path, waitFor: [], setUp: outsideSite({}) });
      await page.goto(`${EVIL}/opener.html`);
      // The wait for the new page starts together with window.open, so its event cannot be missed.
      // `void` drops the assignment's value, as a window handle is of no use as a result here.
      const [opened] = await Promise.all([context.waitForEvent('page'), page.evaluate((address) => void (window.appWindow = window.open(address)), `${app.baseUrl}${path}/`)]);
      await byTestId(opened, 'footer').waitFor();
      // The opener's handle on the app is cut: the app's window is closed to it.
      assert.equal(await page.evaluate(() => window.appWindow.closed), true);
      // The opener still tries to send the window to the look-alike page; the checks below show
      // the app's window staying on its own origin.
      await page.evaluate((address) => {
        window.appWindow.location = address;
      }, `${EVIL}/look-alike.html`);
      assert.equal(await opened.evaluate(() => window.opener), null);
      assert.equal(new URL(opened.url()).origin, appOrigin());
      await byTestId(opened, 'footer').waitFor();
      await context.close();
    });

    test('another site cannot frame the app, the identity pages or the partners’ pages', async () => {
      const targets = {
        app: `${app.baseUrl}${path}/`,
        identity: `${app.identityUrl}/web/oauthv6/login.html`,
        wheel: `${app.identityUrl}/web/mobilephonespinner`,
        partner: `${app.dev.partnerAddress}/partner/transitcard/Hub/Webview?Hash=h`,
      };
      // Each key becomes the id of its frame, so the loop below finds the partner's frame as
      // `#partner`.
      const framing = `<!doctype html><title>framing</title>${Object.entries(targets)
        .map(([name, address]) => `<iframe id="${name}" title="${name}" src="${address}"></iframe>`)
        .join('')}`;
      const { context, page } = await openApp(app, { path, waitFor: [], setUp: outsideSite({ '/framing.html': framing }) });
      await page.goto(`${EVIL}/framing.html`, { waitUntil: 'load' });
      for (const name of Object.keys(targets)) {
        const frame = await (await page.$(`#${name}`)).contentFrame();
        // The browser shows its own error page in the frame's place.
        await frame.waitForURL(/^chrome-error:/);
        assert.match(frame.url(), /^chrome-error:/, name);
      }
      await context.close();
    });

    // The browser's opener parses an address itself before it opens it; what a phone's
    // opener is handed is checked beside the link gate (src/platform/linking.test.ts).
    test('an address handed to the system goes without the blanks and control characters it came with', async () => {
      await app.control('start-screens', {
        list: [{ Id: 91, Type: 'FullPage', NumberOfViews: 0, IsRequired: true, PageList: [{ Title: 'Güncelleme', Description: 'Yeni sürüm.', ImageUrl: '', ButtonText: 'Güncelle', ButtonUrl: ' https://ok.exa\tmple/yeni\n', Rank: 1 }] }],
      });
      const { context, page, errors } = await openApp(app, { path, waitFor: 'maintenance_screen' });
      // Set before the press, so that the call is recorded in window.__opened.
      await spyOnOpener(page);
      await byTestId(page, 'maintenance_screen_button').click();
      await page.waitForFunction(() => window.__opened.length === 1);
      assert.deepEqual(await page.evaluate(() => window.__opened), ['https://ok.example/yeni']);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  });
}
