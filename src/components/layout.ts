import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';
import { isIOS } from '@/platform/device';
import { screenSize } from '@/platform/screenSize';

// The app is locked to portrait, so these are read once and never follow a rotation.
const initial = screenSize();

/** Width of the whole screen. */
export const width = initial.width;
/** Height of the window. */
export const height = initial.height;

export const HEADER_HEIGHT = 52;
/** The taller header of tab pages that show the user pill. */
export const HEADER_HEIGHT_BOTTOM_TAB = 64;
/** Height of the tab bar. */
export const FOOTER_HEIGHT = 64;

export function buttonHeightFor(windowHeight: number): number {
  return Math.max(windowHeight * 0.06, 45);
}

export const BUTTON_HEIGHT = buttonHeightFor(height);
export const INPUT_HEIGHT = height * 0.072;

/** Narrow phones get 10 % smaller text, so headlines keep to their lines. */
export function calculateFontSize(size: number, screenWidth: number = width): number {
  return screenWidth <= 360 ? size * 0.9 : size;
}

type Insets = Partial<EdgeInsets> | null | undefined;

const insetsOr = (insets: Insets): Partial<EdgeInsets> => insets ?? initialWindowMetrics?.insets ?? {};

/** Distance from the top for floating back and close buttons. */
export function getTop(insets?: Insets, windowHeight: number = height): number {
  return (insetsOr(insets).top ?? 0) + windowHeight * 0.01;
}

/** iOS keeps a fixed gap over the home indicator; Android uses the inset itself. */
export function getFooterInsetBottom(insets?: Insets): number {
  const bottom = insetsOr(insets).bottom ?? 0;
  if (isIOS()) return bottom !== 0 ? 16 : 0;
  return bottom;
}

export function getTotalFooterHeight(insets?: Insets): number {
  return getFooterInsetBottom(insets) + FOOTER_HEIGHT;
}

export type SafeAreaEdge = 'top' | 'left' | 'right' | 'bottom';

/** Edges a screen's safe-area container keeps clear; Android draws under the navigation bar otherwise. */
export function getSafeAreaEdges(withTop = true): SafeAreaEdge[] {
  const edges: SafeAreaEdge[] = withTop ? ['top', 'left', 'right'] : ['left', 'right'];
  if (!isIOS()) edges.push('bottom');
  return edges;
}
