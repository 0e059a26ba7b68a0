/*
 * Drives the language screen from choosing an option to saving it, against a fake transport that
 * records every request. The tests compare the order and language header of those requests with
 * what ends up in the store and in AsyncStorage. The key rule they hold is that the new language
 * takes effect only after its texts have arrived, while points and levels may fail without
 * stopping the switch. Store, storage and the request list are shared, so each test starts from a
 * signed-out user in Russian.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setBuildConfig } from '../../../test/config';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState, type TestNavigation } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setHomePromotions } from '@/core/store/dataSlice';
import { setLanguageOptions, setStaticTexts } from '@/core/store/langSlice';
import { setPoints } from '@/core/store/pointSlice';
import * as analytics from '@/services/analytics';
import { LanguageSettingsScreen } from './LanguageSettingsScreen';

/**
 * The Id is what the requests and the store carry: the tests expect "kk" in the language header,
 * not "kk-KZ".
 */
const LANGUAGES = [
  { Id: 'ru', IsDefault: true, IsoCode: 'ru-KZ', Name: 'Русский', NameByCulture: 'Русский' },
  { Id: 'kk', IsDefault: false, IsoCode: 'kk-KZ', Name: 'Қазақша', NameByCulture: 'Қазақ тілі' },
];
const RU_TEXTS = { Header_Language_Label: 'Язык', Profile_Button_SaveLangauge: 'Сохранить' };
/**
 * Header_Language_Label appears twice on purpose, to show which record is kept when a key repeats.
 */
const KK_RECORDS = [
  { Key: 'Header_Language_Label', Value: 'Тіл', Parameters: [] },
  { Key: 'Profile_Button_SaveLangauge', Value: 'Сақтау', Parameters: [] },
  { Key: 'Header_Language_Label', Value: 'Тіл таңдау', Parameters: [] },
];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LEVELS = require('../../../devserver/fixtures/consumers-game-levels-kk.json');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const POINTS: unknown = require('../../../devserver/fixtures/consumers-point-v2-kk.json');

/**
 * Looked up at the moment of each request, so a test can replace or add one reply after the setup
 * has run. An address not listed gets a 404.
 */
let routes: Record<string, (req: SentRequest) => Reply>;
const transport = createTransport((req) => (routes[req.url] ?? (() => ({ status: 404, body: {} })))(req));
let nav: TestNavigation;

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(async () => {
  setBuildConfig({ APP_TYPE: 'quorix' });
  resetKitState();
  store.dispatch(logout());
  store.dispatch(setLanguageOptions({ country: 'kz', language: 'ru', languageList: LANGUAGES }));
  store.dispatch(setStaticTexts(RU_TEXTS));
  store.dispatch(setPoints([]));
  await AsyncStorage.setItem('language', 'ru');
  // Empties the recorded list in place, so the exact request lists below hold only what the test
  // itself causes.
  transport.sent.length = 0;
  routes = {
    'countries/statictexts': () => ({ status: 200, body: KK_RECORDS }),
    'consumers/point/v2': () => ({ status: 200, body: POINTS }),
  };
  jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function open() {
  ({ navigation: nav } = renderScreen(LanguageSettingsScreen, { name: 'LanguageSettings', below: ['Profile'] }));
}
/**
 * Returns a list rather than one id, so none chosen and two chosen at once are both visible to the
 * assertion.
 */
const chosen = () => screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).map((r) => r.props.testID as string);
/**
 * Saving is a chain of requests and writes; flushing inside act lets it finish before anything is
 * compared.
 */
async function save() {
  fireEvent.press(screen.getByTestId('language_settings_save_button'));
  await act(flushPromises);
}
const lang = () => store.getState().lang;

describe('the options', () => {
  // The second press on the same option must not switch it off, as a checkbox would.
  it('open on the current language; a press chooses, pressing the chosen keeps it', () => {
    open();
    expect(chosen()).toEqual(['language_option_ru']);
    fireEvent.press(screen.getByTestId('language_option_kk'));
    fireEvent.press(screen.getByTestId('language_option_kk'));
    expect(chosen()).toEqual(['language_option_kk']);
  });

  it('with a current language the list lacks, none is chosen', () => {
    store.dispatch(setLanguageOptions({ country: 'kz', language: 'en', languageList: LANGUAGES }));
    open();
    expect(chosen()).toEqual([]);
  });
});

describe('saving', () => {
  it('fetches the texts in the new language, then switches language, texts, cache and stored key together and goes back', async () => {
    store.dispatch(setUser({ token: 'tok' }));
    // Gives the promotions a value first, so finding them undefined later proves that the save
    // cleared them.
    store.dispatch(setHomePromotions([]));
    open();
    fireEvent.press(screen.getByTestId('language_option_kk'));
    await save();

    const texts = transport.sent.find((r) => r.url === 'countries/statictexts');
    // The store still says "ru" when this request leaves, so the new language has to be given to
    // the request itself.
    expect(texts?.headers['X-Language-Id']).toBe('kk');
    expect(texts?.params).toEqual({ Type: 'text' });
    // The points follow the texts, in the new language.
    expect(transport.sent.map((r) => r.url)).toEqual(['countries/statictexts', 'consumers/point/v2']);
    expect(transport.sent[1].headers['X-Language-Id']).toBe('kk');
    expect(lang().language).toBe('kk');
    // A later record of the same key wins.
    expect(lang().staticTexts).toEqual({ Header_Language_Label: 'Тіл таңдау', Profile_Button_SaveLangauge: 'Сақтау' });
    expect(store.getState().data.homePromotions).toBeUndefined();
    expect(store.getState().point.currencies).toEqual(POINTS);
    // The stored key must change along with the store, or the next start would return to the old
    // language.
    expect(await AsyncStorage.getItem('language')).toBe('kk');
    expect(store.getState().ui.loading).toBe(false);
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
  });

  // Both cases end with the language switched and the screen closed; only the level's name
  // differs. A reply of 200 brings "Білгір", while a 500 leaves "Знаток" with its rank and step.
  it.each([
    ['fetched again in the new language after the points', 200, 'Білгір'],
    ['kept when its request fails, which is only logged', 500, 'Знаток'],
  ])('with levels in use, the level\'s name is %s', async (_, status, name) => {
    store.dispatch(setConfig({ ActivateGamificationUsage: true }));
    store.dispatch(setUser({ token: 'tok', level: { name: 'Знаток', rank: 2, step: 1 } }));
    routes['consumers/game/levels'] = () => ({ status, body: status === 200 ? { ...LEVELS, CurrentLevelName: 'Білгір', CurrentLevelRank: 2, CurrentStep: 1 } : {} });
    open();
    fireEvent.press(screen.getByTestId('language_option_kk'));
    await save();
    // Switched off before the assertions, so a failing one cannot leave levels on for the tests
    // that follow.
    store.dispatch(setConfig({ ActivateGamificationUsage: false }));
    expect(transport.sent.map((r) => r.url)).toEqual(['countries/statictexts', 'consumers/point/v2', 'consumers/game/levels']);
    expect(transport.sent[2].headers['X-Language-Id']).toBe('kk');
    expect(store.getState().auth.user?.level).toMatchObject({ name, rank: 2, step: 1 });
    expect(lang().language).toBe('kk');
    expect(currentModal('default-modal')).toBeUndefined();
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
  });

  // Nothing is chosen here, so the current language is saved again: its texts are still fetched
  // and the screen still goes back.
  it('signed out, there is no points request', async () => {
    open();
    await save();
    expect(transport.sent.map((r) => r.url)).toEqual(['countries/statictexts']);
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
  });

  // The points come after the texts, so their failure finds the texts already there; the switch
  // completes and no error modal opens.
  it('a failed points request does not stop the switch', async () => {
    store.dispatch(setUser({ token: 'tok' }));
    routes['consumers/point/v2'] = () => ({ status: 500, body: {} });
    open();
    fireEvent.press(screen.getByTestId('language_option_kk'));
    await save();
    expect(lang().language).toBe('kk');
    expect(currentModal('default-modal')).toBeUndefined();
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
  });

  it('a failed text request leaves the old language whole: requests, texts and the next start', async () => {
    store.dispatch(setUser({ token: 'tok' }));
    // The Title of the error reply is what the modal must show.
    routes['countries/statictexts'] = () => ({ status: 500, body: { Title: 'Сбой', Message: 'Ошибка сервера' } });
    open();
    fireEvent.press(screen.getByTestId('language_option_kk'));
    await save();

    expect(currentModal('default-modal')?.title).toBe('Сбой');
    expect(lang().language).toBe('ru');
    expect(lang().staticTexts).toEqual(RU_TEXTS);
    expect(await AsyncStorage.getItem('language')).toBe('ru');
    // The chain ends at the texts: no points are requested in a language that was not adopted.
    expect(transport.sent.map((r) => r.url)).toEqual(['countries/statictexts']);
    expect(store.getState().ui.loading).toBe(false);
    // The screen stays with the user's choice.
    expect(nav.getCurrentRoute()?.name).toBe('LanguageSettings');
    // The choice belongs to the screen and not to the store, so "kk" stays chosen while the store
    // holds "ru", and the user can save again.
    expect(chosen()).toEqual(['language_option_kk']);
  });
});
