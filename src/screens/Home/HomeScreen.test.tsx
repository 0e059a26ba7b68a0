/*
 * Renders the home tab with its endpoints, redirect handler and app-state source mocked, while the
 * Redux store is the real one. Every test starts from the same signed-out state with both lists
 * answering; it then changes a mock or dispatches to the store, and draws the screen after that.
 * Results are read in three places: the rendered test ids, the store, and the recorded analytics
 * events. Order matters, because the screen sends its requests as it mounts, so an answer or user
 * set after drawing affects later requests only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { eventNames, events } from '../../../test/analytics';
import { setBuildConfig } from '../../../test/config';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { getConsumerInformationModals, getFloatingButtons, getPageSections, getPromotionList } from '@/core/api/endpoints';
import { pageSectionsResponseSchema, promotionResponseSchema, type PageSection } from '@/core/records';
import { channel } from '@/core/channel';
import { store } from '@/core/store';
import { logout, setDailyVisitingGameId, setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { setModal } from '@/core/store/modalSlice';
import { setDailyVisitingAdobeTarget } from '@/core/store/uiSlice';
import { handleCommonRedirectSectionItem } from '@/components/sections/sectionPress';
import { onAppStateChange, type AppStateName } from '@/platform/appState';
import { HomeScreen, REFRESH_INDICATOR_MS } from './HomeScreen';

// The other endpoints stay real. The first three mocks have no answer here and get one before each
// test; the last two answer with an empty list from the start.
jest.mock('@/core/api/endpoints', () => ({
  ...jest.requireActual('@/core/api/endpoints'),
  getPromotionList: jest.fn(),
  getPageSections: jest.fn(),
  getFloatingButtons: jest.fn(),
  getConsumerInformationModals: jest.fn(async () => []),
  getConsumerPoint: jest.fn(async () => []),
}));
jest.mock('@/components/sections/sectionPress', () => ({
  ...jest.requireActual<object>('@/components/sections/sectionPress'),
  handleCommonRedirectSectionItem: jest.fn(async () => {}),
}));
// The inner function stands for the unsubscriber, which the screen's effect returns as its
// cleanup. Nothing is sent by this mock itself: tests take the registered listener out of the
// mock's calls and invoke it by hand.
jest.mock('@/platform/appState', () => ({ onAppStateChange: jest.fn(() => () => {}) }));

const PROMOTIONS = recordOf(promotionResponseSchema, 'promotions-list.json');
const SECTIONS = recordOf(pageSectionsResponseSchema, 'pages-listsections-homepage.json');
/**
 * These are the same jest.fn objects the screen's code imports, cast so that a test can set their
 * answers and count their calls.
 */
const promotions = getPromotionList as jest.Mock;
const sections = getPageSections as jest.Mock;
const floating = getFloatingButtons as jest.Mock;
const infoModals = getConsumerInformationModals as jest.Mock;

/**
 * The empty async act lets the already settled promises run their handlers and the resulting
 * renders finish, so assertions after it see the loaded page. A request that is still pending
 * leaves the skeleton up.
 */
async function draw() {
  renderScreen(HomeScreen, { name: 'Home', params: {} });
  await act(async () => {});
}

// Clearing the mocks forgets their calls but keeps their implementations, so the three list and
// game answers are set again here; otherwise a rejection from one test would carry into the next.
// The logout comes before the draw, so a test that needs a user dispatches one itself.
beforeEach(() => {
  jest.clearAllMocks();
  resetKitState();
  setBuildConfig({ APP_TYPE: 'razuveza', IS_PROD: 'false' });
  store.dispatch(logout());
  store.dispatch(setDataInitial());
  store.dispatch(setConfig({ ActivateDailyVisiting: true, ActivateBackgroundLocationModal: false }));
  store.dispatch(setDailyVisitingAdobeTarget(true));
  promotions.mockResolvedValue(PROMOTIONS);
  sections.mockResolvedValue(SECTIONS);
  floating.mockResolvedValue({ GameId: 12 });
});

describe('the home tab', () => {
  it('draws the skeleton until both lists are there, then the header image, the campaigns and the sections', async () => {
    let answerSections: (list: PageSection[]) => void = () => {};
    // A promise runs its executor at once, so the real resolver is already in answerSections
    // before the screen is drawn. The promotions answer normally, which leaves the sections as the
    // one list being waited for.
    sections.mockReturnValue(new Promise((resolve) => (answerSections = resolve)));
    await draw();
    expect(screen.getByTestId('home_skeleton')).toBeTruthy();
    expect(promotions).toHaveBeenCalledWith({ Channel: channel() });
    expect(sections).toHaveBeenCalledWith({ Page: 'homepage', Channel: channel() });
    await act(async () => answerSections(SECTIONS));
    expect(screen.queryByTestId('home_skeleton')).toBeNull();
    expect(screen.getByTestId('scroll_header_image')).toBeTruthy();
    expect(screen.getByTestId('home_section_title_text_campaigns')).toHaveTextContent('Kampanyalar');
    expect(screen.getByTestId('home_section_all_text_campaigns')).toHaveTextContent('Tümünü Gör');
    expect(events()).toContainEqual(['view_home', { is_logged: 'false' }]);
  });

  it('one promotion: the section shows without a show-all text', async () => {
    // The show-all text needs more than one promotion: with a list of length 1 the test 1 > 1 is
    // false, while the title still shows because 1 > 0.
    promotions.mockResolvedValue(PROMOTIONS.slice(0, 1));
    await draw();
    expect(screen.getByTestId('home_section_title_text_campaigns')).toBeTruthy();
    expect(screen.queryByTestId('home_section_all_button_campaigns')).toBeNull();
  });

  it('failed promotions: the error modal, the sections still drawn, and a retry where the campaigns were', async () => {
    promotions.mockRejectedValue(new Error('down'));
    await draw();
    expect(store.getState().modal?.type).toBe('default-modal');
    // Undefined, not an empty list, is what marks the failure: an empty list would draw no
    // campaign block at all, and no retry button either.
    expect(store.getState().data.homePromotions).toBeUndefined();
    expect(screen.queryByTestId('home_section_title_text_campaigns')).toBeNull();
    expect(screen.getByTestId('scroll_header_image')).toBeTruthy();
    // The failure is not asked again by itself while the tab keeps its focus.
    expect(promotions).toHaveBeenCalledTimes(1);

    promotions.mockResolvedValue(PROMOTIONS);
    await act(async () => fireEvent.press(screen.getByTestId('empty_state_button')));
    expect(promotions).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home_section_title_text_campaigns')).toBeTruthy();
    expect(screen.queryByTestId('home_promotions_failed')).toBeNull();
  });

  it('failed sections: an empty list, no header image, no modal; the campaigns still drawn', async () => {
    sections.mockRejectedValue(new Error('down'));
    await draw();
    // Sections fail differently from promotions: they become an empty list, which counts as
    // loaded, so the page leaves its skeleton without a retry or a modal.
    expect(store.getState().data.homeSections).toEqual([]);
    expect(screen.queryByTestId('scroll_header_image')).toBeNull();
    expect(screen.getByTestId('home_section_title_text_campaigns')).toBeTruthy();
    expect(store.getState().modal).toBeNull();
  });

  it('a first highlight section without items gives no header image, even with a later one that has', async () => {
    const [highlight] = SECTIONS.filter((s) => s.Type === 'Highlight');
    // The emptied copy goes in front of the recorded sections, which still hold a highlight with
    // items. No image therefore means that the first highlight decides and the later one is not
    // used as a fallback.
    sections.mockResolvedValue([{ ...highlight, Id: 1, SectionItems: [] }, ...SECTIONS]);
    await draw();
    expect(screen.queryByTestId('scroll_header_image')).toBeNull();
  });

  it('the header image press reports the highlight and follows its redirect', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('scroll_header_image_button'));
    // The item id and index are constants in the press handler, so these values hold whichever
    // highlight the record contains.
    expect(events()).toContainEqual(['section_click', { section_type: 'highlight', item_id: '1', item_index: '0', page_name: 'homepage' }]);
    const item = SECTIONS.find((s) => s.Type === 'Highlight')!.SectionItems[0];
    expect(handleCommonRedirectSectionItem).toHaveBeenCalledWith(
      expect.objectContaining({ RedirectUrl: item.RedirectUrl, PreModalId: item.Id, PreModalSource: 'SectionSubItem' }),
      expect.anything(),
      expect.anything(),
    );
  });

  it('pull to refresh asks for both lists again and lets go of its indicator after 500 ms, answered or not', async () => {
    await draw();
    // Fake timers start only after the first draw, so the page loads under real ones and the
    // refresh timeout is the one being controlled. The promotions promise below stays pending,
    // which shows that the indicator does not wait for it.
    jest.useFakeTimers();
    promotions.mockReturnValue(new Promise(() => {}));
    // Read again on each call, because a render replaces the refresh control's props and a stored
    // copy would keep the old refreshing value.
    const refresh = () => screen.getByTestId('scroll_view').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    expect(promotions).toHaveBeenCalledTimes(2);
    expect(sections).toHaveBeenCalledTimes(2);
    // With 500 ms the indicator is still on at 499 and off one millisecond later.
    await act(async () => jest.advanceTimersByTime(REFRESH_INDICATOR_MS - 1));
    expect(refresh().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refresh().refreshing).toBe(false);
    jest.useRealTimers();
  });

  // Each arrange step runs after the common setup and before the draw. A signed-out user needs no
  // game id, which is why the first case shows the button although no game is requested.
  it.each([
    ['signed out, both switches on', () => {}, true],
    ['signed in with the day’s game named', () => store.dispatch(setUser({ token: 't', uuid: 'u' })), true],
    ['signed in, the game request failed', () => { floating.mockRejectedValue(new Error('404')); store.dispatch(setUser({ token: 't', uuid: 'u' })); }, false],
    ['the daily visits switched off', () => store.dispatch(setConfig({ ActivateDailyVisiting: false })), false],
    ['targeting not decided', () => store.dispatch(setDailyVisitingAdobeTarget(undefined)), false],
  ])('the floating button, %s: shown %s', async (_name, arrange, shown) => {
    // An id left in the store would show the button to a signed-in user even when the game request
    // fails.
    store.dispatch(setDailyVisitingGameId(undefined));
    arrange();
    await draw();
    expect(screen.queryByTestId('home_fab') !== null).toBe(shown);
  });

  it('the floating button reports its press before it leads on', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('home_fab_button'));
    expect(eventNames()).toContain('click_gift_addon');
    // The click event is checked before this flush, so it is logged during the press itself; the
    // login modal for the signed-out user appears only afterwards.
    await act(async () => {});
    expect(store.getState().modal).toMatchObject({ id: 'login' });
  });

  // The game check runs again whenever the user changes; an answer still on its way for
  // the user before must not overwrite what the check for the present one stored.
  it.each([
    ['another user signs in', () => store.dispatch(setUser({ token: 't2', uuid: 'u2' })), 34],
    ['the user signs out', () => store.dispatch(logout()), undefined],
  ])('a game answer that lands after %s is dropped', async (_name, change, gameId) => {
    // Resolvers are kept in request order: index 0 belongs to u1, index 1 to u2. Signing out makes
    // no second request, hence the check before answers[1] is used. In the first case 34 is
    // stored, then the late 12 arrives and 34 must remain.
    const answers: ((game: { GameId: number }) => void)[] = [];
    floating.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    store.dispatch(setUser({ token: 't1', uuid: 'u1' }));
    await draw();
    await act(async () => void change());
    if (answers[1]) await act(async () => answers[1]({ GameId: 34 }));
    await act(async () => answers[0]({ GameId: 12 }));
    expect(store.getState().auth.dailyVisitingGameId).toBe(gameId);
  });

  it('a signed-out user gets no start sequence, no foreground check and no game request', async () => {
    await draw();
    // Whatever listens to the app state, a return to the foreground asks nothing.
    for (const [listener] of (onAppStateChange as jest.Mock).mock.calls as [(s: AppStateName) => void][]) await act(async () => listener('active'));
    expect(infoModals).not.toHaveBeenCalled();
    expect(floating).not.toHaveBeenCalled();
  });

  it('back in the foreground with a modal open, nothing is asked; without one, the information modals are', async () => {
    store.dispatch(setUser({ token: 't', uuid: 'u' }));
    await draw();
    // The most recently registered listener is taken, since the mock also keeps the ones
    // registered before it.
    const listener = (onAppStateChange as jest.Mock).mock.calls.at(-1)[0] as (s: AppStateName) => void;
    // Drops the requests made by the start-of-home run, so the counts below cover the foreground
    // returns alone.
    infoModals.mockClear();
    await act(async () => void store.dispatch(setModal({ type: 'default-modal', title: 'açık' })));
    await act(async () => listener('active'));
    expect(infoModals).not.toHaveBeenCalled();
    // Takes the open modal away. The listener also needs a token in the store, so the single
    // request below depends on the user still being signed in.
    act(() => resetKitState());
    await act(async () => listener('active'));
    expect(infoModals).toHaveBeenCalledTimes(1);
  });
});
