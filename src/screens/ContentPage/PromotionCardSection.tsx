/*
 * Turns one section of a content page into a promotion carousel. The section's items are matched
 * against the loaded promotions, each match becomes card data with its press handlers attached,
 * and the carousel draws the result. Store values, navigation and the page name all feed one memo,
 * so the cards are rebuilt only when one of them changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { promotionCardData } from '@/components/promotion/cardData';
import { PromotionSection } from '@/components/promotion/PromotionSection';
import { createHandleOnPressPromo, createRedirectExternalPromo, handlePromotionGiftPoolPress, handlePromotionMapPress } from '@/components/promotion/promotionPress';
import { CARD_SURFACES } from '@/components/promotion/usePromotionCards';
import { Section } from '@/components/widgets/Section';
import type { PageSection, Promotion } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { sectionCards } from './promotionCardSections';

/** A content page's carousel of the promotions one of its sections names; nothing when none of them is listed. */
export function PromotionCardSection({ section, promotions, seoName }: { section: PageSection; promotions: Promotion[] | null; seoName: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const lang = useAppSelector((s) => s.lang.staticTexts);

  // Handlers are built inside the memo because they close over `user`, `lang` and `seoName`; a
  // dependency left out of the list would keep cards acting for an earlier user or page.
  const cards = useMemo(() => {
    // Gives an empty list while `promotions` is null or empty, so the steps below need no null
    // check.
    const found = sectionCards(section, promotions);
    const { siteSection, buttonName } = CARD_SURFACES.content;
    const redirectExternalPromo = createRedirectExternalPromo({ navigation, dispatch, siteSection, buttonName });
    const press = createHandleOnPressPromo({ navigation, dispatch, user, lang, redirectExternalPromo, siteSection, buttonName });
    // The click is logged before the press is handled, so it is recorded whatever the press then
    // leads to.
    const onPress = (promotion: Promotion) => {
      logEvent('contentpage_promo_card_click', { promo_id: String(promotion.Id), promo_name: promotion.SeoName, page_name: `content-${seoName}` });
      press(promotion);
    };
    // `index` and `count` refer to the matched cards, not the section's items: five items with two
    // unlisted give a count of 3 and indexes 0 to 2.
    return found.map(({ promotion, imageUrl }, index) =>
      promotionCardData({
        promotion,
        index,
        count: found.length,
        lang,
        imageUrl,
        presses: { onPress, onPressMap: handlePromotionMapPress, onPressGiftPool: handlePromotionGiftPoolPress },
      }),
    );
  }, [section, promotions, seoName, navigation, dispatch, user, lang]);

  // Checked after the hooks, which must run in the same order on each render. Returning null here
  // also drops the section title, so no heading stands over an empty row.
  if (cards.length === 0) return null;
  return (
    <Section title={section.Title || textOf(lang, 'HomePage_Section_CampaignsTitle', 'Kampanyalar')} sectionIndex="campaigns">
      <PromotionSection data={cards} variant="content" />
    </Section>
  );
}
