/*
 * Checks the scroll geometry as plain arithmetic, the throttle against a fake clock, and the
 * container by rendering it. The geometry tests run for both platforms through a flag, while the
 * container tests replace isIOS so that they run as Android.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import * as device from '@/platform/device';
import { imageEffects, scrollGeometry, visibleImageHeight } from './geometry';
import { ScrollContainer } from './ScrollContainer';
import { createThrottle, useScrollContext } from './ScrollContext';

/**
 * Gives round numbers: the image is 250 high and half of it is 125.
 */
const W = 400;
const H = W / 1.6;

describe('geometry of the header image', () => {
  // The last three columns are start offset, top inset and top margin; iOS moves the content with
  // the first two, Android with the margin alone.
  it.each([
    ['iOS', true, -H / 2, H / 2, 0],
    ['Android', false, 0, 0, H / 2],
  ])('on %s the page rests with half the image above the sheet', (_, ios, start, inset, margin) => {
    const g = scrollGeometry(W, true, ios);
    expect(g).toMatchObject({ imageHeight: H, startOffset: start, rangeStart: start, rangeLength: H / 2, contentInsetTop: inset, contentMarginTop: margin, extraBottomPadding: margin });
  });

  it.each([true, false])('zooms from 1.05 to 1 and dims to 0.75 over half an image (iOS %s), clamped outside', (ios) => {
    const g = scrollGeometry(W, true, ios);
    expect(imageEffects(g.startOffset, g.rangeStart, g.rangeLength)).toEqual({ scale: 1.05, opacity: 1 });
    // The end of the range is offset 0 on iOS (-125 + 125) and 125 on Android.
    const end = imageEffects(g.startOffset + H / 2, g.rangeStart, g.rangeLength);
    // Compared loosely, since 1.05 plus a negative fraction need not come out as exactly 1.
    expect(end.scale).toBeCloseTo(1);
    expect(end.opacity).toBeCloseTo(0.75);
    // A whole image further, progress would be 2 without the clamp, giving a scale of 0.95 and an
    // opacity of 0.5.
    expect(imageEffects(g.startOffset + H, g.rangeStart, g.rangeLength)).toEqual(end);
    expect(imageEffects(g.startOffset - 50, g.rangeStart, g.rangeLength)).toEqual({ scale: 1.05, opacity: 1 });
    expect(visibleImageHeight(g.startOffset, g)).toBeCloseTo(H / 2);
    expect(visibleImageHeight(g.startOffset + H / 2, g)).toBe(0);
  });

  it('without an image starts the sheet at the top', () => {
    expect(scrollGeometry(W, false, true)).toMatchObject({ startOffset: 0, contentInsetTop: 0, contentMarginTop: 0 });
  });
});

describe('the context scroll position', () => {
  // The waits add up to clock times 0, 40, 80, 110 and 310. 40 and 80 are too close to 0; 110
  // passes and starts a new interval, so 310 passes too.
  it('takes at most one offset per 100 ms, with no trailing update', () => {
    jest.useFakeTimers();
    // jest.now reads the fake clock, so time moves only through advanceTimersByTime.
    const pass = createThrottle(100, () => jest.now());
    const taken: number[] = [];
    for (const [wait, y] of [
      [0, 10],
      [40, 20],
      [40, 30],
      [30, 40],
      [200, 50],
    ]) {
      jest.advanceTimersByTime(wait);
      if (pass()) taken.push(y);
    }
    expect(taken).toEqual([10, 40, 50]);
    jest.useRealTimers();
  });

  // No provider is rendered here, so the reader gets the context's default value.
  it('reads windowHeight 0 outside any scroll container', () => {
    let seen: unknown;
    function Reader() {
      seen = useScrollContext();
      return null;
    }
    render(<Reader />);
    expect(seen).toEqual({ scrollY: 0, windowHeight: 0 });
  });
});

describe('ScrollContainer', () => {
  // On Android the start offset is 0 with or without an image, which the scrollY of 0 expected
  // below relies on.
  beforeEach(() => jest.spyOn(device, 'isIOS').mockReturnValue(false));

  it('offers the visible half of the image as a press area', () => {
    const onImagePress = jest.fn();
    render(<ScrollContainer image="https://cdn.example.com/h.jpg" onImagePress={onImagePress} />);
    const area = screen.getByTestId('scroll_header_image_button');
    // At rest the press area is half the image high; the exact number depends on the window width,
    // so only its presence is checked.
    expect(StyleSheet.flatten(area.props.style).height).toBeGreaterThan(0);
    fireEvent.press(area);
    expect(onImagePress).toHaveBeenCalledTimes(1);
  });

  it('without an image has no image and no press area, and gives its content the window height', () => {
    let seen: unknown;
    function Reader() {
      seen = useScrollContext();
      return <View />;
    }
    // A press handler is passed on purpose: it must not create a press area by itself.
    render(
      <ScrollContainer onImagePress={() => {}}>
        <Reader />
      </ScrollContainer>,
    );
    expect(screen.queryByTestId('scroll_header_image')).toBeNull();
    expect(screen.queryByTestId('scroll_header_image_button')).toBeNull();
    expect(seen).toMatchObject({ scrollY: 0, windowHeight: expect.any(Number) });
  });

  // The second row shows that `refreshing: false` is not enough without a handler, the first that
  // false does not switch the control off.
  it.each([
    ['both', { refreshing: false, onRefresh: () => {} }, true],
    ['refreshing alone', { refreshing: false }, false],
    ['onRefresh alone', { onRefresh: () => {} }, false],
  ])('offers pull-to-refresh with %s: %s', (_, props, offered) => {
    render(<ScrollContainer {...props} />);
    expect(!!screen.getByTestId('scroll_view').props.refreshControl).toBe(offered);
  });
});
