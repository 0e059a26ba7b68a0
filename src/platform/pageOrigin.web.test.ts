/*
 * Checks which values of the page's identity-origin meta tag are accepted, by putting a fake
 * `window` and `document` on the global object. The setting is read anew at each call, so the
 * fakes only have to be in place before `identityOrigin` runs.
 */
import { identityOrigin } from './pageOrigin.web';

// The browser build's page as far as the setting goes: its origin and its head's meta.
function servePage(origin: string, meta: string | null) {
  Object.assign(globalThis, {
    window: { location: { origin } },
    document: { querySelector: (selector: string) => (selector === 'meta[name="identity-origin"]' && meta !== null ? { getAttribute: () => meta } : null) },
  });
}

// Removes the fake page so that the last test really runs without a `document`.
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { document?: unknown }).document;
});

describe('the identity origin the page names', () => {
  const APP = 'http://127.0.0.1:8080';
  test.each([
    ['another port of the same host', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another host over https', 'https://id.example.com', 'https://id.example.com'],
    ['no setting', null, null],
    ['an empty setting', '', null],
    ['the page’s own origin', APP, null],
    ['an address with a path', 'http://127.0.0.1:8081/web/', null],
    ['an address with a user', 'http://user@127.0.0.1:8081', null],
    ['a default port written out', 'https://id.example.com:443', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,x', null],
    ['no address at all', 'id.example.com', null],
  ])('%s', (_, meta, expected) => {
    servePage(APP, meta);
    expect(identityOrigin()).toBe(expected);
  });

  test('none where there is no page', () => {
    expect(identityOrigin()).toBeNull();
  });
});
