/*
 * Draws one onboarding page from its texts: a wave in the background, a title and a scrolling
 * column of item cards. Icons, titles and descriptions are each optional, and a missing one leaves
 * no gap. Colours go through colorOr together with a default for that element. The page's buttons
 * are not drawn here.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { WavePatternIcon } from '@/components/icons/WavePatternIcon';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { height, width } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { colorOr, type OnboardingItem, type OnboardingPage as Page } from './onboardingPages';

/**
 * An empty string counts as missing, since drawing it would still add an element with its margins.
 * The type predicate lets the code after the check use the value as a plain string.
 */
const has = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

function ItemCard({ item, pageIndex }: { item: OnboardingItem; pageIndex: number }) {
  // Joins the page's position, counted from 0, with the item's own order, so order 1 on the first
  // page gives `0_1`. The page part keeps ids apart when two pages both have an item of order 1.
  const suffix = `${pageIndex}_${item.order}`;
  return (
    <View style={styles.card} testID={`onboarding_item_${suffix}`}>
      {has(item.icon) ? (
        <View style={styles.iconBox}>
          <ImageWithLoading source={{ uri: item.icon }} resizeMode="contain" style={styles.icon} testID={`onboarding_item_icon_${suffix}`} />
        </View>
      ) : null}
      {has(item.title.text) ? (
        <Text
          id={`onboarding_item_title_${suffix}`}
          text={item.title.text}
          fontWeight="Medium"
          numberOfLines={2}
          style={[styles.itemTitle, { color: colorOr(item.title.color, colors.black) }]}
        />
      ) : null}
      {has(item.description.text) ? (
        <Text
          id={`onboarding_item_text_${suffix}`}
          text={item.description.text}
          fontWeight="Book"
          numberOfLines={4}
          style={[styles.itemText, { color: colorOr(item.description.color, colors.darkBlack) }]}
        />
      ) : null}
    </View>
  );
}

/** One page of the carousel: the wave, the title and the item cards. */
export function OnboardingPage({ page, index, topInset }: { page: Page; index: number; topInset: number }) {
  // The inset is padding, which moves the title and the cards down but not the absolutely placed
  // wave, so the wave reaches the top edge. It comes first among the children so that the others
  // are drawn over it. Cards are keyed by `order`, which must therefore be unique within a page.
  return (
    <View style={[styles.page, { paddingTop: topInset }]} testID={`onboarding_page_${index}`}>
      <WavePatternIcon width={width} height={width / 1.4} color={colorOr(page.patternColor, colors.red)} style={styles.wave} />
      {has(page.title.text) ? (
        <Text
          id={`onboarding_title_${index}`}
          text={page.title.text}
          fontFamily="Ostra"
          fontWeight="Bold"
          numberOfLines={2}
          style={[styles.title, { color: colorOr(page.title.color, colors.black) }]}
        />
      ) : null}
      <ScrollArea contentContainerStyle={styles.items} showsVerticalScrollIndicator={false}>
        {page.items.map((item) => (
          <ItemCard key={item.order} item={item} pageIndex={index} />
        ))}
      </ScrollArea>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, and do not follow a later change of `width` or
 * `height`. With a width of 400 a card is 320 wide; with a height of 800 the icon box is 56
 * square.
 */
const styles = StyleSheet.create({
  page: { width, flex: 1 },
  wave: { position: 'absolute', top: 0, left: 0 },
  title: { fontSize: 24, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  items: { alignItems: 'center', paddingVertical: 24 },
  card: {
    width: width * 0.8,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray1,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  iconBox: { width: height * 0.07, height: height * 0.07, marginBottom: 8 },
  icon: { backgroundColor: colors.transparent },
  itemTitle: { fontSize: height * 0.016, textAlign: 'center' },
  itemText: { fontSize: height * 0.014, textAlign: 'center', marginTop: 4 },
});
