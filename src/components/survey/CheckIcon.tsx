/*
 * Draws two small vector icons, a check mark as a stroked path and a drag handle as a filled one,
 * each in a fixed view box that scales to `size`. Other SVG props are spread after the defaults,
 * so a caller's `width` or `viewBox` wins over them.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The SVG type's own `color` is left out so that it can be declared again as a plain string.
 */
export interface CheckIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/** The check mark of chosen options. */
export function CheckIcon({ size = 16, color = '#fff', ...rest }: CheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M13.3334 4L6.00008 11.3333L2.66675 8" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The handle of a row that can be dragged: three bars. */
export function DragIcon({ size = 30, color = '#1D1D1B', ...rest }: CheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" {...rest}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M3.6 9.375h22.79a.8.8 0 010 1.607H3.6a.8.8 0 010-1.607zM3.6 14.196h22.79a.8.8 0 010 1.607H3.6a.8.8 0 010-1.607zM3.6 19.018h22.79a.8.8 0 010 1.607H3.6a.8.8 0 010-1.607z"
      />
    </Svg>
  );
}
