/*
 * Draws a bordered box with a point balance, its title, a remaining text and two buttons. It holds
 * no state: the texts arrive ready to show, and each press goes straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { ZuvoPoint } from '@/components/icons';
import { Text } from '@/components/Text';

/**
 * The balance is the one value turned into text here, by plain String: 1250 shows as "1250"
 * without grouping, and 0 still shows as "0".
 */
export interface PointViewBoxProps {
  title: string;
  remainingText: string;
  point: number;
  earnButtonTitle: string;
  useButtonTitle: string;
  onPressEarn: () => void;
  onPressUse: () => void;
}

/** The balance of one point currency, with earning and spending side by side. */
export function PointViewBox({ title, remainingText, point, earnButtonTitle, useButtonTitle, onPressEarn, onPressUse }: PointViewBoxProps) {
  // The mark comes first so that the numbers are drawn over it, and it lets touches through. Each
  // button sits in its own equal half, so a longer label cannot squeeze its neighbour.
  return (
    <View style={styles.box} testID="point_view_box">
      <View style={styles.mark} pointerEvents="none">
        <ZuvoPoint />
      </View>
      <Text id="point_view_box_point_text" text={String(point)} fontFamily="Ostra" fontWeight="Bold" style={styles.point} />
      <Text id="point_view_box_title_text" text={title} fontWeight="Medium" style={styles.title} />
      <Text id="point_view_box_remaining_text" text={remainingText} color={colors.gray11} style={styles.remaining} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button id="point_view_box_earn_button" title={earnButtonTitle} secondary numberOfLines={1} onPress={onPressEarn} style={styles.button} textStyle={styles.buttonText} />
        </View>
        <View style={styles.half}>
          <Button id="point_view_box_use_button" title={useButtonTitle} secondary numberOfLines={1} onPress={onPressUse} style={styles.button} textStyle={styles.buttonText} />
        </View>
      </View>
    </View>
  );
}

/**
 * Overflow hidden on the box is what cuts the mark off at the border. The button row stretches
 * itself because the box centres its children, and the halves need the full width to share.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.gray2, borderRadius: 16, padding: 16, alignItems: 'center', overflow: 'hidden', marginHorizontal: 20, gap: 4 },
  // Only part of the mark shows, faint, behind the numbers.
  mark: { position: 'absolute', top: 45, left: 45, opacity: 0.5 },
  point: { fontSize: 36, textAlign: 'center' },
  title: { fontSize: 15, textAlign: 'center' },
  remaining: { fontSize: 11, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  // The darker red keeps the small labels readable on white.
  button: { borderColor: colors.darkRed },
  buttonText: { color: colors.darkRed },
});
