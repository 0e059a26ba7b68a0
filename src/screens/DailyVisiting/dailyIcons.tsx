/*
 * Two small padlock icons, closed and open, drawn as SVG strokes on a 12 by 12 grid and scaled by
 * `size`.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

type IconProps = SvgProps & { size?: number };

/**
 * The stroke colour is fixed. Remaining props are spread last, so a passed `width` or `height`
 * wins over `size`.
 */
export function Locked({ size = 12, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" {...rest}>
      <Rect x={2} y={5.5} width={8} height={5.5} rx={1} stroke="#1D1D1B" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 5.5V3.75a2 2 0 0 1 4 0V5.5M6 7.75v1" stroke="#1D1D1B" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The arc stops short of the body on the right, which makes the lock look open.
 */
export function Unlocked({ size = 12, color = 'white', ...rest }: IconProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" {...rest}>
      <Rect x={2} y={5.5} width={8} height={5.5} rx={1} stroke={color} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 5.5V3.75a2 2 0 0 1 3.9-.6M6 7.75v1" stroke={color} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
