import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface TagIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

// A price tag lying diagonally: its squared head at the top right, its blunt point at
// the bottom left, a round hole of radius 2 at (17, 7).
const OUTLINE = 'M3.41 13.41l7.17 7.17a2 2 0 0 0 2.83 0L22 12V2H12L3.41 10.59a2 2 0 0 0 0 2.82z';
const HOLE = 'M19 7a2 2 0 1 1-4 0a2 2 0 1 1 4 0z';

export function TagIcon({ size = 24, color = '#1D1D1B', ...rest }: TagIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d={`${OUTLINE}${HOLE}`} fill={color} fillRule="evenodd" />
      <Path d={OUTLINE} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
