/*
 * Draws small vector pictures with react-native-svg; each function returns one Svg and keeps no
 * state. The size sets only the outer width and height, while the shapes keep fixed coordinates in
 * viewBox units and so scale together. Only the play picture must be given a size; the others have
 * a default.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/*
 * The detail page's own small pictures, drawn rather than shipped as images so they
 * stay sharp at every size the layout gives them.
 */

export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="detail_play_icon">
      <Circle cx={24} cy={24} r={23} fill="rgba(0,0,0,0.55)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M19 15 L35 24 L19 33 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The ring's stroke is centred on radius 5.25 and 1.5 wide, so it ends at 6, exactly the edge of
 * the 12-unit viewBox; anything wider would be cut off.
 */
export function LiveIcon({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={3} fill="#F20000" />
      <Circle cx={6} cy={6} r={5.25} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12 H19 M13 6 L19 12 L13 18" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The default of 35 is just under the 36-unit viewBox, so the drawing shrinks slightly unless 36
 * is passed.
 */
export function WalletIcon({ size = 35 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="detail_wallet_icon">
      <Rect x={3} y={9} width={30} height={21} rx={4} fill="#FFFFFF" />
      <Rect x={22} y={16} width={11} height={7} rx={2} fill="#1D1D1B" />
      <Circle cx={26} cy={19.5} r={1.5} fill="#FFFFFF" />
      <Path d="M7 9 L24 4 L26 9" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The accordion's arrow; it points down, and the area turns it. */
export function ArrowDownIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 6 L8 11 L13 6" stroke="#000000" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
