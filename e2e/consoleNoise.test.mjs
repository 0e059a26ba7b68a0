import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { byTestId, openApp, openCodeEntry, screenshot, startApp, VARIANTS } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

// A browser has no native animated module: an animation that asks for it warns once per
// page load, which over a walk of many loads fills the console.
const ANIMATED_WARNING = /Animated: `useNativeDriver`/;

for (const [variant, path] of VARIANTS) {
  test(`${variant}: a field's label moves without the console hearing of a native driver`, async () => {
    const { context, page, errors } = await openApp(app, { path, user: true });
    const warnings = [];
    page.on('console', (message) => {
      if (ANIMATED_WARNING.test(message.text())) warnings.push(message.text());
    });
    await openCodeEntry(page);
    // Focus raises the label, a typed code keeps it up, an empty field lowers it again.
    const input = byTestId(page, 'code_enter_input');
    await input.click();
    await input.fill('kahve2026');
    await input.fill('');
    await input.blur();
    await page.waitForFunction(() => !document.activeElement || document.activeElement === document.body);
    await screenshot(page, `console-noise-code-entry-${variant}`);
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
}
