/*
 * Opens the promotion list and the campaign list in a browser and compares what they draw with
 * what the same back end answers over HTTP. Each test fetches its expected records through
 * `answer`, so the counts follow the demo data and are not fixed here. The app is started once and
 * shared; each test opens its own context and ends by asserting that no page error was collected.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, openApp, openCodeEntry, screenshot, startApp } from './harness.mjs';

// The promotion list reached from code entry's information box and from a link, its
// chips, and the campaign list reached from a game result's mission page, whose join
// button starts the promotion's flow; both variants.

let app;
before(async () => {
  app = await startApp();
});
// If startApp throws, `app` is still undefined, and the optional call keeps the clean-up from
// adding a second error to the first.
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';

/**
 * The language and country headers pick the market, so they must match the variant under test, or
 * the expected records would be those of another market.
 */
const answer = async (path, market) => (await fetch(`${app.baseUrl}/api/${path}`, { headers: { 'x-language-id': market.language, 'x-country-id': market.country } })).json();
// Cards of the list itself: the home tab's carousel stays drawn under it.
const cardCount = (page) => page.$$eval('[data-testid="promotion_list_screen"] [data-testid^="promotion_section_item_"]', (els) => els.filter((e) => /^promotion_section_item_\d+$/.test(e.dataset.testid)).length);

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: the promotion list from code entry's information box: type chips, an empty type, a card press`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    const promotions = await answer('promotions/list?Channel=Android', market);
    await openCodeEntry(page);
    await byTestId(page, 'code_enter_info_box').click();
    await byTestId(page, 'promotion_list_screen').waitFor();
    await byTestId(page, 'tag_0').waitFor();
    // The list opened from code entry starts on the Pincode type, before a chip is pressed.
    assert.equal(await cardCount(page), promotions.filter((p) => p.Type === 'Pincode').length);
    await screenshot(page, `promotion-list-type-${variant}`);
    await checkA11y(page, `promotion list by type (${variant})`);

    // A type no promotion has: its empty state, the chips still there.
    const empty = [0, 1, 2, 3].find((id) => !promotions.some((p) => p.Type === ['Pincode', 'ReceiptScan', 'QR', 'Direct'][id]));
    // The number in a chip's id is the type's place in the array above: tag_0 is Pincode, tag_3 is
    // Direct. If each type has a promotion, `empty` is undefined and the step is skipped. Type 0
    // is a real answer, hence the comparison with undefined and not a plain truth test.
    if (empty !== undefined) {
      await byTestId(page, `tag_${empty}`).click();
      await byTestId(page, 'empty_state_button').waitFor();
      assert.equal(await cardCount(page), 0);
    }
    await byTestId(page, 'tag_1').click();
    assert.equal(await cardCount(page), promotions.filter((p) => p.Type === 'ReceiptScan').length);
    // Card 0 exists only if the market has a ReceiptScan promotion; without one this press times
    // out.
    await page.locator('[data-testid="promotion_list_screen"] [data-testid="promotion_section_item_button_0"]').click();
    await byTestId(page, 'detail_screen').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: all promotions from a link: tag chips of the tags in use; a brand's empty list leads home`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    const promotions = await answer('promotions/list?Channel=Android', market);
    const tags = await answer('tags/list?Channel=Android', market);
    await page.evaluate((a) => window.__appTest.handleDeeplink(a), `${SITE}/promotion-list`);
    await byTestId(page, 'promotion_list_screen').waitFor();
    await byTestId(page, 'tag_0').waitFor();
    const chips = await page.$$eval('[data-testid^="tag_"]', (els) => els.map((e) => e.dataset.testid));
    // tag_0 comes first, then the tags in the back end's order, without those no promotion
    // carries. With tags 3, 5 and 9 and promotions using only 3 and 9, the chips are tag_0, tag_3,
    // tag_9. The comparison covers order as well as content.
    assert.deepEqual(chips, ['tag_0', ...tags.filter((t) => promotions.some((p) => p.TagIds.includes(t.Id))).map((t) => `tag_${t.Id}`)]);
    const tag = tags.find((t) => promotions.some((p) => p.TagIds.includes(t.Id)));
    await byTestId(page, `tag_${tag.Id}`).click();
    assert.equal(await cardCount(page), promotions.filter((p) => p.TagIds.includes(tag.Id)).length);
    await screenshot(page, `promotion-list-all-${variant}`);
    await checkA11y(page, `promotion list of all promotions (${variant})`);

    // The second link is followed while the first list is still open, so both lists can be in the
    // document; that is why the empty state is taken with last().
    await page.evaluate((a) => window.__appTest.handleDeeplink(a), `${SITE}/promotion-list?filter=brand&brandId=7`);
    await byTestId(page, 'empty_state_button').last().waitFor();
    // Counted over the whole document: the first list's chips are still there, so an equal count
    // means the brand list brought none.
    assert.equal(await page.$$eval('[data-testid^="tag_"]', (els) => els.length), chips.length, 'the brand list adds no chips of its own');
    await checkA11y(page, `promotion list of a brand without promotions (${variant})`);
    await byTestId(page, 'empty_state_button').last().click();
    // Leading home has to remove both lists, not just the brand's, so the wait is for no list
    // screen at all.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="promotion_list_screen"]').length === 0, null, { timeout: 10_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: the campaign list from a mission's progress page; its join button starts the promotion's flow`, async () => {
    const { page, errors, context } = await openApp(app, { path, user: true });
    const list = await answer('promotions/list/bytype?Type=Direct', market);
    await openCodeEntry(page);
    await byTestId(page, 'code_enter_input').fill('listeyol26');
    await byTestId(page, 'code_enter_submit_button').click();
    await byTestId(page, 'swipe_modal').waitFor();
    await byTestId(page, 'swipe_modal_first_button').click();
    await byTestId(page, 'campaign_list_screen').waitFor();
    // The prefix also matches campaign_list_card_button, the join button inside a card. Keeping
    // only ids that end in a number counts each card once.
    assert.equal(await page.$$eval('[data-testid^="campaign_list_card_"]', (els) => els.filter((e) => /_\d+$/.test(e.dataset.testid)).length), list.length);
    await screenshot(page, `campaign-list-${variant}`);
    await checkA11y(page, `campaign list (${variant})`);
    await byTestId(page, 'campaign_list_card_button').first().click();
    // The record's own step: the lucky-day promotion's instant win.
    await page.waitForFunction(() => ['prize-win', 'point-win', 'copy', 'qr', 'swipe', 'default-modal'].includes(window.__appTest.getState().modal?.type), null, { timeout: 15_000 });
    // The wait above also accepts default-modal, so a failed flow ends it at once and is reported
    // by the assertion below, not by a 15 s timeout.
    const modal = await page.evaluate(() => window.__appTest.getState().modal?.type);
    assert.notEqual(modal, 'default-modal', 'the flow did not fail');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
