import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { VARIANTS, byTestId, checkA11y, enterCode, openApp, screenshot, startApp, waitForModal, framesDrawn } from './harness.mjs';

// The comment step of the YORUM2026 scenario (devserver/participations.mjs): the comment
// goes to the back end exactly as typed, and the flow goes on to its win.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

for (const [variant, path] of VARIANTS) {
  test(`${variant}: the comment is sent as typed once it is long enough, and the win follows`, async () => {
    const comments = [];
    const watch = (context, page) => page.on('request', (request) => request.url().includes('/api/flows/commententryscreen') && comments.push(request.postDataJSON()));
    const { context, page, errors } = await openApp(app, { path, user: true, setUp: watch });
    await enterCode(page, 'YORUM2026');

    await byTestId(page, 'comment_entry_screen').waitFor();
    await checkA11y(page, `comment entry (${variant})`);
    const input = byTestId(page, 'comment_entry_input');
    const send = byTestId(page, 'comment_entry_submit_button');
    await input.fill('   dokuz   ');
    // Nine letters between blanks: the button is announced as disabled, still takes the
    // press (forced: a pointer would not be refused) and sends nothing.
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await send.click({ force: true });
    await framesDrawn(page);
    assert.deepEqual(comments, []);
    const typed = '  Harika bir kampanya!  ';
    await input.fill(typed);
    await screenshot(page, `comment-entry-${variant}`);
    assert.equal(await send.getAttribute('aria-disabled'), null);
    await send.click();

    await waitForModal(page, 'prize-win');
    // The one comment sent is the one of the enabled press: the refused press sent none, then or later.
    assert.deepEqual(comments, [{ Comment: typed }]);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
