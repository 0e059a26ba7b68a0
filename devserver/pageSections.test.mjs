/*
 * Requests the section lists of four pages for each language and country pair and checks their
 * kinds, pictures and alphabet. The loops register the tests while the module loads, and the
 * requests run only once the server has started. The tests only read, so they need neither a token
 * nor a reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createDevServer } from './server.mjs';

// The demo's server pages carry every kind of section the app draws, in each language,
// so each page that places the sections renderer shows all of them.

let dev;
let base;
before(async () => {
  dev = createDevServer();
  base = await dev.listen(0);
});
after(() => dev.close());

const sectionsOf = async (page, language, country) => {
  const res = await fetch(`${base}/api/pages/listsections?Page=${page}&Channel=Android`, { headers: { 'X-Language-Id': language, 'X-Country-Id': country } });
  assert.equal(res.status, 200);
  return res.json();
};

/**
 * These kinds are expected on each of the four pages; those tied to a single page are checked
 * apart, inside the test.
 */
const KINDS = [
  'ActionBanner/ContentBanner', 'ActionBanner/VerticalBanner', 'ActionBanner/BigImage', 'ActionBanner/SmallImage',
  'ActionBanner/Announcement', 'ActionBanner/Horizontal', 'Materials/ProductCard', 'Materials/OnlyImage', 'Materials/Video',
  'RazuVezaWorld', 'Partners', 'Shortcuts', 'WorldOfAdvantages',
];
/**
 * Banners and materials are told apart by their first item's ImageType, so a Materials section
 * starting with a Video item becomes 'Materials/Video'. Other sections go by Type alone.
 */
const kindOf = (section) => (['ActionBanner', 'Materials'].includes(section.Type) ? `${section.Type}/${section.SectionItems[0]?.ImageType}` : section.Type);
const MARKETS = [['tr', 'tr'], ['ru', 'kz'], ['kk', 'kz']];

for (const [language, country] of MARKETS) {
  for (const page of ['homepage', 'giftpool', 'missions', 'marka-dunyasi']) {
    test(`${page} in ${language}: a section of every kind, each with an item and its pictures under /static/img/`, async () => {
      const sections = await sectionsOf(page, language, country);
      // Sections without items are dropped first, so an empty one doesn't count as showing its
      // kind.
      const kinds = new Set(sections.filter((s) => s.SectionItems.length > 0).map(kindOf));
      // Comparing the missing kinds with an empty list makes a failure name them. Extra kinds are
      // allowed.
      assert.deepEqual(KINDS.filter((k) => !kinds.has(k)), []);
      if (page === 'homepage') assert.ok(kinds.has('Highlight'), 'the header image');
      if (page === 'marka-dunyasi') assert.ok(kinds.has('PromotionCard'), 'the promotion cards');
      for (const section of sections) {
        // A card section's own image may come with blanks around it, which the app trims.
        for (const item of section.SectionItems) if (item.ImageUrl) assert.match(item.ImageUrl.trim(), /^\/static\/img\//);
      }
    });
  }

  test(`the ${language} pages speak their language`, async () => {
    const titles = (await sectionsOf('giftpool', language, country)).map((s) => s.Title).join(' ');
    // The range а-я leaves out ё, so it is listed separately.
    const cyrillic = /[а-яё]/i.test(titles);
    assert.equal(cyrillic, language !== 'tr');
    // Russian titles pass the Cyrillic check too; these letters are in the Kazakh alphabet but not
    // the Russian one.
    if (language === 'kk') assert.match(titles, /[әғқңөұүһі]/i);
  });
}

test('a section picture is drawn by the demo server', async () => {
  const [section] = (await sectionsOf('missions', 'ru', 'kz')).filter((s) => s.Type === 'Partners');
  const res = await fetch(`${base}${section.SectionItems[0].ImageUrl}`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type'), /^image\//);
});

test("the home page's map shortcut is an address of the variant's own site, which the app routes to its map", async () => {
  const shortcuts = (await sectionsOf('homepage', 'tr', 'tr')).filter((s) => s.Type === 'Shortcuts').flatMap((s) => s.SectionItems);
  // The shortcut is found by its Turkish title, so the page has to be requested in 'tr'.
  const map = shortcuts.find((item) => item.Title === 'Harita');
  assert.equal(new URL(map.RedirectUrl).host, 'www.razuveza.example');
  // The word boundary accepts '/map' and '/map/x' but not '/maps'.
  assert.match(new URL(map.RedirectUrl).pathname, /^\/map\b/);
});
