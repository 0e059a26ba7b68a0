/*
 * Collects the addresses of the pictures a screen really shows, fetches each one checked as SVG
 * source, and judges it by its text elements instead of by pixels. The missions and daily-visit
 * pictures go through picturesIn and wordsOf in turn; the map test reads its tile images straight
 * from the page. The screens have to be drawn before their pictures are gathered, so the waits
 * come first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, mapLocationSettled, openApp, screenshot, startApp } from './harness.mjs';

// The demo's pictures as the screens show them: drawn as what they stand for, with no
// file name or tile address written on them.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * The position the browser reports in the map test, by variant; the context is also granted the
 * geolocation permission.
 */
const HERE = { razuveza: { latitude: 40.9855, longitude: 29.0262 }, quorix: { latitude: 43.2575, longitude: 76.9462 } };

/** The demo pictures a part of the page shows, as image elements or backgrounds. */
const picturesIn = (page, testId) =>
  page.evaluate((id) => {
    // Only elements inside the root are looked at, not the root itself. A root that is not on the
    // page is null and makes the evaluation throw, so callers wait for the screen first.
    const root = document.querySelector(`[data-testid="${id}"]`);
    const found = new Set();
    for (const e of root.querySelectorAll('*')) {
      if (e.tagName === 'IMG' && e.src) found.add(e.src);
      const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage);
      if (background) found.add(background[1]);
    }
    return [...found].filter((src) => src.includes('/static/img/') || src.includes('/map-tiles/'));
  }, testId);

/** The words a picture has written on it. */
async function wordsOf(src) {
  // The content decides, not the extension: an address ending in .png still has to answer with
  // text that begins with <svg.
  const svg = await (await fetch(src)).text();
  assert.match(svg, /^<svg/, src);
  // Tags nested in a text element become spaces, so two tspans holding "Görevleri" and "tamamla"
  // come out as "Görevleri tamamla". A picture without text elements gives ''.
  return [...svg.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)]
    .map((m) => m[1].replace(/<[^>]*>/g, ' '))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}
const fileName = (src) => new URL(src).pathname.split('/').pop().replace(/\.[a-z]+$/, '');

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the missions tab's banner and the daily-visit boxes are pictures, not labels`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', { list: [] });
    const { page, context } = await openApp(app, { path, user: true });
    await byTestId(page, 'footer_zuvo_plus_button').click();
    await byTestId(page, 'missions_daily_visiting_card').waitFor();
    // A broken image also counts as complete, so the natural width shows that one has really
    // loaded.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="missions_screen"] img')].some((i) => i.complete && i.naturalWidth > 0));
    const missions = await picturesIn(page, 'missions_screen');
    assert.ok(missions.length > 0);
    // A placeholder label would repeat the file's name, as "banner" on banner.png; other words, or
    // none, pass.
    for (const src of missions) assert.notEqual((await wordsOf(src)).toLowerCase(), fileName(src).toLowerCase(), src);
    if (variant === 'razuveza') {
      const banner = missions.find((src) => src.endsWith('/missions/banner.png'));
      assert.ok(banner, 'the missions banner is shown');
      assert.equal(await wordsOf(banner), 'Görevleri tamamla');
    }
    await screenshot(page, `demo-pictures-missions-${variant}`);

    await byTestId(page, 'missions_daily_visiting_card_button').click();
    await byTestId(page, 'daily_visiting_box_0').waitFor();
    const boxes = (await picturesIn(page, 'daily_visiting_screen')).filter((src) => src.includes('/daily/'));
    assert.ok(boxes.some((src) => src.includes('box-small')) && boxes.some((src) => src.includes('box-large')), boxes.join(' '));
    for (const src of boxes) assert.equal(await wordsOf(src), '', src);
    await screenshot(page, `demo-pictures-daily-${variant}`);
    await context.close();
  });

  test(`${variant}: the map's tiles are a street map's ground without numbers`, async () => {
    const { page, context } = await openApp(app, { path, contextOptions: { geolocation: HERE[variant], permissions: ['geolocation'] } });
    await page.getByRole('button', { name: variant === 'razuveza' ? 'Harita' : 'Карта', exact: true }).first().click();
    await byTestId(page, 'map_screen').waitFor();
    await mapLocationSettled(page);
    // The tiles drawn at the moment asked (the map may still be moving to the user, swapping them).
    const tiles = await (
      await page.waitForFunction(() => {
        const drawn = [...document.querySelectorAll('img.leaflet-tile-loaded')].map((i) => i.src);
        return drawn.length > 0 ? drawn : null;
      })
    ).jsonValue();
    // At most six tiles are fetched; the wait above returned at least one, so the loop cannot pass
    // by being empty.
    for (const src of tiles.slice(0, 6)) {
      const svg = await (await fetch(src)).text();
      assert.doesNotMatch(svg, /<text/, src);
      assert.match(svg, /<line /, `${src} draws streets`);
    }
    await screenshot(page, `demo-pictures-map-${variant}`);
    await context.close();
  });
}
