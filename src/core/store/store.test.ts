/*
 * Exercises the section reducers directly and the assembled store through `makeStore`. A type
 * table ties each screen cache to its endpoint's answer at compile time, and its keys are used
 * again at run time to find a missing or surplus setter. The persistence test fills one store,
 * flushes it, then builds a second over the same storage to see what a restart brings back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { recordOf } from '../../../test/records';
import { promotionDetailSchema, walletPrizesResponseSchema } from '@/core/records';
import { authReducer, authInitialState, logout, setDailyVisitingGameId, setUser, setUserConsumerSegments, setUserLevel } from './authSlice';
import { configActions, configReducer, configInitialState, setConfig } from './configSlice';
import type * as endpoints from '@/core/api/endpoints';
import { dataActions, dataReducer, setDataInitial, setPromotionDetail, setWalletPrizes, type DataKey, type DataState } from './dataSlice';
import { makeStore, PERSIST_KEY } from './index';
import { setLanguage, setStaticTexts } from './langSlice';
import { setModal } from './modalSlice';
import { setPoints, pointReducer } from './pointSlice';
import { setCachedTexts } from './staticTextsSlice';
import { decrementUnreadNotificationCount, setLoading, setLogoutWebViewResult, uiInitialState, uiReducer } from './uiSlice';

// Each screen cache holds what its endpoint answers: a record changed on one side and
// not the other fails the type check here. The currencies and rewards keep elements of
// their lists; the detail keeps the body of its whole answer.
type Answer<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>;
/**
 * Yields true only if both types are assignable to each other. The tuple brackets keep a union
 * from being split and compared member by member, and `NonNullable` drops the undefined that comes
 * from the optional entry. A mismatch yields never, which `true satisfies` rejects.
 */
type Holds<K extends DataKey, A> = [A] extends [NonNullable<DataState[K]>] ? ([NonNullable<DataState[K]>] extends [A] ? true : never) : never;
/**
 * `Record<DataKey, true>` demands a line for every cache, so a new entry in `DataState` fails the
 * type check until it is added here.
 */
const cachesHoldTheirAnswers: Record<DataKey, true> = {
  homePromotions: true satisfies Holds<'homePromotions', Answer<typeof endpoints.getPromotionList>>,
  homeSections: true satisfies Holds<'homeSections', Answer<typeof endpoints.getPageSections>>,
  walletPrizes: true satisfies Holds<'walletPrizes', Answer<typeof endpoints.getConsumerWalletPrizes>>,
  walletPointCurrencies: true satisfies Holds<'walletPointCurrencies', Answer<typeof endpoints.getConsumerWalletCurrency>>,
  walletCapCurrencies: true satisfies Holds<'walletCapCurrencies', Answer<typeof endpoints.getConsumerWalletCurrency>>,
  giftPoolPointCurrencies: true satisfies Holds<'giftPoolPointCurrencies', Answer<typeof endpoints.getConsumerWalletCurrency>>,
  profileRewards: true satisfies Holds<'profileRewards', Answer<typeof endpoints.getConsumerGameRewards>[number]>,
  profileLevels: true satisfies Holds<'profileLevels', Answer<typeof endpoints.getConsumerGameLevels>>,
  promotionDetail: true satisfies Holds<'promotionDetail', Answer<typeof endpoints.getPromotionDetail>['data']>,
  surveyList: true satisfies Holds<'surveyList', (Answer<typeof endpoints.getSurveyList>[number] | Answer<typeof endpoints.getSurveyListGroupSurveys>[number])[]>,
};

describe('state sections', () => {
  it('has one cache entry per screen cache, each with its setter', () => {
    // `setDataInitial` clears all the caches and belongs to no single entry, so it is left out of
    // the comparison.
    const setters = Object.keys(dataActions).filter((name) => name !== 'setDataInitial');
    // The key "homePromotions" becomes "setHomePromotions", the form the setters are named in.
    const entries = Object.keys(cachesHoldTheirAnswers).map((key) => `set${key[0].toUpperCase()}${key.slice(1)}`);
    expect(setters.sort()).toEqual(entries.sort());
  });

  it('never lets the two "config" sections share an action type', () => {
    const types = (actions: Record<string, { type: string }>) => Object.values(actions).map((a) => a.type);
    const configTypes = types(configActions);
    const dataTypes = types(dataActions);
    // Both slices carry the same name, so their types share this prefix and only the part after it
    // keeps them apart: "config/setConfig" against "config/setWalletPrizes".
    expect(configTypes.every((t) => t.startsWith('config/'))).toBe(true);
    expect(dataTypes.every((t) => t.startsWith('config/'))).toBe(true);
    expect(configTypes.filter((t) => dataTypes.includes(t))).toEqual([]);
    // Each reducer ignores the other's actions.
    expect(configReducer(configInitialState, setDataInitial())).toBe(configInitialState);
    const walletPrizes = recordOf(walletPrizesResponseSchema, 'consumers-wallet-prizes.json');
    // Starts from a filled cache, so an action handled by mistake would show as a changed or extra
    // entry.
    const data = dataReducer({ walletPrizes }, setConfig({ ActivateDailyVisiting: true }));
    expect(data).toEqual({ walletPrizes });
  });

  it('keeps the unread count at or above 0', () => {
    // The first case tests the floor at 0; the second shows that an ordinary decrement, 2 to 1,
    // still works.
    expect(uiReducer({ ...uiInitialState, unreadNotificationCount: 0 }, decrementUnreadNotificationCount()).unreadNotificationCount).toBe(0);
    expect(uiReducer({ ...uiInitialState, unreadNotificationCount: 2 }, decrementUnreadNotificationCount()).unreadNotificationCount).toBe(1);
  });

  it('stores a logout page result without activating the page', () => {
    const state = uiReducer(uiInitialState, setLogoutWebViewResult({ type: 'logout' }));
    expect(state.logoutWebView).toEqual({ isActive: false, result: { type: 'logout' } });
  });

  it.each([
    ['setUserLevel', setUserLevel({ name: 'Gold', rank: 2, step: 3 })],
    ['setUserConsumerSegments', setUserConsumerSegments(['A'])],
  ])('%s with nobody signed in changes nothing', (_name, action) => {
    // Both reducers return early while `user` is undefined, so neither creates a partial user.
    expect(authReducer(authInitialState, action)).toEqual(authInitialState);
  });

  it('creates the level with exactly its three fields, and logout clears the game id too', () => {
    // This user has no level, so the next action has to create the level object before filling it.
    let state = authReducer(authInitialState, setUser({ uuid: 'u1', token: 't' }));
    state = authReducer(state, setUserLevel({ name: 'Gold', rank: 2, step: 3 }));
    expect(state.user?.level).toEqual({ name: 'Gold', rank: 2, step: 3 });
    // Gives logout a second member to clear; otherwise the final check would pass without testing
    // the game id.
    state = authReducer(state, setDailyVisitingGameId(7));
    expect(authReducer(state, logout())).toEqual({ user: undefined, dailyVisitingGameId: undefined });
  });

  it('merges the client configuration shallowly, null values included', () => {
    // Sets a single flag and compares the whole section, which shows that the other members keep
    // their initial values.
    const only = configReducer(configInitialState, setConfig({ ActivateDailyVisiting: true }));
    expect(only).toEqual({ ...configInitialState, ActivateDailyVisiting: true });
    // The spread copies null like any other value, so it replaces the empty list instead of being
    // skipped.
    expect(configReducer(only, setConfig({ ActiveSurveyEventTypes: null })).ActiveSurveyEventTypes).toBeNull();
  });

  it('clears every cached screen field', () => {
    let state = dataReducer({}, setPromotionDetail(recordOf(promotionDetailSchema, 'promotions.json')));
    // An empty array still counts as a stored answer, so two caches are filled before the clear.
    state = dataReducer(state, setWalletPrizes([]));
    expect(dataReducer(state, setDataInitial())).toEqual({});
  });

  it('lets points be unset', () => {
    // Undefined is stored as given and does not fall back to the initial empty list.
    expect(pointReducer({ currencies: [] }, setPoints(undefined)).currencies).toBeUndefined();
  });

  it('has all eight sections with their initial values', () => {
    const { store } = makeStore();
    const state = store.getState();
    // redux-persist adds `_persist` to the root state, so it is filtered out. Array equality also
    // checks order, so moving a section within `rootReducer` fails here.
    expect(Object.keys(state).filter((k) => k !== '_persist')).toEqual(['config', 'auth', 'modal', 'ui', 'lang', 'data', 'point', 'staticTexts']);
    expect(state.modal).toBeNull();
    expect(state.staticTexts.cache).toBeNull();
    expect(state.point.currencies).toEqual([]);
  });
});

describe('persistence', () => {
  // Leftover entries would be restored into the first store and could appear in the key listing
  // below.
  beforeEach(() => AsyncStorage.clear());

  type Persistor = ReturnType<typeof makeStore>['persistor'];
  // Resolves once the persistor reports that its restore has finished.
  const restored = (persistor: Persistor) =>
    new Promise<void>((resolve) => {
      // The current state is checked first because a subscriber hears only of later changes;
      // without this, a restore that had already finished would leave the promise pending.
      // Resolving again on later notifications has no effect.
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });

  it('restores only the static-text cache after a restart, under "quorix_rn"', async () => {
    const first = makeStore();
    // redux-persist writes changes only after the restore has finished, so the dispatches wait for
    // it.
    await restored(first.persistor);
    // The same text goes into the persisted cache and, by the next line, into the working map of
    // `lang`, so the checks can tell which of the two comes back.
    first.store.dispatch(setCachedTexts({ Popup_Error_Title: 'Hata' }));
    first.store.dispatch(setStaticTexts({ Popup_Error_Title: 'Hata' }));
    // This and the following dispatches move other sections off their initial values; if one were
    // persisted, the second store would show it.
    first.store.dispatch(setLanguage('en'));
    first.store.dispatch(setUser({ uuid: 'u1', token: 'secret' }));
    first.store.dispatch(setConfig({ ActivateDailyVisiting: true }));
    first.store.dispatch(setLoading(true));
    first.store.dispatch(setModal({ type: 'default-modal', title: 'x' }));
    first.store.dispatch(setPoints([{ QplmCurrencyId: '1', Point: 5, BorderColor: '', Description: '', IconUrl: '', SecondaryImageUrl: '' }]));
    first.store.dispatch(setPromotionDetail(recordOf(promotionDetailSchema, 'promotions.json')));
    // Writes are spread over time, so the pending ones are forced out before the storage is read.
    await first.persistor.flush();

    const keys = await AsyncStorage.getAllKeys();
    // redux-persist puts "persist:" before the configured key, and the whole persisted state lies
    // under that single entry.
    expect(keys).toEqual([`persist:${PERSIST_KEY}`]);
    const written = await AsyncStorage.getItem(`persist:${PERSIST_KEY}`);
    // The token is searched for in the raw text, so it would be found under whichever section it
    // had been written.
    expect(written).not.toContain('secret');

    // A second store over the same storage plays the restarted app: its memory starts fresh and
    // only stored data can carry over.
    const second = makeStore();
    await restored(second.persistor);
    const fresh = second.store.getState();
    expect(fresh.staticTexts.cache).toEqual({ Popup_Error_Title: 'Hata' });
    // The restore fills the cache alone; the working map stays empty until `setStaticTexts` is
    // dispatched.
    expect(fresh.lang.staticTexts).toEqual({});
    // The dispatched "en" is lost, and the language is again the initial one of the first app
    // variant.
    expect(fresh.lang.language).toBe('tr');
    expect(fresh.auth.user).toBeUndefined();
    expect(fresh.config).toEqual(configInitialState);
    expect(fresh.ui).toEqual(uiInitialState);
    expect(fresh.modal).toBeNull();
    expect(fresh.point.currencies).toEqual([]);
    expect(fresh.data).toEqual({});
  });
});
