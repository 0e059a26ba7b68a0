/*
 * Draws one bordered box: a pressable main picture on top and, under it, a carousel whose slides
 * are rows of small cards. The data arrives ready to draw, press handlers included, and nothing
 * here keeps state. The card list is grouped in order by `pairs`, each group becomes one row, and
 * the carousel moves between rows.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../colors';
import { width as screenWidth } from '../layout';
import { Text } from '../Text';
import { PressCard, SectionImage, cardBorder, type SectionItemBase } from './cardParts';
import { SectionCarousel, pairs } from './SectionCarousel';

export interface WorldOfAdvantagesCard extends SectionItemBase {
  title: string;
  description: string;
}

export interface WorldOfAdvantagesData {
  mainImageUrl: string;
  mainOnPress: () => void;
  /** Names the main image, which shows no text of its own. */
  mainLabel: string;
  cardItems: readonly WorldOfAdvantagesCard[];
}

/**
 * The title band is 43 high and the description box 47, which together make the 90 given to the
 * carousel as its height. Change one of the three numbers and the others have to follow.
 */
export function WorldOfAdvantagesItem({ index, title, description, onPress }: WorldOfAdvantagesCard) {
  return (
    <PressCard testID={`world_of_advantages_card_${index}`} onPress={onPress} style={styles.card}>
      <View style={styles.titleBand}>
        <Text text={title} fontWeight="Bold" numberOfLines={1} style={styles.title} />
      </View>
      <View style={styles.descriptionBox}>
        <Text text={description} numberOfLines={2} style={styles.description} />
      </View>
    </PressCard>
  );
}

/**
 * The box has a margin of 20 on both sides. On a screen 390 wide it is 350, and the carousel gets
 * 348 because the border takes 1 on the left and 1 on the right.
 */
const BOX_WIDTH = screenWidth - 40;

/** The advantages box: its main image over a carousel of card pairs. */
export function WorldOfAdvantages({ data }: { data: WorldOfAdvantagesData }) {
  return (
    <View style={styles.box} testID="world_of_advantages">
      <PressCard testID="world_of_advantages_banner" label={data.mainLabel} onPress={data.mainOnPress}>
        <SectionImage uri={data.mainImageUrl} aspectRatio={1.14} />
      </PressCard>
      <View style={styles.carousel}>
        <SectionCarousel
          testID="world_of_advantages_cards"
          slides={pairs(data.cardItems).map((pair) => (
            <View style={styles.pair}>
              {pair.map((item) => (
                <WorldOfAdvantagesItem key={item.id} {...item} />
              ))}
            </View>
          ))}
          width={BOX_WIDTH - 2}
          height={90}
          pageWidth={BOX_WIDTH - 2}
          parallax
        />
      </View>
    </View>
  );
}

/**
 * A card grows by `flex: 1` but stops at half the row, so a card alone in its row does not stretch
 * across it.
 */
const styles = StyleSheet.create({
  box: { ...cardBorder, marginHorizontal: 20, paddingBottom: 12 },
  carousel: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 12, paddingHorizontal: 15, height: '100%' },
  card: { flex: 1, maxWidth: '50%' },
  titleBand: { height: 43, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: colors.gray0, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { fontSize: 13, color: colors.black },
  descriptionBox: { height: 47, borderWidth: 1, borderColor: colors.gray1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingHorizontal: 10, justifyContent: 'center' },
  description: { fontSize: 11, color: colors.gray12 },
});
