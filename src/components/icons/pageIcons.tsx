/*
 * Draws single icons as SVG through react-native-svg. Each component draws in its own viewBox
 * units, which are scaled to a square of `size`, and takes its line work from `stroke`. The
 * remaining props are spread onto the Svg last, so a caller's prop of the same name wins over the
 * component's.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './kitIcons';

/**
 * `as const` keeps 'round' and 'none' as literal types, which a plain `string` would lose. The
 * width counts in viewBox units, so it grows with the icon: 1.5 in an 11-unit box drawn at size 22
 * comes out 3 wide.
 */
const stroke = (color: string, width: number) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export function PlusIcon({ size = 11, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 11 11" {...rest}>
      <Path d="M5.5 1v9M1 5.5h9" {...stroke(color, 1.5)} />
    </Svg>
  );
}

/** A pencil over a line: edit what stands beside it. */
export function EditIcon({ size = 16, color = '#1D1D1B', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M4 20h4L19 9a2.1 2.1 0 0 0-3-3L5 17Z" {...stroke(color, 1.8)} />
      <Path d="M14 8l3 3" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/**
 * `color` paints the mark inside the disc, `circleColor` the disc itself.
 */
export interface InfoIconProps extends IconProps {
  circleColor?: string;
}

/**
 * The dot of the mark is a 0.1-unit line: its round caps at width 2 swell it into a dot, so it
 * would all but vanish with butt caps.
 */
export function InfoIcon({ size = 24, color = '#fff', circleColor = '#1D1D1B', ...rest }: InfoIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={circleColor} />
      <Path d="M10 9v5.2M10 5.9v.1" {...stroke(color, 2)} />
    </Svg>
  );
}

/**
 * The dark page must come first, since the white fold and text lines are painted over it.
 */
export function KvkkFilledIcon({ size = 24, ...rest }: Omit<IconProps, 'color'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M6 2h8.6L20 7.4V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z" fill="#1D1D1B" />
      <Path d="M14.4 2.4V7.6h5.2" {...stroke('#FFFFFF', 1.3)} />
      <Path d="M8 12.5h8M8 16.5h5.5" {...stroke('#FFFFFF', 1.5)} />
    </Svg>
  );
}

export function CalendarIcon({ size = 24, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" {...rest}>
      <Rect x={1} y={2} width={10} height={9} rx={1.5} {...stroke(color, 1)} />
      <Path d="M1 5h10M4 1v2M8 1v2" {...stroke(color, 1)} />
    </Svg>
  );
}

/**
 * Radius 5 plus half the 1-unit stroke reaches 5.5 from the centre, inside the 6 that the box
 * allows.
 */
export function ClockIcon({ size = 24, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" {...rest}>
      <Circle cx={6} cy={6} r={5} {...stroke(color, 1)} />
      <Path d="M6 3.3V6l1.9 1.3" {...stroke(color, 1)} />
    </Svg>
  );
}
