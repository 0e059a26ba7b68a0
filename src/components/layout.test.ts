/*
 * Checks the layout arithmetic on both sides of its limits, with screen and window sizes passed in
 * so the device's own do not matter.
 */
import * as device from '@/platform/device';
import { buttonHeightFor, calculateFontSize, getFooterInsetBottom, getSafeAreaEdges, getTop, getTotalFooterHeight } from './layout';

/**
 * Works although the layout module is already loaded, because its functions ask `isIOS` on each
 * call.
 */
const on = (os: 'ios' | 'android') => jest.spyOn(device, 'isIOS').mockReturnValue(os === 'ios');

// The limit of 360 is inclusive: 14 × 0.9 = 12.6 there, while 361 keeps 14.
it.each([
  [360, 14, 12.6],
  [320, 10, 9],
  [361, 14, 14],
])('on a screen %i wide a size %d is drawn at %d', (screenWidth, size, shown) => {
  expect(calculateFontSize(size, screenWidth)).toBeCloseTo(shown);
});

// 700 × 0.06 = 42 is raised to the minimum of 45; 800 × 0.06 = 48 stands.
it.each([
  [700, 45],
  [800, 48],
])('buttons in a window %i high are %i high', (windowHeight, expected) => {
  expect(buttonHeightFor(windowHeight)).toBeCloseTo(expected);
});

it('places floating buttons 1 % of the window below the top inset', () => {
  expect(getTop({ top: 47 }, 800)).toBe(55);
  expect(getTop({}, 800)).toBe(8);
});

describe('the footer inset and the safe-area edges by platform', () => {
  it.each([
    ['ios', 34, 16],
    ['ios', 0, 0],
    ['android', 24, 24],
    ['android', 0, 0],
  ] as const)('on %s a bottom inset of %i keeps %i clear', (os, bottom, expected) => {
    on(os);
    expect(getFooterInsetBottom({ bottom })).toBe(expected);
    // 64 is the tab bar's height, so an iOS inset of 34 gives 16 + 64 = 80.
    expect(getTotalFooterHeight({ bottom })).toBe(expected + 64);
  });

  it.each([
    ['ios', true, ['top', 'left', 'right']],
    ['ios', false, ['left', 'right']],
    ['android', true, ['top', 'left', 'right', 'bottom']],
    ['android', false, ['left', 'right', 'bottom']],
  ] as const)('on %s with the top %s the edges are %j', (os, withTop, edges) => {
    on(os);
    expect(getSafeAreaEdges(withTop)).toEqual(edges);
  });
});
