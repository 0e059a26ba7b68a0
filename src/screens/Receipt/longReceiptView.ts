import { colors, RECEIPT_COLORS } from '@/components/colors';
import { MAX_LONG_PIECES } from './receiptStages';

/** Offsets of the moving card, in percent of the frame's height. */
export const CARD_START = 16;
export const CARD_TOP = -49;
export const SLIDE_MS = 600;

export interface LongReceiptMoment {
  /** Number of pieces taken, at least 1. */
  n: number;
  topReached: boolean;
  backUsed: boolean;
}

export interface PieceCard {
  /** Which piece it shows, from 1. */
  piece: number;
  numbered: boolean;
}

export interface LongReceiptView {
  mode: 'review' | 'capture';
  upper: PieceCard | null;
  moving: PieceCard | null;
  frameColor: string;
  centre: { kind: 'plus'; color: string } | { kind: 'number'; number: number; color: string | null };
  /** The centre button takes no press: four pieces are the most a receipt has. */
  full: boolean;
}

const colorOf = (piece: number): string | null => RECEIPT_COLORS[piece] ?? null;
const FULL_PLUS = 'rgb(10, 10, 10)';

/** What the long receipt stage draws at a moment; a slide in progress draws as review. */
export function longReceiptView({ n, topReached, backUsed }: LongReceiptMoment): LongReceiptView {
  const full = n >= MAX_LONG_PIECES;
  const next = n + 1;
  const nextColor = colorOf(next);
  const mode = topReached || backUsed ? 'capture' : 'review';
  const frameColor = topReached ? (nextColor ?? colors.white) : colors.white;
  if (mode === 'review') {
    return {
      mode,
      upper: n >= 2 ? { piece: n - 1, numbered: true } : null,
      moving: { piece: n, numbered: false },
      frameColor,
      centre: { kind: 'plus', color: full ? FULL_PLUS : (nextColor ?? colors.white) },
      full,
    };
  }
  const centre = { kind: 'number' as const, number: next, color: full ? null : nextColor };
  if (!backUsed) return { mode, upper: null, moving: { piece: n, numbered: true }, frameColor, centre, full };
  const upper = !topReached || n === 1 ? { piece: n, numbered: true } : null;
  return { mode, upper, moving: null, frameColor, centre, full };
}
