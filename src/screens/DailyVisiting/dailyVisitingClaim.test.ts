/*
 * Exercises `handleParticipation` from the press to its visible results: the modal, the store's
 * flags, the analytics events and the navigation. The endpoints, error handler and gamification
 * display are mocked, while the store and the unknown-outcome flow are real, so the tests can
 * follow what happens after a claim whose answer is lost. Module state outlives a test, so the
 * setup resets the open steps, the modal and the daily-visit switch each time.
 */
import { events } from '../../../test/analytics';
import { fakeNavigator } from '../../../test/navigation';
import { getConsumerPoint, postConsumerAction } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import type { ConsumersActionPostResponse, GameMission } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { clearModal } from '@/core/store/modalSlice';
import { setMakeRequestForDailyVisiting } from '@/core/store/uiSlice';
import { showGamificationResult } from '@/services/gamification';
import { OUTCOME_MODAL_ID, OUTCOME_SETTLE_MS, rereadWithBalances, resetOpenSteps } from '@/flow/unknownOutcome';
import { AxiosError } from 'axios';
import { handleParticipation } from './dailyVisitingClaim';

// Jest lifts these mock calls above the imports, so the claim module already receives the mocked
// versions when it loads.
jest.mock('@/services/gamification', () => ({ showGamificationResult: jest.fn(async () => true) }));
jest.mock('@/core/errors/handleError', () => ({ handleError: jest.fn() }));
// Only the two calls a claim makes here are replaced; the other endpoints keep their real code.
jest.mock('@/core/api/endpoints', () => ({
  ...jest.requireActual('@/core/api/endpoints'),
  postConsumerAction: jest.fn(),
  getConsumerPoint: jest.fn(async () => []),
}));

const dispatch = jest.fn();
/**
 * The fields the claim and its events use; the cast stands in for the rest of the record.
 */
const box = { Id: 602, Description: '2. Gün', ActionHash: 'act-602-daily', HasReward: true, SizeType: 'Small' } as GameMission;
const GAME_WINS = [{ ResultType: 'GamificationMission', Title: 'Günlük ziyaret', Description: '', ButtonText: null, ImageUrl: null, CompletedCount: 1, RequiredCount: 1 }];
/**
 * Builds a claim answer around one method. `prize` is spread last, so it overrides single fields
 * of the default voucher, and `points` stays null unless the test is about points.
 */
const answer = (method: string | null, prize: Record<string, unknown> = {}, points: Record<string, unknown> | null = null): ConsumersActionPostResponse =>
  ({
    NextFlowConfigurations: null,
    GameWins: GAME_WINS,
    GameWinDetails: { GameRewardId: 90, GameRewardName: 'Günlük Kutu', GameMissionPromotionId: 110, GameMissionPromotionPrizeId: 1101 },
    QplmGeneralResult: {
      Title: 'Günün ödülü', Description: 'Kutudan çıktı', ImageUrl: '/box.png', QPLMMethod: method, PromotionSeoName: 'gunluk',
      InstantWinResult: { VoucherCode: 'GZ-1', PrizeName: 'Ödül', PromotionPrizeType: 'Code', IsSharable: false, SharableUserType: null, PrizeCardColor: null, ...prize },
      AddTransactionResult: points,
    },
  }) as ConsumersActionPostResponse;
const ui = () => store.getState().ui;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so a resolved value set by one test
  // lasts until another replaces it. Tests that claim therefore set their own answer.
  jest.clearAllMocks();
  // A claim with an unknown outcome stays open in module state and would block the same box in the
  // next test.
  resetOpenSteps();
  store.dispatch(clearModal());
  store.dispatch(setMakeRequestForDailyVisiting(false));
  navigatorRef.current = fakeNavigator({ dispatch });
});

/**
 * Checks both levels of the target: the `Tabs` route and the `Missions` screen inside it.
 */
const backToMissions = () => expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'Tabs', params: { screen: 'Missions', params: {} } }) }));

describe('claiming a box', () => {
  it('a voucher opens the copy modal with its game results, with the daily-visit switch on, and returns to the missions tab', async () => {
    jest.mocked(postConsumerAction).mockResolvedValue(answer('InstantWin'));
    await handleParticipation(box);
    expect(postConsumerAction).toHaveBeenCalledWith({ Hash: 'act-602-daily' });
    expect(store.getState().modal).toMatchObject({ type: 'copy', promotion: { VoucherCode: 'GZ-1', ShortDescription: 'Günün ödülü', GameWins: GAME_WINS } });
    // On success the switch stays on after the claim has ended, while the loading flag is already
    // off.
    expect(ui()).toMatchObject({ makeRequestForDailyVisiting: true, loading: false });
    // Ids are numbers in the answer but strings in the events: `GameRewardId` 90 is reported as
    // "90".
    expect(events()).toContainEqual(['redeem_daily_reward', { day_number: '2. Gün', reward_id: '90', reward_name: 'Günlük Kutu', reward_type: 'voucher', size_type: 'Small' }]);
    expect(events()).toContainEqual(['promo_win_dailyvisitingrewarding', { promo_id: '110', promo_name: 'gunluk', prize_id: '1101', prize_type: 'Code', prize_name: 'Ödül' }]);
    backToMissions();
  });

  // "Something" stands for a prize type the code does not know, which must take the same path as
  // the known ones here.
  it.each(['QR', 'Game', 'Something'])('a %s prize shows in the prize modal without a use button, so no win goes unseen', async (type) => {
    jest.mocked(postConsumerAction).mockResolvedValue(answer('InstantWin', { PromotionPrizeType: type }));
    await handleParticipation(box);
    const shown = store.getState().modal;
    expect(shown).toMatchObject({ type: 'prize-win', showConfetti: true, promotion: { PrizeType: type, GameWins: GAME_WINS } });
    // With no `flow` in the modal there is nothing for a use button to start.
    expect(shown).not.toHaveProperty('flow');
  });

  it('points refresh the balances and open the point-win modal; caps only show the game results', async () => {
    jest.mocked(postConsumerAction).mockResolvedValue(answer('AddTransaction', {}, { WinAmount: 50, CollectedAmount: 1250, PromotionCurrencyType: 'ZuvoPoint', CurrencyColor: '#E4002B' }));
    await handleParticipation(box);
    expect(getConsumerPoint).toHaveBeenCalled();
    expect(store.getState().modal).toMatchObject({ type: 'point-win', promotion: { WinTitle: 'Günün ödülü', CurrencyColor: '#E4002B' } });
    expect(events()).toContainEqual(['points_win_dailyvisitingrewarding', { promo_id: '110', promo_name: 'gunluk', promo_type: 'ZuvoPoint', points_earned: '50', collected_amount: '1250' }]);

    // The second half makes a new claim in the same test, so the modal and the balance calls of
    // the first are cleared; otherwise the checks below would see the earlier ones.
    store.dispatch(clearModal());
    jest.mocked(getConsumerPoint).mockClear();
    // The only changes that matter are the currency, now "Cap", and its missing colour: this
    // answer reads no balances and opens no modal.
    jest.mocked(postConsumerAction).mockResolvedValue(answer('AddTransaction', {}, { WinAmount: 1, CollectedAmount: 2, PromotionCurrencyType: 'Cap', CurrencyColor: null }));
    await handleParticipation(box);
    expect(getConsumerPoint).not.toHaveBeenCalled();
    expect(store.getState().modal).toBeNull();
    expect(showGamificationResult).toHaveBeenCalledWith(GAME_WINS);
  });

  it('a box without a hash claims nothing and leaves the switch as it was', async () => {
    await handleParticipation({ ...box, ActionHash: null });
    expect(postConsumerAction).not.toHaveBeenCalled();
    expect(ui()).toMatchObject({ makeRequestForDailyVisiting: false, loading: false });
  });

  it('a refused claim shows the error, keeps the screen and turns the switch off again', async () => {
    const refusal = new Error('DailyVisiting_BoxNotAvailable');
    // An implementation rather than a rejected value, because the store has to be looked at during
    // the post, before the claim turns the switch off again.
    jest.mocked(postConsumerAction).mockImplementation(async () => {
      // The switch is on while the post runs, so results of this claim take the daily wording.
      expect(ui().makeRequestForDailyVisiting).toBe(true);
      throw refusal;
    });
    await handleParticipation(box);
    expect(handleError).toHaveBeenCalledWith(refusal);
    expect(ui()).toMatchObject({ makeRequestForDailyVisiting: false, loading: false });
    // No navigation at all: after a refusal the user stays with the boxes.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a claim that got no answer is checked, not failed: balances read back, no second claim until they are', async () => {
    // The second balance reading waits `OUTCOME_SETTLE_MS`, which fake timers let the test step
    // over.
    jest.useFakeTimers();
    try {
      // The fourth argument is the request and no response is given, which is how axios reports a
      // request that was sent but never answered. The claim may have gone through, so it is not
      // treated as a refusal.
      const lost = new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
      jest.mocked(postConsumerAction).mockRejectedValueOnce(lost);
      await handleParticipation(box);
      expect(handleError).not.toHaveBeenCalled();
      expect(store.getState().modal).toMatchObject({ id: OUTCOME_MODAL_ID });
      expect(ui()).toMatchObject({ makeRequestForDailyVisiting: false, loading: false });
      // The first reading starts at once, the second only after the settle time.
      expect(getConsumerPoint).toHaveBeenCalledTimes(1);

      // Pressed again while the balances are being checked: nothing is claimed.
      store.dispatch(clearModal());
      await handleParticipation(box);
      // Still one post: the second press shows the notice again in place of claiming.
      expect(postConsumerAction).toHaveBeenCalledTimes(1);
      expect(store.getState().modal).toMatchObject({ id: OUTCOME_MODAL_ID });

      // Lets the delayed reading run and finish; the box can be claimed again only after it.
      await jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS);
      expect(getConsumerPoint).toHaveBeenCalledTimes(2);
      jest.mocked(postConsumerAction).mockResolvedValue(answer('InstantWin'));
      await handleParticipation(box);
      expect(postConsumerAction).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a lost answer the shown boxes are read back with the balances, and the box stays closed until they are', async () => {
    jest.useFakeTimers();
    try {
      // Holds the resolve function of every reading, so the test decides when each one ends.
      const readings: (() => void)[] = [];
      // Registers a reading to run along with the balances, as a screen showing the boxes would,
      // and returns the function that takes it off again.
      const unregister = rereadWithBalances(() => new Promise<void>((done) => readings.push(done)));
      // A timeout carries another code than the network error above but likewise has no response,
      // so it leads to the same notice.
      jest.mocked(postConsumerAction).mockRejectedValueOnce(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', undefined, {}));
      await handleParticipation(box);
      // The notice names where a won prize will be found.
      expect(store.getState().modal).toMatchObject({ id: OUTCOME_MODAL_ID, message: expect.stringMatching(/Cüzdan/) });
      // Advancing by zero moves no time; it lets pending promises run so that the first reading
      // has begun.
      await jest.advanceTimersByTimeAsync(0);
      expect(readings).toHaveLength(1);
      // The first reading must end before the settle time is stepped over, after which the second
      // begins.
      readings[0]();
      await jest.advanceTimersByTimeAsync(OUTCOME_SETTLE_MS);
      expect(readings).toHaveLength(2);

      // The balances are in again, the boxes not yet: a press still claims nothing.
      await handleParticipation(box);
      expect(postConsumerAction).toHaveBeenCalledTimes(1);
      // Ending the second reading is what releases the box, as the next press shows by posting
      // again.
      readings[1]();
      await jest.advanceTimersByTimeAsync(0);
      // Once the screen has gone, nothing of it is read.
      unregister();
      jest.mocked(postConsumerAction).mockResolvedValue(answer('InstantWin'));
      await handleParticipation(box);
      expect(postConsumerAction).toHaveBeenCalledTimes(2);
      // Still the two readings from before: the callback was not called again once unregistered.
      expect(readings).toHaveLength(2);
    } finally {
      // Put back in `finally`, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
