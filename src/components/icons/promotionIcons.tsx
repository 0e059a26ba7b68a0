/*
 * Draws two outline icons as SVG, both with the one shared pen in `line`. The gift fills a square
 * given by `size`, while the pin takes separate width and height because its box is taller than it
 * is wide.
 */
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import type { IconProps } from './kitIcons';

const INK = '#1D1D1B';
/**
 * Shared by both icons, so a change of width here alters them together.
 */
const line = { stroke: INK, strokeWidth: 1.2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A gift box in outline, for the gift-pool buttons. */
export function GiftIcon({ size = 16, ...rest }: Omit<IconProps, 'color'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...rest}>
      <Rect x={2} y={6} width={12} height={8.5} rx={1} {...line} />
      <Rect x={1.2} y={4} width={13.6} height={2.5} rx={0.8} {...line} />
      <Path d="M8 4v10.5M8 4C7 2 4.8 1.3 4.3 2.6 3.8 3.9 6.2 4 8 4Zm0 0c1-2 3.2-2.7 3.7-1.4C12.2 3.9 9.8 4 8 4Z" {...line} />
    </Svg>
  );
}

/**
 * `size` is taken out because one number cannot describe a 16 by 17 box. With other proportions
 * the drawing is fitted and centred, not stretched.
 */
export interface LocationIconProps extends Omit<IconProps, 'color' | 'size'> {
  width?: number;
  height?: number;
}

/** A map pin over its shadow, for the store-map buttons. */
export function LocationIcon({ width = 16, height = 17, ...rest }: LocationIconProps) {
  // The shadow ends at 14.8 + 1.5 plus half the stroke, 16.9, which is why the box is 17 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 17" {...rest}>
      <Ellipse cx={8} cy={14.8} rx={5.5} ry={1.5} {...line} />
      <Path d="M8 13.2S3.2 8.9 3.2 6a4.8 4.8 0 0 1 9.6 0c0 2.9-4.8 7.2-4.8 7.2Z" {...line} />
      <Path d="M8 7.8a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6Z" {...line} />
    </Svg>
  );
}
