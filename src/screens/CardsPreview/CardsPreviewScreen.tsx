import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/colors';
import { PromotionSectionItem } from '@/components/promotion/PromotionSectionItem';
import { PromotionSection } from '@/components/promotion/PromotionSection';
import { CARD_SURFACES, usePromotionCards } from '@/components/promotion/usePromotionCards';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/params';

/**
 * Non-production builds only: a page of promotion cards drawn from a list the browser
 * tests hand over, before the home page and the lists that show them stand. "list"
 * draws them one under another as the promotion list does, "carousel" as the home page
 * does, "content" as a content page does.
 */
export function CardsPreviewScreen({ route, navigation }: RootScreenProps<'CardsPreview'>) {
  const { promotions, layout = 'list' } = route.params;
  const surface = layout === 'list' ? CARD_SURFACES.list : layout === 'content' ? CARD_SURFACES.content : CARD_SURFACES.home;
  const cards = usePromotionCards(promotions, surface);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="cards_preview_screen">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} testID="cards_preview_back_button" />
        <Text text={`Cards: ${layout}`} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
      </View>
      <ScrollArea contentContainerStyle={styles.content}>
        {layout === 'list' ? (
          cards.map((card) => (
            <View key={`${card.id}-${card.index}`} style={styles.listItem}>
              <PromotionSectionItem {...card} variant="default" />
            </View>
          ))
        ) : (
          <PromotionSection data={cards} variant={layout === 'content' ? 'content' : 'default'} />
        )}
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 18 },
  content: { paddingBottom: 40 },
  listItem: { paddingHorizontal: 20, paddingVertical: 10 },
});
