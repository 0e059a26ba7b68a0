/*
 * Plays the partner steps from their start to the modal or screen that ends them. signedIn builds
 * a user with saved contact data, marks the place in the request log and opens the page;
 * startScenario fetches a scenario from the back end and hands it to the app's startFlow. From
 * there a test works the forms, or the partner's page in its frame, and stepRequests shows what
 * was sent since the mark. That mark is one variable for the whole file, which works because the
 * tests run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp, framesDrawn } from './harness.mjs';

// The partner steps played against the demo back end: each started by its scenario's
// name (devserver/participations.mjs), with the promotion a promotion's own start
// would give, and finished to the partner's success modal or the flow's next step.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// The partner's app answers on this address (HOPI_RETURN_URL of the demo builds).
const RETURN_ADDRESS = 'https://razuveza.example/hopi/callback';

/** A signed-in page whose user has a phone number and an address on file. */
async function signedIn(path) {
  // The saved values come after the spread, so they win over the fresh user's own. The forms below
  // are checked against them: this number, for one, must come back as 555 123 45 67, 5551234567
  // and 905551234567.
  const user = { ...(await freshUser(app)), mobileNumber: '+90 555 123 45 67', mobileNumberCountryCode: '90', mailingAddress: { streetName1: 'Kordon 1', streetName2: '', municipality: 'İzmir' } };
  // Marked before the page opens, so requests the app sends while starting are counted too.
  await markRequests();
  // Addresses the app hands to the system (another app, the store) are kept, not opened.
  const keepOpened = () => {
    window.__opened = [];
    // Returns null, as a browser does when it opens no window. The address is kept as a string so
    // that page.evaluate can pass it back to the test.
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  };
  return openApp(app, { path, user, init: keepOpened });
}

async function startScenario(page, name) {
  const started = await app.control(`scenario?name=${name}`);
  await page.evaluate((s) => window.__appTest.startFlow(s), started);
  return started;
}

// The back end keeps every request of the run: each test reads only those after its start.
let seenBefore = 0;
const requests = async () => (await app.control('requests')).requests;
const markRequests = async () => {
  seenBefore = (await requests()).length;
};
/**
 * Matches the whole path, not its beginning. With no such request the list is empty, and a test
 * that takes its first entry fails on reading it.
 */
const stepRequests = async (path) => (await requests()).slice(seenBefore).filter((r) => r.path === path);
const modalTitle = (page) => byTestId(page, 'default_modal_title');
/**
 * Falls back to the key itself when the text is missing or empty. The text is read from the app,
 * so one test serves variants with different texts.
 */
const text = (page, key) => page.evaluate((k) => window.__appTest.getState().lang.staticTexts[k] || k, key);

/** Waits until the modal shown is the one titled with the static text `key`. */
async function waitForTitle(page, key) {
  const title = await text(page, key);
  // The phone confirmation and the partner's result use the same title element, so waiting for the
  // element alone could stop at the confirmation. Until a title exists the comparison is with
  // undefined and the wait goes on.
  await page.waitForFunction((t) => document.querySelector('[data-testid="default_modal_title"]')?.innerText === t, title);
}

/**
 * The first button opens the confirmation, the second accepts it. The partner code form goes
 * through the same two steps, though its field holds a code and no number.
 */
async function confirmPhone(page) {
  await byTestId(page, 'phone_enter_submit_button').click();
  await byTestId(page, 'default_primary_button').click();
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the phone form fills the saved number, asks to confirm it and sends it; the partner's modal follows`, async () => {
    const { page, errors } = await signedIn(path);
    await startScenario(page, 'partner-data-plan');
    await byTestId(page, 'phone_enter_screen').waitFor();
    await checkA11y(page, `phone form (${variant})`);
    // Without ten digits the button, announced as disabled, does nothing.
    assert.equal(await byTestId(page, 'phone_enter_submit_button').getAttribute('aria-disabled'), 'true');
    // force skips Playwright's own checks, which could otherwise hold the click back from a button
    // announced as disabled. The test wants the press to arrive and do nothing.
    await byTestId(page, 'phone_enter_submit_button').click({ force: true });
    await framesDrawn(page);
    assert.equal(await page.evaluate(() => window.__appTest.getState().modal), null);
    await byTestId(page, 'phone_enter_fill_button').click();
    assert.equal(await byTestId(page, 'phone_enter_input').inputValue(), '555 123 45 67');
    await byTestId(page, 'phone_enter_submit_button').click();
    await byTestId(page, 'default_modal').waitFor();
    await checkA11y(page, `phone confirmation (${variant})`);
    await byTestId(page, 'default_primary_button').click();
    const success = await text(page, 'DataTransferSuccess_Title');
    await page.waitForFunction((t) => document.querySelector('[data-testid="default_modal_title"]')?.innerText === t, success);
    const [sent] = await stepRequests('flows/datahubadddataplan');
    // The field shows the number in groups, while the request carries its ten digits without
    // spaces or country code.
    assert.deepEqual([sent.method, sent.query.PhoneNumber], ['GET', '5551234567']);
    await byTestId(page, 'default_primary_button').click();
    await byTestId(page, 'phone_enter_screen').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: the partner code comes from the partner app's answer, only with the state the app sent`, async () => {
    const { page, errors } = await signedIn(path);
    await startScenario(page, 'partner-hopi');
    await byTestId(page, 'phone_enter_screen').waitFor();
    await checkA11y(page, `partner code form (${variant})`);
    await byTestId(page, 'phone_enter_fill_button').click();
    await page.waitForFunction(() => window.__opened.length > 0);
    // The state is made by the app for this request, so the test has to read it from the address
    // the app opened before it can build a matching answer.
    const opened = new URL((await page.evaluate(() => window.__opened))[0]);
    const state = opened.searchParams.get('state');
    assert.match(state, /^[0-9a-f]{32}$/);

    // A link back without this request's state, or from another address, fills in nothing.
    await page.evaluate((link) => window.__appTest.handleDeeplink(link), `${RETURN_ADDRESS}?success=1&result=FORGED&state=other`);
    // This link has the right state but another host; the one before had the right address but
    // another state. Each thus fails on one point alone. Both come before the real answer, so a
    // refusal can't be put down to a state already used.
    await page.evaluate((link) => window.__appTest.handleDeeplink(link), `https://elsewhere.example/hopi/callback?success=1&result=FORGED&state=${state}`);
    await framesDrawn(page);
    assert.equal(await byTestId(page, 'phone_enter_input').inputValue(), '');
    assert.deepEqual(await stepRequests('hopi/token'), []);

    await page.evaluate((link) => window.__appTest.handleDeeplink(link), `${RETURN_ADDRESS}?success=1&result=APP-TOKEN-1&state=${state}`);
    // The link's result is not the code itself. The app trades APP-TOKEN-1 for the code through
    // hopi/token, so the field fills after a request and has to be polled.
    await page.waitForFunction(() => document.querySelector('[data-testid="phone_enter_input"]')?.value === 'HPK7Q2M9X4');
    assert.equal((await stepRequests('hopi/token')).length, 1);
    await confirmPhone(page);
    await waitForTitle(page, 'HopiPromoCodeRedeem_Success_Title');
    const [sent] = await stepRequests('flows/hopigetuser');
    // The step must carry the code received in exchange, not the result from the link.
    assert.deepEqual(sent.body, { Token: 'HPK7Q2M9X4' });
    await checkA11y(page, `partner success modal (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: the membership form sends name, surname and the number behind 90, then the accrual`, async () => {
    const { page } = await signedIn(path);
    await startScenario(page, 'partner-pegasus');
    await byTestId(page, 'phone_enter_name_input').waitFor();
    await checkA11y(page, `membership form (${variant})`);
    await byTestId(page, 'phone_enter_fill_button').click();
    // The fill button has supplied the first name and the number. fill() replaces whatever the
    // surname field holds, so the surname sent is the typed one.
    await byTestId(page, 'phone_enter_surname_input').fill('Kaya');
    await confirmPhone(page);
    await waitForTitle(page, 'PegasusDataTransferSuccess_Title');
    const [sent] = await stepRequests('flows/pegasusconfirmmembership');
    assert.deepEqual(sent.body, { Name: 'Deniz', Surname: 'Kaya', PhoneNumber: '905551234567' });
    await page.context().close();
  });

  test(`${variant}: the drawing form shows the profile and enters the drawing with the consent`, async () => {
    const { page } = await signedIn(path);
    await startScenario(page, 'partner-drawing');
    await byTestId(page, 'drawing_screen').waitFor();
    await checkA11y(page, `drawing form (${variant})`);
    assert.equal(await byTestId(page, 'drawing_field_Address').inputValue(), 'Kordon 1');
    assert.equal(await byTestId(page, 'drawing_submit_button').getAttribute('aria-disabled'), 'true');
    // Forced for the same reason as on the phone form: without the consent the press must reach
    // the button and still send nothing.
    await byTestId(page, 'drawing_submit_button').click({ force: true });
    await framesDrawn(page);
    assert.deepEqual(await stepRequests('flows/drawing'), []);
    await byTestId(page, 'drawing_consent_switch').click();
    await byTestId(page, 'drawing_submit_button').click();
    // The null stands for the page function's argument; without it the options would be taken for
    // that argument and the time-out would not apply.
    await page.waitForFunction(() => window.__appTest.getState().modal?.type === 'prize-win', null, { timeout: 10_000 });
    assert.equal((await stepRequests('flows/drawing')).length, 1);
    await page.context().close();
  });
}

/** The top-up page inside the step screen, its number typed and its button pressed. */
async function openTopUp(page) {
  // Types the number but leaves the button unpressed, so that a caller can look at the page,
  // cancel first or go on to submitTopUp. The frame locator returned is looked up anew at each
  // use, so it outlasts a redraw of the frame.
  await startScenario(page, 'transit-card');
  await byTestId(page, 'ibb_hub_screen').waitFor();
  const frame = page.frameLocator('[data-testid="ibb_hub_webview_frame"]');
  await frame.locator('#tckn').fill('12345678901');
  return frame;
}

async function submitTopUp(page, frame) {
  // The press happens in the partner's page, but the confirmation appears in the app around it.
  // After the user agrees, the frame's own #sent shows that the page has gone on.
  await frame.locator('#go').click();
  await modalTitle(page).waitFor();
  assert.equal(await modalTitle(page).innerText(), await text(page, 'IBB_ValidationModal_Title'));
  await byTestId(page, 'default_primary_button').click();
  await frame.locator('#sent').waitFor();
}

/**
 * Proves that the step screen is gone, not that another one is drawn; a caller that needs the tabs
 * waits for the footer as well.
 */
const onHome = (page) => byTestId(page, 'ibb_hub_screen').waitFor({ state: 'detached' });

// The day the demo's top-up shows: its transaction's, moved to today as every fixture date is.
const todayDotted = () => {
  // Taken in UTC, since the local day can differ around midnight. Months count from zero, hence
  // the + 1: day 5 of the third month gives 05.03, and then the year follows.
  const now = new Date();
  return [now.getUTCDate(), now.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.') + `.${now.getUTCFullYear()}`;
};

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the transit-card page fills its box, its button whole, and shows the user no value meant for the partner`, async () => {
    const { page, errors, user } = await signedIn(path);
    await app.control('transit-card', { outcome: 'success' });
    const frame = await openTopUp(page);
    const box = await byTestId(page, 'ibb_hub_webview').boundingBox();
    const frameBox = await page.locator('[data-testid="ibb_hub_webview_frame"]').boundingBox();
    const sheet = await byTestId(page, 'form_container').boundingBox();
    // The frame takes its whole box, and the box the rest of the sheet.
    assert.ok(Math.abs(frameBox.height - box.height) <= 1 && Math.abs(frameBox.width - box.width) <= 1, JSON.stringify({ frameBox, box }));
    // Up to 40 pixels may remain below the box: in a sheet that ends at 800 the box must reach at
    // least 760.
    assert.ok(sheet.y + sheet.height - (box.y + box.height) <= 40, JSON.stringify({ sheet, box }));
    // The button lies whole inside the frame's page, which needs no scrolling to reach it.
    const fits = await frame.locator('#go').evaluate((button) => {
      // Runs inside the frame, so the button's position and innerHeight are both measured from the
      // frame's own viewport and can be compared.
      const { bottom } = button.getBoundingClientRect();
      return { bottom, view: window.innerHeight, scrolls: document.scrollingElement.scrollHeight > window.innerHeight };
    });
    assert.ok(fits.bottom <= fits.view && !fits.scrolls, JSON.stringify(fits));
    // What the partner's page shows: the amount and the day, not the hash, the ids or the key.
    const shown = await frame.locator('body').innerText();
    const address = new URL(await page.locator('[data-testid="ibb_hub_webview_frame"]').getAttribute('src'));
    for (const name of ['Hash', 'TransactionId', 'PublicKey', 'UUID']) {
      const value = address.searchParams.get(name);
      // The check for a value comes first: a parameter absent from the address would otherwise
      // count as not shown, and the test would pass without testing anything.
      assert.ok(value && !shown.includes(value), `${name} shown`);
    }
    assert.ok(!shown.includes(user.uuid));
    assert.equal(await frame.locator('[data-field="Date"]').innerText(), todayDotted());
    assert.match(await frame.locator('[data-field="Amount"]').innerText(), /^25\.00 TL$/);
    await screenshot(page, `transit-card-page-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the transit-card page's messages each lead where they should; another page's are ignored`, async () => {
    const { page, errors } = await signedIn(path);
    await app.control('transit-card', { outcome: 'success' });
    // Reassigned in the loop below, where each outcome opens the step anew.
    let frame = await openTopUp(page);
    await checkA11y(page, `transit-card top-up (${variant})`);
    const address = new URL(await page.locator('[data-testid="ibb_hub_webview_frame"]').getAttribute('src'));
    assert.equal(address.pathname, '/partner/transitcard/Hub/Webview');
    assert.equal(address.searchParams.get('Hash'), '3f9a0c77e2d14b6a');

    // Edit first: nothing is submitted, and the page can ask again.
    await frame.locator('#go').click();
    await byTestId(page, 'default_cancel_button').click();
    // isHidden answers at once and doesn't wait, which suits a check that the cancelled page has
    // not gone on.
    assert.equal(await frame.locator('#sent').isHidden(), true);

    // The same page, moved to another address of the site, speaks for nobody.
    await frame.locator('body').evaluate(() => {
      // pushState changes the address without loading a new page, so the same document sends a
      // message the app would otherwise accept. The address alone makes the difference.
      window.history.pushState({}, '', '/partner-elsewhere/page');
      window.ReactNativeWebView.postMessage('success');
    });
    await framesDrawn(page);
    assert.deepEqual(await stepRequests('flows/ibbhubredeem'), []);
    // Back to the partner's address, or the real submission that follows would be ignored as well.
    await frame.locator('body').evaluate(() => window.history.back());

    await submitTopUp(page, frame);
    // The confirmation has a title too, but it shows while the step screen is still there.
    // Requiring that the screen is gone leaves the result's title.
    await page.waitForFunction(() => document.querySelector('[data-testid="default_modal_title"]')?.innerText && !document.querySelector('[data-testid="ibb_hub_screen"]'));
    assert.equal(await modalTitle(page).innerText(), await text(page, 'IBB_SuccesModal_Title'));
    // One request in the whole test so far: neither the cancelled press nor the message from the
    // other address has led to a top-up.
    assert.equal((await stepRequests('flows/ibbhubredeem')).length, 1);
    await checkA11y(page, `transit-card success (${variant})`);
    await byTestId(page, 'default_cancel_button').click();
    // The top-up's game results follow its modal; they are another screen's to test.
    await page.waitForFunction(() => window.__appTest.getState().modal?.type === 'swipe');
    // Cleared through the app's own state, so that the next outcome starts without a modal over
    // the page.
    await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));

    // Each row holds the outcome the back end is told to give, the key of the modal's title (null
    // when it must have none) and the button that leads away from the step.
    for (const [outcome, title, leave] of [
      ['limit_error', 'IBB_LimitError_Title', 'default_primary_button'],
      ['uknown_account', 'IBB_UknownAccount_Title', 'default_cancel_button'],
      ['unexpected_error', null, 'default_primary_button'],
    ]) {
      // Set before the page is opened, so that the whole step runs under this outcome.
      await app.control('transit-card', { outcome });
      frame = await openTopUp(page);
      await submitTopUp(page, frame);
      if (title) await waitForTitle(page, title);
      else await page.waitForFunction(() => window.__appTest.getState().modal?.type === 'default-modal' && !window.__appTest.getState().modal.title);
      await byTestId(page, 'default_modal').waitFor();
      // The modal has been awaited just before, so a count of zero means a modal without a title
      // and not one still to come.
      if (!title) assert.equal(await modalTitle(page).count(), 0);
      await checkA11y(page, `transit-card ${outcome} (${variant})`);
      if (outcome === 'uknown_account') {
        // The card's site opens and the screen stays.
        await byTestId(page, 'default_primary_button').click();
        // The list keeps growing with everything the test has opened, so the address is looked for
        // anywhere in it.
        await page.waitForFunction(() => window.__opened.some((u) => u.includes('transitcard.example')));
        await byTestId(page, 'ibb_hub_screen').waitFor();
        // Following the site's button has closed the modal but left the step open. The page is
        // submitted once more to bring the modal back, because the button that leaves the step is
        // in it.
        await frame.locator('#go').click();
        await byTestId(page, 'default_primary_button').click();
        await frame.locator('#sent').waitFor();
        await byTestId(page, 'default_modal').waitFor();
      }
      await byTestId(page, leave).click();
      await onHome(page);
      // The next round starts from the tabs, so they must be drawn and not merely uncovered by the
      // closing step.
      await byTestId(page, 'footer').waitFor();
    }
    await screenshot(page, `transit-card-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });
}
