/*
 * Opens the app in a browser, moves through it by deep links and compares the screen views that
 * reached each analytics service with the names expected there. The app's back end keeps the
 * reports, and screenViews reads them back through its control route. Reports add up in order, so
 * the order of the links decides the expected lists.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, mapLocationSettled, startApp, until } from './harness.mjs';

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
  // Each service reports a view in its own shape; any report that is not a screen view gives an
  // empty list, which flatMap drops while keeping the order of the rest.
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
  // The site is passed as an argument because the function runs inside the page, where SITE does
  // not exist.
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/help`), SITE);
  await byTestId(page, 'help_screen').waitFor();
  await checkA11y(page, 'help form');
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/map`), SITE);
  await byTestId(page, 'map_screen').waitFor();
  await mapLocationSettled(page);
  await checkA11y(page, 'store map');
  // A link outside the app's own hosts opens no screen and sends no view: the views of
  // the help link after it are the next each service hears of.
  await page.evaluate(() => window.__appTest.handleDeeplink('tel:+905550000000'));
  await page.evaluate((site) => window.__appTest.handleDeeplink(`${site}/help`), SITE);
  // A second help screen, over the map.
  await byTestId(page, 'help_screen').nth(1).waitFor();

  const expected = { firebase: ['onboarding', 'support', 'map', 'support'], adobe: ['Onboarding', 'Help', 'Map', 'Help'], clarity: ['onboarding', 'support', 'map', 'support'] };
  const namesOf = (views, service) => views.filter(([s]) => s === service).map(([, n]) => n);
  let views = [];
  // Waits for at least the expected number of views per service. A timeout is swallowed so that
  // the comparison below fails instead and shows the names that did arrive; surplus views fail
  // there too.
  await until(async () => {
    views = await screenViews();
    return Object.entries(expected).every(([service, names]) => namesOf(views, service).length >= names.length);
  }, 'the help link’s views').catch(() => {});
  for (const [service, names] of Object.entries(expected)) assert.deepEqual(namesOf(views, service), names, `${service}: ${JSON.stringify(namesOf(views, service))}`);
  await page.context().close();
});
