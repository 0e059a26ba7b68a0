/*
 * Checks the confetti's fixed numbers, its path functions and the layer that shows a run. The
 * table and the paths are tested as plain calls, without rendering: a helper takes a piece by
 * index, works out its geometry for a window size and asks for its place at a clock time. The
 * layer is tested through its ref handle under fake timers, because a timeout ends the run.
 * Expected numbers are mostly literals, so a changed formula shows up here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ConfettiLayer, type ConfettiHandle } from './ConfettiLayer';
import { PARTICLE_COMPONENT_ASSETS } from './particles';
import {
  clamp,
  easeInOutQuad,
  easeInOutSine,
  PIECE_COUNT,
  PIECES,
  pieceGeometry,
  piecePosition,
  RUN_LENGTH_MS,
} from './flakes';

const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 10);

describe('the piece table', () => {
  it('holds 150 pieces, and the run lasts the last landing plus 160 ms: 5596 ms', () => {
    expect(PIECES).toHaveLength(PIECE_COUNT);
    expect(RUN_LENGTH_MS).toBe(5596);
    // Piece 146 lands last, not 149: 16 × 146 + 1720 + 230 × 6 = 5436 ms, while piece 149 starts
    // later but falls for only 2180 ms and is down at 4564 ms.
    const last = PIECES.reduce((a, b) => (b.delay + b.duration > a.delay + a.duration ? b : a));
    expect(last.id).toBe(146);
  });

  // Each row follows from the index: for piece 146, 37 × 146 = 5402 gives a start ratio of 0.02
  // and shape row 2. An odd index such as 1 turns sway and drift negative.
  it.each([
    [0, { size: 8, widthRatio: 0.65, startXRatio: 0, sway: 6, drift: 10, wind: 14, windCycles: 0.65, windPhase: 0, flutter: 4, flutterCycles: 1.1, flutterPhase: 0, fallCurve: 1.7, delay: 0, duration: 1720, shape: 0 }],
    [1, { size: 11, widthRatio: 0.9, startXRatio: 0.37, sway: -10, drift: -15, wind: 19, windCycles: 0.83, windPhase: 0.29 * 2 * Math.PI, flutter: 6, flutterCycles: 1.4, flutterPhase: 0.17 * 2 * Math.PI, fallCurve: 1.92, delay: 16, duration: 1950, shape: 17 }],
    [146, { size: 14, widthRatio: 1.1, startXRatio: 0.02, sway: 14, drift: 20, wind: 19, windCycles: 1.01, windPhase: 0.34 * 2 * Math.PI, flutter: 8, flutterCycles: 1.7, flutterPhase: 0.82 * 2 * Math.PI, fallCurve: 2.14, delay: 16 * 146, duration: 1720 + 6 * 230, shape: 2 }],
  ])('gives piece %i its fixed numbers', (i, expected) => {
    const piece = PIECES[i];
    for (const [key, value] of Object.entries(expected)) close(piece[key as keyof typeof piece] as number, value);
  });

  // 37 shares no factor with 20, so any 20 pieces in a row take each shape once. 150 pieces make
  // seven such rounds and ten pieces more, which gives ten shapes an eighth use.
  it('uses every one of the 20 shapes 7 or 8 times', () => {
    const counts = new Array(20).fill(0);
    for (const p of PIECES) counts[p.shape] += 1;
    for (const c of counts) expect([7, 8]).toContain(c);
    expect(PARTICLE_COMPONENT_ASSETS).toHaveLength(20);
    expect(PARTICLE_COMPONENT_ASSETS.map((a) => a.name).slice(0, 3)).toEqual(['Vector-1.svg', 'Vector-10.svg', 'Vector-11.svg']);
    expect(new Set(PARTICLE_COMPONENT_ASSETS.map((a) => a.fill))).toEqual(new Set(['#FECF30', '#FF8000', '#009639', '#F20000']));
  });
});

describe('the helpers', () => {
  // The upper bound is applied last and so wins when the bounds cross: clamp(3, 8, 4) rises to 8
  // and then falls to 4. The narrow screen case below rests on this.
  it('clamp gives max when min exceeds it', () => {
    expect(clamp(5, 0, 10)).toBe(5);
    expect(clamp(-1, 0, 10)).toBe(0);
    expect(clamp(11, 0, 10)).toBe(10);
    expect(clamp(3, 8, 4)).toBe(4);
  });

  it('the easing curves start at 0, pass the middle at 0.5 and end at 1', () => {
    for (const ease of [easeInOutSine, easeInOutQuad]) {
      close(ease(0), 0);
      close(ease(0.5), 0.5);
      close(ease(1), 1);
    }
    // A straight line would pass the three points above but not these: 2 × 0.25² = 0.125, and 1 −
    // 0.5² / 2 = 0.875.
    close(easeInOutQuad(0.25), 0.125);
    close(easeInOutQuad(0.75), 0.875);
  });
});

describe('a piece on its path', () => {
  const W = 390;
  const H = 844;
  const at = (i: number, p: number, active = true, w = W, h = H) => {
    const piece = PIECES[i];
    const g = pieceGeometry(piece, PARTICLE_COMPONENT_ASSETS[piece.shape], w, h);
    return { g, pos: piecePosition(piece, g, p, active, w, h) };
  };

  it('piece 0 starts at the left margin, above the top edge, without delay', () => {
    const { g, pos } = at(0, 0);
    // The start ratio of piece 0 is 0, so the clamp lifts it to the margin of 4; its size of 8
    // gives −60 − 8 = −68.
    expect(g.startX).toBe(4);
    expect(g.initialY).toBe(-68);
    expect(pos.y).toBe(-68);
    // Already moving a moment after the clock starts.
    expect(at(0, 50).pos.y).toBeGreaterThan(-68);
  });

  it('a piece waits above the screen until its delay has passed, then falls below the bottom edge', () => {
    const piece = PIECES[10];
    // Before the delay the time share is negative and clamped to 0, so the height is exactly the
    // start value.
    expect(at(10, piece.delay - 1).pos.y).toBe(at(10, 0).g.initialY);
    const { g, pos } = at(10, piece.delay + piece.duration);
    expect(g.exitY).toBe(H + 90 + piece.size);
    close(pos.y, g.exitY);
  });

  it('the box is the size high, as wide as the shape allows but at least 8', () => {
    const piece = PIECES[0];
    const shape = PARTICLE_COMPONENT_ASSETS[0];
    const g = pieceGeometry(piece, shape, W, H);
    expect(g.height).toBe(8);
    // 8 × 25 / 27 × 0.65 is about 4.8, so the floor of 8 decides.
    expect(g.width).toBe(Math.max(8, 8 * (25 / 27) * 0.65));
  });

  it('a screen narrower than the box puts startX at the upper bound of its clamp', () => {
    const piece = PIECES[5];
    const g = pieceGeometry(piece, PARTICLE_COMPONENT_ASSETS[piece.shape], 10, H);
    // The box is at least 8 wide, so this bound is −2 or less and lies below the lower bound of 4.
    expect(g.startX).toBe(10 - g.width - 4);
  });

  it('stays at its start when the layer is not active or has no size', () => {
    for (const [active, w, h] of [
      [false, W, H],
      [true, 0, H],
      [true, W, 0],
    ] as const) {
      // Piece 3 has a delay of 48 ms, so at 2000 ms it would be well on its way if the early
      // return did not hold it.
      const { g, pos } = at(3, 2000, active, w, h);
      expect(pos).toEqual({ x: g.startX, y: g.initialY });
    }
  });

  it('never leaves the sideways bounds', () => {
    for (const piece of PIECES) {
      for (let p = 0; p <= RUN_LENGTH_MS; p += 400) {
        const { x } = at(piece.id, p).pos;
        expect(x).toBeGreaterThanOrEqual(-28);
        expect(x).toBeLessThanOrEqual(W + 28);
      }
    }
  });

  it('draws the same picture at the same moment of every run', () => {
    expect(at(77, 1234).pos).toEqual(at(77, 1234).pos);
  });
});

describe('the layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until started, 150 pieces during a run, and nothing after 5596 ms', () => {
    const ref = createRef<ConfettiHandle>();
    render(<ConfettiLayer ref={ref} />);
    expect(screen.queryByTestId('confetti_layer')).toBeNull();
    act(() => ref.current?.start());
    expect(screen.getByTestId('confetti_layer')).toBeTruthy();
    expect(screen.getAllByTestId(/^confetti_piece_/)).toHaveLength(150);
    expect(screen.getByTestId('confetti_layer').props.pointerEvents).toBe('none');
    // Split around the last millisecond, so a run that ends early or late fails.
    act(() => void jest.advanceTimersByTime(RUN_LENGTH_MS - 1));
    expect(screen.getByTestId('confetti_layer')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('confetti_layer')).toBeNull();
  });

  it('a start during a run begins it again with a fresh end timer', () => {
    const ref = createRef<ConfettiHandle>();
    render(<ConfettiLayer ref={ref} />);
    act(() => ref.current?.start());
    act(() => void jest.advanceTimersByTime(4000));
    act(() => ref.current?.start());
    act(() => void jest.advanceTimersByTime(4000));
    // The first run's timer was due at 5596 ms. The layer still standing at 8000 ms shows that the
    // second start dropped it; the new end is 4000 + 5596 = 9596 ms.
    expect(screen.getByTestId('confetti_layer')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(RUN_LENGTH_MS - 4000));
    expect(screen.queryByTestId('confetti_layer')).toBeNull();
  });

  it('leaves no timer behind when it goes away during a run', () => {
    const ref = createRef<ConfettiHandle>();
    const { unmount } = render(<ConfettiLayer ref={ref} />);
    act(() => ref.current?.start());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
