import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USERS, VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp } from './harness.mjs';

// Promotion cards of every kind and look, drawn through the test hook's card page from
// the back end's own promotion list, and one press of each kind.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// The promotions of each kind in the variant's list, and the page a gift card opens.
const IDS = {
  razuveza: { detail: 101, gift: 101, giftPage: 'gift_pool_screen', gated: 105, outside: 108 },
  quorix: { detail: 201, gift: 204, giftPage: 'direct_choice_screen', gated: 205, outside: 206 },
};

// The partner's site is outside the machine; its page is answered here.
const partnerSite = (context) => context.route('https://partner.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>partner</title><p>partner</p>' }));
const open = (path, user) => openApp(app, { path, user, setUp: partnerSite });

async function promotions(market) {
  const res = await fetch(`${app.baseUrl}/api/promotions/list?Channel=Android`, { headers: { 'x-language-id': market.language, 'x-country-id': market.country } });
  return res.json();
}

async function showCards(page, list, layout) {
  await page.evaluate(([l, k]) => window.__appTest.showCards(l, k), [list, layout]);
  await byTestId(page, 'cards_preview_screen').last().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="_image_placeholder"]').length === 0, null, { timeout: 10_000 }).catch(() => {});
}

const cardIndex = (list, id) => list.findIndex((p) => p.Id === id);
// A card of the preview in front: the home tab's own carousel stays drawn under it.
const inPreview = (page, id) => page.locator('[data-testid="cards_preview_screen"]').last().locator(`[data-testid="${id}"]`);

for (const [variant, path, market] of VARIANTS) {
  const ids = IDS[variant];
  test(`${variant}: every card type drawn as list, carousel and content cards; accessible`, async () => {
    const list = await promotions(market);
    const { page, errors, context } = await open(path);
    for (const layout of ['list', 'carousel', 'content']) {
      await showCards(page, list, layout);
      await screenshot(page, `cards-${layout}-${variant}`);
      await checkA11y(page, `promotion cards, ${layout} (${variant})`);
    }
    // The carousel: numbered cards and dots, the last dot brings the last card to the front.
    await showCards(page, list, 'carousel');
    assert.equal(await inPreview(page, 'promotion_section_item_counter_text_0').last().innerText(), `1/${list.length}`);
    await byTestId(page, `pagination_dot_${list.length - 1}`).last().click();
    await page.waitForFunction((id) => {
      const pages = document.querySelectorAll(`[data-testid="${id}"]`);
      return pages.length > 0 && Math.abs(pages[pages.length - 1].getBoundingClientRect().x) < 2;
    }, `promotion_section_page_${list.length - 1}`);
    const box = await byTestId(page, `promotion_section_page_${list.length - 1}`).last().boundingBox();
    assert.ok(box && Math.abs(box.x) < 2, `the last card is in front (x=${box?.x})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: signed out: detail, the sign-in gate of a gated card, an outside address`, async () => {
    const list = await promotions(market);
    const { page, errors, context } = await open(path);
    await showCards(page, list, 'list');

    await inPreview(page, `promotion_section_item_button_${cardIndex(list, ids.detail)}`).click();
    await byTestId(page, 'detail_screen').waitFor();
    await byTestId(page, 'header_back_button').last().click();
    await byTestId(page, 'cards_preview_screen').last().waitFor();

    // Signed out, the gated outside card asks for sign-in first.
    await inPreview(page, `promotion_section_item_button_${cardIndex(list, ids.gated)}`).click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'login');
    await checkA11y(page, `sign-in gate of a card (${variant})`);

    // The outside address: the system opens it in a page of its own.
    await page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
    const opened = context.waitForEvent('page');
    await inPreview(page, `promotion_section_item_button_${cardIndex(list, ids.outside)}`).click();
    const partner = await opened;
    await partner.waitForLoadState();
    assert.match(partner.url(), /^https:\/\/partner\.example\.invalid\//);
    await partner.close();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: the sign-in gate of a gated card repeats the press once the user has signed in`, async () => {
    const list = await promotions(market);
    const { page, errors, context } = await open(path);
    await showCards(page, list, 'list');
    await inPreview(page, `promotion_section_item_button_${cardIndex(list, ids.gated)}`).click();
    await byTestId(page, 'login_primary_button').click();
    await byTestId(page, 'login_screen').waitFor();
    const frame = page.frameLocator('[data-testid="login_page_frame"]');
    await frame.locator('#email').fill(DEMO_USERS[variant].email);
    await frame.locator('#password').fill(DEMO_USERS[variant].password);
    await frame.locator('#login_button').click();
    await page.waitForFunction((email) => window.__appTest.getState().auth.user?.email === email, DEMO_USERS[variant].email);
    // The gate's redirect is the same press: the gated card goes on to its pre-open modal.
    await byTestId(page, 'login_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'webview-pre-open_modal_title').waitFor();
    await checkA11y(page, `pre-open modal after the sign-in gate (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: signed in, the gated card's pre-open modal leads to the web view, and the gift-pool button starts its flow`, async () => {
    const list = await promotions(market);
    const user = await freshUser(app);
    const { page, errors, context } = await open(path, user);
    await showCards(page, list, 'list');

    await inPreview(page, `promotion_section_item_button_${cardIndex(list, ids.gated)}`).click();
    await byTestId(page, 'webview-pre-open_modal_title').waitFor();
    await screenshot(page, `cards-pre-open-${variant}`);
    await checkA11y(page, `web view pre-open modal (${variant})`);
    await byTestId(page, 'webview-pre-open_primary_button').click();
    await byTestId(page, 'detail_webview_screen').waitFor();
    // The web view's own way out: the header's back arrow of an in-app page, else its close button.
    await page.locator('[data-testid="detail_webview_screen"] :is([data-testid="header_back_button"], [data-testid="close-button"])').first().click();
    await byTestId(page, 'cards_preview_screen').last().waitFor();

    // The flow engine's gift-pool step opens the pool: the tab, or the direct choice of a direct-choice promotion.
    await inPreview(page, `promotion_section_item_gift_button_${cardIndex(list, ids.gift)}`).click();
    await byTestId(page, ids.giftPage).waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
