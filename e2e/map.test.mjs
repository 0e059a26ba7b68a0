import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, centreOf, checkA11y, mapLocationSettled, modal, openApp, screenshot, startApp, waitForModal, waitForNoModal, winCardShown } from './harness.mjs';
import { signedIn } from './walletFlows.mjs';

// The store map in both variants: reached from the home shortcut, the promotion card and
// the wallet, with the page's position granted and set by the test.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// A point among each market's demo stores, and a city and county with stores of their own.
const PLACES = {
  razuveza: { here: { latitude: 40.9855, longitude: 29.0262 }, city: 34, county: 3402, countyStore: 'Ada Kafe', shortcut: 'Harita' },
  quorix: { here: { latitude: 43.2575, longitude: 76.9462 }, city: 1, county: 103, countyStore: 'Магазин «Алма»', shortcut: 'Карта' },
};

/** The texts of one language's fixture, by key. */
const textsOf = (language) =>
  Object.fromEntries(JSON.parse(readFileSync(new URL(`../devserver/fixtures/countries-statictexts${language === 'tr' ? '' : `-${language}`}.json`, import.meta.url), 'utf8')).map((r) => [r.Key, r.Value]));

const located = (variant) => ({ geolocation: PLACES[variant].here, permissions: ['geolocation'] });
const mapScreen = (page) => byTestId(page, 'map_screen');
const outsideRequests = (page) => {
  const seen = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(hostname) && !request.url().startsWith('data:')) seen.push(request.url());
  });
  return seen;
};
const choose = async (page, picker, key) => {
  await byTestId(page, picker).click();
  await byTestId(page, `option-${key}`).click();
  await byTestId(page, `${picker}_sheet`).waitFor({ state: 'detached' });
};
const storeNames = (page) => page.evaluate(() => [...document.querySelectorAll('[data-testid^="map_store_"][data-testid$="_button"]')].map((e) => e.getAttribute('aria-label')));

for (const [variant, path] of VARIANTS) {
  const place = PLACES[variant];

  test(`${variant}: the home shortcut opens the map around the user; a county lists its stores; a store opens its card and its directions`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const { page, context, errors } = await openApp(app, { path, contextOptions: located(variant) });
    const outside = outsideRequests(page);
    await page.getByRole('button', { name: place.shortcut, exact: true }).first().click();
    const screen = mapScreen(page);
    await screen.waitFor();
    // Stores around the user, as markers (or discs of them) and as rows of the drawer.
    await byTestId(page, 'map_store_0').waitFor();
    await page.locator('[data-testid="map_marker"], [data-testid="map_cluster"]').first().waitFor();
    assert.ok((await page.locator('img.leaflet-tile-loaded').count()) > 0);
    await screenshot(page, `map-around-${variant}`);
    await checkA11y(page, `store map (${variant})`);

    // A store row: the camera goes there and the card floats over the map.
    const first = (await storeNames(page))[0];
    await byTestId(screen, 'map_drawer_handle').click();
    await byTestId(page, 'map_store_0_button').click();
    await byTestId(page, 'map_store_card').waitFor();
    assert.equal(await byTestId(page, 'map_store_card_button').getAttribute('aria-label'), first);
    // The camera comes down to the store: the fit stops at zoom 16, the store's close-up draws closer tiles.
    await page.locator('img.leaflet-tile-loaded[src*="/map-tiles/17/"], img.leaflet-tile-loaded[src*="/map-tiles/18/"]').first().waitFor();

    // Directions open the maps page over https with the store as the destination.
    await context.route(/^https:\/\/maps\.(google|apple)\.com\//, (route) => route.fulfill({ status: 200, body: 'maps' }));
    const opened = context.waitForEvent('page');
    await byTestId(page, 'map_store_card_direction_button').click();
    const maps = await opened;
    assert.match(maps.url(), /^https:\/\/maps\.google\.com\/\?daddr=\d+\.\d+%2C\d+\.\d+$/);
    await maps.close();
    await byTestId(page, 'map_store_card_close_button').click();
    await byTestId(page, 'map_store_card').waitFor({ state: 'detached' });

    // A city and county: their stores, and the panning search stays off.
    await byTestId(screen, 'map_drawer_handle').click();
    await choose(page, 'map_city_picker', place.city);
    await page.waitForFunction(() => document.querySelector('[data-testid="map_county_picker"]')?.getAttribute('aria-disabled') !== 'true');
    await choose(page, 'map_county_picker', place.county);
    await page.waitForFunction((name) => document.querySelector('[data-testid="map_store_0_button"]')?.getAttribute('aria-label') === name, place.countyStore);
    const sent = (await app.control('requests')).requests.filter((r) => r.path === 'stores/listbycityandcounty');
    assert.deepEqual(sent.map((r) => [r.query.CityId, r.query.CountyId, r.query.Type]), [[String(place.city), String(place.county), 'SalesPoint']]);
    await screenshot(page, `map-county-${variant}`);
    await checkA11y(page, `store map with a county (${variant})`);

    assert.deepEqual(outside, []);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: the campaigns filter lists its cards and a card's stores; a won prize's map button opens the earned filter whose drawer redeems it`, async () => {
    const { page, context, errors } = await signedIn(app, path).then(async (opened) => {
      await opened.context.close();
      return openApp(app, { path, user: opened.user, contextOptions: located(variant) });
    });
    // The wallet's prize: its map button opens the map in "earned" with the prize chosen.
    await byTestId(page, 'footer_wallet_button').click();
    await byTestId(page, 'prize_item_map_button').first().click();
    const screen = mapScreen(page);
    await screen.waitFor();
    await byTestId(page, 'map_filter_drawer').waitFor();
    await byTestId(page, 'map_filter_card_0').waitFor();
    await page.locator('[data-testid="map_marker"], [data-testid="map_cluster"]').first().waitFor();
    const searches = (await app.control('requests')).requests.filter((r) => r.path === 'stores/listbylatitudeandlongitude');
    assert.equal(searches.at(-1).query.QplmPrizeId, 'qp-1102');
    await screenshot(page, `map-earned-${variant}`);
    await checkA11y(page, `store map, earned (${variant})`);

    // A marker opens the store's card; a press on it the prize drawer with the prize.
    await page.locator('[data-testid="map_marker"]').first().click({ force: true }).catch(async () => {
      await page.locator('[data-testid="map_cluster"]').first().click();
      await page.locator('[data-testid="map_marker"]').first().click();
    });
    await byTestId(page, 'map_store_card_button').click();
    await byTestId(page, 'map_prize_drawer').waitFor();
    await byTestId(page, 'map_prize_list').locator('[data-testid="prize_item_button"]').first().waitFor();
    await screenshot(page, `map-prize-drawer-${variant}`);
    await checkA11y(page, `store prize drawer (${variant})`);
    await byTestId(page, 'map_prize_list').locator('[data-testid="prize_item_button"]').first().click();
    await byTestId(page, 'map_prize_drawer').waitFor({ state: 'detached' });
    // The prize's own step goes on: its QR detail.
    await page.waitForFunction(() => window.__appTest.getState().modal !== null, null, { timeout: 15_000 });
    const flowed = (await app.control('requests')).requests.filter((r) => r.path === 'flows/getqrdetail');
    assert.equal(flowed.length, 1);
    await winCardShown(page);
    await screenshot(page, `map-prize-redeemed-${variant}`);
    await byTestId(page, 'win_card_close_button').click();
    await waitForNoModal(page);

    // The campaigns filter: its cards, and a card's stores around the visible region.
    await byTestId(screen, 'map_campaigns_button').click();
    await byTestId(page, 'map_filter_card_0').waitFor();
    const before = (await app.control('requests')).requests.filter((r) => r.path.startsWith('stores/listby')).length;
    await byTestId(page, 'map_filter_card_0').click();
    await page.waitForFunction(
      async ([url, n]) => (await (await fetch(url)).json()).requests.filter((r) => r.path.startsWith('stores/listby')).length > n,
      [`${app.baseUrl}/__control/requests`, before],
    );
    const last = (await app.control('requests')).requests.filter((r) => r.path.startsWith('stores/listby')).at(-1);
    assert.ok(last.query.PromotionIds);
    await screenshot(page, `map-campaigns-${variant}`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  test(`${variant}: a refused location opens the drawer with the pickers; no cities show the modal that goes home`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const { page, context } = await openApp(app, { path });
    await page.getByRole('button', { name: place.shortcut, exact: true }).first().click();
    await mapScreen(page).waitFor();
    await byTestId(page, 'map_select_hint_text').waitFor();
    // Refused: the drawer comes up with the pickers in view, and there is no locate-me button.
    await page.locator('[data-testid="map_drawer_handle"][aria-expanded="true"]').waitFor();
    await mapLocationSettled(page);
    assert.equal(await byTestId(page, 'map_drawer_handle').getAttribute('aria-expanded'), 'true');
    assert.equal(await byTestId(page, 'map_locate_button').count(), 0);
    assert.equal((await app.control('requests')).requests.filter((r) => r.path.startsWith('stores/listby')).length, 0);
    await screenshot(page, `map-refused-${variant}`);
    await checkA11y(page, `store map without location (${variant})`);
    await context.close();

    await app.control('fail', { method: 'GET', path: 'cities/listbypromotion', status: 200, body: [] });
    const empty = await openApp(app, { path, contextOptions: located(variant) });
    await empty.page.getByRole('button', { name: place.shortcut, exact: true }).first().click();
    await waitForModal(empty.page, 'default-modal', 'map_city_not_found');
    assert.equal((await modal(empty.page)).id, 'map_city_not_found');
    await screenshot(empty.page, `map-no-cities-${variant}`);
    await byTestId(empty.page, 'map_city_not_found_primary_button').click();
    await waitForNoModal(empty.page);
    await byTestId(empty.page, 'map_screen').waitFor({ state: 'detached' });
    await byTestId(empty.page, 'footer').waitFor();
    await empty.context.close();
  });
}

/**
 * Drags with the mouse from the middle of an element by dy and lets go there, in steps
 * of 3 px as a hand moves a mouse: the drawer takes over once the pointer has moved 5 px,
 * while it is still over the drawer.
 */
async function dragBy(page, locator, dy) {
  const steps = Math.ceil(Math.abs(dy) / 3);
  const { x, y } = await centreOf(locator);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

/** Waits until the drawer's spring has brought its top to rest, and gives that top. */
const drawerRestsAt = (page, near) =>
  page.waitForFunction(
    (near) => {
      const top = document.querySelector('[data-testid="map_drawer"]').getBoundingClientRect().top;
      const was = window.__drawerTop;
      window.__drawerTop = top;
      return was === top && (near === null || Math.abs(top - near) < 2) ? top : false;
    },
    near,
    { polling: 'raf' },
  ).then((handle) => handle.jsonValue());

test('the drawer dragged by its handle with a mouse goes where it was dragged and stays there; a click on the handle still toggles it', async () => {
  await app.control('reset', {});
  await app.control('start-screens', { list: [] });
  const { page, context, errors } = await openApp(app, { path: '', contextOptions: located('razuveza') });
  await page.getByRole('button', { name: PLACES.razuveza.shortcut, exact: true }).first().click();
  await byTestId(page, 'map_store_0').waitFor();
  await mapLocationSettled(page);
  const handle = byTestId(page, 'map_drawer_handle');
  const expanded = () => handle.getAttribute('aria-expanded');
  assert.equal(await expanded(), 'false');
  const down = await drawerRestsAt(page, null);
  const travel = 0.4 * (await page.evaluate(() => window.innerHeight));

  // Up past the threshold: the drag expands it, and the click of the release is no press that would fold it again.
  await dragBy(page, handle, -travel * 0.5);
  const up = await drawerRestsAt(page, down - travel);
  assert.equal(await expanded(), 'true');
  await screenshot(page, 'map-drawer-dragged-up');
  // Down again by the handle: collapsed, and it stays so.
  await dragBy(page, handle, travel * 0.5);
  await drawerRestsAt(page, down);
  assert.equal(await expanded(), 'false');
  // A drag shorter than the threshold springs back, and is no press either.
  await dragBy(page, handle, -travel / 10);
  await drawerRestsAt(page, down);
  assert.equal(await expanded(), 'false');

  // A click is a press.
  await handle.click();
  await drawerRestsAt(page, up);
  assert.equal(await expanded(), 'true');
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

/** Waits until the filter row rests with card `index` in the middle of the window, whole. */
const cardInMiddle = (page, index) =>
  page.waitForFunction((index) => {
    const card = document.querySelector(`[data-testid="map_filter_card_${index}"]`).getBoundingClientRect();
    return card.left >= 0 && card.right <= window.innerWidth && Math.abs(card.left + card.width / 2 - window.innerWidth / 2) < 1.5;
  }, index);

// A promotion card's map button, signed out, in each of the three languages: the map opens
// on the "campaigns" filter with that campaign, and every text is the language's own.
for (const [variant, path, locale, language] of [
  ['razuveza', '', 'tr-TR', 'tr'],
  ['quorix', '/kz', 'ru-RU', 'ru'],
  ['quorix', '/kz', 'kk-KZ', 'kk'],
]) {
  test(`${variant} (${language}): a promotion card's map button opens the campaigns filter with its campaign, in the language's own words`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const texts = textsOf(language);
    const { page, context, errors } = await openApp(app, { path, contextOptions: { ...located(variant), locale } });
    assert.equal(await page.evaluate(() => window.__appTest.getState().lang.language), language);
    const button = page.locator('[data-testid^="promotion_section_item_map_button_"]').first();
    // The carousel draws only the pages near the current one: go along its dots to the first card with a map button.
    await byTestId(page, 'promotion_section_page_0').waitFor({ state: 'attached' });
    for (let dot = 1; (await button.count()) === 0; dot += 1) {
      assert.ok(dot < 12, 'a promotion card with a map button');
      await byTestId(page, 'promotion_section_pagination').locator(`[data-testid="pagination_dot_${dot}"]`).click();
      await byTestId(page, `promotion_section_page_${dot}`).waitFor({ state: 'attached' });
    }
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const screen = mapScreen(page);
    await screen.waitFor();
    await byTestId(page, 'map_filter_card_0').waitFor();
    await page.locator('[data-testid="map_marker"], [data-testid="map_cluster"]').first().waitFor();
    const search = (await app.control('requests')).requests.filter((r) => r.path.startsWith('stores/listby')).at(-1);
    assert.equal(search.query.PromotionIds, variant === 'razuveza' ? '101' : '204');
    // The card of that campaign is the chosen one; signed out there is no "earned" button.
    const chosen = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="map_filter_card_"]')].filter((e) => e.getAttribute('aria-checked') === 'true').length);
    assert.equal(chosen, 1);
    assert.equal(await byTestId(screen, 'map_earned_button').count(), 0);
    assert.equal(await byTestId(screen, 'header_title').innerText(), texts.Map_Header_Title);
    assert.equal(await byTestId(screen, 'map_campaigns_button').innerText(), texts.Map_TopFilter_Campaigns);
    assert.equal(await byTestId(screen, 'map_filter_location_button').innerText(), texts.Map_LocationFilterText_CurrentLocation);
    await screenshot(page, `map-campaigns-${language}`);
    await checkA11y(page, `store map, campaigns (${language})`);
    // The row of cards stops with one card whole in the middle and its neighbours peeking in.
    await cardInMiddle(page, 0);
    const row = await centreOf(byTestId(screen, 'map_filter_row'));
    await page.mouse.move(row.x, row.y);
    await page.mouse.wheel(await byTestId(screen, 'map_filter_card_0').evaluate((card) => card.getBoundingClientRect().width), 0);
    await cardInMiddle(page, 1);
    await screenshot(page, `map-campaigns-second-${language}`);

    // The location text turns the filter off: the drawer with the pickers in the same language.
    await byTestId(screen, 'map_filter_location_button').click();
    await byTestId(screen, 'map_drawer').waitFor();
    await byTestId(screen, 'map_store_0').waitFor();
    await byTestId(screen, 'map_city_picker').getByText(texts.Map_Placeholder_City, { exact: true }).waitFor();
    await byTestId(screen, 'map_county_picker').getByText(texts.Map_Placeholder_County, { exact: true }).waitFor();
    assert.equal(await byTestId(screen, 'map_store_0_direction_button').innerText(), texts.Map_Direction_Label);
    await byTestId(screen, 'map_drawer_handle').click();
    await screenshot(page, `map-drawer-${language}`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
