/*
 * Draws the line icons of the gift pool's two selects on a fixed 16 by 16 grid, so `size` scales
 * the shapes and their line width together.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/icons/kitIcons';

/**
 * `as const` keeps 'round' and 'none' as literal types; widened to string, 'round' would not fit
 * the SVG line props.
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 1.3, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** Four rounded squares: the category select. */
export function CategoriesIcon({ size = 16, color = '#1D1D1B', ...rest }: IconProps) {
  // `rest` comes last, so a caller's own Svg props win over the ones set here.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...rest}>
      <Rect x="2" y="2" width="5" height="5" rx="1.2" {...stroke(color)} />
      <Rect x="9" y="2" width="5" height="5" rx="1.2" {...stroke(color)} />
      <Rect x="2" y="9" width="5" height="5" rx="1.2" {...stroke(color)} />
      <Rect x="9" y="9" width="5" height="5" rx="1.2" {...stroke(color)} />
    </Svg>
  );
}

/** An arrow down beside an arrow up: the sort select. */
export function SortIcon({ size = 16, color = '#1D1D1B', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...rest}>
      <Path d="M4.5 2.5v11M2 11l2.5 2.5L7 11" {...stroke(color)} />
      <Path d="M11.5 13.5v-11M9 5l2.5-2.5L14 5" {...stroke(color)} />
    </Svg>
  );
}
