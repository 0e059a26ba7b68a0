/*
 * Checks how a list of game results turns into pages, and how the swipe modal that shows them
 * opens, finishes and cleans up. `pageFor` is called directly for the content of single pages,
 * while `showGamificationResult` runs whole under fake timers. Its promise stays pending while the
 * swipe modal is in place and settles once that is closed or replaced. Endpoints and the deep-link
 * handler are mocked but the store is real, so modals, overlay, cached promotions and the
 * daily-visit flag are read back from it.
 */
import { events } from '../../test/analytics';
import { recordOf } from '../../test/records';
import { advance, flushPromises } from '../../test/timers';
import { asKind } from '../../test/modals';
import { getFloatingButtons } from '@/core/api/endpoints/pages';
import { getPromotionsListByType } from '@/core/api/endpoints/promotions';
import { getConsumerGameLevels } from '@/core/api/endpoints/surveys';
import { successIcon } from '@/core/modals';
import { promotionResponseSchema, type GameWinType } from '@/core/records';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setDailyVisitingGameId } from '@/core/store/authSlice';
import { setDataInitial, setHomePromotions } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal, popModal, pushModal, setModal, type ModalRequest } from '@/core/store/modalSlice';
import { setLoading, setMakeRequestForDailyVisiting } from '@/core/store/uiSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { pageFor, showGamificationResult } from './gamification';

// Jest hoists these calls above the imports, so the module under test receives the mocks when it
// loads.
jest.mock('@/core/api/endpoints/pages', () => ({ getFloatingButtons: jest.fn() }));
jest.mock('@/core/api/endpoints/promotions', () => ({ getPromotionsListByType: jest.fn() }));
jest.mock('@/core/api/endpoints/surveys', () => ({ getConsumerGameLevels: jest.fn() }));
jest.mock('@/navigation/handleDeeplink', () => ({ handleDeeplink: jest.fn(async () => {}) }));

const floatingButtons = getFloatingButtons as jest.Mock;
const listByType = getPromotionsListByType as jest.Mock;
const gameLevels = getConsumerGameLevels as jest.Mock;

/**
 * `extra` is spread last and wins over the defaults. `ResultType` has no default because it
 * decides which kind of page is built.
 */
function entry(extra: Partial<GameWinType> & Pick<GameWinType, 'ResultType'>): GameWinType {
  return {
    Title: 'Başlık',
    Description: 'Açıklama',
    ButtonText: null,
    ImageUrl: null,
    CompletedCount: 0,
    RequiredCount: 0,
    ...extra,
  } as GameWinType;
}

const navigate = jest.fn();
const modal = () => store.getState().modal;
/**
 * Gives an empty list when no swipe modal is shown, so a missing modal fails in the comparison
 * instead of throwing.
 */
const pages = () => asKind(modal(), 'swipe')?.gamificationData ?? [];
const CACHED = recordOf(promotionResponseSchema, 'promotions-list.json');
/**
 * Filled before each test, so undefined here means the cached screen data was cleared and an equal
 * value means it was left alone.
 */
const cached = () => store.getState().data.homePromotions;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
  store.dispatch(setMakeRequestForDailyVisiting(false));
  // Starts at 3 so that a refreshed id (42), a cleared one (undefined) and an untouched one can be
  // told apart.
  store.dispatch(setDailyVisitingGameId(3));
  store.dispatch(setLoading(false));
  store.dispatch(setDataInitial());
  store.dispatch(setHomePromotions(CACHED));
  navigatorRef.current = fakeNavigator({ navigate });
  gameLevels.mockResolvedValue({ CurrentLevelName: 'Altın' });
});

afterEach(() => {
  navigatorRef.current = null;
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('no list', () => {
  // Each row is a list of arguments, so the last one passes a single empty array.
  it.each([[undefined], [null], [[]]])('finishes at once with nothing for %p: no modal, no timers, no cache clearing', async (list) => {
    await expect(showGamificationResult(list)).resolves.toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    // Four times the 250 ms opening delay, enough for a modal that was scheduled by mistake to
    // appear.
    await advance(1000);
    expect(modal()).toBeNull();
    expect(cached()).toEqual(CACHED);
  });

  it('a list that makes no page finishes at once with nothing and opens no modal', async () => {
    // The cast lets a result type through that has no page. The list is not empty, yet it has to
    // end like an empty one.
    await expect(showGamificationResult([entry({ ResultType: 'Lottery' as never })])).resolves.toBeUndefined();
    await advance(1000);
    expect(modal()).toBeNull();
  });
});

describe('the pages', () => {
  it('"DoSomethingAndWin": its picture or the success icon, and a button that always closes with true', () => {
    const page = pageFor(entry({ ResultType: 'DoSomethingAndWin', ImageUrl: 'https://img/x.png', ButtonText: 'Harika' }), {}, false);
    expect(page).toMatchObject({ icon: 'https://img/x.png', title: 'Başlık', message: 'Açıklama', button: { text: 'Harika' } });
    expect(page?.button.onPress).toEqual(expect.any(Function));
    const bare = pageFor(entry({ ResultType: 'DoSomethingAndWin' }), {}, false);
    expect(bare?.icon).toBe(successIcon);
    // With no static texts set the key itself comes back, so a key in an expectation stands for
    // "no text configured".
    expect(bare?.button.text).toBe('General_Button_Okay');
    expect(pageFor(entry({ ResultType: 'DoSomethingAndWin' }), { General_Button_Okay: 'Tamam' }, false)?.button.text).toBe('Tamam');
    // Without an address the action opens nothing, but it is there.
    bare?.button.onPress?.();
    expect(handleDeeplink).not.toHaveBeenCalled();
    pageFor(entry({ ResultType: 'DoSomethingAndWin', ButtonUrl: 'https://www.example.com/campaigns' }), {}, false)?.button.onPress?.();
    expect(handleDeeplink).toHaveBeenCalledWith('https://www.example.com/campaigns');
  });

  it('a completed mission: quoted description and the completion suffix, the daily-visit one when the flag was set', () => {
    const done = entry({ ResultType: 'GamificationMission', CompletedCount: 3, RequiredCount: 3 });
    const texts = { Gamification_SuccessMessage_Suffix: 'tamamlandı!', Daily_Visiting_SuccessMessage_Suffix: 'günlük ziyaret tamam!' };
    // The comparison covers the whole page, so it also proves that a completed mission has no
    // button action and is not a road-to-win page.
    expect(pageFor(done, texts, false)).toEqual({ icon: successIcon, title: 'Başlık', message: '"Açıklama" tamamlandı!', button: { text: 'General_Button_Okay' } });
    expect(pageFor(done, texts, true)?.message).toBe('"Açıklama" günlük ziyaret tamam!');
    // An unset suffix leaves the message ending in the blank.
    expect(pageFor(done, {}, false)?.message).toBe('"Açıklama" ');
    expect(pageFor({ ...done, ImageUrl: 'https://img/m.png' }, {}, false)?.icon).toBe('https://img/m.png');
    // A count past the target (counted twice) is complete as well.
    expect(pageFor({ ...done, CompletedCount: 4 }, texts, false)?.message).toBe('"Açıklama" tamamlandı!');
  });

  it('a mission in progress: a road-to-win page of 2/3 with "Tekrar Katıl" when no text names the button', () => {
    const page = pageFor(entry({ ResultType: 'GamificationMission', CompletedCount: 2, RequiredCount: 3 }), { Gamification_ProgressMessage_Suffix: 'devam et' }, false);
    // The message takes the progress suffix here, not the success one. The button falls back to a
    // fixed Turkish text, where the okay button falls back to its key.
    expect(page).toMatchObject({ type: 'road-to-win', roadToWinStep: 2, roadToWinTotal: 3, message: '"Açıklama" devam et', button: { text: 'Tekrar Katıl' } });
    expect(page?.icon).toBeUndefined();
    expect(pageFor(entry({ ResultType: 'GamificationMission', CompletedCount: 2, RequiredCount: 3 }), { Gamification_Button_Again: 'Yine' }, false)?.button.text).toBe('Yine');
  });

  it('a mission in progress opens plain code entry, or the list of promotions without a code', async () => {
    pageFor(entry({ ResultType: 'GamificationMission', CompletedCount: 1, RequiredCount: 3, ActionType: 'Receipt' }), {}, false)?.button.onPress?.();
    expect(navigate).toHaveBeenCalledWith('CodeEnter', {});

    listByType.mockResolvedValueOnce([{ Id: 1 }]);
    pageFor(entry({ ResultType: 'GamificationMission', CompletedCount: 1, RequiredCount: 3, ActionType: 'PromotionEntryWithoutPinCode' }), {}, false)?.button.onPress?.();
    // Checked before any promise is flushed: the overlay has to go up within the press itself, and
    // the request has to leave in the same turn.
    expect(store.getState().ui.loading).toBe(true);
    expect(listByType).toHaveBeenCalledWith({ Type: 'Direct' });
    await flushPromises();
    expect(store.getState().ui.loading).toBe(false);
    expect(navigate).toHaveBeenLastCalledWith('CampaignList', { type: 'Direct', list: [{ Id: 1 }] });
  });

  it('a failed list of promotions logs and shows the error modal with the overlay off', async () => {
    listByType.mockRejectedValueOnce(new Error('down'));
    pageFor(entry({ ResultType: 'GamificationMission', CompletedCount: 1, RequiredCount: 3, ActionType: 'PromotionEntryWithoutPinCode' }), {}, false)?.button.onPress?.();
    // The press is not awaited, so the rejection is only handled while the promises are flushed.
    // Afterwards the overlay must be off, or it would cover the error modal.
    await flushPromises();
    expect(console.log).toHaveBeenCalledWith('!!!Error at gamifiction result: ', expect.stringContaining('down'));
    expect(store.getState().ui.loading).toBe(false);
    expect(modal()?.type).toBe('default-modal');
    expect(navigate).not.toHaveBeenCalledWith('CampaignList', expect.anything());
  });

  it('a level-up asks for the level and reports it while the page is built; its button opens the missions tab', async () => {
    const page = pageFor(entry({ ResultType: 'GamificationLevelUp', ImageUrl: '' }), {}, false);
    // The level is requested while the page is being built, not when it is shown or its button is
    // pressed. The event follows only after the answer has arrived.
    expect(gameLevels).toHaveBeenCalledTimes(1);
    expect(page?.icon).toBeUndefined();
    expect(page?.button.text).toBe('Gamification_Button_Profile');
    await flushPromises();
    expect(events()).toContainEqual(['member_status', { status_name: 'Altın' }]);
    page?.button.onPress?.();
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Missions' });
  });

  it.each([
    ['a text answer', () => gameLevels.mockResolvedValueOnce('no active game')],
    ['a failure', () => gameLevels.mockRejectedValueOnce(new Error('down'))],
  ])('a level-up with %s only logs; its page stands all the same', async (_, answer) => {
    // Has to be set before `pageFor`, which sends the request at once. The text answer resolves
    // normally, so catching rejections alone would not cover it; both cases must log and send no
    // event.
    answer();
    const page = pageFor(entry({ ResultType: 'GamificationLevelUp' }), {}, false);
    await flushPromises();
    expect(page?.title).toBe('Başlık');
    expect(events()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('!!!Error at gamifiction result: ', expect.any(String));
  });

  it('"RoadToWin": a ring page with the description as it came and no action', () => {
    // The full comparison shows there is no icon and no action. The description also stays without
    // the quotation marks and suffix that mission pages add.
    expect(pageFor(entry({ ResultType: 'RoadToWin', CompletedCount: 3, RequiredCount: 5, ButtonText: 'Devam Et' }), {}, false)).toEqual({
      type: 'road-to-win',
      roadToWinStep: 3,
      roadToWinTotal: 5,
      title: 'Başlık',
      message: 'Açıklama',
      button: { text: 'Devam Et' },
    });
  });
});

describe('the swipe modal', () => {
  // The middle entry has a type without a page. It must vanish without leaving a gap, so three
  // entries give two pages.
  const list = [
    entry({ ResultType: 'RoadToWin', Title: 'Bir', CompletedCount: 1, RequiredCount: 5 }),
    entry({ ResultType: 'Nothing' as never, Title: 'Yok' }),
    entry({ ResultType: 'DoSomethingAndWin', Title: 'İki' }),
  ];

  it('opens 250 ms later with the pages in list order, replacing what is shown', async () => {
    store.dispatch(setModal({ type: 'default-modal', title: 'Önceki' }));
    void showGamificationResult(list);
    // One millisecond short of the delay the earlier modal must still be there; the next step
    // crosses the boundary exactly.
    await advance(249);
    expect(asKind(modal(), 'default-modal')?.title).toBe('Önceki');
    await advance(1);
    expect(modal()?.type).toBe('swipe');
    expect(pages().map((p) => p.title)).toEqual(['Bir', 'İki']);
  });

  it.each([
    ['a page button with an action', true, true],
    ['a page button without one, or the close button', undefined, false],
  ])('closed by %s, finishes with %p → %p, then clears the cached screen data', async (_, result, expected) => {
    // Not awaited here, because the promise settles only after the modal is closed further down.
    const done = showGamificationResult(list);
    await advance(250);
    const request = modal() as ModalRequest;
    // The result is handed over first and the modal leaves the store second. True comes through as
    // true, while a close without a result finishes as false.
    request.onClose?.(result);
    store.dispatch(popModal());
    await expect(done).resolves.toBe(expected);
    expect(cached()).toBeUndefined();
  });

  it('replaced by another modal before it closed, it finishes with false', async () => {
    // Undefined stands for "still waiting", which keeps a pending promise apart from one that
    // finished with false.
    let settled: boolean | undefined;
    void showGamificationResult(list).then((r) => (settled = r));
    await advance(250);
    // Takes the swipe modal's place without `onClose` being called, so the wait has to end on the
    // store change alone. Otherwise the caller would hang and the cache would stay.
    store.dispatch(setModal({ type: 'default-modal', title: 'Hata' }));
    await flushPromises();
    expect(settled).toBe(false);
    expect(cached()).toBeUndefined();
  });

  it('a modal pushed over it does not end the wait; its close later does', async () => {
    let settled: boolean | undefined;
    void showGamificationResult(list).then((r) => (settled = r));
    await advance(250);
    store.dispatch(pushModal({ type: 'default-modal', title: 'Emin misin?' }));
    store.dispatch(popModal());
    await flushPromises();
    // The swipe modal is back in front after the push and pop, so neither the promise nor the
    // cached data may have changed.
    expect(settled).toBeUndefined();
    expect(cached()).toEqual(CACHED);
    (modal() as ModalRequest).onClose?.(true);
    store.dispatch(popModal());
    await flushPromises();
    expect(settled).toBe(true);
  });
});

describe('the daily-visit flag', () => {
  // One of one is a completed mission, the kind of page whose suffix depends on the daily-visit
  // flag.
  const list = [entry({ ResultType: 'GamificationMission', CompletedCount: 1, RequiredCount: 1 })];

  it('chooses the daily-visit suffix, refreshes the game id 20 ms later and is cleared', async () => {
    store.dispatch(setStaticTexts({ Daily_Visiting_SuccessMessage_Suffix: 'ziyaret tamam' }));
    store.dispatch(setMakeRequestForDailyVisiting(true));
    floatingButtons.mockResolvedValueOnce({ GameId: 42 });
    void showGamificationResult(list);
    // Stops at 19 ms to prove that the refresh is delayed; the following millisecond sets it off.
    await advance(19);
    expect(floatingButtons).not.toHaveBeenCalled();
    await advance(1);
    expect(floatingButtons).toHaveBeenCalledTimes(1);
    await flushPromises();
    expect(store.getState().auth.dailyVisitingGameId).toBe(42);
    expect(store.getState().ui.makeRequestForDailyVisiting).toBe(false);
    // Together with the 20 ms above this makes 250 ms, when the modal opens. The flag is already
    // false by then, so the suffix must follow the value it had before it was cleared.
    await advance(230);
    expect(pages()[0].message).toBe('"Açıklama" ziyaret tamam');
  });

  it('a failed refresh clears the game id and the flag', async () => {
    store.dispatch(setMakeRequestForDailyVisiting(true));
    floatingButtons.mockRejectedValueOnce(new Error('down'));
    void showGamificationResult(list);
    await advance(20);
    await flushPromises();
    // The old id 3 is not kept after a failure. The flag is cleared as well, so the next result is
    // not treated as a daily visit.
    expect(store.getState().auth.dailyVisitingGameId).toBeUndefined();
    expect(store.getState().ui.makeRequestForDailyVisiting).toBe(false);
  });

  it('unset, nothing is fetched', async () => {
    void showGamificationResult(list);
    // Long enough to pass both the 20 ms refresh delay and the 250 ms opening delay.
    await advance(300);
    expect(floatingButtons).not.toHaveBeenCalled();
    expect(store.getState().auth.dailyVisitingGameId).toBe(3);
  });
});
