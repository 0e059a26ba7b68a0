import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../colors';

export interface WavePatternIconProps extends Omit<SvgProps, 'color'> {
  width?: number;
  height?: number;
  color?: string;
}

const WAVE = 'M-8 258.8L-8 0L367 0L367 210.5C314.5 201.3 266.1 216.3 207.9 246.4C141.9 277.9 80.7 285.4 -8 258.8Z';

/** The red top of busy pages, stretched to any box: its lower edge is a wave. */
export function WavePatternIcon({ width = 360, height = 300, color = colors.red, ...rest }: WavePatternIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 275" preserveAspectRatio="none" {...rest}>
      <Path d={WAVE} fill={color} />
    </Svg>
  );
}
