/*
 * Tests the code entry screen, the code share screen and the invitation link that leads to them,
 * against a fake transport and the real store. `handler` decides each answer and can be replaced
 * in the middle of a test; `events` records the analytics calls, which `logged` reads back by
 * name. Requests, navigation, modals and events are checked together, since a redemption touches
 * them all. The group on lost answers uses fake timers to get past the time-out and the wait
 * between readings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { navigatorRef } from '@/core/refs';
import { friendInvitationPostResponseSchema } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { setLoading } from '@/core/store/uiSlice';
import { OUTCOME_SETTLE_MS } from '@/flow/unknownOutcome';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import * as analytics from '@/services/analytics';
import { handleClickFriendInvitation, WARNING_SHOWN_KEY } from '@/services/friendInvitation';
import { COPIED_MS, InviteCodeShareScreen } from './InviteCodeShareScreen';
import { InviteCodeEnterScreen } from './InviteCodeEnterScreen';

// Jest lifts this call above the imports, so the share screen gets this clipboard when it loads.
jest.mock('@/platform/clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));

const REDEEMED = recordOf(friendInvitationPostResponseSchema, 'consumers-friendinvitation-post.json');

/**
 * Looked up at each request through the arrow below, so a new handler takes effect at once, even
 * with the screen already open.
 */
let handler: (req: SentRequest) => Reply | Promise<Reply>;
const transport = createTransport((req) => handler(req));
let events: jest.SpyInstance;
/**
 * Gives the parameters of each call with that event name, in order. An empty list therefore means
 * the event was not reported.
 */
const logged = (name: string) => events.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  transport.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => undefined);
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => undefined);
  handler = (req) => {
    // Reading the invitation and redeeming a code share one address, so only the method tells them
    // apart; a GET falls through to the record at the end.
    if (req.url === 'consumers/friendinvitation' && req.method === 'POST') return { status: 200, body: REDEEMED };
    if (req.url === 'consumers/point/v2') return { status: 200, body: [] };
    return { status: 200, body: { Code: 'ZUVO7K2M', RemainingInvitationCount: 4, HasEnteredCode: false } };
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test, so the user set up above is logged out again.
  store.dispatch(logout());
});

const Blank = () => null;
/**
 * "Tabs" has to be below the entry screen, because a successful redemption pops back to it.
 */
const openEntry = () => renderScreen(InviteCodeEnterScreen, { name: 'InviteCodeEnter', below: ['Tabs'], routes: { Tabs: Blank, InviteCodeShare: Blank } });

describe('code entry', () => {
  it('takes the overlay its opener left up down once shown', () => {
    // Stands for the opener, which puts the overlay up before it navigates here.
    store.dispatch(setLoading(true));
    openEntry();
    expect(store.getState().ui.loading).toBe(false);
  });

  it('redeems a code, goes home, shows the success and reports the reward once it closes', async () => {
    const view = openEntry();
    fireEvent.changeText(screen.getByTestId('invite_code_enter_input'), 'arkadas26');
    fireEvent.press(screen.getByTestId('invite_code_enter_submit_button'));
    await waitFor(() => expect(currentModal('default-modal')).toMatchObject({ title: 'InviteCodeEnter_Success_Title' }));
    // Typed in small letters, sent in capitals: the field changes the text as it is entered. The
    // exact list also proves that one press sent one POST.
    expect(transport.sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ Code: 'ARKADAS26' }]);
    expect(transport.sent.map((r) => r.url)).toContain('consumers/point/v2');
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
    expect(logged('invitation_code_submit')).toEqual([{ code_status: 'success' }]);
    // The reward is reported from the modal's `onClose`, so the test has to close it by hand;
    // before that only the submit event is there.
    act(() => currentModal('default-modal')?.onClose?.());
    expect(logged('invitee_win')).toEqual([{ points_earned: '20', prize_type: 'Point', reward_promo_id: '72' }]);
  });

  it('keeps the code and reports a failure only, for a refused code', async () => {
    // A refusal is still an answer, so it takes the plain failure path: no reading back, and the
    // code stays in the field for the user to correct.
    handler = () => ({ status: 400, body: { Key: 'FriendInvitation_CodeNotFound', Title: 'Kod bulunamadı', Message: 'Bu davet kodu geçerli değil.' } });
    openEntry();
    fireEvent.changeText(screen.getByTestId('invite_code_enter_input'), 'YANLIS1');
    fireEvent.press(screen.getByTestId('invite_code_enter_submit_button'));
    await waitFor(() => expect(logged('invitation_code_submit')).toEqual([{ code_status: 'fail' }]));
    expect(screen.getByTestId('invite_code_enter_input').props.value).toBe('YANLIS1');
    // The kept code holds the label up: it has risen, its move over, before the screen goes.
    await waitFor(() => expect(StyleSheet.flatten(screen.getByTestId('floating_label').props.style).fontSize).toBe(12));
  });

  it('reports a failure only, when a step after the redemption fails', async () => {
    // Taken before the spy is set, so that the mock can pass actions on without calling itself.
    const dispatch = store.dispatch;
    let failed = false;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      // Only the first modal is made to throw, which is the success modal. Later ones go through,
      // so the error handling that follows can still show its own.
      if (!failed && (action as { type?: string }).type === 'modal/setModal') {
        failed = true;
        throw new Error('modal host gone');
      }
      return dispatch(action);
    });
    openEntry();
    fireEvent.changeText(screen.getByTestId('invite_code_enter_input'), 'ARKADAS26');
    fireEvent.press(screen.getByTestId('invite_code_enter_submit_button'));
    // The server did accept the code here, but the success event is the last step of the
    // redemption and is not reached; the catch reports "fail" instead.
    await waitFor(() => expect(logged('invitation_code_submit')).toEqual([{ code_status: 'fail' }]));
  });
});

describe('a redemption whose answer never came', () => {
  // The code may have been taken: the invitation record is read back for it, and a code
  // it shows as taken is never sent again.
  let readings: boolean[];
  const posts = () => transport.sent.filter((r) => r.url === 'consumers/friendinvitation' && r.method === 'POST');
  const reads = () => transport.sent.filter((r) => r.url === 'consumers/friendinvitation' && r.method === 'GET');
  // One press taken all the way to its outcome. The async form of the timer call lets promises
  // settle between timers, which a request followed by a timed second reading needs.
  const press = async () => {
    fireEvent.press(screen.getByTestId('invite_code_enter_submit_button'));
    // Past the client's time-out, then past the second reading's wait.
    await act(() => jest.advanceTimersByTimeAsync(31_000));
    await act(() => jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS));
  };
  // Sets what a POST gets. Each GET takes the next value from `readings`, looked up at that
  // moment, so a test may put in a new list later; once the list is used up the code reads as not
  // taken.
  const posting = (post: Reply) => {
    handler = (req) => {
      if (req.url === 'consumers/point/v2') return { status: 200, body: [] };
      if (req.method === 'POST') return post;
      return { status: 200, body: { Code: 'ZUVO7K2M', RemainingInvitationCount: 4, HasEnteredCode: readings.shift() ?? false } };
    };
  };
  // Without fake timers each press would really wait out the client's time-out and the settling
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Reply, boolean[], number]>([
    ['no answer within the time-out, taken at the first reading', { hang: true }, [true], 1],
    ['a connection broken after it went out, taken at the first reading', { network: true }, [true], 1],
    ['no answer within the time-out, taken only by the second reading', { hang: true }, [false, true], 2],
  ])('%s: the success, without game results, and nothing sent twice', async (_name, lost, taken, readCount) => {
    readings = taken;
    posting(lost);
    const view = openEntry();
    fireEvent.changeText(screen.getByTestId('invite_code_enter_input'), 'ARKADAS26');
    await press();
    expect(currentModal('default-modal')).toMatchObject({ title: 'InviteCodeEnter_Success_Title' });
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
    expect(transport.sent.map((r) => r.url)).toContain('consumers/point/v2');
    expect(posts()).toHaveLength(1);
    // The second reading happens only if the first says "not taken": [true] gives one GET, [false,
    // true] gives two.
    expect(reads()).toHaveLength(readCount);
    expect(logged('invitation_code_submit')).toEqual([{ code_status: 'success' }]);
    act(() => currentModal('default-modal')?.onClose?.());
    // The record read back carries no game results, so closing the modal finds no list of wins and
    // reports no reward.
    expect(logged('invitee_win')).toEqual([]);
  });

  it.each<[string, boolean, number]>([
    ['taken meanwhile: the success, and the code is not sent again', true, 1],
    ['still not taken: the code is sent again', false, 2],
  ])('not taken by either reading: told as unconfirmed with the code kept; pressed again, read first, %s', async (_name, takenLater, postCount) => {
    store.dispatch(setStaticTexts({ InviteCodeEnter_Unconfirmed_Title: 'Kodun doğrulanamadı' }));
    // Used up by the two readings after the lost answer, which leaves the redemption unconfirmed.
    readings = [false, false];
    posting({ network: true });
    const view = openEntry();
    fireEvent.changeText(screen.getByTestId('invite_code_enter_input'), 'ARKADAS26');
    await press();
    expect(currentModal('default-modal')).toMatchObject({ id: 'invite_code_unconfirmed', title: 'Kodun doğrulanamadı' });
    expect(screen.getByTestId('invite_code_enter_input').props.value).toBe('ARKADAS26');
    expect(view.navigation.getCurrentRoute()?.name).toBe('InviteCodeEnter');
    // Neither success nor failure is reported while the outcome is unknown.
    expect(logged('invitation_code_submit')).toEqual([]);

    // The one reading made before the second press may send anything. If it says taken, the POST
    // count stays at 1; if not, the code goes out again and the count is 2.
    readings = [takenLater];
    posting({ status: 200, body: REDEEMED });
    await press();
    // Two readings after the first press and one before the second, in both cases.
    expect(reads()).toHaveLength(3);
    expect(posts()).toHaveLength(postCount);
    expect(currentModal('default-modal')).toMatchObject({ title: 'InviteCodeEnter_Success_Title' });
    expect(view.navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  it('a record that cannot be read back tells nothing: unconfirmed again, and the code is not sent again', async () => {
    // Each POST loses its connection and each reading fails, so the screen can learn nothing about
    // the code.
    handler = (req) => (req.method === 'POST' ? { network: true } : { status: 500, body: { Key: 'Boom' } });
    openEntry();
    fireEvent.changeText(screen.getByTestId('invite_code_enter_input'), 'ARKADAS26');
    await press();
    expect(currentModal('default-modal')).toMatchObject({ id: 'invite_code_unconfirmed' });
    await press();
    // The second press stops at the failed reading. Sending again here could redeem a code that
    // the first request had already used.
    expect(posts()).toHaveLength(1);
    expect(currentModal('default-modal')).toMatchObject({ id: 'invite_code_unconfirmed' });
  });
});

describe('code share', () => {
  const openShare = () => renderScreen(InviteCodeShareScreen, { name: 'InviteCodeShare', params: { Code: 'ZUVO7K2M', RemainingInvitationCount: 4 } });

  it('copies the code and shows it copied for two seconds', async () => {
    jest.useFakeTimers();
    // The `finally` below gives the real timers back even if an expectation fails, so that the
    // next test does not hang on fake ones.
    try {
      openShare();
      fireEvent.press(screen.getByTestId('invite_code_share_copy_button'));
      // Copying is asynchronous; this empty turn lets its promise settle, so the copied mark is
      // there to be found.
      await act(async () => {});
      expect(clipboard.setString).toHaveBeenCalledWith('ZUVO7K2M');
      expect(logged('send_invitation_success')).toEqual([{ remaining_invitation: '4' }]);
      expect(screen.getByTestId('invite_code_share_copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(COPIED_MS));
      expect(screen.queryByTestId('invite_code_share_copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares the message with the code and stops the spinner also when the sheet fails', async () => {
    store.dispatch(setStaticTexts({ InviteCodeShare_Share_Message: 'Kodum: {code}' }));
    // The sheet rejects once. The spinner must end on that path too, not only after a successful
    // share.
    const sheet = jest.spyOn(share, 'shareMessage').mockRejectedValueOnce(new Error('sheet failed'));
    openShare();
    fireEvent.press(screen.getByTestId('invite_code_share_button'));
    await waitFor(() => expect(sheet).toHaveBeenCalledWith('Kodum: ZUVO7K2M'));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    // The button shows its title again, so it can be pressed for another try.
    expect(screen.getByTestId('invite_code_share_button')).toHaveTextContent('InviteCodeShare_Button_Submit');
  });
});

describe('the invitation link, run again while its screen is in front', () => {
  // Gives a UTC time without milliseconds, followed by a space and "+0000": the first 19
  // characters of the ISO text are the date and time to the second, and the cut drops the rest
  // with its "Z".
  const hoursAgo = (hours: number) => `${new Date(Date.now() - hours * 3_600_000).toISOString().slice(0, 19)} +0000`;
  afterEach(async () => {
    // The ref belongs to a module and outlives the test; left set, it would point at a navigator
    // that is gone.
    navigatorRef.current = null;
    await AsyncStorage.clear();
  });

  // With the window set to 72 hours below, an account 2 hours old lands on code entry and one 100
  // hours old on the share screen.
  it.each([
    ['code entry, inside the window', 'InviteCodeEnter', hoursAgo(2), 'invite_code_enter_input'],
    ['the share screen, after the window and its warning', 'InviteCodeShare', hoursAgo(100), 'invite_code_share_copy_button'],
  ])('lands on %s where the user already is, and the overlay ends', async (_, route, created, touched) => {
    store.dispatch(setConfig({ FriendInvitationCodeEntryTime: 72, ActiveFriendInvitationGameId: 14 }));
    store.dispatch(setUser({ token: 'access', uuid: 'u-1', created }));
    // Marks the warning as already shown, so the late account goes straight to the share screen.
    await AsyncStorage.setItem(WARNING_SHOWN_KEY, 'true');
    const view = renderScreen(Blank, { name: 'Tabs', routes: { InviteCodeEnter: InviteCodeEnterScreen, InviteCodeShare: InviteCodeShareScreen } });
    navigatorRef.current = view.navigation;
    // The second run is the one that matters: the target is already in front, so no new screen
    // mounts to take the overlay down, and the route must not be stacked twice.
    for (const run of ['first', 'second']) {
      await act(() => handleClickFriendInvitation());
      // The run's name is part of the compared value, so a failure tells which of the two runs it
      // was.
      expect([run, store.getState().ui.loading]).toEqual([run, false]);
      expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', route]);
    }
    expect(screen.getByTestId(touched)).toBeTruthy();
  });
});
