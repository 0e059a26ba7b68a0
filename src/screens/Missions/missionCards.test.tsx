/*
 * Renders the level card, the daily-visit card, a mission row and the reward card on a Missions
 * screen, then checks what they draw and where their presses lead. Navigation lands on stub
 * screens that push their name and params into the shared `opened` array, and the tests read that
 * array back. Levels and rank reach the level card through the shared store, so a test must
 * dispatch them before it draws. The other cards get their data as props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { colors } from '@/components/colors';
import { gameLevelsResponseSchema, gameMissionResponseSchema, type GameLevelsRecord, type GameMission } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser, setUserLevel } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { setDataInitial, setProfileLevels } from '@/core/store/dataSlice';
import { DailyVisitingCard } from './DailyVisitingCard';
import { LevelCard } from './LevelCard';
import { GamificationItem, GeneralCard } from './MissionsCard';

const levels = recordOf(gameLevelsResponseSchema, 'consumers-game-levels.json') as GameLevelsRecord;
const days = recordOf(gameMissionResponseSchema, 'consumers-game-missions-dailyvisiting.json');
/**
 * Shared by the stub screens and the tests, oldest entry first; `opened.at(-1)` is therefore the
 * screen opened last.
 */
const opened: { name: string; params?: object }[] = [];
/**
 * Pushes while rendering, so an entry proves that the screen was mounted and not merely asked for.
 * A second render of the same screen would add a second entry.
 */
const Page = (name: string) =>
  function Opened({ route }: { route: { params?: object } }) {
    opened.push({ name, params: route.params });
    return null;
  };
const routes = { DailyVisiting: Page('DailyVisiting'), GamificationOnboarding: Page('GamificationOnboarding'), HTMLPage: Page('HTMLPage') };
const draw = (ui: () => React.JSX.Element) => renderScreen(ui as never, { name: 'Missions', routes: routes as never });

beforeEach(() => {
  resetKitState();
  // Emptied in place: the stub screens close over this very array, so it has to stay the same
  // object.
  opened.length = 0;
  // The test without levels depends on this reset, since the tests before it put levels in the
  // store.
  store.dispatch(setDataInitial());
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  store.dispatch(setConfig({ ActivateGamificationUsage: true, ActiveMainGameId: 10, ActiveDailyVisitingGameId: 12 }));
});
afterEach(() => store.dispatch(logout()));

describe('the level card', () => {
  it.each([
    [3, ['1_reached', '2_reached', '3_reached']],
    [2, ['1_reached', '2_reached', '3']],
    [1, ['1_reached', '2', '3']],
  ])('for rank %i marks the levels reached', (rank, markers) => {
    store.dispatch(setProfileLevels(levels));
    store.dispatch(setUserLevel({ name: 'Gümüş', rank, step: 0 }));
    draw(() => <LevelCard />);
    // The matches come in tree order, so this checks the order of the markers as well as their
    // state. With rank 2 the first two carry the `_reached` suffix and the third is a bare `3`.
    expect(screen.getAllByTestId(/^level_marker_/).map((m) => m.props.testID.replace('level_marker_', ''))).toEqual(markers);
  });

  it('opens the onboarding with the cached levels', () => {
    store.dispatch(setProfileLevels(levels));
    draw(() => <LevelCard />);
    fireEvent.press(screen.getByTestId('small_info_button'));
    expect(opened.at(-1)).toEqual({ name: 'GamificationOnboarding', params: { data: levels } });
  });

  it('opens the rules page of the main game', () => {
    draw(() => <LevelCard />);
    fireEvent.press(screen.getByTestId('level_card_rules_button'));
    // Matches a part of the params only. The 10 is ActiveMainGameId from the setup; the
    // daily-visit game there is 12, so mixing up the two would fail here.
    expect(opened.at(-1)).toMatchObject({ name: 'HTMLPage', params: { contentStaticKey: 'Profile_Content_GamificationMissionsRulesAndTerms', gameId: 10 } });
  });

  it('without levels draws no bar and its corner opens nothing', () => {
    draw(() => <LevelCard />);
    expect(screen.queryByTestId('level_progress_bar')).toBeNull();
    // The corner can still be pressed without levels, but there is nothing to pass to the
    // onboarding, so no screen may open.
    fireEvent.press(screen.getByTestId('small_info_button'));
    expect(opened).toEqual([]);
  });
});

describe('the daily card', () => {
  // Puts each day at 2 of 1, past its target, so that a check for an exact match would wrongly
  // call the days unfinished.
  const allDone = days.map((d) => ({ ...d, CompletedCount: 2, RequiredCount: 1, IsEligible: false }));

  it('with every day done (over the target too) says so, and its button no longer leads on while the card still does', () => {
    draw(() => <DailyVisitingCard dailyVisitingData={allDone} />);
    // A day at 2 of 1 counts as one finished day; summing the counts instead would show twice the
    // number of days.
    expect(screen.getByText(`${days.length}/${days.length}`)).toBeTruthy();
    expect(screen.getByTestId('missions_daily_visiting_card_text')).toHaveTextContent('Daily_Visiting_Section_List_Completed_Description');
    fireEvent.press(screen.getByTestId('missions_daily_visiting_card_button'));
    // Has to be checked before the card is pressed, because the card adds its own entry to the
    // same array.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('missions_daily_visiting_card'));
    expect(opened.map((o) => o.name)).toEqual(['DailyVisiting']);
  });

  it('with days to go its button opens the daily-visit screen', () => {
    draw(() => <DailyVisitingCard dailyVisitingData={days} />);
    fireEvent.press(screen.getByTestId('missions_daily_visiting_card_button'));
    expect(opened.map((o) => o.name)).toEqual(['DailyVisiting']);
  });
});

describe('a mission row and the reward card', () => {
  // Only the fields these rows need are given; the cast covers the rest of GameMission.
  const item = (CompletedCount: number, RequiredCount: number) => ({ Id: 1, Description: 'Görev', ButtonText: 'Git', CompletedCount, RequiredCount }) as GameMission;

  // A count past its target reads as completed but keeps a full ring and its text ungreyed;
  // only a count exactly at the target gets the done mark and the grey text.
  it.each([
    ['short of five', 0, 5, 'ring', '0/5', false, true],
    ['past five', 7, 5, 'ring', '5/5', false, false],
    ['exactly five', 5, 5, 'done', null, true, false],
    ['a one-time mission not done', 0, 1, 'point', null, false, true],
    ['a one-time mission done twice', 2, 1, 'point', null, false, false],
  ])('%s (%i of %i): the %s mark, ring %s, greyed %s, a button %s', (_name, done, required, mark, ring, greyed, button) => {
    const onPress = jest.fn();
    draw(() => <GamificationItem item={item(done, required)} onPress={onPress} index={0} />);
    expect(screen.getByTestId(`missions_item_mark_${mark}`)).toBeTruthy();
    // A null ring means that no "n/m" text may show at all. Where there is one, the done figure is
    // capped: 7 of 5 reads 5/5.
    if (ring) expect(screen.getByText(ring)).toBeTruthy();
    else expect(screen.queryAllByText(/^\d+\/\d+$/)).toHaveLength(0);
    expect(screen.getByText('Görev')).toHaveStyle({ color: greyed ? colors.gray5 : colors.darkBlack });
    // The completed text and the button exclude each other: a row short of its target has the
    // button, and one at or past it has the text.
    expect(screen.queryByTestId('missions_item_completed_text') === null).toBe(button);
    expect(Boolean(screen.queryByTestId('missions_gamification_item_button'))).toBe(button);
    if (button) fireEvent.press(screen.getByTestId('missions_gamification_item_button'));
    // A row without a button gets no press, so zero calls are expected there; an open row must
    // pass on its single press once.
    expect(onPress).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it('a reward not yet earned cannot be claimed; the ring shows the level steps', () => {
    const onPress = jest.fn();
    draw(() => <GeneralCard title="Ödül" description="100 Puan" levelData={levels} button={{ text: 'Al', disabled: true, onPress }} />);
    fireEvent.press(screen.getByTestId('missions_general_card_button'));
    expect(onPress).not.toHaveBeenCalled();
    // The figures come from the recorded levels passed as `levelData`: 14 steps of 30.
    expect(screen.getByText('14/30')).toBeTruthy();
  });
});
