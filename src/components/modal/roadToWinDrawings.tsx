import { Circle, G, Line } from 'react-native-svg';
import { colors } from '../colors';
import { RING_CENTRE } from './roadToWin';

/*
 * The ring's four vector layers, each in the 200 × 200 view box of the animation. The
 * progress band lies between radius 48.5 and 68.5 around the ring's centre.
 */
const { x: CX, y: CY } = RING_CENTRE;

export function RingBackground() {
  return <Circle cx={CX} cy={CY} r={92} fill={colors.yellow2} opacity={0.25} />;
}

/** The track under the progress band, with its dark rim. */
export function RingOuterCircle() {
  return <Circle cx={CX} cy={CY} r={69.5} fill={colors.gray1} stroke={colors.darkBlack} strokeWidth={3} />;
}

/** The white face inside the band, where the count stands. */
export function RingInnerCircle() {
  return <Circle cx={CX} cy={CY} r={48.5} fill={colors.white} stroke={colors.darkBlack} strokeWidth={2} />;
}

const TICKS = Array.from({ length: 24 }, (_, i) => (i * 2 * Math.PI) / 24);

/** Short marks around the rim, like a dial. */
export function RingTicks() {
  return (
    <G>
      {TICKS.map((a, i) => (
        <Line
          key={i}
          x1={CX + 72 * Math.sin(a)}
          y1={CY - 72 * Math.cos(a)}
          x2={CX + (i % 6 === 0 ? 80 : 77) * Math.sin(a)}
          y2={CY - (i % 6 === 0 ? 80 : 77) * Math.cos(a)}
          stroke={colors.darkBlack}
          strokeWidth={i % 6 === 0 ? 3 : 2}
          strokeLinecap="round"
        />
      ))}
    </G>
  );
}
