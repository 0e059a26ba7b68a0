/*
 * Renders the missions tab over the shared store and a fake transport, so the tests see both what
 * is drawn and which requests went out. A test changes the `answers` table, draws the screen,
 * waits for a test id and then reads the store, the screen or the request log. Store, answers and
 * log are shared by the whole file and set up again before each test, so an override must be made
 * before `draw()` to affect the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { gameLevelsResponseSchema, gameMissionResponseSchema, gameRewardResponseSchema, surveyListGroupResponseSchema } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { MissionsScreen } from './MissionsScreen';

/**
 * The same parsed records serve as reply bodies and as expected values, so card counts are checked
 * against `missions.length` rather than a fixed number.
 */
const missions = recordOf(gameMissionResponseSchema, 'consumers-game-missions.json');
const daily = recordOf(gameMissionResponseSchema, 'consumers-game-missions-dailyvisiting.json');
const levels = recordOf(gameLevelsResponseSchema, 'consumers-game-levels.json');
const rewards = recordOf(gameRewardResponseSchema, 'consumers-game-rewards.json');
const groups = recordOf(surveyListGroupResponseSchema, 'survey-list-groupsurveys.json');

/**
 * Replies by request key. A function is called anew for each request, which lets one test change
 * the outcome between a first load and a retry.
 */
let answers: Record<string, Reply | (() => Reply)>;
const transport = createTransport((req: SentRequest) => {
  // Two loads share this URL and differ only in the `GameId` parameter, so the one carrying it
  // gets the key 'daily' and can be answered separately.
  const key = req.url === 'consumers/game/missions' && req.params?.GameId ? 'daily' : req.url;
  const answer = answers[key];
  // A request without an entry gets a 404 naming its key, so a missing answer shows up as a failed
  // load and not as a hanging one.
  if (answer === undefined) return { status: 404, body: { Message: `no answer for ${key}` } };
  return typeof answer === 'function' ? answer() : answer;
});
/**
 * The keys of the requests sent so far, in sending order, named by the same rule the transport
 * uses to choose a reply.
 */
const asked = () => transport.sent.map((r) => (r.url === 'consumers/game/missions' && r.params?.GameId ? 'daily' : r.url));

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  // The kit is reset before the dispatches, so the user and config set below are what the screen
  // finds when it mounts.
  resetKitState();
  store.dispatch(setDataInitial());
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  store.dispatch(setConfig({ ActivateDailyVisiting: true, ActiveDailyVisitingGameId: 12, ActivateGamificationUsage: true, ActiveMainGameId: 10 }));
  // The transport lives for the whole file, so its log is emptied in place; otherwise `asked()`
  // would also list the previous test's requests.
  transport.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Built anew for each test, so a reply replaced in one test does not reach the next.
  answers = {
    'consumers/game/missions': { status: 200, body: missions },
    daily: { status: 200, body: daily },
    'consumers/game/levels': { status: 200, body: levels },
    'consumers/game/rewards': { status: 200, body: rewards },
    'survey/list/groupsurveys': { status: 200, body: groups },
    'pages/listsections': { status: 200, body: [] },
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(logout());
});

const draw = () => renderScreen(MissionsScreen, { name: 'Missions' });

describe('the missions tab', () => {
  it('loads missions, levels, the open group surveys and the reward in turn, and draws every card', async () => {
    // The `{id}` in this template is filled with the survey's name: the expected card text below
    // is 'Görev Anketi 1 anketini tamamla'.
    store.dispatch(setStaticTexts({ Profile_MissionList_NotCompleted_GroupSurveyDescription: '{id} anketini tamamla' }));
    draw();
    await screen.findByTestId('level_card');
    // The sections and the daily boxes are left out because their place among the others is not
    // fixed here; `toEqual` then checks the remaining four requests in exact order.
    expect(asked().filter((u) => u !== 'pages/listsections' && u !== 'daily')).toEqual(['consumers/game/missions', 'consumers/game/levels', 'survey/list/groupsurveys', 'consumers/game/rewards']);
    expect(store.getState().auth.user?.level).toMatchObject({ name: 'Gümüş', rank: 2, step: 14 });
    expect(store.getState().data.profileRewards?.Id).toBe(81);
    expect(screen.getAllByTestId(/^gamification_item_\d+$/)).toHaveLength(missions.length);
    expect(screen.getByText('Görev Anketi 1 anketini tamamla')).toBeTruthy();
    expect(screen.getByTestId('missions_daily_visiting_card')).toBeTruthy();
    expect(screen.getByTestId('missions_general_card_button')).toBeTruthy();
  });

  it('without a running game shows the notice in place of the level and monthly sections', async () => {
    // The server reports a missing game with status 200 and a sentence in place of the level list,
    // so the status code alone does not reveal it.
    answers['consumers/game/levels'] = { status: 200, body: 'Aktif oyun bulunmamaktadır.' };
    // The daily list has to be empty as well, since the notice is shown only when there are no
    // daily boxes to draw.
    answers.daily = { status: 200, body: [] };
    draw();
    await screen.findByTestId('missions_unavailable');
    expect(screen.queryByTestId('level_card')).toBeNull();
    expect(screen.queryByTestId('missions_card')).toBeNull();
    expect(asked()).not.toContain('consumers/game/rewards');
    expect(store.getState().data.profileLevels).toBeUndefined();
  });

  it('a failed levels load ends in a retry, not a skeleton that stays; the retry loads again', async () => {
    // Read by the reply function at request time: true for the first load, so it gets the 500, and
    // false by the time the retry asks.
    let fail = true;
    answers['consumers/game/levels'] = () => (fail ? { status: 500, body: { Message: 'down' } } : { status: 200, body: levels });
    draw();
    await screen.findByTestId('missions_load_error');
    expect(screen.queryByTestId('missions_skeleton')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('level_card');
  });

  it('a failed group-survey request keeps the descriptions as the server wrote them', async () => {
    answers['survey/list/groupsurveys'] = { status: 500, body: {} };
    draw();
    await screen.findByTestId('level_card');
    // With no group surveys to name, the card keeps the description from the mission record.
    expect(screen.getByText('Grup anketlerini tamamla')).toBeTruthy();
    expect(asked()).toContain('consumers/game/rewards');
  });

  it('a failed reward request leaves the missions shown, without a reward card, and says so', async () => {
    answers['consumers/game/rewards'] = { status: 500, body: { Message: 'down' } };
    draw();
    await screen.findByTestId('level_card');
    // The error modal is waited for separately, because the level card can be on screen before the
    // reward request has failed.
    await waitFor(() => expect(store.getState().modal).toMatchObject({ type: 'default-modal' }));
    expect(screen.getAllByTestId(/^gamification_item_\d+$/)).toHaveLength(missions.length);
    expect(screen.queryByTestId('missions_general_card_button')).toBeNull();
    expect(screen.queryByTestId('missions_load_error')).toBeNull();
  });

  it('each visit reads the sections and the daily boxes again; the cached levels are not asked for again', async () => {
    // The second route gives the test somewhere to go, so the missions tab loses focus and gains
    // it again.
    const { navigation } = renderScreen(MissionsScreen, { name: 'Missions', routes: { Other: () => null } });
    await screen.findByTestId('level_card');
    expect(asked().filter((u) => u === 'daily' || u === 'pages/listsections').sort()).toEqual(['daily', 'pages/listsections']);
    // Clearing the log here means that the exact comparison below covers the second visit alone,
    // and so also shows that missions and levels were not requested.
    transport.sent.length = 0;
    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    await screen.findByTestId('level_card');
    await waitFor(() => expect(asked().sort()).toEqual(['daily', 'pages/listsections']));
  });

  it('a pull loads everything again and lets go of the indicator after half a second', async () => {
    draw();
    await screen.findByTestId('level_card');
    // Fake timers start only after the first load is drawn, so that load runs in real time and
    // just the pull's delay is driven by hand.
    jest.useFakeTimers();
    transport.sent.length = 0;
    await act(async () => screen.getByTestId('scroll_view').props.refreshControl.props.onRefresh());
    // Checked before the clock moves: the indicator is still on until the 500 ms below have
    // passed.
    expect(screen.getByTestId('scroll_view').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(500));
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('level_card')).toBeTruthy());
    // `arrayContaining` ignores order and extra entries, so the group surveys and the reward may
    // also appear in the log.
    expect(asked()).toEqual(expect.arrayContaining(['consumers/game/missions', 'consumers/game/levels', 'pages/listsections', 'daily']));
    expect(screen.getByTestId('scroll_view').props.refreshControl.props.refreshing).toBe(false);
  });
});
