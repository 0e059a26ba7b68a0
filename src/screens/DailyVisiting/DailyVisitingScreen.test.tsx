/*
 * Renders the daily-visit screen against a fake transport and the real store, then checks what is
 * drawn, which request is sent, which analytics event is reported and where the screen navigates.
 * Each test sets `reply` before drawing, because the transport reads it when it answers. Signed-in
 * user, game config and navigator are set afresh before each test, and the user is logged out
 * afterwards.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { events } from '../../../test/analytics';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { fakeNavigator } from '../../../test/navigation';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { gameMissionResponseSchema } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { DailyVisitingScreen } from './DailyVisitingScreen';


const boxes = recordOf(gameMissionResponseSchema, 'consumers-game-missions-dailyvisiting.json');
let reply: Reply;
const transport = createTransport(() => reply);
const dispatch = jest.fn();
/**
 * Matches the nested target by its screen name and empty params, so the tab itself is checked and
 * not just that a pop took place.
 */
const poppedTo = (screenName: string) => expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ params: { screen: screenName, params: {} } }) }));

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  jest.clearAllMocks();
  resetKitState();
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  store.dispatch(setConfig({ ActivateDailyVisiting: true, ActiveDailyVisitingGameId: 12 }));
  navigatorRef.current = fakeNavigator({ dispatch });
  // Emptied in place, since the tests read `sent[0]` and the length; an earlier test's request
  // would otherwise be counted.
  transport.sent.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(logout());
});

const draw = (entryPoint?: string) => renderScreen(DailyVisitingScreen, { name: 'DailyVisiting', params: entryPoint ? { entryPoint } : undefined, below: ['Tabs'] });

describe('the daily-visit screen', () => {
  it('draws a box per day by its state and reports the game as it stands', async () => {
    // One box in each state: the first is completed, the second eligible, and the rest are
    // neither.
    const today = boxes.map((b, i) => ({ ...b, CompletedCount: i === 0 ? 1 : 0, IsEligible: i === 1 }));
    reply = { status: 200, body: today };
    draw('homepage');
    await screen.findByTestId('daily_visiting_box_0');
    expect(transport.sent[0]).toMatchObject({ url: 'consumers/game/missions', params: { GameId: 12 } });
    // `queryByTestId` gives null for a missing tag, so a single wrong state among the first three
    // boxes fails the check.
    expect(['won', 'available', 'unavailable'].map((type, i) => screen.queryByTestId(`daily_visiting_box_${i}_${type}`))).not.toContain(null);
    // The second box is still open, so no countdown may show.
    expect(screen.queryByTestId('daily_visiting_countdown')).toBeNull();
    // The description is the completed count as a string, here one box.
    expect(events()).toContainEqual(['daily_rewards', { status: 'started', description: '1', entry_point: 'homepage' }]);
  });

  it('with no box open counts down to tomorrow, or says all is done', async () => {
    reply = { status: 200, body: boxes.map((b) => ({ ...b, CompletedCount: 1, IsEligible: false })) };
    draw();
    await screen.findByTestId('daily_visiting_completed_text');
    expect(events()).toContainEqual(['daily_rewards', { status: 'completed', description: String(boxes.length), entry_point: 'other' }]);
  });

  it('goes back to the home tab when the game is off, without asking', async () => {
    // The id is 0 while `ActivateDailyVisiting` was set to true, so it is the missing game id that
    // sends the user back.
    store.dispatch(setConfig({ ActiveDailyVisitingGameId: 0 }));
    draw();
    await waitFor(() => poppedTo('Home'));
    expect(transport.sent).toHaveLength(0);
  });

  it('goes back to the home tab with the error when the boxes fail to load', async () => {
    reply = { status: 500, body: { Title: 'Hata', Message: 'Sunucu hatası' } };
    draw();
    await waitFor(() => poppedTo('Home'));
    // Waited for on its own, so the test does not depend on whether the modal or the navigation
    // comes first.
    await waitFor(() => expect(store.getState().modal).toMatchObject({ type: 'default-modal' }));
  });
});
