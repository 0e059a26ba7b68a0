import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp } from './harness.mjs';
import { WALKS, guestMisses, report, walk } from './walker.mjs';

// The walk signed out: every route a guest may see is reached the same way, and every
// way that needs a user ends at the sign-in gate. Both variants, the second in Kazakh.

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

for (const name of ['razuveza', 'quorix-kk']) {
  test(`${name} signed out: a guest's routes reached, the others behind the sign-in gate`, async () => {
    const { reached, errors } = await walk(app, WALKS[name], { signedIn: false });
    console.log(report(`${name}-guest`, reached));
    assert.deepEqual(guestMisses(WALKS[name].variant, reached), []);
    assert.deepEqual(errors.map(String), []);
  });
}
