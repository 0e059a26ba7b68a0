/*
 * Checks the demo pictures by path: the kind a path is given, the words and colour drawn for it,
 * and whether every picture path found in the JSON fixtures yields an SVG. The fixtures are read
 * from disk and supply the expected titles and colours, so editing them changes what is tested
 * here.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { demoPicture, pictureKind } from './pictures.mjs';

const FIXTURES = new URL('./fixtures/', import.meta.url);
// The words written on a picture.
const texts = (svg) =>
  [...svg.matchAll(/<text[^>]*>([\s\S]*?)<\/text>/g)]
    .map((m) => m[1].replace(/<[^>]*>/g, ' '))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();

test('the demo pictures are drawn as what they stand for, with no file name on them', () => {
  const cases = [
    ['/static/img/daily/box-small.png', 'box'],
    ['/static/img/daily/box-large.png', 'box'],
    ['/static/img/daily/box-open.png', 'open-box'],
    ['/static/img/prizes/coffee.png', 'cup'],
    ['/static/img/prizes/scooter.png', 'prize'],
    ['/static/img/missions/banner.png', 'banner'],
  ];
  for (const [path, kind] of cases) assert.equal(pictureKind(path), kind, path);
  // Banners are left out because they are the one kind in this list that does carry words.
  for (const [path] of cases.filter(([, kind]) => kind !== 'banner')) assert.doesNotMatch(demoPicture(path), /<text/, path);
});

test('a banner carries the title and colour of the record that shows it', () => {
  const banner = demoPicture('/static/img/missions/banner.png');
  assert.equal(texts(banner), 'Görevleri tamamla');
  const promotion = JSON.parse(readFileSync(new URL('promotions-list.json', FIXTURES), 'utf8'))[0];
  const cover = demoPicture(promotion.ImageUrl);
  assert.ok(cover.includes(`fill="${promotion.PromotionCardColor}"`), promotion.ImageUrl);
});

test('every picture a fixture names is drawn, its only words a title the fixtures give', () => {
  const paths = new Set();
  let all = '';
  for (const file of readdirSync(FIXTURES).filter((f) => f.endsWith('.json'))) {
    const raw = readFileSync(new URL(file, FIXTURES), 'utf8');
    all += raw;
    for (const m of raw.matchAll(/"(\/static\/img\/[^"]+)"/g)) paths.add(m[1]);
  }
  // Without a floor on the count, a scan that matched nothing would leave the check below with no
  // paths and let it pass.
  assert.ok(paths.size > 100);
  // The ampersand is decoded last: "&amp;lt;" then ends as "&lt;", while decoding it first would
  // turn it into "<".
  const unescaped = (text) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
  const wrong = [...paths].filter((path) => {
    const svg = demoPicture(path);
    const words = unescaped(texts(svg)).replace(/…$/, '');
    // Two words are enough to find a title that was shortened, and a picture without words passes.
    return !svg.startsWith('<svg') || (words !== '' && !all.includes(words.split(' ').slice(0, 2).join(' ')));
  });
  assert.deepEqual(wrong, []);
});
