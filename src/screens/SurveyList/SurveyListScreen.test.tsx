/*
 * Runs the real screen, store and data loading against a fake transport, and judges them by the
 * requests sent, the cards drawn and the modal left in the store. Each test may swap the reply
 * handler before it renders. The store, the transport and its list of sent requests are shared by
 * the tests, so the hooks around them set up a signed-in user with no cached data and empty that
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import { surveyListGroupResponseSchema, surveyListResponseSchema } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { clearModal, setModal } from '@/core/store/modalSlice';
import { logSurveyEvent } from '@/services/surveys';
import { SurveyListScreen } from './SurveyListScreen';

// Replaced so that a press can be checked by its arguments and starts no survey flow of its own.
jest.mock('@/services/surveys', () => ({ logSurveyEvent: jest.fn(async () => {}) }));

const plain = recordOf(surveyListResponseSchema, 'survey-list.json');
const groups = recordOf(surveyListGroupResponseSchema, 'survey-list-groupsurveys.json');

/**
 * Read through the arrow function at each request, so a test that assigns a new handler changes
 * the replies of the transport already installed.
 */
let handler: (req: SentRequest) => Reply | Promise<Reply>;
const transport = createTransport((req) => handler(req));
beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  store.dispatch(setDataInitial());
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  // Emptied in place, because the transport keeps adding to this same array.
  transport.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Any address other than the plain list gets the group surveys, so a test must check the
  // addresses sent to notice a wrong one.
  handler = (req) => ({ status: 200, body: req.url === 'survey/list' ? plain : groups });
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(logout());
});

const card = (id: number) => screen.getByTestId(`survey_list_card_${id}`);

it('lists the plain surveys, then the group surveys handed over, tagging copies of the records', async () => {
  // Both the array and its records are frozen, so a tag written onto the opener's records could
  // not take hold.
  const handed = Object.freeze(groups.map((g) => Object.freeze({ ...g })));
  renderScreen(SurveyListScreen, { name: 'SurveyList', params: { groupSurveyResponse: handed } });
  expect(screen.getByTestId('survey_list_skeleton')).toBeTruthy();
  await screen.findByTestId('survey_list');
  expect(transport.sent.map((r) => r.url)).toEqual(['survey/list']);
  // The digits in the pattern leave out the button and info icon, whose ids start the same way.
  // The order matters as well: plain surveys come before group ones.
  expect(screen.getAllByTestId(/^survey_list_card_\d+$/).map((c) => c.props.testID)).toEqual([61, 64, 65, 66, 67].map((id) => `survey_list_card_${id}`));
  fireEvent.press(within(card(66)).getByTestId('survey_list_card_button'));
  expect(logSurveyEvent).toHaveBeenCalledWith({ surveyHubId: 66, timeControl: false, eventType: 'GroupSurvey' });
  // The press above reported GroupSurvey, yet the record handed over still has its null: the tag
  // sits on a copy.
  expect(handed[0].EventType).toBeNull();
});

it('a locked card warns with the survey before it and opens nothing', async () => {
  renderScreen(SurveyListScreen, { name: 'SurveyList' });
  await screen.findByTestId('survey_list');
  expect(transport.sent.map((r) => r.url)).toEqual(['survey/list', 'survey/list/groupsurveys']);
  fireEvent.press(within(card(65)).getByTestId('survey_list_card_button'));
  // The expected message is the text key itself; it holds no "#survey#", so no title is put in.
  expect(store.getState().modal).toMatchObject({ id: 'survey_locked_modal', message: 'SurveyList_SpecificSet_Message' });
  expect(logSurveyEvent).not.toHaveBeenCalled();
});

it('shows the empty state when both lists are empty', async () => {
  handler = () => ({ status: 200, body: [] });
  renderScreen(SurveyListScreen, { name: 'SurveyList', params: { groupSurveyResponse: [] } });
  expect(await screen.findByTestId('empty_state_button')).toBeTruthy();
  // An empty array handed over counts as an answer, so the group surveys are not requested.
  expect(transport.sent.map((r) => r.url)).toEqual(['survey/list']);
});

it('a failed load goes back at once, its error shown over the screen below', async () => {
  handler = () => ({ status: 500, body: { Title: 'Hata', Message: 'Olmadı' } });
  renderScreen(SurveyListScreen, { name: 'SurveyList', below: ['Tabs'] });
  await waitFor(() => expect(store.getState().modal).toMatchObject({ title: 'Hata' }));
  expect(screen.queryByTestId('survey_list_screen')).toBeNull();
  expect(store.getState().modal).toMatchObject({ title: 'Hata' });
});

it('a cache cleared while a survey lies over the list keeps the list, which loads again once it is in front; so on a later return', async () => {
  const { navigation } = renderScreen(SurveyListScreen, { name: 'SurveyList', params: { groupSurveyResponse: groups }, below: ['Tabs'], routes: { Help: BlankPage } });
  await screen.findByTestId('survey_list');
  const lists = () => transport.sent.filter((r) => r.url === 'survey/list').length;
  expect(lists()).toBe(1);
  // A three-step survey: one post, and one cleared cache, a step.
  act(() => void store.dispatch(setModal({ type: 'survey', data: {} })));
  for (let step = 0; step < 3; step++) act(() => void store.dispatch(setDataInitial()));
  // Lets pending promises settle, so a reload started behind the modal would show in the count
  // below.
  await act(async () => {});
  expect(lists()).toBe(1);
  expect(card(61)).toBeTruthy();
  act(() => void store.dispatch(clearModal()));
  await waitFor(() => expect(lists()).toBe(2));
  // Three clearings must add up to one reload, so the count is read again after everything has
  // settled.
  await act(async () => {});
  expect(lists()).toBe(2);

  act(() => navigation.navigate('Help' as never));
  act(() => void store.dispatch(setDataInitial()));
  act(() => navigation.goBack());
  await waitFor(() => expect(lists()).toBe(3));
  expect(card(61)).toBeTruthy();
});

/**
 * Something to navigate to, so that the list loses focus while staying mounted below.
 */
function BlankPage() {
  return null;
}
