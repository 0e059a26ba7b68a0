/*
 * Draws icons as SVG, each in a fixed coordinate box that is scaled to the requested size. The
 * back arrow, the cross and the point mark use path strings assembled once at module load, while
 * the line icons share their pen settings through `stroke`. Remaining props are spread last on the
 * `Svg`, so a caller's own `width` or `viewBox` overrides the one set here.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { capsule, quarterTurns } from './shapes';

/**
 * `color` is removed from the SVG props and declared again as a plain string.
 */
export interface IconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

const BACK_W = 17.02;
const BACK_H = 13.729;
/**
 * All three strokes start at the tip, (1.6, 6.8645): the shaft runs right to x 15.9, the barbs to
 * (7.2, 1.25) and (7.2, 12.479).
 */
const BACK_ARROW = [
  capsule(1.6, BACK_H / 2, 15.9, BACK_H / 2, 1.1),
  capsule(1.6, BACK_H / 2, 7.2, 1.25, 1.1),
  capsule(1.6, BACK_H / 2, 7.2, BACK_H - 1.25, 1.1),
].join('');

/**
 * A left arrow. Without `size` it is drawn at its natural 17.02 × 13.729 in white (the
 * floating back button); with `size` it is fitted into that square in `color` (the header).
 */
export function BackIcon({ size, color = '#FFF', ...rest }: IconProps) {
  // Only a missing size selects the natural form, where `color` has no effect; a size of 0 still
  // goes to the square below.
  if (size === undefined) {
    return (
      <Svg width={BACK_W} height={BACK_H} viewBox={`0 0 ${BACK_W} ${BACK_H}`} {...rest}>
        <Path d={BACK_ARROW} fill="#FFF" />
      </Svg>
    );
  }
  // The box is wider than high, and SVG's default fitting keeps its proportions: at size 16 the
  // arrow is 16 wide and about 12.9 high, centred with some 1.5 free above and below.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BACK_W} ${BACK_H}`} {...rest}>
      <Path d={BACK_ARROW} fill={color} />
    </Svg>
  );
}

const CROSS = capsule(1.6, 1.6, 10.4, 10.4, 1.1) + capsule(10.4, 1.6, 1.6, 10.4, 1.1);

export function CloseIcon({ size = 24, color = '#1D1D1B', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" {...rest}>
      <Path d={CROSS} fill={color} />
    </Svg>
  );
}

// The point mark: a plus of four rounded arms drawn as 17-wide bands, each arm a loop
// around its own hole, the four loops framing a square hole in the middle.
const C = 102.5;
/**
 * Reach of each arm from the centre: 102.5 − 100 leaves a margin of 2.5 inside the 205 box.
 */
const ARM = 100;
/**
 * Half an arm's width and also the radius of its end, so each end is an exact half circle.
 */
const OUTER = 46;
const INNER = OUTER - 17;
/**
 * The outline runs clockwise from (56.5, 56.5) around the top, right, bottom and left arms.
 */
function zuvoPointPath(): string {
  const outer =
    `M${C - OUTER} ${C - OUTER}L${C - OUTER} ${C - ARM + OUTER}A${OUTER} ${OUTER} 0 0 1 ${C + OUTER} ${C - ARM + OUTER}` +
    `L${C + OUTER} ${C - OUTER}L${C + ARM - OUTER} ${C - OUTER}A${OUTER} ${OUTER} 0 0 1 ${C + ARM - OUTER} ${C + OUTER}` +
    `L${C + OUTER} ${C + OUTER}L${C + OUTER} ${C + ARM - OUTER}A${OUTER} ${OUTER} 0 0 1 ${C - OUTER} ${C + ARM - OUTER}` +
    `L${C - OUTER} ${C + OUTER}L${C - ARM + OUTER} ${C + OUTER}A${OUTER} ${OUTER} 0 0 1 ${C - ARM + OUTER} ${C - OUTER}Z`;
  // The top arm's hole is turned about the centre for the other three. Its arc shares the outer
  // arc's centre height, 48.5, so radii 46 and 29 leave an even band of 17.
  const holes = [0, 1, 2, 3].map((turn) => {
    const [a, b, c, d] = quarterTurns(
      [
        [C - INNER, C - OUTER],
        [C - INNER, C - ARM + 17 + INNER],
        [C + INNER, C - ARM + 17 + INNER],
        [C + INNER, C - OUTER],
      ],
      C,
      C,
      turn,
    );
    return `M${a[0]} ${a[1]}L${b[0]} ${b[1]}A${INNER} ${INNER} 0 0 1 ${c[0]} ${c[1]}L${d[0]} ${d[1]}Z`;
  });
  // The square spans 73.5 to 131.5, which leaves the same 17 between it and each hole's base at
  // 56.5.
  const middle = `M${C - INNER} ${C - INNER}L${C + INNER} ${C - INNER}L${C + INNER} ${C + INNER}L${C - INNER} ${C + INNER}Z`;
  return [outer, ...holes, middle].join('');
}
const ZUVO_POINT = zuvoPointPath();

/**
 * The holes run in the same direction as the outline, so without `evenodd` the default rule would
 * fill them in.
 */
export function ZuvoPoint({ size = 205, color = '#ECEEEF', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 205 205" {...rest}>
      <Path d={ZUVO_POINT} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * `fill: 'none'` matters because SVG fills even open paths in black by default. Widths are in box
 * units and scale with the icon.
 */
const stroke = (color: string, width: number) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export function LoginIcon({ size = 24, color = '#FFFFFF', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M14 4h3a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3h-3" {...stroke(color, 2)} />
      <Path d="M3 12h11M10 8l4 4-4 4" {...stroke(color, 2)} />
    </Svg>
  );
}

export interface UserIconProps extends IconProps {
  backgroundColor?: string;
}

/**
 * Radius 20 plus half the 1-wide outline reaches 20.5, exactly the edge of the 41 box. The
 * shoulders close with an arc of radius 20 to follow the disc.
 */
export function UserIcon({ size = 41, color = '#1D1D1B', backgroundColor = 'white', ...rest }: UserIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 41 41" {...rest}>
      <Circle cx={20.5} cy={20.5} r={20} fill={backgroundColor} stroke="#ECEEEF" strokeWidth={1} />
      <Circle cx={20.5} cy={16.06} r={8.89} fill={color} />
      <Path d="M7.6 35.8C9.4 30 14.2 27.3 20.5 27.3S31.6 30 33.4 35.8A20 20 0 0 1 7.6 35.8Z" fill={color} />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 24, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M10 7l5 5-5 5" {...stroke(color, 2)} />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 24, color = '#000', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M6 9l6 6 6-6" {...stroke(color, 2)} />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a line only 0.1 long, which the round caps turn into a
 * visible point.
 */
export function WarningIcon({ size = 24, color = '#CB0000', ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M10.3 4.2a2 2 0 0 1 3.4 0l7.6 13.1a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3Z" {...stroke(color, 1.5)} />
      <Path d="M12 9.5v4.2M12 16.9v.1" {...stroke(color, 1.5)} />
    </Svg>
  );
}
