import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

type IconProps = SvgProps & { size?: number };

/** A wrapped gift: the mark of a day with a special reward still to come. */
export function Gift({ size = 13, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" fill="none" {...rest}>
      <Rect x={1.5} y={6} width={10} height={6} rx={1} fill="#FFFFFF" stroke="#F20000" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={0.75} y={3.75} width={11.5} height={2.25} rx={0.75} fill="#FFFFFF" stroke="#FECF30" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6.5 3.75C5.5 1 3 1.25 3.5 2.75 3.9 3.6 5.5 3.75 6.5 3.75ZM6.5 3.75C7.5 1 10 1.25 9.5 2.75 9.1 3.6 7.5 3.75 6.5 3.75ZM6.5 3.75V12" stroke="#009639" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The same gift once its day is done. */
export function GiftUsed({ size = 13, ...rest }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 13 13" fill="none" {...rest}>
      <Rect x={1.25} y={5.75} width={10} height={6} rx={1} fill="#FFFFFF" stroke="#009639" strokeWidth={0.5} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={0.5} y={3.5} width={11.5} height={2.25} rx={0.75} fill="#FFFFFF" stroke="#009639" strokeWidth={0.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6.25 3.5C5.25 0.75 2.75 1 3.25 2.5 3.65 3.35 5.25 3.5 6.25 3.5ZM6.25 3.5C7.25 0.75 9.75 1 9.25 2.5 8.85 3.35 7.25 3.5 6.25 3.5Z" stroke="#FFFFFF" strokeWidth={0.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6.25 3.5V11.75" stroke="#009639" strokeWidth={0.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
