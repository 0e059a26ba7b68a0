import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, checkA11y, screenshot, startApp } from './harness.mjs';

// The comment step of the YORUM2026 scenario (devserver/participations.mjs): the comment
// goes to the back end exactly as typed, and the flow goes on to its win.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

for (const [variant, path] of [['razuveza', ''], ['quorix', '/kz']]) {
  test(`${variant}: the comment is sent as typed once it is long enough, and the win follows`, async () => {
    const user = (await app.control('sign-in', {})).user;
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    await context.addInitScript((stored) => {
      window.localStorage.setItem('onboarded_v2', 'true');
      window.sessionStorage.setItem('credentials.generic', JSON.stringify({ username: 'kelpmoor', password: JSON.stringify(stored) }));
    }, user);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    const comments = [];
    page.on('request', (request) => request.url().includes('/api/flows/commententryscreen') && comments.push(request.postDataJSON()));
    await page.goto(`${app.baseUrl}${path}/`);
    await byTestId(page, 'footer').waitFor();

    await page.evaluate(() => window.__appTest.dispatch({ type: 'config/setConfig', payload: { ActiveEnrollmentItemTypes: ['Pincode', 'QrScan'] } }));
    await byTestId(page, 'footer_enrollment_button').first().click();
    const title = await page.evaluate(() => window.__appTest.getState().lang.staticTexts.Enrollment_Button_CodeEnter || 'Enrollment_Button_CodeEnter');
    await byTestId(page, 'enrollment_sheet_body').getByText(title, { exact: true }).click();
    await byTestId(page, 'code_enter_input').fill('yorum2026');
    await byTestId(page, 'code_enter_submit_button').click();

    await byTestId(page, 'comment_entry_screen').waitFor();
    await checkA11y(page, `comment entry (${variant})`);
    const input = byTestId(page, 'comment_entry_input');
    const send = byTestId(page, 'comment_entry_submit_button');
    await input.fill('   dokuz   ');
    // Nine letters between blanks: the button takes the press and sends nothing.
    await send.click();
    await page.waitForTimeout(300);
    assert.deepEqual(comments, []);
    const typed = '  Harika bir kampanya!  ';
    await input.fill(typed);
    await screenshot(page, `comment-entry-${variant}`);
    await send.click();

    await page.waitForFunction(() => window.__appTest.getState().modal?.type === 'prize-win', undefined, { timeout: 10_000 });
    assert.deepEqual(comments, [{ Comment: typed }]);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
