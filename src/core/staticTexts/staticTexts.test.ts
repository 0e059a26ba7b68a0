/*
 * Exercises text lookup, the cached loading of static texts, and the settling of language and
 * country. Requests go through a fake transport, while the shared store and `AsyncStorage` carry
 * state between calls, so both texts and storage are emptied before each test. The cache tests
 * then seed the store as needed and compare what the call returns with what the store holds
 * afterwards. The language tests choose the variant through `APP_TYPE` before they call anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransport } from '../../../test/fakes/transport';
import { setBuildConfig } from '../../../test/config';
import { setTransport } from '@/core/api/client';
import { makeStore, store } from '@/core/store';
import { setLanguageOptions, setStaticTexts } from '@/core/store/langSlice';
import { setCachedTexts } from '@/core/store/staticTextsSlice';
import * as localization from '@/platform/localization';
import { fillPlaceholder, itemTextOf, textOf } from './lookup';
import { buildTextMap, getDeviceLanguage, getStaticTextsWithCache, settleLanguageOptions } from './staticTexts';

/**
 * `Home_Title` comes twice so that the order matters: "Yeni" must replace "Eski". The null value
 * must stay in the map as a key, and only the `Onboarding_` key belongs in the onboarding list.
 */
const records = [
  { Key: 'Home_Title', Value: 'Eski', Parameters: null },
  { Key: 'Onboarding_Step1', Value: 'Hoş geldin', Parameters: null },
  { Key: 'Home_Title', Value: 'Yeni', Parameters: null },
  { Key: 'Empty_Text', Value: null, Parameters: null },
];
const languages = [
  { Id: 'kk', IsDefault: true, IsoCode: 'kk-KZ', Name: 'Қазақша', NameByCulture: 'Kazakh' },
  { Id: 'ru', IsDefault: false, IsoCode: 'ru-RU', Name: 'Русский', NameByCulture: 'Russian' },
];

let textsReply: { status: number; body?: unknown } = { status: 200, body: records };
/**
 * The reply is looked up at request time, so a test can reassign `textsReply` after the transport
 * is set. The language list answers 200 even when the texts fail.
 */
const t = createTransport((r) => (r.url === 'countries/languages/list' ? { status: 200, body: languages } : textsReply));

beforeAll(() => setTransport(t.adapter));
afterAll(() => setTransport(undefined));
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  textsReply = { status: 200, body: records };
  await AsyncStorage.clear();
  // A cache left by an earlier test would be served at once, and the tests that expect a fetch
  // would never see one.
  store.dispatch(setCachedTexts(null));
  store.dispatch(setStaticTexts({}));
});

describe('text lookup', () => {
  it.each([
    ['present', { K: 'v' }, 'v'],
    ['absent', {}, 'fallback'],
    ['null', { K: null }, 'fallback'],
    ['empty', { K: '' }, 'fallback'],
  ])('%s value', (_name, texts, expected) => {
    expect(textOf(texts, 'K', 'fallback')).toBe(expected);
  });

  it('tries the item key, then the base key, then the fallback', () => {
    expect(itemTextOf({ Btn_Drawing: 'd', Btn: 'b' }, 'Btn', 'Drawing')).toBe('d');
    expect(itemTextOf({ Btn: 'b' }, 'Btn', 'QR')).toBe('b');
    expect(itemTextOf({}, 'Btn', 'QR')).toBe('Btn');
  });

  it.each([
    ['an empty type', ''],
    ['no type', null],
  ])('%s takes the base key, not one ending in "_"', (_name, suffix) => {
    // Without the check for an empty suffix the key would become "Btn_" and find "stray".
    expect(itemTextOf({ Btn_: 'stray', Btn: 'b' }, 'Btn', suffix)).toBe('b');
    expect(itemTextOf({ Btn_: 'stray' }, 'Btn', suffix, 'Kod Al')).toBe('Kod Al');
  });

  it.each([
    ['a plain value', '## kaldı', '3 gün', '3 gün kaldı'],
    ['only the first placeholder', '## / ##', '5', '5 / ##'],
    ['a value holding replacement patterns', 'Son: ##', "$& $1 $$ $' $`", "Son: $& $1 $$ $' $`"],
    ['no placeholder', 'Süresiz', '3 gün', 'Süresiz'],
  ])('fills a placeholder with %s as it stands', (_name, text, value, expected) => {
    expect(fillPlaceholder(text, '##', value)).toBe(expected);
  });

  it('builds the map in list order with the later record winning, keeping nulls', () => {
    const { map, onboarding } = buildTextMap(records);
    expect(map).toEqual({ Home_Title: 'Yeni', Onboarding_Step1: 'Hoş geldin', Empty_Text: null });
    expect(onboarding.map((r) => r.Key)).toEqual(['Onboarding_Step1']);
  });
});

describe('static texts with a cache', () => {
  it('fetches when there is no cache and keeps the result as the cache', async () => {
    const result = await getStaticTextsWithCache();
    expect(result.fromCache).toBe(false);
    expect(store.getState().staticTexts.cache).toEqual(result.data);
    // Of the four records sent, one key starts with `Onboarding_`.
    expect(store.getState().lang.onboardingTexts).toHaveLength(1);
  });

  it('serves the cache at once and replaces the texts when the fresh ones differ', async () => {
    store.dispatch(setCachedTexts({ Home_Title: 'Önbellek' }));
    const result = await getStaticTextsWithCache();
    expect(result).toEqual({ data: { Home_Title: 'Önbellek' }, fromCache: true });
    // The refresh is not awaited by the call above, so a timer turn lets its promises settle
    // before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().lang.staticTexts).toMatchObject({ Home_Title: 'Yeni' });
    expect(store.getState().staticTexts.cache).toMatchObject({ Home_Title: 'Yeni' });
  });

  it('keeps the cached texts when the background fetch fails', async () => {
    // A failed request throws before anything is dispatched, which is why the old cache survives.
    textsReply = { status: 500, body: {} };
    store.dispatch(setCachedTexts({ Home_Title: 'Önbellek' }));
    await expect(getStaticTextsWithCache()).resolves.toMatchObject({ fromCache: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().staticTexts.cache).toEqual({ Home_Title: 'Önbellek' });
    // The failure is logged twice, first inside the revalidation, which throws it again, and then
    // by the caller's catch. This is the second line; without that catch the rejection would go
    // unhandled.
    expect(console.log).toHaveBeenCalledWith('@error in background revalidation:', expect.any(String));
  });

  it('fails when there is no cache and the fetch fails', async () => {
    textsReply = { status: 500, body: {} };
    await expect(getStaticTextsWithCache()).rejects.toBeTruthy();
  });
});

describe('language and country', () => {
  // "kk-KZ" is cut to "kk", which the list holds; "de" is not in it, so Russian is taken. A stored
  // choice wins without being checked against the list.
  it.each([
    ['a Kazakh device', 'kk-KZ', null, 'kk'],
    ['a German device', 'de-DE', null, 'ru'],
    ['a stored "en" the list no longer holds', 'kk-KZ', 'en', 'en'],
  ])('second variant on %s', async (_name, locale, stored, expected) => {
    setBuildConfig({ APP_TYPE: 'quorix' });
    jest.spyOn(localization, 'preferredLocaleTags').mockReturnValue([locale]);
    if (stored) await AsyncStorage.setItem('language', stored);
    await settleLanguageOptions();
    expect(store.getState().lang).toMatchObject({ language: expected, country: 'kz', languageList: languages });
    // The settled language is written back even when nothing was stored, so the next start finds
    // it as the stored choice.
    expect(await AsyncStorage.getItem('language')).toBe(expected);
  });

  it('first variant ignores a stored language and always speaks tr/tr', async () => {
    setBuildConfig({ APP_TYPE: 'razuveza' });
    await AsyncStorage.setItem('language', 'en');
    // The store is first set to other values, so the expected tr/tr can only come from the
    // settling itself.
    store.dispatch(setLanguageOptions({ language: 'en', country: 'kz' }));
    await settleLanguageOptions();
    expect(store.getState().lang).toMatchObject({ language: 'tr', country: 'tr', languageList: [] });
  });

  // The two cases reach "ru" by different ways: "kk" is not found in an empty list, while an empty
  // tag gives no language part and returns before the list is searched.
  it('gives Russian for an empty list and for a locale with no language part', () => {
    setBuildConfig({ APP_TYPE: 'quorix' });
    jest.spyOn(localization, 'preferredLocaleTags').mockReturnValue(['kk-KZ']);
    expect(getDeviceLanguage([])).toBe('ru');
    jest.spyOn(localization, 'preferredLocaleTags').mockReturnValue(['']);
    expect(getDeviceLanguage(languages)).toBe('ru');
  });

  it('starts from the variant’s language before anything is settled', () => {
    setBuildConfig({ APP_TYPE: 'quorix' });
    // A new store is made because the shared one still holds what earlier tests settled.
    expect(makeStore().store.getState().lang).toMatchObject({ language: 'ru', country: 'kz' });
  });
});
