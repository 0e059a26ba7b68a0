/*
 * Checks the drawer at two levels: the pure geometry for a fixed window height, and a rendered
 * instance whose gesture handlers are called directly with just a `dy`, so no touch has to be
 * simulated. Where the drawer counts as resting (`currentPosition`) and where it is drawn
 * (`position`) are checked apart, because the first changes at once and the second follows by a
 * spring. Tests that need the spring to end switch to fake timers and run them out.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { height } from '@/components/layout';
import { Drawer, drawerGeometry } from './Drawer';

const H = 800;

describe('the drawer', () => {
  // For H = 800 the first case is 480 high with an offset of 80: up at 800 - 480 - 80 = 240, and
  // down 480 / 1.5 = 320 lower, at 560. In the last case the given 100 replaces 300 / 1.5, so down
  // is at 600.
  test('rests where its inputs put it', () => {
    // The map's drawer: 60 % of the window; the prize drawer: 80 %.
    expect(drawerGeometry({ containerHeight: 0.6 * H, offset: 80 }, H)).toEqual({ threshold: (0.6 * H) / 11, up: { x: 0, y: H - 0.6 * H - 80 }, down: { x: 0, y: H - 0.6 * H - 80 + 0.4 * H } });
    expect(drawerGeometry({ containerHeight: 0.8 * H }, H).down.y - drawerGeometry({ containerHeight: 0.8 * H }, H).up.y).toBeCloseTo((0.8 * H) / 1.5);
    expect(drawerGeometry({ containerHeight: 300, downDisplay: 100 }, H).down.y).toBe(H - 300 + 100);
  });

  /** The map's drawer (60 % of the window, collapsed at first), built and driven through its own handlers. */
  function mapDrawer(startUp = false) {
    const calls = { expanded: jest.fn(), collapsed: jest.fn() };
    const ref = createRef<Drawer>();
    render(<Drawer ref={ref} containerWidth={300} containerHeight={0.6 * height} offset={50} startUp={startUp} onExpanded={calls.expanded} onCollapsed={calls.collapsed} />);
    const drawer = ref.current as Drawer;
    // Reads the animated value synchronously through a method that the public type does not have,
    // hence the cast.
    const y = () => (drawer.position.y as unknown as { __getValue(): number }).__getValue();
    return { drawer, calls, y };
  }

  test('with the map\'s values the threshold is a eleventh of its 60 % and the down position 0.4 of the window below the up one', () => {
    const { drawer } = mapDrawer();
    expect(drawer.TOGGLE_THRESHOLD).toBeCloseTo((0.6 * height) / 11);
    expect(drawer.UP_POSITION.y).toBeCloseTo(0.4 * height - 50);
    expect(drawer.DOWN_POSITION.y - drawer.UP_POSITION.y).toBeCloseTo(0.4 * height);
    // Identity matters here, not equal coordinates: a release decides whether the drawer is up by
    // comparing `currentPosition` with `UP_POSITION` using `===`.
    expect(drawer.currentPosition).toBe(drawer.DOWN_POSITION);
  });

  test('dragged up from down, it follows the finger to the up position, then rises only by the root of the whole travel, at most that of the window', () => {
    const { drawer, y } = mapDrawer();
    const toUp = drawer.DOWN_POSITION.y - drawer.UP_POSITION.y;
    act(() => drawer._handlePanResponderMove(null, { dy: -toUp / 2 }));
    expect(y()).toBeCloseTo(drawer.DOWN_POSITION.y - toUp / 2);
    // Each `dy` counts from the start of the touch, as `currentPosition` stays put during a drag.
    // With a height of 1334 the way up is 533.6, so this pull of 633.6 lifts the panel about 25.2
    // above the up position.
    act(() => drawer._handlePanResponderMove(null, { dy: -(toUp + 100) }));
    expect(y()).toBeCloseTo(drawer.UP_POSITION.y - Math.sqrt(toUp + 100));
    // The root of a million is 1000, far over the cap of √1334, about 36.5.
    act(() => drawer._handlePanResponderMove(null, { dy: -1_000_000 }));
    expect(y()).toBeCloseTo(drawer.UP_POSITION.y - Math.sqrt(height));
  });

  // The same arithmetic as the drawer's own threshold, so the "exactly" rows hit equality to the
  // last bit; the comparisons are strict, and equality springs back.
  const T = (0.6 * height) / 11;
  test.each([
    ['down by exactly the threshold from up springs back', true, T, 0, 0, 'UP_POSITION'],
    ['down past the threshold from up collapses, told once', true, T + 1, 0, 1, 'DOWN_POSITION'],
    ['up from up springs back and tells nothing', true, -200, 0, 0, 'UP_POSITION'],
    ['up by exactly the threshold from down springs back', false, -T, 0, 0, 'DOWN_POSITION'],
    ['down from down springs back', false, 200, 0, 0, 'DOWN_POSITION'],
    ['up past the up position from down expands', false, -(0.4 * height + 100), 1, 0, 'UP_POSITION'],
  ] as const)('a release %s', (_, startUp, dy, expanded, collapsed, rest) => {
    const { drawer, calls, y } = mapDrawer(startUp);
    // Set before the release, because the spring it starts has to be scheduled on the fake clock
    // for `runAllTimers` to finish it.
    jest.useFakeTimers();
    act(() => {
      drawer._handlePanResponderMove(null, { dy });
      drawer._handlePanResponderRelease(null, { dy });
    });
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(drawer.currentPosition).toBe(drawer[rest]);
    expect(y()).toBeCloseTo(drawer[rest].y);
    expect(calls.expanded).toHaveBeenCalledTimes(expanded);
    expect(calls.collapsed).toHaveBeenCalledTimes(collapsed);
  });

  test('toggle reports every move at once, also to where it is already', () => {
    const onExpanded = jest.fn();
    const onCollapsed = jest.fn();
    const ref = createRef<Drawer>();
    render(<Drawer ref={ref} containerWidth={300} containerHeight={400} startUp={false} onExpanded={onExpanded} onCollapsed={onCollapsed} />);
    jest.useFakeTimers();
    act(() => {
      // The drawer starts down, so this move goes nowhere and still reports a collapse.
      ref.current?.toggle(false);
      ref.current?.toggle(true);
      ref.current?.toggle(true);
    });
    // Told before the spring has run.
    expect(onExpanded).toHaveBeenCalledTimes(2);
    // Letting the springs finish must add no calls: the counts below are those of the three
    // toggles.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(onCollapsed).toHaveBeenCalledTimes(1);
    expect(onExpanded).toHaveBeenCalledTimes(2);
  });
});
