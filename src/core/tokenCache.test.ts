/*
 * Checks the path of the tokens from the secure-store entry through the stored record into memory.
 * The store module is used as a fake whose raw entries can be read, replaced or made to fail,
 * while the token cache is the real one. Both keep state between calls, so each test starts by
 * emptying the two of them.
 */
import { secureStore } from '@/platform/secureStore';
import { ENTRY_PLACEHOLDER, readStoredUser, writeStoredUser, userTextOf } from './storedUser';
import * as cache from './tokenCache';

type FakeStore = typeof secureStore & { reset(): void; fail(e: Error | null): void; raw(): Map<string, { username: string; password: string }> };
/**
 * The cast adds no methods: the imported module must already be the fake, or `reset` would fail at
 * run time.
 */
const fake = secureStore as FakeStore;

beforeEach(() => {
  fake.reset();
  // The tokens live in module variables and outlast a test. With only the store emptied, a token
  // of the previous test would still answer first.
  cache.clearAccessTokens();
});

describe('stored user entry', () => {
  it('keeps the record in the protected half, never in the account attribute', async () => {
    await writeStoredUser({ token: 'tok', refreshToken: 'ref', uuid: 'u' });
    // Looks at the entry as written. Reading it back through readStoredUser would not show swapped
    // halves, since that accepts the older layout too.
    const entry = fake.raw().get('generic')!;
    expect(entry.username).toBe(ENTRY_PLACEHOLDER);
    expect(entry.username).not.toContain('tok');
    expect(JSON.parse(entry.password)).toEqual({ token: 'tok', refreshToken: 'ref', uuid: 'u' });
    expect(await readStoredUser()).toEqual({ token: 'tok', refreshToken: 'ref', uuid: 'u' });
  });

  // The account attribute is judged first: `_pfo` gives null even though the other half of that
  // entry is the placeholder.
  it.each([
    ['the current layout', { username: ENTRY_PLACEHOLDER, password: '{"token":"a"}' }, '{"token":"a"}'],
    ['the older layout', { username: '{"token":"a"}', password: ENTRY_PLACEHOLDER }, '{"token":"a"}'],
    ['an entry marked empty', { username: '_pfo', password: ENTRY_PLACEHOLDER }, null],
    ['an entry of neither layout', { username: 'x', password: 'y' }, null],
    ['no entry', null, null],
  ])('reads %s', (_name, entry, expected) => {
    expect(userTextOf(entry)).toBe(expected);
  });
});

describe('token cache', () => {
  it('fills from the stored entry once, then answers from memory', async () => {
    await writeStoredUser({ token: 'stored-access', refreshToken: 'stored-refresh' });
    expect(await cache.getAccessToken()).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
    // Empties the store behind the cache, so the second answer can come from memory only.
    fake.reset();
    expect(await cache.getAccessToken()).toEqual({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
  });

  it('prefers memory over the stored entry', async () => {
    await writeStoredUser({ token: 'stored', refreshToken: 'r' });
    cache.setAccessToken('memory', 'r2');
    expect(await cache.getAccessToken()).toEqual({ accessToken: 'memory', refreshToken: 'r2' });
  });

  it('keeps the earlier refresh token when given a new access token only', async () => {
    cache.setAccessToken('a1', 'r1');
    cache.setAccessToken('a2');
    // An empty string counts as not given: the access token goes a1, a2, a3 while the refresh
    // token stays r1.
    cache.setAccessToken('a3', '');
    expect(await cache.getAccessToken()).toEqual({ accessToken: 'a3', refreshToken: 'r1' });
  });

  it('gives nothing after sign-out even though a refresh token was in memory', async () => {
    cache.setAccessToken('a1', 'r1');
    // Clears the access token only; r1 is still in memory. The next read therefore goes to the
    // empty store and returns both as undefined instead of the leftover r1.
    cache.setAccessToken(undefined);
    expect(await cache.getAccessToken()).toEqual({ accessToken: undefined, refreshToken: undefined });
  });

  it('forgets the previous refresh token on sign-out, so a later sign-in cannot use it', async () => {
    cache.setAccessToken('a1', 'old-refresh');
    // Unlike setAccessToken(undefined), this drops the refresh token as well; otherwise the
    // sign-in with a2 would be paired with old-refresh.
    cache.clearAccessTokens();
    cache.setAccessToken('a2');
    expect(await cache.getAccessToken()).toEqual({ accessToken: 'a2', refreshToken: undefined });
  });

  it.each([
    ['a store that fails', () => fake.fail(new Error('keychain locked: {"token":"leak"}'))],
    ['a record that is no JSON', () => fake.raw().set('generic', { username: ENTRY_PLACEHOLDER, password: '{not json' })],
  ])('gives nothing, and logs no secret, for %s', async (_name, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    expect(await cache.getAccessToken()).toEqual({ accessToken: undefined, refreshToken: undefined });
    expect(log).toHaveBeenCalledWith('@get-access-token-v2-error: ', expect.any(String));
    // Serialises the whole call list, so the word would be found in other log lines too, not just
    // in the expected one.
    expect(JSON.stringify(log.mock.calls)).not.toContain('leak');
  });
});
