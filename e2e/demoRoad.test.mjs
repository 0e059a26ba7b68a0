import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { DEFAULT_MOMENTS } from '../devserver/surveys.mjs';
import { VARIANTS, byTestId, modal, openApp, screenshot, startApp, waitForModal, waitForNoModal, until } from './harness.mjs';

// The README's road with the demo's own data (the start popup and the survey moments the
// back end starts with, which the harness turns off for every other test): one popup at
// the first start, then none on the home tab or over code entry from a detail.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.control('surveys', { moments: false });
  await app?.control('start-screens', { list: [] });
  await app?.close();
});

const startScreenOf = (language) =>
  JSON.parse(readFileSync(new URL(`../devserver/fixtures/mobilestartscreens-list${language === 'tr' ? '' : `-${language}`}.json`, import.meta.url), 'utf8'))[0];
const startPopupOf = (language) => startScreenOf(language).PageList[0];
const startPopupId = (language) => startScreenOf(language).Id;

/** The survey answers the page got, by the moment asked for. */
function surveyAnswers(page) {
  const seen = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('/api/survey')) seen.push({ event: url.searchParams.get('EventType'), promotion: url.searchParams.get('PromotionId'), status: response.status() });
  });
  return seen;
}

for (const [variant, path, market] of VARIANTS) {
  test(`${variant}: the demo's data show the start popup at the first start only, and no survey on the home tab or over code entry from the detail`, async () => {
    await app.control('reset', {});
    await app.control('start-screens', {});
    await app.control('surveys', { moments: DEFAULT_MOMENTS });
    let answers;
    const { page, context } = await openApp(app, { path, user: true, waitFor: [], setUp: (_context, p) => (answers = surveyAnswers(p)) });

    // The start popup at the first start; its button leads to its campaign's detail.
    await waitForModal(page, 'default-modal');
    await byTestId(page, 'default_modal').waitFor();
    assert.equal((await modal(page)).title, startPopupOf(market.language).Title);
    await screenshot(page, `demo-road-start-popup-${variant}`);
    await byTestId(page, 'default_cancel_button').click();
    await waitForNoModal(page);
    await byTestId(page, 'footer').waitFor();
    await until(() => answers.some((a) => a.event === 'HomePage'), 'the home tab asks for its survey');
    assert.deepEqual(answers.filter((a) => a.event === 'HomePage').map((a) => a.status), [404]);

    // Once more: the start popup has been seen, and the start decides so before the tabs are drawn.
    const popupId = startPopupId(market.language);
    assert.equal(await page.evaluate((id) => localStorage.getItem(`splash-${id}`), popupId), '1');
    await page.reload();
    await byTestId(page, 'footer').waitFor();
    assert.equal(await modal(page), null);
    assert.equal(await page.evaluate((id) => localStorage.getItem(`splash-${id}`), popupId), '1');

    // The popup's campaign, then its join button: code entry, with nothing over it.
    await page.evaluate((url) => window.__appTest.handleDeeplink(url), startPopupOf(market.language).ButtonUrl);
    await byTestId(page, 'detail_participate_button').first().waitFor();
    await until(() => answers.some((a) => a.event === 'PromotionDetail'), 'the detail asks for its survey');
    await byTestId(page, 'detail_participate_button').first().click();
    await byTestId(page, 'code_enter_screen').waitFor();
    assert.deepEqual(answers.filter((a) => a.event === 'PromotionDetail').map((a) => a.status), [404]);
    assert.equal(await modal(page), null);
    await screenshot(page, `demo-road-code-entry-${variant}`);
    await context.close();
  });
}
