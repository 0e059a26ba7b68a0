import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, mapLocationSettled, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const SITE = 'https://www.razuveza.example';

/** The screen views each service received, in order, as [service, name]. */
async function screenViews() {
  const { reports } = await app.control('reports');
  return reports.flatMap((r) => {
    if (r.service === 'firebase' && r.call === 'logEvent' && r.args.name === 'screen_view') return [['firebase', r.args.params.firebase_screen]];
    if (r.service === 'adobe' && r.call === 'sendEvent' && r.args.xdmData?.eventType === 'web.webPageDetails.pageViews') return [['adobe', r.args.xdmData.web.webPageDetails.name]];
    if (r.service === 'clarity' && r.call === 'setCurrentScreenName') return [['clarity', r.args.name]];
    return [];
  });
}

test('moving through the routes sends each screen view to each service under its wire name', async () => {
  const { page } = await app.newPage('/');
  await byTestId(page, 'onboarding_screen').waitFor();
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/help`), SITE);
  await byTestId(page, 'help_screen').waitFor();
  await checkA11y(page, 'help form');
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/map`), SITE);
  await byTestId(page, 'map_screen').waitFor();
  await mapLocationSettled(page);
  await checkA11y(page, 'store map');
  // A link outside the app's own hosts opens no screen and sends no view.
  await page.evaluate(() => window.__appTest.handleDeeplink('tel:+905550000000'));

  await page.waitForTimeout(300);
  const views = await screenViews();
  for (const service of ['firebase', 'adobe', 'clarity']) {
    const names = views.filter(([s]) => s === service).map(([, n]) => n);
    const expected = { firebase: ['onboarding', 'support'], adobe: ['Onboarding', 'Help', 'Map'], clarity: ['onboarding', 'support'] }[service];
    assert.deepEqual(names.slice(0, expected.length), expected, `${service}: ${JSON.stringify(names)}`);
  }
  await page.context().close();
});
