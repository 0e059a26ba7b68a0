import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, freshUser, openApp, screenshot, startApp } from './harness.mjs';

// A page of every kind of server section, drawn through the test hook's sections page
// from the demo back end's own home page, and one press of each kind of redirect:
// a participation (the flow starts), a web page (its pre-open modal, then the web view),
// an in-app link (its route and parameters), an outside address (a page of its own),
// and the sign-in gate of a gated item for a signed-out user.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// Per variant: the promotion its participation item starts, its site, and where its outside item leads.
const EXPECTED = {
  razuveza: { promotion: '101', site: 'https://www.razuveza.example', outside: /^https:\/\/example\.invalid\/recipes/ },
  quorix: { promotion: '201', site: 'https://www.quorix.example', outside: /^https:\/\/partner\.example\.invalid\/sections\/recipes/ },
};

// Every component of the renderer's choice table, by the element it draws.
const COMPONENTS = [
  'content_banner',
  'vertical_banner',
  'image_banner_item_0',
  'horizontal_banner',
  'product_card_section',
  'only_image_section',
  'video_card_section',
  'razuveza_world',
  'partner_section',
  'shortcut_section',
  'world_of_advantages',
];

// The outside sites are beyond the machine; their pages are answered here.
async function outsideSites(context) {
  for (const site of ['https://partner.example.invalid/**', 'https://example.invalid/**']) {
    await context.route(site, (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }));
  }
}
const open = (path, user) => openApp(app, { path, user, setUp: outsideSites });

async function homeSections(market) {
  const res = await fetch(`${app.baseUrl}/api/pages/listsections?Page=homepage&Channel=Android`, { headers: { 'x-language-id': market.language, 'x-country-id': market.country } });
  return res.json();
}

async function showSections(page, sections, seoName = 'homepage') {
  await page.evaluate(([s, n]) => window.__appTest.showSections(s, n), [sections, seoName]);
  await byTestId(page, 'sections_preview_screen').last().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="_image_placeholder"], [data-testid="image_placeholder"]').length === 0, null, { timeout: 10_000 }).catch(() => {});
}

const route = (page) => page.evaluate(() => window.__appTest.currentRoute());
const waitForRoute = (page, name) => page.waitForFunction((n) => window.__appTest.currentRoute()?.name === n, name, { timeout: 10_000 });
const clearModal = (page) => page.evaluate(() => window.__appTest.dispatch({ type: 'modal/clearModal' }));
const front = (page, id) => byTestId(page, id).last();

for (const [variant, path, market] of VARIANTS) {
  const expected = EXPECTED[variant];
  test(`${variant}: every section kind drawn; signed out: the gate, an in-app link, an outside address, a web page behind its pre-open modal`, async () => {
    const sections = await homeSections(market);
    const { page, errors, context } = await open(path);
    await showSections(page, sections);
    for (const id of COMPONENTS) assert.ok((await byTestId(page, id).count()) > 0, `${id} is drawn`);
    assert.ok((await byTestId(page, 'announcement_single_item').count()) + (await byTestId(page, 'announcement_multi').count()) > 0, 'an announcement is drawn');
    await screenshot(page, `sections-homepage-${variant}`);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await checkA11y(page, `page sections (${variant})`);

    // A gated participation, signed out: the sign-in gate, and nothing starts.
    const since = Date.now();
    await front(page, 'content_banner_item_0').click();
    await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'login');
    await checkA11y(page, `sign-in gate of a section item (${variant})`);
    assert.equal((await app.control('requests')).requests.some((r) => r.at >= since && r.path === 'promotions/getflowhash'), false);
    await clearModal(page);

    // An in-app link: the router's route, with the page's name taken from the link.
    await front(page, 'partner_section_item_0').click();
    await waitForRoute(page, 'ContentPage');
    assert.deepEqual(await route(page), { name: 'ContentPage', params: { seoName: 'marka-dunyasi' } });
    await showSections(page, sections);

    // An outside address: the system opens it in a page of its own.
    const opened = context.waitForEvent('page');
    await front(page, 'horizontal_banner_item_0').click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.match(outside.url(), expected.outside);
    await outside.close();

    // A web page whose origin has its texts: the pre-open modal, then the web view.
    await byTestId(page, 'sections_preview_screen').last().locator('[data-testid="vertical_banner_item_button"]').first().click();
    await byTestId(page, 'webview-pre-open_modal_title').waitFor();
    await screenshot(page, `sections-pre-open-${variant}`);
    await checkA11y(page, `pre-open modal of a section item (${variant})`);
    await byTestId(page, 'webview-pre-open_primary_button').click();
    await waitForRoute(page, 'DetailWebView');
    assert.deepEqual((await route(page)).params, {
      ExternalUrl: 'https://partner.example.invalid/sections/events',
      Type: 'InApp',
      SeoName: '',
      PromotionId: 0,
      ExitModalId: 5020,
      ExitModalSource: 'SectionSubItem',
    });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: signed in, a participation item starts its promotion's flow`, async () => {
    const sections = await homeSections(market);
    const user = await freshUser(app);
    const { page, errors, context } = await open(path, user);
    await showSections(page, sections);
    const since = Date.now();
    await front(page, 'content_banner_item_0').click();
    // The flow start is fetched for the item's promotion, and the engine plays the step it names.
    await page.waitForFunction(() => window.__appTest.getState().modal?.type === 'prize-win', null, { timeout: 15_000 });
    const requests = (await app.control('requests')).requests.filter((r) => r.at >= since);
    const start = requests.find((r) => r.path === 'promotions/getflowhash');
    assert.equal(start?.query.Id, expected.promotion);
    const step = requests.find((r) => r.path === 'flows/instantwin');
    assert.ok(step, 'the flow\'s first step was requested');
    assert.equal(step.hash, 'h-104-9c1e');
    await checkA11y(page, `win of a section participation (${variant})`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}

test('razuveza: a content page opens a picture tile in the content modal', async () => {
  const res = await fetch(`${app.baseUrl}/api/pages/listsections?Page=marka-dunyasi&Channel=Android`, { headers: { 'x-language-id': 'tr', 'x-country-id': 'tr' } });
  const sections = await res.json();
  const { page, errors, context } = await open('');
  await showSections(page, sections, 'content-marka-dunyasi');
  await screenshot(page, 'sections-content-razuveza');
  await checkA11y(page, 'content page sections (razuveza)');
  await front(page, 'only_image_item_0').click();
  await byTestId(page, 'content_modal').waitFor();
  assert.deepEqual(errors.map(String), []);
  await context.close();
});
