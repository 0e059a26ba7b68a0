// The HTML renderer's code loads on demand in the app; tests draw it at once. Tests of
// the platform layers load nothing of the app, so they are left alone.
beforeAll(() => {
  if (/[\\/]src[\\/]platform[\\/]/.test(expect.getState().testPath ?? '')) return;
  return import('@/components/HTMLField').then((m) => Promise.all([m.HTMLField.preload(), m.RichHTML.preload()])).then(() => undefined);
  // On a cold cache this compiles much of the renderer: the file's cost, given its own time.
}, 60_000);
