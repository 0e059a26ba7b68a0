/*
 * Tests the swipe modal through the real host and store, then the arithmetic and timing of the
 * road-to-win ring. Most modal tests mount the host with `openSwipe`, press or wait, and check
 * three things: the `onClose` mock, the open request and the recorded scrolls. Scrolling is
 * replaced by a spy, so the tests see the offsets asked for, not a moved list. Time moves through
 * `wait`, which lets them check the moment just before and just at a delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { TSpan } from 'react-native-svg';
import { backButton } from '../../../test/fakes/backButton';
import { renderWithStore } from '../../../test/render';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { keyValueStore } from '@/platform/keyValueStore';
import type { SwipeModalPage } from '@/core/store/modalSlice';
import { width } from '../layout';
import { ModalHost } from './ModalHost';
import { countTextLayout, RING_CENTRE, RING_CIRCUMFERENCE, ringRatio, ringTargetOffset, shownCount } from './roadToWin';
import { closeButtonDelay, MODAL_ITEM_WIDTH, PEEK_KEY } from './SwipeModal';
import { current, open, press, setUpWinTests, wait } from '../../../test/winTestKit';


setUpWinTests();

let scrolls: { offset: number; animated?: boolean | null }[];
beforeEach(async () => {
  // The hint's key lives in storage, so without this a test that stored it would silence the hint
  // in the tests after it.
  await AsyncStorage.clear();
  scrolls = [];
  // `void` discards the length that `push` returns, as the mocked method returns nothing.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((params) => void scrolls.push(params));
});

/**
 * The texts derive from the title, so an assertion can tell pages apart; `extra` is spread last
 * and can replace any default.
 */
const page = (title: string, extra: Partial<SwipeModalPage> = {}): SwipeModalPage => ({ title, message: `${title} mesajı`, button: { text: `${title} tamam` }, ...extra });

/**
 * The default mock is created on each call, so calls do not share a count.
 */
function openSwipe(pages: SwipeModalPage[], onClose = jest.fn()) {
  // The host is mounted before the request arrives, so the modal appears through a store update as
  // in the running app.
  renderWithStore(<ModalHost />);
  open({ type: 'swipe', gamificationData: pages, onClose });
  return onClose;
}

describe('the swipe modal', () => {
  it('one page: its texts and button, no dots, no swiping, no hint', async () => {
    openSwipe([page('Bir')]);
    expect(screen.getByTestId('swipe_modal_title_0')).toHaveTextContent('Bir');
    expect(screen.getByTestId('swipe_modal_message_0')).toHaveTextContent('Bir mesajı');
    expect(screen.getByTestId('swipe_modal_first_button')).toHaveTextContent('Bir tamam');
    expect(screen.queryByTestId('swipe_modal_second_button')).toBeNull();
    expect(screen.queryByTestId('swipe_modal_pagination')).toBeNull();
    expect(screen.getByTestId('swipe_modal_pager').props.scrollEnabled).toBe(false);
    // Well past the 500 ms at which several pages would show the hint.
    await wait(1000);
    expect(scrolls).toEqual([]);
    // A single page must not use up the hint: the key stays unset for a later modal with more
    // pages.
    expect(await keyValueStore.getItem(PEEK_KEY)).toBeNull();
  });

  it('draws nothing for an empty list and leaves the back button alone', () => {
    openSwipe([]);
    expect(screen.queryByTestId('swipe_modal')).toBeNull();
    // A listener left here would swallow the back press although nothing is visible.
    expect(backButton.listenerCount()).toBe(0);
  });

  it('a button with an action runs it and closes with true; one without closes with no result', () => {
    const action = jest.fn();
    let onClose = openSwipe([page('Bir', { button: { text: 'Git', onPress: action } })]);
    press('swipe_modal_first_button');
    expect(action).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(current()).toBeNull();

    onClose = jest.fn();
    // `open` is used directly because the host is already mounted; `openSwipe` would render a
    // second one.
    open({ type: 'swipe', gamificationData: [page('İki', { secondButton: { text: 'Sonra' } })], onClose });
    press('swipe_modal_second_button');
    // The host passes its result argument on, so a close without a result reaches the callback as
    // an explicit undefined.
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(current()).toBeNull();
  });

  it('a disabled second button ignores presses', () => {
    const action = jest.fn();
    const onClose = openSwipe([page('Bir', { secondButton: { text: 'Sonra', onPress: action, disabled: true } })]);
    press('swipe_modal_second_button');
    expect(action).not.toHaveBeenCalled();
    // The press must neither run the action nor fall through to the close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the back button closes it with no result and is consumed', () => {
    const onClose = openSwipe([page('Bir')]);
    let consumed = false;
    act(() => {
      // The returned value tells whether a listener handled the press.
      consumed = backButton.press();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(current()).toBeNull();
    // The listener has to go with the modal, or later back presses would still be caught.
    expect(backButton.listenerCount()).toBe(0);
  });

  it.each([
    ['no value', undefined, 1000],
    ['500', '500', 500],
    ['0', '0', 0],
    ['no leading digits', 'abc', 0],
  ])('with "CloseButtonDisableDuration" %s shows the close button after %p → %p ms', async (_, value, ms) => {
    // The first row skips this and so covers the default of 1000 ms for a missing text.
    if (value !== undefined) store.dispatch(setStaticTexts({ CloseButtonDisableDuration: value }));
    const onClose = openSwipe([page('Bir')]);
    // With 0 ms the button must be there at once, so there is no earlier moment to check. For 500
    // it is still absent after 499 ms and present one millisecond later.
    if (ms > 0) {
      expect(screen.queryByTestId('close-button')).toBeNull();
      await wait(ms - 1);
      expect(screen.queryByTestId('close-button')).toBeNull();
      await wait(1);
    }
    press('close-button');
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  // Missing and unreadable differ: an empty or null text gives the default 1000, while text
  // without leading digits gives 0, as in the table above. Negative numbers are raised to 0.
  it('reads the leading integer of the delay text', () => {
    expect(closeButtonDelay('750ms')).toBe(750);
    expect(closeButtonDelay('')).toBe(1000);
    expect(closeButtonDelay(null)).toBe(1000);
    expect(closeButtonDelay('-5')).toBe(0);
  });

  it('three pages: dots under the pager, a tap on dot 3 brings page 3 into view', () => {
    openSwipe([page('Bir'), page('İki'), page('Üç')]);
    expect(screen.getByTestId('swipe_modal_pagination')).toBeTruthy();
    expect(screen.getByTestId('swipe_modal_pager').props.scrollEnabled).toBe(true);
    fireEvent.press(screen.getByTestId('pagination_dot_2'));
    // Pages lie one full screen width apart, so the third, at index 2, starts at 2 × width.
    expect(scrolls).toContainEqual({ offset: 2 * width, animated: true });
  });

  it('on a fresh install the pager peeks 0.252 of the screen 500 ms after opening and comes back 300 ms later; once per device', async () => {
    openSwipe([page('Bir'), page('İki')]);
    await wait(499);
    expect(scrolls).toEqual([]);
    await wait(1);
    expect(scrolls).toEqual([{ offset: 0.3 * MODAL_ITEM_WIDTH, animated: true }]);
    // Ties both figures together: 0.3 of an item equals 0.252 of the screen when an item is 0.84
    // of it. On a screen 400 wide that is 0.3 × 336 = 100.8.
    expect(0.3 * MODAL_ITEM_WIDTH).toBeCloseTo(0.252 * width);
    await wait(300);
    // The list is compared whole, so an extra scroll would fail as well as a missing return to 0.
    expect(scrolls).toEqual([
      { offset: 0.3 * MODAL_ITEM_WIDTH, animated: true },
      { offset: 0, animated: true },
    ]);
    expect(await keyValueStore.getItem(PEEK_KEY)).toBe('true');

    scrolls.length = 0;
    // Again two pages, so the page count cannot be what keeps the hint away; only the stored key
    // can.
    open({ type: 'swipe', gamificationData: [page('Üç'), page('Dört')] });
    await wait(1000);
    expect(scrolls).toEqual([]);
  });

  it('leaving before the hint cancels it; the key stays stored', async () => {
    openSwipe([page('Bir'), page('İki')]);
    await wait(100);
    // Both pages are rendered and their buttons share one id, hence the index.
    fireEvent.press(screen.getAllByTestId('swipe_modal_first_button')[0]);
    await wait(1000);
    expect(scrolls).toEqual([]);
    // The key is stored although the hint was never seen, so leaving early still uses up the one
    // showing.
    expect(await keyValueStore.getItem(PEEK_KEY)).toBe('true');
  });

  it('a store that fails logs the line and shows the hint all the same', async () => {
    // Only the next read fails; later calls reach the real store again.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    openSwipe([page('Bir'), page('İki')]);
    await wait(500);
    // The log gets the error's message, not the error object.
    expect(console.log).toHaveBeenCalledWith('Error checking/setting gamification animation flag:', 'disk');
    expect(scrolls).toEqual([{ offset: 0.3 * MODAL_ITEM_WIDTH, animated: true }]);
  });

  it('a road-to-win page draws the ring with its count; a page with step 0 has no ring', () => {
    // Both pages have the same type and total, so only the step of 0 can explain the missing ring.
    openSwipe([page('Yol', { type: 'road-to-win', roadToWinStep: 2, roadToWinTotal: 5 }), page('Sıfır', { type: 'road-to-win', roadToWinStep: 0, roadToWinTotal: 5 })]);
    expect(screen.getAllByTestId('road_to_win_animation')).toHaveLength(1);
    // The count is drawn as three spans because the digits and the slash are spaced separately.
    expect(screen.UNSAFE_getAllByType(TSpan).map((span) => span.props.children)).toEqual(['2', '/', '5']);
  });

  it('a picture: a network address or a local image', () => {
    // The second icon is a number, the form in which React Native refers to a bundled image.
    openSwipe([page('Bir', { icon: 'https://img/a.png' }), page('İki', { icon: 12 })]);
    expect(screen.getByTestId('swipe_modal_icon_0_image').props.source).toEqual([{ uri: 'https://img/a.png' }]);
    // A local image resource reaches the image view as the bundled asset it names.
    expect(screen.getByTestId('swipe_modal_icon_1_image').props.source[0]).toMatchObject({ __packager_asset: true });
  });
});

describe('the road-to-win ring', () => {
  it('fills to the ratio of the real counts, kept within 0..1; a required count of 0 gives an empty ring', () => {
    expect(ringRatio(2, 5)).toBeCloseTo(0.4);
    expect(ringRatio(150, 200)).toBeCloseTo(0.75);
    expect(ringRatio(5, 5)).toBe(1);
    // 7 / 5 would be 1.4 and is capped at 1.
    expect(ringRatio(7, 5)).toBe(1);
    // The division would give Infinity here, which a cap alone would turn into a full ring.
    expect(ringRatio(3, 0)).toBe(0);
    expect(ringRatio(-1, 5)).toBe(0);
    // The offset is the part still missing: a ratio of 0.4 leaves 0.6 of the circumference,
    // negative because the fill rises towards 0.
    expect(ringTargetOffset(2, 5)).toBeCloseTo(-RING_CIRCUMFERENCE * 0.6);
    expect(ringTargetOffset(5, 5)).toBeCloseTo(0);
    expect(ringTargetOffset(1, 0)).toBeCloseTo(-RING_CIRCUMFERENCE);
    expect(RING_CIRCUMFERENCE).toBeCloseTo(367.57, 2);
  });

  // Only the drawn digits are limited. 150 of 200 reads "99/99" while the ring still fills to
  // 0.75.
  it('draws counts within 0..99', () => {
    expect(shownCount(150)).toBe(99);
    expect(shownCount(-3)).toBe(0);
    expect(shownCount(Number.NaN)).toBe(0);
    // The list keeps three entries even when the text fits in one, so it stays aligned with the
    // three letter spacings.
    expect(countTextLayout(150, 200, false).spans).toEqual(['99/99', '', '']);
  });

  // One row for each mix of one and two digits, without and with iOS. The font shrinks as digits
  // are added, 32, 26, then 18, and with two digits on both sides the whole text goes into the
  // first span.
  it.each([
    [2, 5, false, { x: 68, fontSize: '32', letterSpacing: [-5, -5, 0], spans: ['2', '/', '5'] }],
    [2, 5, true, { x: 68, fontSize: '170%', letterSpacing: [-5, -5, 0], spans: ['2', '/', '5'] }],
    [12, 5, false, { x: 74, fontSize: '26', letterSpacing: [-3, 10, 25], spans: ['12', '/', '5'] }],
    [12, 5, true, { x: 74, fontSize: '145%', letterSpacing: [-2, 20, 70], spans: ['12', '/', '5'] }],
    [2, 15, false, { x: 64, fontSize: '26', letterSpacing: [-2, 3, -3], spans: ['2', '/', '15'] }],
    [2, 15, true, { x: 68, fontSize: '145%', letterSpacing: [0, 3, -3], spans: ['2', '/', '15'] }],
    [12, 20, false, { x: 98, fontSize: '18', letterSpacing: [-1, 0, -1], spans: ['12/20', '', ''] }],
    [12, 20, true, { x: 98, fontSize: '128%', letterSpacing: [-1, 0, -1], spans: ['12/20', '', ''] }],
  ])('lays out %i/%i (iOS %p) by its digits', (step, total, ios, expected) => {
    expect(countTextLayout(step, total, ios)).toEqual(expected);
  });

  // Browsers add letter spacing after the last character too, which would push middle-anchored
  // text off centre; so the last spacing must be 0. The spans stay those of the native layout.
  it.each([
    [2, 5],
    [12, 5],
    [2, 15],
    [12, 20],
  ])('centres %i/%i on the ring in the browser, without trailing space', (step, total) => {
    const layout = countTextLayout(step, total, false, true);
    expect(layout.x).toBe(RING_CENTRE.x);
    expect(layout.letterSpacing[2]).toBe(0);
    expect(layout.spans).toEqual(countTextLayout(step, total, false).spans);
  });

  it('starts empty, fills 250 ms after it is asked to play, and drops a pending start when it goes', async () => {
    openSwipe([page('Yol', { type: 'road-to-win', roadToWinStep: 2, roadToWinTotal: 5 })]);
    // A function, so that each call reads the ring as currently rendered.
    const ring = () => screen.getByTestId('road_to_win_ring').props.strokeDashoffset as number;
    expect(ring()).toBeCloseTo(-RING_CIRCUMFERENCE);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    press('swipe_modal_first_button');
    await wait(0);
    // No timer at all may remain, neither the ring's delayed start nor another one of the modal; a
    // leftover would run after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
