/*
 * Draws a row of progress rings, one for each game mission. The counts are first turned into a
 * share between 0 and 1 by missionShare, and ProgressItem then converts that share into the
 * visible length of an arc. The component holds no state, and the question about how it works is
 * passed to the parent, which explains it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/components/colors';
import { width as screenWidth } from '@/components/layout';
import { Text } from '@/components/Text';
import type { ConsumersActionGetResponse } from '@/core/records';

/**
 * Share of a mission's ring. A mission that asks for no actions has nothing to show a
 * share of: dividing by its count would put Infinity or NaN into the ring's stroke.
 */
export function missionShare(consumerCount: number, requiredActionCount: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative counts; a
  // plain <= 0 test would let NaN through.
  if (!(requiredActionCount > 0)) return 0;
  const share = consumerCount / requiredActionCount;
  // 3 of 4 gives 0.75, while 7 of 5 gives 1.4 and is held at 1, since a share above 1 would make
  // the dash offset negative. A count that is not a finite number gives 0.
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

export interface ProgressItemProps {
  size: number;
  strokeWidth: number;
  pgColor?: string;
  bgColor?: string;
  amountText: string;
  /** 0 to 1. */
  progressPercent: number;
  /**
   * The line under the ring, such as "3 / 4"; amount and amountText are the two lines inside it.
   */
  text: string;
  amount: string;
  index: number;
}

/** A ring filling clockwise from the bottom, the reward's amount inside, the count under it. */
function ProgressItem({ size, strokeWidth, pgColor = '#3b5998', bgColor = '#f2f2f2', amountText, progressPercent, text, amount, index }: ProgressItemProps) {
  // A stroke is drawn half on either side of its circle, so the radius gives up half the stroke
  // width to keep the ring inside its square. Size 60 with stroke 3 gives 28.5, and the outer edge
  // lands on 30.
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  // One dash as long as the whole circle is pushed back by the part not yet earned. With a radius
  // of 28.5 the length is about 179, so a share of 0.75 gives an offset of about 45 and leaves
  // three quarters visible. The rotation by 90 degrees is needed because an SVG circle starts at
  // its right-hand side.
  const circumference = 2 * Math.PI * r;
  return (
    <View style={styles.item} testID={`detail_road_to_win_item_${index}`}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle cx={c} cy={c} r={r} stroke={bgColor} strokeWidth={strokeWidth} fill="none" />
          <Circle
            cx={c}
            cy={c}
            r={r}
            stroke={pgColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - progressPercent)}
            transform={`rotate(90 ${c} ${c})`}
            testID={`detail_road_to_win_arc_${index}`}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.inside]}>
          <Text text={amount} fontWeight="Bold" style={styles.amount} />
          <Text text={amountText} fontWeight="Bold" style={styles.amountText} />
        </View>
      </View>
      <Text id={`detail_road_to_win_count_text_${index}`} text={text} fontFamily="Ostra" fontWeight="Bold" style={styles.count} />
    </View>
  );
}

export interface RoadToWinProps {
  data: Pick<ConsumersActionGetResponse, 'GameMissions'>;
  onPressWhatIs: () => void;
}

/** The user's way towards each reward of a road-to-win promotion. */
export function RoadToWin({ data, onPressWhatIs }: RoadToWinProps) {
  // Rings scale with the screen: a width of 400 makes them 60 across.
  const size = screenWidth * 0.15;
  // The count under a ring shows the raw numbers, so a mission passed by two reads "7 / 5" beside
  // a full ring.
  return (
    <View style={styles.band} testID="detail_road_to_win">
      <View style={styles.top}>
        <Text text="Katıldıkça Kazan" fontFamily="Ostra" fontWeight="Bold" color={colors.red} style={styles.title} />
        <Pressable testID="detail_road_to_win_what_is_button" accessibilityRole="button" onPress={onPressWhatIs} hitSlop={8}>
          <Text text="Nedir?" color={colors.gray9} style={styles.whatIs} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {data.GameMissions.map((mission, i) => (
          <ProgressItem
            key={i}
            index={i}
            size={size}
            strokeWidth={3}
            bgColor="white"
            pgColor="red"
            amount={String(mission.Amount)}
            amountText={mission.AmountText}
            progressPercent={missionShare(mission.ConsumerCount, mission.RequiredActionCount)}
            text={`${mission.ConsumerCount} / ${mission.RequiredActionCount}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The negative margin and zIndex slide the band 30 up behind the title block, so its grey shows at
 * that block's rounded corners. The top padding of 40 brings the heading back out, 10 below the
 * edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.gray1, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, marginTop: -30, paddingTop: 40, paddingHorizontal: 20, paddingBottom: 16, zIndex: -1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18 },
  whatIs: { textDecorationLine: 'underline', fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  item: { alignItems: 'center', gap: 6 },
  inside: { alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 11 },
  amountText: { fontSize: 9, textAlign: 'center' },
  count: { fontSize: 12 },
});
