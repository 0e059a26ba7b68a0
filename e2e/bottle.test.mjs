/*
 * Walks the bottle order through the app's screens, once per variant, and checks both what the
 * page shows and what reached the back end. The control route sets the scenario up and its answer
 * is handed to the page's startFlow, so the page must be open first. All tests share one app and
 * its growing list of requests; signedIn notes the length of that list, and requests reads only
 * what came later.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp, framesDrawn } from './harness.mjs';

// The personalised bottle from its scenario (devserver/participations.mjs,
// "partner-bottle"): start page, text choice, the maker's preview page, the delivery
// address with the consent, and the order with its success modal.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

async function signedIn(path, mailingAddress) {
  const user = { ...(await freshUser(app)), mobileNumber: '555 123 45 67', mobileNumberCountryCode: '90', mailingAddress };
  // Taken after the user is made and before the app opens, so the requests of the opening page
  // belong to the test but those of earlier tests do not. Every test must therefore sign in
  // through here before it calls requests.
  seenBefore = (await allRequests()).length;
  return openApp(app, { path, user });
}

// The back end keeps every request of the run: each test reads only those after its start.
let seenBefore = 0;
const allRequests = async () => (await app.control('requests')).requests;
const requests = async (path) => (await allRequests()).slice(seenBefore).filter((r) => r.path === path);

/**
 * An item's test id is built from its field's id and the option's id, and the items are reached by
 * opening the field first.
 */
async function choose(page, field, id) {
  await byTestId(page, field).click();
  await byTestId(page, `${field}_item_${id}`).click();
}

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the bottle is designed, previewed, addressed and ordered`, async () => {
    const { page, errors } = await signedIn(path, { streetName1: 'Kordon 1', streetName2: '', municipality: 'İzmir' });
    const started = await app.control('scenario?name=partner-bottle');
    await page.evaluate((s) => window.__appTest.startFlow(s), started);

    await byTestId(page, 'share_tivra_onboarding_screen').waitFor();
    // The screen can be there while the app is still loading, so the accessibility check waits for
    // the loading flag to clear.
    await page.waitForFunction(() => window.__appTest.getState().ui.loading === false);
    await checkA11y(page, `bottle start (${variant})`);
    await byTestId(page, 'share_tivra_onboarding_button').click();

    await byTestId(page, 'share_tivra_select_screen').waitFor();
    await checkA11y(page, `bottle text choice (${variant})`);
    assert.equal(await byTestId(page, 'share_tivra_select_button').getAttribute('aria-disabled'), 'true');
    await choose(page, 'share_tivra_category_input', 11);
    await byTestId(page, 'share_tivra_text_input').click();
    // Typing narrows the offered texts: "meh" removes 21 and leaves 22. Without a filter 21 is on
    // offer in this category, as the second test picks it.
    await byTestId(page, 'share_tivra_text_input').fill('meh');
    assert.equal(await byTestId(page, 'share_tivra_text_input_item_21').count(), 0);
    await byTestId(page, 'share_tivra_text_input_item_22').click();
    // Another category drops the text; its own texts are offered instead.
    await choose(page, 'share_tivra_category_input', 12);
    assert.equal(await byTestId(page, 'share_tivra_select_button').getAttribute('aria-disabled'), 'true');
    await choose(page, 'share_tivra_text_input', 24);
    await byTestId(page, 'share_tivra_select_button').click();

    await byTestId(page, 'share_tivra_preview_screen').waitFor();
    const frame = page.frameLocator('[data-testid="share_tivra_preview_webview_frame"]');
    // The chosen text as the market's own options write it.
    await frame.locator('#label').filter({ hasText: variant === 'quorix' ? 'ЧЕМПИОН' : 'ŞAMPİYON' }).waitFor();
    await byTestId(page, 'share_tivra_preview_loading').waitFor({ state: 'detached' });
    await checkA11y(page, `bottle preview (${variant})`);
    await screenshot(page, `bottle-preview-${variant}`);
    await byTestId(page, 'share_tivra_preview_button').click();

    await byTestId(page, 'share_tivra_address_screen').waitFor();
    await checkA11y(page, `bottle delivery (${variant})`);
    // The elements come in document order, so the comparison fixes the order of the fields as well
    // as their names.
    const fields = await page.locator('[data-testid^="share_tivra_field_"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(fields, ['share_tivra_field_Name', 'share_tivra_field_Surname', 'share_tivra_field_Address', 'share_tivra_field_City', 'share_tivra_field_PhoneNumber']);
    // Put together from the user's country code 90 and number 555 123 45 67, with the plus sign
    // added.
    assert.equal(await byTestId(page, 'share_tivra_field_PhoneNumber').inputValue(), '+90 555 123 45 67');
    assert.equal(await byTestId(page, 'share_tivra_address_submit_button').getAttribute('aria-disabled'), 'true');
    // A plain click would wait for the button to become enabled; force skips that wait, so the
    // press really lands on the disabled button.
    await byTestId(page, 'share_tivra_address_submit_button').click({ force: true });
    // Gives the page time to react to the press before the requests are read; read at once, an
    // empty list would prove little.
    await framesDrawn(page);
    assert.deepEqual(await requests('flows/sharetivraredeem'), []);
    await byTestId(page, 'share_tivra_consent_checkbox').click();
    await byTestId(page, 'share_tivra_address_submit_button').click();

    await byTestId(page, 'default_modal_title').waitFor();
    // The expected title comes from the texts the app has loaded, so the same check serves each
    // variant's language.
    const title = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.ShareATivra_SuccessModal_Title);
    assert.equal(await byTestId(page, 'default_modal_title').innerText(), title);
    const orders = await requests('flows/sharetivraredeem');
    // One order, the consented one's: the refused press sent none, then or later.
    assert.equal(orders.length, 1);
    const [order] = orders;
    // Parameter 1 carries the category and parameter 2 the text. Only the final choices, 12 and
    // 24, may appear: the 11 and 22 picked first must leave no trace.
    assert.deepEqual(order.body, {
      PromotionPrizeVoucherOptions: [
        { PromotionPrizeParameterId: 1, PromotionPrizeParameterOptionId: 12 },
        { PromotionPrizeParameterId: 2, PromotionPrizeParameterOptionId: 24 },
      ],
    });
    await checkA11y(page, `bottle order success (${variant})`);
    // Turned into strings so that a failure shows the messages of the page's errors.
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  test(`${variant}: without a street address the order waits, and the profile page is offered`, async () => {
    // Only the second street line is filled. It is enough to put "Daire 3" into the address field
    // but not to release the order.
    const { page } = await signedIn(path, { streetName1: '', streetName2: 'Daire 3', municipality: 'İzmir' });
    const started = await app.control('scenario?name=partner-bottle');
    await page.evaluate((s) => window.__appTest.startFlow(s), started);
    await byTestId(page, 'share_tivra_onboarding_button').click();
    await choose(page, 'share_tivra_category_input', 11);
    await choose(page, 'share_tivra_text_input', 21);
    await byTestId(page, 'share_tivra_select_button').click();
    await byTestId(page, 'share_tivra_preview_button').click();
    await byTestId(page, 'share_tivra_address_screen').waitFor();
    assert.equal(await byTestId(page, 'share_tivra_field_Address').inputValue(), 'Daire 3');
    await byTestId(page, 'share_tivra_consent_checkbox').click();
    // Consent is given and the address field is not empty, yet the button stays disabled, which
    // sets this case apart from the first test, where consent was the last thing needed.
    assert.equal(await byTestId(page, 'share_tivra_address_submit_button').getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'share_tivra_address_secondary_button').click();
    await byTestId(page, 'informations_screen').waitFor();
    await page.context().close();
  });
}
