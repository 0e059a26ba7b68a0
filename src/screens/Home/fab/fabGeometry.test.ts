/*
 * Pins the button's geometry as plain number checks, with no rendering. A release point and an
 * area go through `snapTarget`, which must give the edge, the clamped position and the spring
 * flag. The second half feeds window and insets to `fabArea` and its result to `restingPlace`,
 * with the platform check faked because the tab bar's height depends on it.
 */
import * as device from '@/platform/device';
import { FAB_HEIGHT, FAB_WIDTH, fabArea, restingPlace, snapTarget } from './fabGeometry';

afterEach(() => jest.restoreAllMocks());

const AREA = { width: 390, height: 600 };
const MAX_X = AREA.width - FAB_WIDTH;
const MAX_Y = AREA.height - FAB_HEIGHT;

describe('the floating button snaps to the nearest edge', () => {
  // With MAX_X 275 and MAX_Y 466, the release at 200, 230 is 75 from the right against 200, 230
  // and 236, so right wins. Outside the area a distance turns negative and beats the others: y -70
  // wins over x -20.
  it.each([
    ['equal distances to the left and the top go left', { x: 40, y: 40 }, { edge: 'left', x: 0, y: 40, spring: false }],
    ['the middle, nearer the right side, glides right', { x: 200, y: 230 }, { edge: 'right', x: MAX_X, y: 230, spring: false }],
    ['near the bottom goes down, x kept', { x: 120, y: MAX_Y - 10 }, { edge: 'bottom', x: 120, y: MAX_Y, spring: false }],
    ['half above the area near the left springs to the top, x kept', { x: 30, y: -60 }, { edge: 'top', x: 30, y: 0, spring: true }],
    ['sticking out top left springs to the top, x clamped at 0', { x: -20, y: -70 }, { edge: 'top', x: 0, y: 0, spring: true }],
    ['past the right edge springs right, y kept', { x: MAX_X + 30, y: MAX_Y - 100 }, { edge: 'right', x: MAX_X, y: MAX_Y - 100, spring: true }],
    ['past the bottom springs down', { x: 150, y: MAX_Y + 20 }, { edge: 'bottom', x: 150, y: MAX_Y, spring: true }],
  ])('%s', (_name, released, expected) => {
    expect(snapTarget(released, AREA)).toEqual(expected);
  });

  // A 390 x 844 window with a top inset of 47 and a bottom inset of 34: the header is
  // 52 + 47 = 99 high, the tab bar 64 plus the bottom inset (34 on Android, a fixed 16
  // on iOS when there is one).
  it.each([
    ['Android', false, { width: 390, height: 647 }, { x: 275, y: 513 }],
    ['iOS', true, { width: 390, height: 665 }, { x: 275, y: 531 }],
  ])('on %s each placement rests in the bottom-right corner of the area', (_name, ios, area, place) => {
    // The spy must be in place before `fabArea` runs, since the footer height is worked out during
    // that call.
    jest.spyOn(device, 'isIOS').mockReturnValue(ios);
    const moving = fabArea({ width: 390, height: 844 }, { top: 47, bottom: 34, left: 0, right: 0 });
    expect(moving).toEqual(area);
    expect(restingPlace(moving)).toEqual(place);
  });

  it('without insets the area is the window less the tab bar and the header', () => {
    jest.spyOn(device, 'isIOS').mockReturnValue(true);
    expect(restingPlace(fabArea({ width: 360, height: 640 }, {}))).toEqual({ x: 245, y: 640 - 134 - 64 - 52 });
  });
});
