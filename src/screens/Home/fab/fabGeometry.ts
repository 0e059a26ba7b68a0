import type { EdgeInsets } from 'react-native-safe-area-context';
import { getTotalFooterHeight, HEADER_HEIGHT } from '@/components/layout';

/** The button's box, image and close mark included. */
export const FAB_WIDTH = 115;
export const FAB_HEIGHT = 134;
export const SNAP_MS = 250;
export const SNAP_DAMPING = 100;
/** The button shows this long after each placement, so it never flashes at the top left first. */
export const REVEAL_DELAY_MS = 10;

export interface Area {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Snap extends Point {
  edge: 'left' | 'right' | 'top' | 'bottom';
  /** Released partly outside the area: a spring brings it back; otherwise a glide. */
  spring: boolean;
}

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/**
 * The content area the button moves in: the screen's width, and the window's height
 * less the tab bar with its bottom inset and the header with the top inset.
 */
export function fabArea(window: Area, insets: Partial<EdgeInsets>): Area {
  return { width: window.width, height: window.height - getTotalFooterHeight(insets) - (HEADER_HEIGHT + (insets.top ?? 0)) };
}

/** The bottom-right corner of the area, where each placement puts the button. */
export function restingPlace(area: Area): Point {
  'worklet';
  return { x: area.width - FAB_WIDTH, y: area.height - FAB_HEIGHT };
}

/**
 * Where a released button goes: to the nearest edge, ties in the order left, right,
 * top, bottom, kept within the area along that edge.
 */
export function snapTarget({ x, y }: Point, area: Area): Snap {
  'worklet';
  const maxX = area.width - FAB_WIDTH;
  const maxY = area.height - FAB_HEIGHT;
  const toLeft = x;
  const toRight = maxX - x;
  const toTop = y;
  const toBottom = maxY - y;
  const min = Math.min(toLeft, toRight, toTop, toBottom);
  const spring = x < 0 || x > maxX || y < 0 || y > maxY;
  if (toLeft === min) return { edge: 'left', x: 0, y: clamp(y, 0, maxY), spring };
  if (toRight === min) return { edge: 'right', x: maxX, y: clamp(y, 0, maxY), spring };
  if (toTop === min) return { edge: 'top', x: clamp(x, 0, maxX), y: 0, spring };
  return { edge: 'bottom', x: clamp(x, 0, maxX), y: maxY, spring };
}
