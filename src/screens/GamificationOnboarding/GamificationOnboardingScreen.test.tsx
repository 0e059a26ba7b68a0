/*
 * Tests which slide the level onboarding opens on, and what it draws for a given rank and payload.
 * The page cases render the screen through open, with fake timers and a signed-in user set up
 * before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { gameLevelsResponseSchema, type GameLevelsRecord } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser, setUserLevel } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { GamificationOnboardingScreen } from './GamificationOnboardingScreen';
import { startPage } from './onboardingPage';

const levels = recordOf(gameLevelsResponseSchema, 'consumers-game-levels.json') as GameLevelsRecord;

beforeEach(() => {
  resetKitState();
  jest.useFakeTimers();
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
});
afterEach(() => {
  jest.useRealTimers();
  store.dispatch(logout());
});

/**
 * The level is stored before rendering because the screen picks its first slide once, at mount. An
 * undefined rank skips that step, and data can be replaced by a value of any shape.
 */
const open = async (rank: number | undefined, data: unknown = levels) => {
  if (rank !== undefined) store.dispatch(setUserLevel({ name: 'x', rank, step: 0 }));
  renderScreen(GamificationOnboardingScreen, { name: 'GamificationOnboarding', params: { data }, below: ['Tabs'] });
  await act(async () => jest.runOnlyPendingTimersAsync());
};

describe('the start page', () => {
  // Ranks count from 1 and slides from 0, so rank 2 opens slide 1. Rank 9 of 3 stops at slide 2,
  // and zero levels give 0, not -1.
  it.each([
    [2, 3, 1],
    [undefined, 3, 0],
    [0, 3, 0],
    [9, 3, 2],
    [-4, 3, 0],
    [2, 0, 0],
  ])('rank %s of %i levels opens slide %i', (rank, count, page) => {
    expect(startPage(rank, count)).toBe(page);
  });

  it('is the user\'s level: its slide, its list and its current-level text', async () => {
    store.dispatch(setStaticTexts({ GamificationOnboarding_CurrentLevel_2: 'Şu anki seviyen: Gümüş' }));
    await open(2);
    expect(screen.getByTestId('gamification_onboarding_title')).toHaveTextContent(levels.Levels[1]!.Information.Title);
    expect(screen.getAllByTestId(/^gamification_onboarding_item_/)).toHaveLength(levels.Levels[1]!.Information.Items.length);
    expect(screen.getAllByText('Şu anki seviyen: Gümüş').length).toBeGreaterThan(0);
  });

  // Without the upper bound, rank 7 would select an index with no level behind it and the title
  // would be empty.
  it('a rank past the levels shows the last level, not an empty page', async () => {
    await open(7);
    expect(screen.getByTestId('gamification_onboarding_title')).toHaveTextContent(levels.Levels[2]!.Information.Title);
  });

  // A string is not missing data, so the screen stays open instead of going back.
  it('a text in place of the levels draws an empty screen', async () => {
    await open(1, 'Aktif oyun yok');
    expect(screen.getByTestId('gamification_onboarding_screen')).toBeTruthy();
    expect(screen.queryByTestId('gamification_onboarding_title')).toBeNull();
  });
});
