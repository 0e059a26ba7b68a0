/*
 * Exercises the entry into daily-visit rewards against the real store, with AsyncStorage holding
 * the device's memory and a fake navigator catching each navigation. A test arranges the targeting
 * switch, the user and the introduction flag, calls the entry, then reads the outcome from the
 * modal state or from `navigate`. The entry checks the targeting decision first, then the sign-in,
 * then the introduction, so a test aimed at a later check has to satisfy the earlier ones. The
 * poll count belongs to the module and outlives a single call, so the setup resets it.
 */
import { eventNames, events } from '../../test/analytics';
import { runSignInRedirect } from '../../test/signIn';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeNavigator } from '../../test/navigation';
import { currentModal } from '../../test/modals';
import { advance, flushPromises } from '../../test/timers';
import kzIntro from '@/assets/icons/daily-visiting/daily-visiting-modal/kz/icon.png';
import ruIntro from '@/assets/icons/daily-visiting/daily-visiting-modal/ru/icon.png';
import trIntro from '@/assets/icons/daily-visiting/daily-visiting-modal/tr/icon.png';
import type { UserRecord } from '@/core/user';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setLanguage, setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setDailyVisitingAdobeTarget } from '@/core/store/uiSlice';
import { DECISION_POLL_LIMIT, DECISION_POLL_MS, INTRO_SHOWN_KEY, handleRedirectDailyVisiting, resetDailyVisitingPolls } from './dailyVisiting';


const navigate = jest.fn();
const USER = { token: 'tok', uuid: 'u-1' } as UserRecord;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDailyVisitingPolls();
  await AsyncStorage.clear();
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLanguage('tr'));
  // With targeting off the decision is never consulted, so tests start at the sign-in check unless
  // they switch it on.
  store.dispatch(setConfig({ ActivateAdobeTarget: false }));
  store.dispatch(setDailyVisitingAdobeTarget(undefined));
  store.dispatch(setUser(USER));
  navigatorRef.current = fakeNavigator({ navigate });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('handleRedirectDailyVisiting', () => {
  it('shows the introduction once; its start button opens the screen with the entry point, later calls open it at once', async () => {
    await handleRedirectDailyVisiting('homepage');
    const intro = currentModal('default-modal');
    expect(intro).toMatchObject({ title: 'Daily_Visiting_Modal_Title', message: 'Daily_Visiting_Modal_Message', icon: trIntro });
    expect(intro?.secondaryButtons).toEqual([expect.objectContaining({ Text: 'Daily_Visiting_Modal_Second_Button' })]);
    // The key is stored as part of showing the modal, before any button is pressed; dismissing it
    // would count as having seen it too.
    expect(await AsyncStorage.getItem(INTRO_SHOWN_KEY)).toBe('true');
    expect(navigate).not.toHaveBeenCalled();

    intro?.button?.onPress?.();
    expect(eventNames()).toContain('start_dailyvisiting_button_click');
    expect(navigate).toHaveBeenCalledWith('DailyVisiting', { entryPoint: 'homepage' });

    store.dispatch(clearModal());
    navigate.mockClear();
    await handleRedirectDailyVisiting();
    expect(store.getState().modal).toBeNull();
    expect(navigate).toHaveBeenCalledWith('DailyVisiting', { entryPoint: 'other' });
  });

  // Kazakh is looked up by its language code `kk` although its picture sits in the `kz` folder.
  // English has no entry of its own and falls back to the Turkish picture.
  it.each([
    ['tr', trIntro],
    ['ru', ruIntro],
    ['kk', kzIntro],
    ['en', trIntro],
  ])('the introduction in %s shows its own picture', async (language, image) => {
    store.dispatch(setLanguage(language));
    await handleRedirectDailyVisiting('homepage');
    expect(currentModal('default-modal')?.icon).toBe(image);
  });

  it.each([
    ['nobody signed in', () => store.dispatch(logout())],
    ['a user without a token', () => store.dispatch(setUser({ uuid: 'u-2' } as UserRecord))],
  ])('%s gets the login gate, whose redirect runs the entry again with the same entry point', async (_name, signOut) => {
    // The entry looks at the token, not at the user record, so a record with only a uuid counts as
    // signed out.
    signOut();
    await handleRedirectDailyVisiting('homepage');
    const gate = currentModal('default-modal');
    expect(gate?.id).toBe('login');
    gate?.button?.onPress?.();
    expect(events()).toContainEqual(['login_gate_click', { modal_source: 'daily_visiting_rewarding' }]);
    const login = navigate.mock.calls[0][1];

    // The repeated entry goes through every check again. Without this key it would stop at the
    // introduction and `navigate` would stay unused.
    await AsyncStorage.setItem(INTRO_SHOWN_KEY, 'true');
    store.dispatch(setUser(USER));
    navigate.mockClear();
    runSignInRedirect(login);
    // The redirect starts the entry without returning its promise, so the storage read before the
    // navigation has to be flushed here.
    await flushPromises();
    expect(navigate).toHaveBeenCalledWith('DailyVisiting', { entryPoint: 'homepage' });
  });

  it('with targeting on, a negative decision does nothing, even for a signed-out user', async () => {
    store.dispatch(setConfig({ ActivateAdobeTarget: true }));
    store.dispatch(setDailyVisitingAdobeTarget(false));
    // Signed out on purpose: if the sign-in check came first, the login modal would show up here.
    store.dispatch(logout());
    await handleRedirectDailyVisiting('homepage');
    await advance(DECISION_POLL_MS * 3);
    expect(store.getState().modal).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with targeting on, waits for the decision and goes on once it is positive', async () => {
    store.dispatch(setConfig({ ActivateAdobeTarget: true }));
    await AsyncStorage.setItem(INTRO_SHOWN_KEY, 'true');
    // This resolves although nothing is decided yet, because an undecided call only sets a timer
    // and returns. Each timer starts a new call that reads the store afresh, which is how the
    // later decision is noticed.
    await handleRedirectDailyVisiting('homepage');
    await advance(DECISION_POLL_MS * 3);
    expect(navigate).not.toHaveBeenCalled();
    store.dispatch(setDailyVisitingAdobeTarget(true));
    await advance(DECISION_POLL_MS);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('gives up after fifty looks in one app run, shared by every call; a later decision still lets a call through', async () => {
    store.dispatch(setConfig({ ActivateAdobeTarget: true }));
    await AsyncStorage.setItem(INTRO_SHOWN_KEY, 'true');
    void handleRedirectDailyVisiting('homepage');
    void handleRedirectDailyVisiting('mission');
    // Two waiting calls share the count: half the time each.
    await advance(DECISION_POLL_MS * (DECISION_POLL_LIMIT / 2 + 2));
    // With a limit of 50 the clock moved 27 intervals. Two calls add 2 per interval, so the count
    // reaches 50 in the 25th: the first call saw 49 and set one more timer, which gives up in the
    // 26th.
    const pending = jest.getTimerCount();
    expect(pending).toBe(0);
    await handleRedirectDailyVisiting('other');
    expect(jest.getTimerCount()).toBe(0);
    // The limit only matters while the decision is unset; once there is one, the count is not
    // looked at.
    store.dispatch(setDailyVisitingAdobeTarget(true));
    await handleRedirectDailyVisiting('other');
    // One navigation, from `other`, shows that the two calls that gave up were not revived by the
    // decision.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('DailyVisiting', { entryPoint: 'other' });
  });

  it('with targeting off, an unset decision is not waited for', async () => {
    store.dispatch(logout());
    await handleRedirectDailyVisiting('homepage');
    expect(currentModal('default-modal')?.id).toBe('login');
  });
});
