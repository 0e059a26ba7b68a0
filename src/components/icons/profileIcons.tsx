/*
 * Draws icons as SVG components whose colours the caller cannot choose through a `color` prop.
 * Line work takes its pen from `outline`, while solid shapes are filled directly, mostly with
 * `DARK`. Shapes paint in source order, so a disc or page stands before the marks on top of it.
 * Props left over are spread last onto the Svg and can replace its defaults, including the opacity
 * some icons set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './kitIcons';

// The profile pages' icons are drawn in fixed colours; `size` sets both sides. The
// drawing area's own edge clips what would reach past it.
type FixedIconProps = Omit<IconProps, 'color'>;

const DARK = '#1D1D1B';
/**
 * Leaving out the colour gives `DARK`; icons drawn in black or white pass their own. The width is
 * in viewBox units and scales with the icon.
 */
const outline = (width: number, color = DARK) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export function ContactIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5Z" {...outline(1.5)} />
      <Path d="M8 11h.01M12 11h.01M16 11h.01" {...outline(1.5)} />
    </Svg>
  );
}

export function KvkkIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M6 2.7h8.3l5 5V20a1.3 1.3 0 0 1-1.3 1.3H6A1.3 1.3 0 0 1 4.7 20V4A1.3 1.3 0 0 1 6 2.7Z" {...outline(1.4, '#000')} />
      <Path d="M14 2.9v5h5M8.2 12.5h7.6M8.2 16.5h5.2" {...outline(1.4, '#000')} />
    </Svg>
  );
}

/**
 * The curved lines start at y 2.75 and end at 21.25, which is the centre 12 minus and plus the
 * radius 9.25, so they meet the circle at its top and bottom. Changing the radius means changing
 * the path too.
 */
export function LanguageIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={9.25} {...outline(1.5)} />
      <Path d="M12 2.75c-3.2 3.1-3.2 15.4 0 18.5M12 2.75c3.2 3.1 3.2 15.4 0 18.5M3.6 9h16.8M3.6 15h16.8" {...outline(1.5)} />
    </Svg>
  );
}

/**
 * The disc fills the whole box and must be drawn first. The globe on it has radius 7.5, so its
 * curves run from y 4.5 to 19.5.
 */
export function LanguageFilledIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={12} r={12} fill={DARK} />
      <Path d="M12 4.5c-2.6 2.5-2.6 12.5 0 15M12 4.5c2.6 2.5 2.6 12.5 0 15M5.3 9.5h13.4M5.3 14.5h13.4" {...outline(1, '#FFFFFF')} />
      <Circle cx={12} cy={12} r={7.5} {...outline(1, '#FFFFFF')} />
    </Svg>
  );
}

/**
 * Both flags default to false, which gives an outlined bell without a dot.
 */
export interface NotificationsIconProps extends FixedIconProps {
  filled?: boolean;
  hasUnread?: boolean;
}

/**
 * The one icon here that is not square: its box is 24 by 25, so the height is derived from `size`
 * to keep the scale equal both ways. Size 24 gives a height of 25, size 48 gives 50.
 */
export function NotificationsIcon({ size = 24, filled = false, hasUnread = false, ...rest }: NotificationsIconProps) {
  // `fill` has to follow the spread, because `outline` sets it to 'none' and the later key wins.
  // The stroke stays on in the filled form, so both forms have the same outer edge.
  const paint = filled ? ({ ...outline(1.5), fill: DARK } as const) : outline(1.5);
  return (
    <Svg width={size} height={(size * 25) / 24} viewBox="0 0 24 25" {...rest}>
      <Path d="M6 17.5V11a6 6 0 0 1 12 0v6.5l1.5 1.5h-15L6 17.5Z" {...paint} />
      <Path d="M12 3v2" {...paint} />
      <Path d="M10 21.5a2 2 0 0 0 4 0h-4Z" {...paint} />
      {hasUnread ? <Circle testID="notifications_icon_unread_dot" cx={19.5} cy={4.5} r={3.5} fill="#F20000" /> : null}
    </Svg>
  );
}

/**
 * The shoulder curve is left open at the bottom; its round caps finish the two ends.
 */
export function ProfileIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Circle cx={12} cy={8} r={4} {...outline(1.5)} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" {...outline(1.5)} />
    </Svg>
  );
}

/**
 * Opacity sits on the Svg rather than in the colours, and before `rest`, so a caller can replace
 * it. The white letter is painted over the disc, not cut out of it.
 */
export function FacebookIcon({ size = 16, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" opacity={0.8} {...rest}>
        <Circle cx={8} cy={8} r={8} fill={DARK} />
        <Path d="M8.9 16V10.2h1.9l.3-2.2H8.9V6.6c0-.6.2-1.1 1.1-1.1h1.2V3.6c-.2 0-.9-.1-1.7-.1-1.7 0-2.9 1-2.9 2.9V8H4.8v2.2h1.8V16h2.3Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The frame's outer edge lies at 1.5 minus half the 1.4 stroke, 0.8 units in, so the box does not
 * clip it.
 */
export function InstagramIcon({ size = 16, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" opacity={0.8} {...rest}>
      <Rect x={1.5} y={1.5} width={13} height={13} rx={4} {...outline(1.4)} />
      <Circle cx={8} cy={8} r={3} {...outline(1.4)} />
      <Circle cx={11.8} cy={4.2} r={0.9} fill={DARK} />
    </Svg>
  );
}

/**
 * The second subpath runs the opposite way round to the first, so under the default nonzero fill
 * rule it cuts a slit through the thick bar and the background shows there. Reversing its
 * direction would fill the slit.
 */
export function TwitterIcon({ size = 16, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" opacity={0.8} {...rest}>
      <Path d="M12.2 1.5h2.2L9.6 7l5.6 7.5h-4.4L7.4 10l-4 4.5H1.2l5.2-5.9L1 1.5h4.5l3.1 4.1 3.6-4.1Zm-.8 11.7h1.2L4.7 2.8H3.4l8 10.4Z" fill={DARK} />
    </Svg>
  );
}

/**
 * The fold's line starts at 14, 2.75 and ends at 19.25, 8, the two ends of the page's slanted
 * corner, so the outlines join up.
 */
export function PrivacyPolicyIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M14 2.75H6A1.25 1.25 0 0 0 4.75 4v16A1.25 1.25 0 0 0 6 21.25h12A1.25 1.25 0 0 0 19.25 20V8L14 2.75Z" {...outline(1.5, '#000')} />
      <Path d="M14 2.75V8h5.25" {...outline(1.5, '#000')} />
      <Path d="M12 10.5l3 1.2v2.4c0 1.9-1.3 3.3-3 3.9-1.7-.6-3-2-3-3.9v-2.4l3-1.2Z" {...outline(1.5, '#000')} />
    </Svg>
  );
}

/**
 * With `evenodd`, a point is filled when an odd number of subpaths surround it. The inner contour
 * therefore hollows the cookie out to a rim (two around it), while the four small circles inside
 * it come out solid (three around them). Without the rule, the result would depend on the
 * direction each subpath is drawn in.
 */
export function CookieIcon({ size = 24, ...rest }: FixedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
        <Path
          fillRule="evenodd"
          d="M12 1.5a10.5 10.5 0 1 0 10.5 10.5.75.75 0 0 0-.86-.74 2.6 2.6 0 0 1-2.9-2.2.75.75 0 0 0-.64-.63 2.6 2.6 0 0 1-2.2-2.9.75.75 0 0 0-.63-.86A2.6 2.6 0 0 1 12.77 2.2.75.75 0 0 0 12 1.5Zm-9 10.5a9 9 0 0 1 8.3-8.97 4.1 4.1 0 0 0 2.7 3.4 4.1 4.1 0 0 0 3 3.9 4.1 4.1 0 0 0 3.9 3A9 9 0 1 1 3 12Zm5-2.5a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Zm3 6a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4Zm4.5-1.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2Zm-7-7a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8Z"
          fill={DARK}
        />
    </Svg>
  );
}
