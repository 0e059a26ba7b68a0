/*
 * Runs the survey gate and the popup flow through the app's store and key-value store, with the
 * survey request mocked and the clock frozen. The first tests cover the time windows alone; the
 * later ones call logSurveyEvent and then follow the modal slot while timers are advanced by hand.
 * Store, stored history and clock are shared by all tests, so the setup before each one puts them
 * back to a known state. Many steps stand 250 ms apart, because each survey modal waits that long
 * before it opens.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { events } from '../../test/analytics';
import { recordOf } from '../../test/records';
import { advance, flushPromises } from '../../test/timers';
import { getSurvey } from '@/core/api/endpoints/surveys';
import { surveyResponseSchema, type SurveyResponse } from '@/core/records';
import { store } from '@/core/store';
import { setConfig } from '@/core/store/configSlice';
import { clearModal, setModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import { checkAlreadyShowed, checkEventAvailable, logSurveyEvent, SURVEY_HISTORY_KEY, type SurveyHistory } from './surveys';

jest.mock('@/core/api/endpoints/surveys', () => ({ getSurvey: jest.fn() }));

const fetchSurvey = getSurvey as jest.Mock;
/**
 * A whole second matters: the history keeps HTTP dates without milliseconds, so the expected texts
 * and window limits come out exact.
 */
const NOW = new Date('2026-07-01T12:00:00Z');
/**
 * Gives a past time in the stored form; minutesAgo(5) is "Wed, 01 Jul 2026 11:55:00 GMT".
 */
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60000).toUTCString();

const survey = (): SurveyResponse => recordOf(surveyResponseSchema, 'survey.json');
const quick = (): SurveyResponse => recordOf(surveyResponseSchema, 'survey-quick-question.json');
/**
 * A survey without unfinished answers, which goes straight to the survey instead of the
 * continue/start-over choice. Both levels are copied, so the record that was read stays as it was.
 */
const fresh = (): SurveyResponse => {
  const s = survey();
  return { ...s, SurveyHubResult: { ...s.SurveyHubResult, IncompleteSurveyAnswers: null } };
};

/**
 * A key that was never written reads as an empty history, the same as a stored empty object.
 */
async function storedHistory(): Promise<SurveyHistory> {
  return JSON.parse((await keyValueStore.getItem(SURVEY_HISTORY_KEY)) ?? '{}');
}

// The clock is frozen before anything else runs, so every time stamp equals NOW until a test
// advances it. The configured entry lets the home moment ask again only after five minutes.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await keyValueStore.removeItem(SURVEY_HISTORY_KEY);
  store.dispatch(clearModal());
  store.dispatch(setLoading(false));
  store.dispatch(setConfig({ ActivateSurveyEventUsage: true, ActiveSurveyEventTypes: ['HomePage_5'] }));
});
afterEach(() => jest.useRealTimers());

describe('the time windows', () => {
  // Columns: configured entries, moment, promotion id, history before, whether it matched, history
  // after. The limit itself passes: with a window of 5, an opening 4 minutes ago holds back (4 <
  // 5), one 5 minutes ago does not. In the two-entry row both entries use the key
  // PromotionDetail_7; 20 minutes is inside the 60-minute window but outside the 10-minute one, so
  // the second entry matches.
  it.each<[string, string[], string, number | undefined, SurveyHistory, boolean, SurveyHistory]>([
    ['a home entry without minutes passes every time', ['HomePage'], 'HomePage', undefined, { HomePage: minutesAgo(0) }, true, { HomePage: NOW.toUTCString() }],
    ['a home entry within its window holds back', ['HomePage_5'], 'HomePage', undefined, { HomePage: minutesAgo(4) }, false, { HomePage: minutesAgo(4) }],
    ['a home entry once its window has run out passes', ['HomePage_5'], 'HomePage', undefined, { HomePage: minutesAgo(5) }, true, { HomePage: NOW.toUTCString() }],
    [
      'of two entries on one key the first whose window has run out wins',
      ['PromotionDetail_7_60', 'PromotionDetail_7_10'],
      'PromotionDetail',
      7,
      { PromotionDetail_7: minutesAgo(20) },
      true,
      { PromotionDetail_7: NOW.toUTCString() },
    ],
    ['another promotion does not match and changes nothing', ['PromotionDetail_7_60'], 'PromotionDetail', 8, {}, false, {}],
    ['parts past the third are ignored', ['PrizeWin_3_10_extra'], 'PrizeWin', 3, { PrizeWin_3: minutesAgo(11) }, true, { PrizeWin_3: NOW.toUTCString() }],
    ['minutes that read as no number or 0 never hold back', ['PrizeWin_3_abc', 'HomePage_0'], 'HomePage', undefined, { HomePage: minutesAgo(0) }, true, { HomePage: NOW.toUTCString() }],
    ['an unknown type never matches', ['SurveyList_1_5'], 'SurveyList', 1, {}, false, {}],
    ['the home moment does not match a promotion entry', ['PromotionDetail_7'], 'HomePage', undefined, {}, false, {}],
  ])('%s', async (_name, entries, type, promotionId, history, matched, after) => {
    expect(checkEventAvailable(entries, type, promotionId, history)).toBe(matched);
    // The check starts its write without waiting for it, so pending promises must settle before
    // the history is read back.
    await flushPromises();
    expect(await storedHistory()).toEqual(after);
  });

  // A missing time or a missing window never holds back. "5x" is read by its leading digits as 5,
  // and 1 < 5 holds back; with 6 minutes gone the same window has run out.
  it.each([
    [undefined, '5', false],
    [minutesAgo(1), undefined, false],
    [minutesAgo(1), '', false],
    [minutesAgo(1), '5x', true],
    [minutesAgo(6), '5', false],
  ])('checkAlreadyShowed(%s, %s) is %s', (stored, minutes, held) => {
    expect(checkAlreadyShowed(stored, minutes)).toBe(held);
  });
});

describe('logSurveyEvent', () => {
  it('with the switch off asks nothing and leaves the history untouched', async () => {
    store.dispatch(setConfig({ ActivateSurveyEventUsage: false }));
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(fetchSurvey).not.toHaveBeenCalled();
    // Null rather than an empty object proves the call ended before the window check, which writes
    // the history even when no entry matches.
    expect(await keyValueStore.getItem(SURVEY_HISTORY_KEY)).toBeNull();
  });

  it('a gated moment shows the start popup, whose button leads to the survey 250 ms later', async () => {
    fetchSurvey.mockResolvedValue(fresh());
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(fetchSurvey).toHaveBeenCalledWith({ EventType: 'HomePage', PromotionId: undefined, SurveyHubId: undefined });
    const start = store.getState().modal;
    expect(start).toMatchObject({ type: 'default-modal', id: 'survey_start_modal', title: 'Kısa bir anket' });
    // Narrows the modal type so that the button can be reached, and stops the test with a clear
    // message if another modal is up.
    if (start?.type !== 'default-modal') throw new Error('no start popup');
    // As the host does: the button's action, then the popup goes.
    start.button?.onPress?.();
    // The button has only scheduled the survey, so clearing the slot now does not remove it. The
    // empty slot also tells the popup's watcher that the user dealt with it, so it is not offered
    // again.
    store.dispatch(clearModal());
    expect(events()).toContainEqual(['survey_start', { entry_source: 'homepage_modal', quick_question_flag: 'false', survey_id: '61', survey_type: 'HomePage' }]);
    // One millisecond short of the delay the slot must still be empty; the next one opens the
    // survey.
    await advance(249);
    expect(store.getState().modal).toBeNull();
    await advance(1);
    expect(store.getState().modal).toMatchObject({ type: 'survey', data: { Id: 8801, shouldContinue: false } });
  });

  it('a quick question skips the start popup', async () => {
    fetchSurvey.mockResolvedValue(quick());
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(store.getState().modal).toBeNull();
    await advance(250);
    expect(store.getState().modal).toMatchObject({ type: 'quick-question', data: { Id: 8802 } });
  });

  it('from the list: overlay during the request, then straight to the continue/start-over choice', async () => {
    let answer: (s: SurveyResponse) => void = () => {};
    // The request stays open until the test resolves it, so the overlay can be observed while the
    // call is waiting.
    fetchSurvey.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const call = logSurveyEvent({ eventType: 'SurveyList', surveyHubId: 61, timeControl: false });
    // Lets the history read finish, since the overlay goes up only after it.
    await flushPromises();
    expect(store.getState().ui.loading).toBe(true);
    answer(survey());
    await call;
    expect(store.getState().ui.loading).toBe(false);
    // This survey still has unfinished answers, so the delay ends in the choice popup and not in
    // the survey.
    await advance(250);
    const choice = store.getState().modal;
    if (choice?.type !== 'default-modal') throw new Error('no choice popup');
    // Cancel is the start-over button: it logs the restart and opens the survey with
    // shouldContinue false after a further 250 ms.
    choice.cancel?.onPress?.();
    await advance(250);
    expect(store.getState().modal).toMatchObject({ type: 'survey', data: { shouldContinue: false } });
    expect(events()).toContainEqual(['survey_restart', { survey_type: 'SurveyList', survey_id: '61' }]);
  });

  it('leaves an overlay it did not put up, and takes down its own on failure', async () => {
    // This overlay belongs to someone else. A time-gated call puts up none of its own and must
    // leave this one alone, even when it succeeds.
    store.dispatch(setLoading(true));
    fetchSurvey.mockResolvedValue(fresh());
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(store.getState().ui.loading).toBe(true);

    store.dispatch(setLoading(false));
    fetchSurvey.mockRejectedValue(new AxiosError('nf', 'ERR_BAD_REQUEST', undefined, undefined, { status: 404, data: {}, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } }));
    // The failure is swallowed: the caller gets a normal return, and the overlay raised by this
    // call is taken down in the error path.
    await expect(logSurveyEvent({ eventType: 'SurveyList', surveyHubId: 61, timeControl: false })).resolves.toBeUndefined();
    expect(store.getState().ui.loading).toBe(false);
  });

  it('a gated moment whose survey answers 404 still consumes its window', async () => {
    fetchSurvey.mockRejectedValue(new AxiosError('nf', 'ERR_BAD_REQUEST', undefined, undefined, { status: 404, data: {}, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } }));
    await logSurveyEvent({ eventType: 'HomePage' });
    // The opening was recorded before the request went out. The clock has not moved, so 0 < 5
    // holds this second call back although the first brought no survey.
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(fetchSurvey).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toBeNull();
  });
});

describe('a moment that is showing a modal of its own', () => {
  const win = () => store.dispatch(setModal({ type: 'default-modal', id: 'win', title: 'Kazandın' }));
  // The game results modal carries no id, so its type is given instead.
  const modalId = () => {
    const m = store.getState().modal;
    return m && 'id' in m ? m.id : m?.type;
  };
  // As a win modal closes: its game results are asked for first, 250 ms on, then it goes.
  const closeWithResults = () => {
    setTimeout(() => store.dispatch(setModal({ type: 'swipe', gamificationData: [] })), 250);
    // Clearing must come after the timer above is set. The waiting survey starts its own 250 ms on
    // this change, so both fall due together and run in the order they were set: the results take
    // the slot first and cancel the survey's timer. The other way round, the survey would win.
    store.dispatch(clearModal());
  };

  it('offers its survey once that modal has closed and the slot has stayed free', async () => {
    win();
    fetchSurvey.mockResolvedValue(fresh());
    await logSurveyEvent({ eventType: 'HomePage' });
    // The survey has already arrived but may not replace the modal that is up.
    expect(modalId()).toBe('win');
    store.dispatch(clearModal());
    await advance(249);
    expect(store.getState().modal).toBeNull();
    await advance(1);
    expect(modalId()).toBe('survey_start_modal');
  });

  it('lets the game results of the win go first and offers the survey once they have closed, asked for once', async () => {
    win();
    fetchSurvey.mockResolvedValue(fresh());
    await logSurveyEvent({ eventType: 'HomePage' });
    closeWithResults();
    await advance(250);
    expect(modalId()).toBe('swipe');
    // However long the results stay open, no survey timer runs while the slot is taken.
    await advance(1000);
    expect(modalId()).toBe('swipe');
    store.dispatch(clearModal());
    await advance(250);
    expect(modalId()).toBe('survey_start_modal');
    expect(fetchSurvey).toHaveBeenCalledTimes(1);
  });

  it('a start popup that another modal replaced comes back once the slot is free again; one the user closed does not', async () => {
    fetchSurvey.mockResolvedValue(fresh());
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(modalId()).toBe('survey_start_modal');
    // Replaces the start popup before the user has answered it, which counts as not yet offered.
    win();
    closeWithResults();
    await advance(250);
    expect(modalId()).toBe('swipe');
    store.dispatch(clearModal());
    await advance(250);
    expect(modalId()).toBe('survey_start_modal');
    // This time the slot is empty when the popup goes, which counts as closed by the user. The
    // long wait below covers many times the delay, so a repeated offer would show.
    store.dispatch(clearModal());
    await advance(5000);
    expect(store.getState().modal).toBeNull();
    // The popup that came back used the survey already fetched.
    expect(fetchSurvey).toHaveBeenCalledTimes(1);
  });
});

describe('a stored history that cannot be read', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // Restoring also puts back the getItem spied on in the second row.
  afterEach(() => jest.restoreAllMocks());

  // Each row supplies the step that spoils the history. The second rejects one read only, so the
  // check at the end of the test can read the store normally.
  it.each<[string, () => Promise<unknown>]>([
    ['not JSON', () => keyValueStore.setItem(SURVEY_HISTORY_KEY, '{"HomePage": ')],
    ['a failed read', async () => jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('%s counts as empty and is written anew', async (_name, breakIt) => {
    await breakIt();
    fetchSurvey.mockResolvedValue(fresh());
    await logSurveyEvent({ eventType: 'HomePage' });
    expect(fetchSurvey).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toMatchObject({ id: 'survey_start_modal' });
    await flushPromises();
    // The moment was let through on an empty history, and its write replaced the unreadable text
    // with a single valid entry.
    expect(await storedHistory()).toEqual({ HomePage: NOW.toUTCString() });
  });
});
