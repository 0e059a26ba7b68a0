/*
 * Tests the accessibility check on three levels: the rule that judges violations, on hand-made
 * results; the reading of the palette and its accepted pairs; and the whole check on small pages
 * in a real browser. Only the last group starts the app, and it uses the app's browser with pages
 * of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { judge, normaliseHex, readAllowedPairs, readPalette } from './axe.mjs';
import { checkA11y, startApp } from './harness.mjs';

/**
 * A violation in the shape axe returns, with the measured colours on a check whose id is
 * color-contrast, which is where judge looks for them. The ratio of 3 only ends up in the failure
 * text and decides nothing.
 */
const contrast = (fgColor, bgColor) => ({
  id: 'color-contrast',
  impact: 'serious',
  nodes: [{ target: ['#t'], html: '<div id="t">x</div>', any: [{ id: 'color-contrast', data: { fgColor, bgColor, contrastRatio: 3 } }], all: [], none: [] }],
});
const violation = (id, impact) => ({ id, impact, nodes: [{ target: ['#t'], html: '<img id="t">', any: [], all: [], none: [] }] });

describe('what fails', () => {
  // The names are resolved through the real palette, so the one accepted key is "#ffffff/#f20000".
  // The key is ordered, foreground first, which is why the same two colours the other way round
  // fail below.
  const allowed = readAllowedPairs([{ foreground: 'white', background: 'red', reason: 'brand button' }]);
  for (const [what, violations, failing, accepted] of [
    ['a critical violation', [violation('image-alt', 'critical')], 1, 0],
    ['a serious one of another rule', [violation('scrollable-region-focusable', 'serious')], 1, 0],
    ['a moderate or minor one', [violation('region', 'moderate'), violation('landmark-one-main', 'minor')], 0, 0],
    ['contrast of a listed pair', [contrast('#ffffff', '#f20000')], 0, 1],
    ['contrast of a listed pair the other way round', [contrast('#f20000', '#ffffff')], 1, 0],
    ['contrast with a colour outside the palette', [contrast('#ffffff', '#ff0000')], 1, 0],
    ['contrast whose colours axe could not tell', [{ ...contrast('#ffffff', '#f20000'), nodes: [{ target: ['#t'], html: '', any: [], all: [], none: [] }] }], 1, 0],
  ]) {
    test(`${what}: ${failing} failing, ${accepted} accepted`, () => {
      const result = judge(violations, allowed);
      assert.equal(result.failures.length, failing);
      assert.equal(result.accepted, accepted);
    });
  }
});

describe('the list of accepted pairs', () => {
  test('names only palette colours, each pair with its reason', () => {
    const palette = readPalette();
    assert.equal(palette.get('white'), '#ffffff');
    assert.equal(palette.get('red'), '#f20000');
    // Translucent and named colours cannot be measured as one colour: they are not offered.
    assert.equal(palette.has('opacity3'), false);
    assert.equal(palette.has('lime'), false);
    // Called without arguments, this reads the real pair list and palette, so it throws if a
    // listed pair names an unknown colour or has no reason.
    assert.ok(readAllowedPairs().size > 0);
  });

  for (const [what, pair, message] of [
    ['a colour outside the palette', { foreground: 'white', background: 'crimson', reason: 'x' }, /not a pair of palette colours/],
    ['a pair without its reason', { foreground: 'white', background: 'red' }, /no reason/],
  ]) {
    // The colours are checked before the reason, so the case without a reason must use two real
    // palette colours to get that far.
    test(`refuses ${what}`, () => assert.throws(() => readAllowedPairs([pair]), message));
  }

  test('reads colours as axe writes them', () => {
    assert.deepEqual(['#FFF', '#F20000', ' #fff ', '#1C1C1CC9', 'rgba(0, 0, 0, 0.25)'].map(normaliseHex), ['#ffffff', '#f20000', '#ffffff', null, null]);
  });
});

describe('in the browser', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  // Each page gets its own context, which the tests close through page.context(). The frame's
  // markup sits in a double-quoted srcdoc attribute, so its quotes are escaped, and the frame's
  // body is awaited before the page is handed over.
  const pageWith = async (body, frame) => {
    const page = await (await app.browser.newContext()).newPage();
    const inner = frame ? `<iframe title="form" srcdoc="${frame.replaceAll('"', '&quot;')}"></iframe>` : '';
    await page.setContent(`<!doctype html><html lang="tr"><head><title>t</title></head><body><main>${body}${inner}</main></body></html>`);
    if (frame) await page.frameLocator('iframe').locator('body').waitFor();
    return page;
  };

  test('passes a clean page and a listed contrast pair', async () => {
    const page = await pageWith('<h1>Başlık</h1><button style="color:#fff;background:#f20000">Giriş</button>');
    const results = await checkA11y(page, 'a clean page');
    // An empty list of violations would also come from a run that looked at nothing; rules that
    // passed show that axe did examine the page.
    assert.ok(results.passes.length > 0);
    await page.context().close();
  });

  // The patterns match the text judge builds: impact, rule id, measured colours, then the target.
  // An element inside a frame has a target of two parts, joined as "iframe >> #email".
  for (const [what, body, frame, rule] of [
    ['an unnamed picture', '<img src="/favicon.png">', null, /critical image-alt/],
    ['a contrast outside the list', '<p style="color:#fff;background:#ff0000">Metin</p>', null, /color-contrast \[#ffffff on #ff0000/],
    ['an unlabelled field inside a frame', '<h1>Başlık</h1>', '<!doctype html><html lang=tr><title>f</title><input id=email>', /critical label: iframe >> #email/],
  ]) {
    test(`fails ${what}`, async () => {
      const page = await pageWith(body, frame);
      await assert.rejects(checkA11y(page, what), rule);
      await page.context().close();
    });
  }
});
