import { Pressable, StyleSheet, View } from 'react-native';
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
}

/** One balance as a pill in the currency's colour; inverted bars swap ground and ink. */
export function PointCard({ currency, invert = false, onPress, testID }: PointCardProps) {
  const background = invert ? colors.white : currency.BorderColor;
  const ink = invert ? currency.BorderColor : colors.white;
  const icon = invert ? currency.SecondaryImageUrl : currency.IconUrl;
  return (
    <Pressable
      testID={testID}
      // Named by its two texts, as they are shown: a label of its own would differ from them.
      accessibilityRole="button"
      onPress={() => onPress?.(currency.QplmCurrencyId)}
      style={[styles.pill, { backgroundColor: background }]}
    >
      <View style={[styles.iconBox, { backgroundColor: ink }]}>
        <ImageWithLoading source={icon ? { uri: icon } : null} style={styles.icon} resizeMode="cover" />
      </View>
      <View style={styles.texts}>
        <Text text={String(currency.Point)} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} color={ink} style={styles.amount} />
        <Text text={currency.Description} fontFamily="Gotham" fontWeight="Medium" numberOfLines={1} color={ink} style={styles.description} />
      </View>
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
  iconBox: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 4 },
  amount: { fontSize: 12 },
  description: { fontSize: 8 },
});
