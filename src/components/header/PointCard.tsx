import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { PointCurrency } from '@/core/store/pointSlice';
import { colors } from '../colors';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { Text } from '../Text';
import { CARD_HEIGHT } from './pointCarousel';

export interface PointCardProps {
  currency: PointCurrency;
  invert?: boolean;
  onPress?: (currencyId: string) => void;
  testID?: string;
  /** Style of the icon and texts (the carousel fades those of the card waiting behind). */
  contentStyle?: ComponentProps<typeof Animated.View>['style'];
  /** False for a card the carousel keeps behind another: no keyboard stop of its own. */
  focusable?: boolean;
}

/** One balance as a pill in the currency's colour; inverted bars swap ground and ink. */
export function PointCard({ currency, invert = false, onPress, testID, contentStyle, focusable = true }: PointCardProps) {
  const background = invert ? colors.white : currency.BorderColor;
  const ink = invert ? currency.BorderColor : colors.white;
  const icon = invert ? currency.SecondaryImageUrl : currency.IconUrl;
  return (
    <Pressable
      testID={testID}
      // Named by its two texts, as they are shown: a label of its own would differ from them.
      accessibilityRole="button"
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onPress={() => onPress?.(currency.QplmCurrencyId)}
      style={[styles.pill, { backgroundColor: background }]}
    >
      <Animated.View style={[styles.content, contentStyle]}>
        <View style={[styles.iconBox, { backgroundColor: ink }]}>
          <ImageWithLoading source={icon ? { uri: icon } : null} style={styles.icon} resizeMode="cover" />
        </View>
        <View style={styles.texts}>
          <Text text={String(currency.Point)} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} color={ink} style={styles.amount} />
          {/* A second line rather than a cut: a currency's name is often wider than the pill. */}
          <Text text={currency.Description} fontFamily="Gotham" fontWeight="Medium" numberOfLines={2} color={ink} style={styles.description} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 100,
    height: CARD_HEIGHT,
    borderRadius: CARD_HEIGHT / 2,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 4 },
  amount: { fontSize: 12, lineHeight: 14 },
  description: { fontSize: 8, lineHeight: 9 },
});
