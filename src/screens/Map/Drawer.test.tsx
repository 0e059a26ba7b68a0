import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Drawer, dragPosition, drawerGeometry, releaseMove } from './Drawer';

const H = 800;

describe('the drawer', () => {
  test('rests where its inputs put it', () => {
    // The map's drawer: 60 % of the window; the prize drawer: 80 %.
    expect(drawerGeometry({ containerHeight: 0.6 * H, offset: 80 }, H)).toEqual({ threshold: (0.6 * H) / 11, up: { x: 0, y: H - 0.6 * H - 80 }, down: { x: 0, y: H - 0.6 * H - 80 + 0.4 * H } });
    expect(drawerGeometry({ containerHeight: 0.8 * H }, H).down.y - drawerGeometry({ containerHeight: 0.8 * H }, H).up.y).toBeCloseTo((0.8 * H) / 1.5);
    expect(drawerGeometry({ containerHeight: 300, downDisplay: 100 }, H).down.y).toBe(H - 300 + 100);
  });

  const T = 40;
  test.each([
    ['down by exactly the threshold from up', T, true, 'reset'],
    ['down past the threshold from up', T + 1, true, 'collapse'],
    ['up past the threshold from down', -T - 1, false, 'expand'],
    ['up by exactly the threshold from down', -T, false, 'reset'],
    ['up from up', -T - 50, true, 'reset'],
    ['down from down', T + 50, false, 'reset'],
  ] as const)('a release %s: %s', (_, dy, isUp, move) => {
    expect(releaseMove(dy, isUp, T)).toBe(move);
  });

  test.each([
    ['below the up position it follows the finger', 50, 500, 400, 550],
    ['above it, it rises by the root of the whole travel', -200, 500, 400, 400 - Math.sqrt(200)],
    ['never more than the root of the window height', -1_000_000, 500, 400, 400 - Math.sqrt(H)],
  ])('while dragging %s', (_, dy, current, up, y) => {
    expect(dragPosition(dy, current, up, H)).toBeCloseTo(y);
  });

  test('toggle reports every move at once, also to where it is already', () => {
    const onExpanded = jest.fn();
    const onCollapsed = jest.fn();
    const ref = createRef<Drawer>();
    render(<Drawer ref={ref} containerWidth={300} containerHeight={400} startUp={false} onExpanded={onExpanded} onCollapsed={onCollapsed} />);
    jest.useFakeTimers();
    act(() => {
      ref.current?.toggle(false);
      ref.current?.toggle(true);
      ref.current?.toggle(true);
    });
    // Told before the spring has run.
    expect(onExpanded).toHaveBeenCalledTimes(2);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(onCollapsed).toHaveBeenCalledTimes(1);
    expect(onExpanded).toHaveBeenCalledTimes(2);
  });
});
