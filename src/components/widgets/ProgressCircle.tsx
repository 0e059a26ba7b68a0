/*
 * Draws a progress ring as two equal circles, a full track and an arc over it. The arc is one dash
 * as long as the whole ring, and `ringDashOffset` shifts it so that only the wanted share shows.
 */
import Svg, { Circle, type SvgProps } from 'react-native-svg';

export interface ProgressCircleProps extends SvgProps {
  progress: number;
  size?: number;
  trackColor?: string;
  progressColor?: string;
}

const STROKE = 4.5;

/** Length of the visible arc's gap: the dash offset for a share of a ring. */
export function ringDashOffset(progress: number, circumference: number): number {
  // Clamps to 0..1, so 1.4 counts as 1; NaN and both infinities count as 0, which keeps the offset
  // a finite number.
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return circumference * (1 - p);
}

/** A ring that fills clockwise from the top. */
export function ProgressCircle({ progress, size = 36, trackColor = '#A2ACB1', progressColor = '#FFFFFF', ...rest }: ProgressCircleProps) {
  // A stroke straddles its path, so half of it is kept inside the box: size 36 gives radius 15.75,
  // whose outer edge lies at 18.
  const r = (size - STROKE) / 2;
  const c = size / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...rest}>
      <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={c}
        cy={c}
        r={r}
        stroke={progressColor}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={circumference}
        strokeDashoffset={ringDashOffset(progress, circumference)}
        transform={`rotate(-90 ${c} ${c})`}
        testID="progress_arc"
      />
    </Svg>
  );
}
