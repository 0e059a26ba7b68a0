import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, fadedIn, notBusy, openApp, screenshot, startApp, waitForModal, waitForNoModal, LATE_ANSWER_MS, SHORT_REQUEST_TIMEOUT_MS } from './harness.mjs';

// A help message whose answer never arrives: the back end has stored it, the app does not
// know. It must say so, keep the form, and send it again only once the user has said yes.

let app;
before(async () => {
  // The answers held back past the time-out come a time-out sooner than the client's own.
  app = await startApp({ requestTimeoutMs: SHORT_REQUEST_TIMEOUT_MS });
});
after(async () => {
  await app?.close();
});

const textsOf = (language) => {
  const suffix = language === 'tr' ? '' : `-${language}`;
  const records = JSON.parse(readFileSync(new URL(`../devserver/fixtures/countries-statictexts${suffix}.json`, import.meta.url), 'utf8'));
  return Object.fromEntries(records.map((r) => [r.Key, r.Value]));
};
const SITE = 'https://www.razuveza.example';
const PATH = 'feedbacks';
const stored = async () => (await app.control('feedbacks')).feedbacks.length;
const sent = async () => (await app.control('requests')).requests.filter((r) => r.method === 'POST' && r.path === PATH).length;

const faults = [
  // The answer comes a second after the client's time-out has given up on it.
  ['an answer later than the time-out', () => app.control('delay', { method: 'POST', path: PATH, ms: LATE_ANSWER_MS }), () => app.control('delay', { method: 'POST', path: PATH, ms: 0 }), 45_000],
  // The back end stores the message, then the connection breaks before the answer.
  ['a connection cut after the message was stored', () => app.control('fail', { method: 'POST', path: PATH, drop: 'after', times: 1 }), async () => {}, 15_000],
];

for (const [variant, path, { language }] of VARIANTS) {
  for (const [name, fault, clear, limit] of faults) {
    test(`${variant}, ${name}: told as unconfirmed, the form kept, and sent again only after a yes`, async () => {
      await app.control('reset', {});
      await app.control('start-screens', { list: [] });
      const t = textsOf(language);
      const { page, errors, context } = await openApp(app, { path, user: true, waitFor: 'home_screen' });
      await page.evaluate((a) => window.__appTest.handleDeeplink(a), `${SITE}/help`);
      const form = byTestId(page, 'help_screen');
      await form.waitFor();
      const field = (id) => form.locator(`[data-testid="${id}"]`);
      await field('help_phone_input').pressSequentially(variant === 'razuveza' ? '5321234567' : '7011234567');
      await field('help_subject_input').fill('Kod sorunu');
      await field('help_description_input').fill('Kodum kabul edilmedi, yardım eder misiniz?');
      await fault();

      await field('help_submit_button').click();
      await page.waitForFunction(() => window.__appTest.getState().modal?.id === 'help_unconfirmed', null, { timeout: limit });
      await fadedIn(page, 'help_unconfirmed_primary_button');
      assert.equal(await byTestId(page, 'help_unconfirmed_modal_title').innerText(), t.Help_Unconfirmed_Title);
      assert.equal(await byTestId(page, 'help_unconfirmed_modal_message').innerText(), t.Help_Unconfirmed_Message);
      await screenshot(page, `help-unconfirmed-${variant}-${name.split(' ')[1]}`);
      await checkA11y(page, `help message unconfirmed (${variant}, ${name})`);
      // The back end did store it (the delayed one a moment after the client gave up).
      while ((await stored()) < 1) await page.waitForFunction(() => true);
      await byTestId(page, 'help_unconfirmed_primary_button').click();
      await waitForNoModal(page);
      await notBusy(page);
      assert.equal(await field('help_subject_input').inputValue(), 'Kod sorunu');
      await clear();

      // Pressed again: asked first; said no to, nothing goes out.
      await field('help_submit_button').click();
      await waitForModal(page, 'default-modal', 'help_resend');
      await fadedIn(page, 'help_resend_primary_button');
      assert.equal(await byTestId(page, 'help_resend_modal_title').innerText(), t.Help_Resend_Title);
      await checkA11y(page, `help resend question (${variant})`);
      await byTestId(page, 'help_resend_cancel_button').click();
      await waitForNoModal(page);
      assert.equal(await sent(), 1);

      // Said yes to: sent once more, then home with the success.
      await field('help_submit_button').click();
      await waitForModal(page, 'default-modal', 'help_resend');
      await byTestId(page, 'help_resend_primary_button').click();
      await byTestId(page, 'home_screen').waitFor();
      await page.waitForFunction((title) => window.__appTest.getState().modal?.title === title, t.Help_Success_Title);
      assert.equal(await sent(), 2);
      assert.equal(await stored(), 2);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
}
