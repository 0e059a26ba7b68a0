/*
 * Checks the countdown as drawn on screen, and the pure daily-visit rules as tables of cases. The
 * countdown tests run on a fake clock set two seconds before midnight and read the time from the
 * element's accessibility label. The rule tests render nothing: they pass small hand-built records
 * and compare the results.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithStore, resetKitState } from '../../../test/render';
import type { GameMission } from '@/core/records';
import { DailyVisitingCountdown } from './DailyVisitingCountdown';
import { boxTypeOf, dailyStatus, orDash, redeemParams } from './dailyVisitingRules';

/**
 * A date-time string without a zone is read as local time, so midnight here is that of the
 * machine's own zone.
 */
const at = (time: string) => new Date(`2026-03-07T${time}`);
const shown = () => screen.getByTestId('daily_visiting_countdown').props.accessibilityLabel as string;

describe('the countdown to midnight', () => {
  describe('on screen', () => {
    beforeEach(() => {
      resetKitState();
      jest.useFakeTimers({ now: at('23:59:58.000') });
    });
    afterEach(() => jest.useRealTimers());

    it('ticks every second across midnight into a full day', () => {
      renderWithStore(<DailyVisitingCountdown isCompletedMissions={false} />);
      const seen = [shown()];
      for (let i = 0; i < 3; i += 1) {
        // Wrapped in act so that the state change of the tick is drawn before the label is read.
        act(() => jest.advanceTimersByTime(1000));
        seen.push(shown());
      }
      // Midnight itself shows a full 24:00:00, not 00:00:00; the third tick is at 00:00:01 of the
      // next day and leaves 23:59:59.
      expect(seen).toEqual(['00:00:02', '00:00:01', '24:00:00', '23:59:59']);
    });

    it('follows the clock when ticks were held back, instead of counting the ticks', () => {
      jest.setSystemTime(at('10:00:00.000'));
      renderWithStore(<DailyVisitingCountdown isCompletedMissions={false} />);
      expect(shown()).toBe('14:00:00');
      // A backgrounded page: half a minute passes with no timer run, then one tick comes.
      jest.setSystemTime(at('10:00:29.000'));
      // The tick moves the clock from 10:00:29 to 10:00:30, which leaves 13:59:30; a counter
      // lowered once per tick would show 13:59:59.
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBe('13:59:30');
    });

    it('shows only the completed text once every day is done', () => {
      renderWithStore(<DailyVisitingCountdown isCompletedMissions />);
      expect(screen.getByTestId('daily_visiting_completed_text')).toHaveTextContent('Daily_Visiting_Completed');
      expect(screen.queryByTestId('daily_visiting_countdown_hours_text')).toBeNull();
    });
  });
});

const day = (CompletedCount: number, RequiredCount = 1, IsEligible = false) => ({ CompletedCount, RequiredCount, IsEligible });

describe('the days of the game', () => {
  it.each([
    [day(0, 1, true), 'available'],
    [day(1, 1, true), 'available'],
    [day(0), 'unavailable'],
    [day(1), 'won'],
    [day(2), 'won'],
  ] as const)('a box %j is %s', (m, type) => {
    expect(boxTypeOf(m)).toBe(type);
  });

  it.each([
    [0, 0, false, 'completed'],
    [7, 7, false, 'completed'],
    [7, 2, false, 'waiting'],
    [7, 2, true, 'started'],
    [7, 0, true, 'not_started'],
  ] as const)('%i days, %i done, one open: %s → %s', (total, completed, open, status) => {
    expect(dailyStatus(total, completed, open)).toBe(status);
  });

  it('reports a claim with dashes for what is missing and no reward for a day without one', () => {
    const mission = { Description: '2. Gün', HasReward: true, SizeType: null } as unknown as GameMission;
    // The reward id 0 counts as missing and is reported as a dash, while the name beside it is
    // kept.
    const answer = { QplmGeneralResult: { QPLMMethod: 'AddTransaction' }, GameWinDetails: { GameRewardId: 0, GameRewardName: 'Günlük Kutu' } } as never;
    expect(redeemParams(mission, answer)).toEqual({ day_number: '2. Gün', reward_id: '-', reward_name: 'Günlük Kutu', reward_type: 'points', size_type: '-' });
    expect(redeemParams({ ...mission, HasReward: false }, answer)).toMatchObject({ reward_id: '-', reward_name: '-', reward_type: 'no_reward' });
    expect([orDash(0), orDash(''), orDash(null), orDash(12)]).toEqual(['-', '-', '-', '12']);
  });
});
