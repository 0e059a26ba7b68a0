import { FAB_HEIGHT, FAB_WIDTH, restingPlace, snapTarget } from './fabGeometry';

const AREA = { width: 390, height: 600 };
const MAX_X = AREA.width - FAB_WIDTH;
const MAX_Y = AREA.height - FAB_HEIGHT;

describe('the floating button snaps to the nearest edge', () => {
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

  it('each placement rests in the bottom-right corner', () => {
    expect(restingPlace(AREA)).toEqual({ x: MAX_X, y: MAX_Y });
  });
});
