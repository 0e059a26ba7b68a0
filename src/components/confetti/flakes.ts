/*
 * The confetti's numbers. Nothing here is random: every property of a piece is a fixed
 * function of its index, so every run draws the same picture at the same moment. The
 * position functions are worklets: they run per frame on the UI thread.
 */

export const PIECE_COUNT = 150;
export const SHAPE_COUNT = 20;

export interface ConfettiPieceRecord {
  id: number;
  size: number;
  widthRatio: number;
  startXRatio: number;
  sway: number;
  drift: number;
  wind: number;
  windCycles: number;
  windPhase: number;
  flutter: number;
  flutterCycles: number;
  flutterPhase: number;
  fallCurve: number;
  delay: number;
  duration: number;
  /** Row of the shape table. */
  shape: number;
}

const TWO_PI = 2 * Math.PI;
const WIDTH_RATIOS = [0.65, 0.9, 1.1] as const;

export function pieceRecord(i: number): ConfettiPieceRecord {
  const s = i % 2 === 0 ? 1 : -1;
  return {
    id: i,
    size: 8 + 3 * (i % 4),
    widthRatio: WIDTH_RATIOS[i % 3],
    startXRatio: ((37 * i) % 100) / 100,
    sway: s * (6 + 4 * (i % 3)),
    drift: s * (10 + 5 * (i % 4)),
    wind: 14 + 5 * (i % 5),
    windCycles: 0.65 + 0.18 * (i % 4),
    windPhase: (((29 * i) % 100) / 100) * TWO_PI,
    flutter: 4 + 2 * (i % 4),
    flutterCycles: 1.1 + 0.3 * (i % 3),
    flutterPhase: (((17 * i) % 100) / 100) * TWO_PI,
    fallCurve: 1.7 + 0.22 * (i % 4),
    delay: 16 * i,
    duration: 1720 + 230 * (i % 7),
    shape: (37 * i) % SHAPE_COUNT,
  };
}

/** Computed once, when the layer's module loads. */
export const PIECES: readonly ConfettiPieceRecord[] = Object.freeze(Array.from({ length: PIECE_COUNT }, (_, i) => Object.freeze(pieceRecord(i))));

/** The run length: the last piece's delay and duration, plus 160 ms (5596 ms). */
export const RUN_LENGTH_MS = Math.max(...PIECES.map((p) => p.delay + p.duration)) + 160;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(value, min));
}

export function easeInOutSine(v: number): number {
  'worklet';
  return -(Math.cos(Math.PI * v) - 1) / 2;
}

export function easeInOutQuad(v: number): number {
  'worklet';
  return v < 0.5 ? 2 * v * v : 1 - (2 - 2 * v) ** 2 / 2;
}

/** What a piece fixes once it is drawn: its box and the ends of its path. */
export interface PieceGeometry {
  width: number;
  height: number;
  initialY: number;
  exitY: number;
  startX: number;
  midX: number;
  finalX: number;
}

export function pieceGeometry(piece: ConfettiPieceRecord, shape: { width: number; height: number }, W: number, H: number): PieceGeometry {
  const width = Math.max(8, piece.size * (shape.width / shape.height) * piece.widthRatio);
  const startX = clamp(W * piece.startXRatio, 4, W - width - 4);
  const midX = clamp(startX + piece.sway, -12, W - width + 12);
  return {
    width,
    height: piece.size,
    initialY: -60 - piece.size,
    exitY: H + 90 + piece.size,
    startX,
    midX,
    finalX: clamp(midX + piece.drift, -20, W + 20),
  };
}

/** Where a piece stands at progress `p` (milliseconds on the run's clock). */
export function piecePosition(
  piece: ConfettiPieceRecord,
  g: PieceGeometry,
  p: number,
  active: boolean,
  W: number,
  H: number,
): { x: number; y: number } {
  'worklet';
  if (!active || W <= 0 || H <= 0) return { x: g.startX, y: g.initialY };
  const t = clamp((p - piece.delay) / piece.duration, 0, 1);
  let x: number;
  if (t <= 0.35) {
    x = g.startX + (g.midX - g.startX) * easeInOutSine(t / 0.35);
  } else {
    x = g.midX + (g.finalX - g.midX) * easeInOutQuad((t - 0.35) / 0.65);
  }
  const windOffset = Math.sin(2 * Math.PI * piece.windCycles * t + piece.windPhase) * piece.wind;
  const flutterOffset = Math.sin(2 * Math.PI * piece.flutterCycles * t + piece.flutterPhase) * piece.flutter * (1 - 0.35 * t);
  x = clamp(x + windOffset + flutterOffset, -28, W + 28);
  const verticalProgress = 1 - (1 - t) ** piece.fallCurve;
  return { x, y: g.initialY + (g.exitY - g.initialY) * verticalProgress };
}
