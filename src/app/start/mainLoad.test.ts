/*
 * Runs the start's main load against a fake back end and checks which requests go out, in what
 * order and language, and what ends up in the store. Answers come from the dev server's fixtures
 * unless a test overrides a path, and one answer can be held back to see what was sent before it.
 * Store, secure storage and token cache outlive a test, so each test first puts them back to an
 * empty, signed-out start. Build variant and device language are set per test, because they decide
 * the start language and whether the language list is asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransport, type SentRequest } from '../../../test/fakes/transport';
import { setBuildConfig } from '../../../test/config';
import { setTransport } from '@/core/api/client';
import * as exit from '@/core/exitApp';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { setLanguageOptions, setOnboardingTexts, setStaticTexts } from '@/core/store/langSlice';
import { setCachedTexts } from '@/core/store/staticTextsSlice';
import { clearModal } from '@/core/store/modalSlice';
import { ENTRY_PLACEHOLDER, writeStoredUser } from '@/core/storedUser';
import { clearAccessTokens } from '@/core/tokenCache';
import * as localization from '@/platform/localization';
import { secureStore } from '@/platform/secureStore';
import * as outside from '@/services/userIdentity';
import { runMainLoad } from './mainLoad';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fixture = (name: string) => structuredClone(require(`../../../devserver/fixtures/${name}`));
/**
 * Adds the fake's own helpers to the type; `raw()` opens the underlying entries, so a test can
 * plant a value that the normal write would not produce.
 */
const fake = secureStore as typeof secureStore & { reset(): void; raw(): Map<string, { username: string; password: string }> };

/**
 * Keyed by the exact request path; an entry here wins over the fixture of the same path.
 */
let overrides: Record<string, { status: number; body: unknown }> = {};
// An answer held back until the test lets it go.
let holdStartScreens: Promise<void> | null = null;
/**
 * The hold comes first, then an override, then a fixture, and a path with none of them gets a 404.
 * The request is recorded even while its answer is held, which the order tests below rely on.
 */
const t = createTransport(async (r: SentRequest) => {
  if (r.url === 'mobilestartscreens/list' && holdStartScreens) await holdStartScreens;
  if (overrides[r.url]) return overrides[r.url];
  const files: Record<string, string> = {
    'mobilestartscreens/list': 'mobilestartscreens-list.json',
    'clients/configurations': 'clients-configurations.json',
    'countries/statictexts': 'countries-statictexts.json',
    'messages/unreadcount': 'messages-unreadcount.json',
    'consumers/point/v2': 'consumers-point-v2.json',
    'consumers/game/levels': 'consumers-game-levels.json',
  };
  // The language list has no fixture, so tests of the second variant have to override it or it
  // would be answered 404.
  return files[r.url] ? { status: 200, body: fixture(files[r.url]) } : { status: 404, body: {} };
});

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  setBuildConfig({ APP_TYPE: 'razuveza', API_URL: '/api/' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An empty list of start screens lets the load run on to texts and configuration; tests that
  // want it stopped replace this entry.
  overrides = { 'mobilestartscreens/list': { status: 200, body: [] } };
  // Emptied in place, because the transport and `paths` keep using the same array.
  t.sent.length = 0;
  holdStartScreens = null;
  // Each test starts from a fresh process's language and texts.
  store.dispatch(setLanguageOptions({ language: 'tr', country: 'tr', languageList: [] }));
  store.dispatch(setStaticTexts({}));
  store.dispatch(setOnboardingTexts([]));
  store.dispatch(setCachedTexts(null));
  fake.reset();
  clearAccessTokens();
  store.dispatch(logout());
  store.dispatch(clearModal());
});

const paths = () => t.sent.map((r) => r.url);

describe('main load', () => {
  it('without a user: texts and configuration land, the push id goes to Adobe', async () => {
    const adobe = jest.spyOn(outside, 'setAdobeSdkPushIdentifier');
    await runMainLoad();
    expect(paths()).toEqual(expect.arrayContaining(['mobilestartscreens/list', 'clients/configurations', 'countries/statictexts']));
    // The first variant doesn't ask for the language list.
    expect(paths()).not.toContain('countries/languages/list');
    expect(Object.keys(store.getState().lang.staticTexts).length).toBeGreaterThan(0);
    expect(store.getState().config).toMatchObject(fixture('clients-configurations.json'));
    expect(adobe).toHaveBeenCalled();
  });

  it('treats a stored user that is no JSON as no user', async () => {
    // Written past `writeStoredUser`, which takes a user object and so can't leave broken JSON
    // behind. The user name is the usual placeholder, so only the password part is at fault.
    fake.raw().set('generic', { username: ENTRY_PLACEHOLDER, password: '{broken' });
    const adobe = jest.spyOn(outside, 'setAdobeSdkPushIdentifier');
    await runMainLoad();
    expect(store.getState().auth.user).toBeUndefined();
    expect(adobe).toHaveBeenCalled();
    expect(store.getState().modal).toBeNull();
  });

  it('with a user: loads what the configuration switches on, and a count of 0 leaves the badge alone', async () => {
    await writeStoredUser({ token: 'tok', refreshToken: 'ref', uuid: 'u', hashedUuid: 'h' });
    // The spread keeps the rest of the fixture and flips two switches: points off, game levels on.
    // The load must then skip `consumers/point/v2` and still ask for `consumers/game/levels`, so
    // the switches decide, not the mere presence of a user.
    overrides['clients/configurations'] = { status: 200, body: { ...fixture('clients-configurations.json'), ActivateZuvoPointUsage: false, ActivateGamificationUsage: true } };
    overrides['messages/unreadcount'] = { status: 200, body: 0 };
    const props = jest.spyOn(outside, 'setUserProperties');
    await runMainLoad();
    expect(store.getState().auth.user?.uuid).toBe('u');
    expect(paths()).not.toContain('consumers/point/v2');
    expect(paths()).toContain('consumers/game/levels');
    expect(store.getState().ui.unreadNotificationCount).toBe(0);
    // The level is no part of the stored user written above, so it must have been added during the
    // load.
    expect(store.getState().auth.user?.level).toBeDefined();
    expect(props).toHaveBeenCalled();
  });

  it('a failing configuration shows the error modal whose close exits the app', async () => {
    // Replaced so that closing the modal only records the call and doesn't run the real exit.
    const exitSpy = jest.spyOn(exit, 'exitAppSafely').mockImplementation(() => {});
    overrides['clients/configurations'] = { status: 500, body: { Title: 'Hata', Message: 'Sunucu' } };
    await runMainLoad();
    const modal = store.getState().modal!;
    expect(modal).toMatchObject({ title: 'Hata', message: 'Sunucu' });
    modal.onClose?.();
    expect(exitSpy).toHaveBeenCalled();
  });

  it('a required start screen ends the load before texts and configuration are taken', async () => {
    // Only `IsRequired` is forced; the rest of the record is the fixture's first entry.
    overrides['mobilestartscreens/list'] = { status: 200, body: [{ ...fixture('mobilestartscreens-list.json')[0], IsRequired: true }] };
    await runMainLoad();
    expect(store.getState().modal).toMatchObject({ hideCloseButton: true });
    // The texts asked for beside the start screens are left untaken.
    expect(store.getState().lang.staticTexts).toEqual({});
    // Cache and onboarding texts still have the values `beforeEach` gave them, so the early answer
    // was not written anywhere.
    expect(store.getState().staticTexts.cache).toBeNull();
    expect(store.getState().lang.onboardingTexts).toEqual([]);
  });

  // A stored choice beats the device language, and a device language the app doesn't offer ends in
  // Russian: `de-DE` gives `ru`, although the list below marks Kazakh as its default.
  it.each([
    ['a Russian device, nothing stored', 'ru-RU', null, 'ru'],
    ['a Kazakh device, nothing stored', 'kk-KZ', null, 'kk'],
    ['a German device, nothing stored', 'de-DE', null, 'ru'],
    ['a Russian device, Kazakh chosen before', 'ru-RU', 'kk', 'kk'],
  ])('second variant, %s: the first requests already speak the start language', async (_name, locale, stored, expected) => {
    setBuildConfig({ APP_TYPE: 'quorix', API_URL: '/api/' });
    jest.spyOn(localization, 'preferredLocaleTags').mockReturnValue([locale]);
    // Storage is shared by the rows, so a `kk` left from another row would count as an earlier
    // choice.
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('language', stored);
    overrides['countries/languages/list'] = {
      status: 200,
      body: [
        { Id: 'kk', IsDefault: true, IsoCode: 'kk-KZ', Name: 'Қазақша', NameByCulture: 'Kazakh' },
        { Id: 'ru', IsDefault: false, IsoCode: 'ru-RU', Name: 'Русский', NameByCulture: 'Russian' },
      ],
    };
    await runMainLoad();
    const first = ['mobilestartscreens/list', 'clients/configurations', 'countries/languages/list'];
    // The filter keeps the order of sending, so one comparison checks both order and language. For
    // the German row it expects the three paths in turn, each paired with `ru`.
    expect(t.sent.filter((r) => first.includes(r.url)).map((r) => [r.url, r.headers['X-Language-Id']])).toEqual(first.map((url) => [url, expected]));
    expect(store.getState().lang.language).toBe(expected);
  });

  describe('texts asked for beside the start requests', () => {
    const languages = [
      { Id: 'kk', IsDefault: true, IsoCode: 'kk-KZ', Name: 'Қазақша', NameByCulture: 'Kazakh' },
      { Id: 'ru', IsDefault: false, IsoCode: 'ru-RU', Name: 'Русский', NameByCulture: 'Russian' },
    ];
    const sentAs = () => t.sent.map((r) => [r.url, r.headers['X-Language-Id'], r.headers['X-Country-Id']]);

    // The device is set to Russian in both rows, and neither expects Russian: the first variant
    // stays with `tr` for language and country, and the second follows the stored `kk`, which
    // brings the country `kz`.
    it.each([
      ['first variant', 'razuveza', null, ['tr', 'tr']],
      ['second variant with a stored choice', 'quorix', 'kk', ['kk', 'kz']],
    ])('%s: sent after the start requests, before they answer, in the language they settle', async (_name, variant, stored, [language, country]) => {
      setBuildConfig({ APP_TYPE: variant, API_URL: '/api/' });
      jest.spyOn(localization, 'preferredLocaleTags').mockReturnValue(['ru-RU']);
      await AsyncStorage.clear();
      if (stored) await AsyncStorage.setItem('language', stored);
      overrides['countries/languages/list'] = { status: 200, body: languages };
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` is the real resolver before the load
      // starts; the empty function only gives the variable a value until then.
      holdStartScreens = new Promise<void>((resolve) => (release = resolve));
      // Not awaited yet, as the load can't finish while the start screens are held. The loop that
      // follows gives up after 50 turns, so a texts request that never goes out fails the
      // comparison instead of hanging the test.
      const load = runMainLoad();
      // The start screens' answer is held: whatever is sent now went before it.
      for (let i = 0; i < 50 && !paths().includes('countries/statictexts'); i++) await new Promise((r) => setTimeout(r, 0));
      // Only the second variant adds the language list, so the texts request is expected third for
      // the first variant and fourth for the second.
      const first = variant === 'quorix' ? ['mobilestartscreens/list', 'clients/configurations', 'countries/languages/list'] : ['mobilestartscreens/list', 'clients/configurations'];
      expect(sentAs()).toEqual([...first, 'countries/statictexts'].map((url) => [url, language, country]));
      release();
      await load;
      // The count is taken after the load has ended: a second request would mean the early answer
      // was thrown away.
      expect(paths().filter((p) => p === 'countries/statictexts')).toHaveLength(1);
      expect(store.getState().lang).toMatchObject({ language, country });
      expect(store.getState().lang.staticTexts).toEqual(store.getState().staticTexts.cache);
      expect(Object.keys(store.getState().lang.staticTexts).length).toBeGreaterThan(0);
    });

    it('with a cache, the background refresh takes the early answer instead of asking again', async () => {
      // A cache lets the load finish without waiting for fresh texts, so the refresh may still be
      // running when `runMainLoad` resolves.
      store.dispatch(setCachedTexts({ Home_Title: 'Önbellek' }));
      await runMainLoad();
      // One timer turn lets the refresh's pending promises settle before the store is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(paths().filter((p) => p === 'countries/statictexts')).toHaveLength(1);
      // The fresh texts differ from the cached ones and replace them.
      expect(store.getState().staticTexts.cache).toHaveProperty('CampaignList_Title');
      expect(store.getState().lang.staticTexts).toEqual(store.getState().staticTexts.cache);
    });

    it('second variant with nothing stored: the texts wait for the settled language', async () => {
      setBuildConfig({ APP_TYPE: 'quorix', API_URL: '/api/' });
      // With no stored choice and a language that isn't offered, the start language isn't known up
      // front, so an early request could speak the wrong one.
      jest.spyOn(localization, 'preferredLocaleTags').mockReturnValue(['de-DE']);
      await AsyncStorage.clear();
      overrides['countries/languages/list'] = { status: 200, body: languages };
      await runMainLoad();
      // The request speaks what the settling chose, not what the start requests went out in.
      expect(sentAs().at(-1)).toEqual(['countries/statictexts', 'ru', 'kz']);
      expect(paths().filter((p) => p === 'countries/statictexts')).toHaveLength(1);
    });

    it('a failed early request with no cache fails the start as a failed fetch does', async () => {
      jest.spyOn(exit, 'exitAppSafely').mockImplementation(() => {});
      // No cached texts exist here, as `beforeEach` cleared them, so there is nothing to fall back
      // on and the server's title has to reach the modal.
      overrides['countries/statictexts'] = { status: 500, body: { Title: 'Metin yok', Message: 'Sunucu' } };
      await runMainLoad();
      expect(store.getState().modal).toMatchObject({ title: 'Metin yok' });
      // The failed early answer counts as the fetch itself; it is not followed by a second try.
      expect(paths().filter((p) => p === 'countries/statictexts')).toHaveLength(1);
    });
  });
});
