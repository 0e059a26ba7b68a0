/*
 * Holds the README's wording and the app's behaviour together from both sides. The first test
 * reads the README as plain text, with no browser, and compares it with the fixtures' error titles
 * and a few fixed phrases. The tests after it, two per variant, enter the same three codes in the
 * running app and check what the README promises for them. A change to one of these codes
 * therefore touches the README as well as this file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, enterCode, modal, openApp, screenshot, startApp, waitForModal } from './harness.mjs';

// What the demo's steps do in a desktop browser where a phone would do more, as the
// README's table and its list of what the app does not do tell a new user.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
/**
 * A table line starts with a bar, so split gives an empty string at index 0 and the row's first
 * cell at index 1. A code with no row gives '', which fails the caller's check instead of
 * throwing.
 */
const codeRow = (code) => README.split('\n').find((line) => line.startsWith('|') && line.split('|')[1].includes(code)) ?? '';
/**
 * The section runs from its heading to the next "## " heading; the + 1 starts the second search
 * past the section's own start.
 */
const notDone = README.slice(README.indexOf('## What the app does not do'), README.indexOf('\n## ', README.indexOf('## What the app does not do') + 1));
const texts = (page) => page.evaluate(() => window.__appTest.getState().lang.staticTexts);

test('the README tells that the rating prompt, the shake and the pull-down ticket are a phone\'s', () => {
  const errorTitles = ['', '-ru', '-kk'].map((suffix) =>
    JSON.parse(readFileSync(new URL(`../devserver/fixtures/countries-statictexts${suffix}.json`, import.meta.url), 'utf8')).find((t) => t.Key === 'Popup_Error_Title').Value,
  );
  for (const title of errorTitles) assert.ok(codeRow('PUANVER5').includes(title), `the PUANVER5 row names "${title}"`);
  // [^|]* cannot cross a bar, so both words have to stand in the same table cell.
  assert.match(codeRow('SALLA2026'), /desktop[^|]*button/);
  assert.match(codeRow('CEKKAZAN26'), /no close button/);
  for (const words of [/PUANVER5[\s\S]*generic error modal/, /shake and win[\s\S]*button/, /pull-down ticket has no close button/]) assert.match(notDone, words);
});

for (const [variant, path] of VARIANTS) {
  test(`${variant}: in a browser the rating step ends in the generic error modal`, async () => {
    const { page, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'PUANVER5');
    await waitForModal(page, 'default-modal');
    assert.equal((await modal(page)).title, (await texts(page)).Popup_Error_Title);
    await byTestId(page, 'default_modal').waitFor();
    await screenshot(page, `demo-limits-rating-${variant}`);
    await context.close();
  });

  test(`${variant}: without a shake the game's button plays it to its prize, and the pull-down ticket draws no close button`, async () => {
    const { page, context } = await openApp(app, { path, user: true });
    await enterCode(page, 'SALLA2026');
    await byTestId(page, 'shake_win_participate_button').waitFor({ timeout: 20_000 });
    await byTestId(page, 'shake_win_participate_button').click();
    await byTestId(page, 'shake_win_show_gift_button').waitFor({ timeout: 20_000 });
    await screenshot(page, `demo-limits-shake-${variant}`);
    await context.close();

    const pull = await openApp(app, { path, user: true });
    await enterCode(pull.page, 'CEKKAZAN26');
    const screen = byTestId(pull.page, 'pull_down_to_win_screen');
    await screen.waitFor();
    await byTestId(pull.page, 'pull_down_to_win_button').waitFor();
    // count() does not wait, so the screen and its button are awaited first; on an undrawn screen
    // zero would prove nothing.
    assert.equal(await screen.locator('[data-testid*="close"], [data-testid="header_back_button"]').count(), 0);
    await screenshot(pull.page, `demo-limits-pull-down-${variant}`);
    await pull.context.close();
  });
}
