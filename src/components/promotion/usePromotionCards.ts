import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { Promotion } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootStackParamList } from '@/navigation/params';
import { promotionCardData, type PromotionCardData } from './cardData';
import { createHandleOnPressPromo, createRedirectExternalPromo, handlePromotionGiftPoolPress, handlePromotionMapPress } from './promotionPress';

/** Where the cards stand, as the analytics name the surface and its card button. */
export interface CardSurface {
  siteSection: 'Homepage' | 'PromotionList' | 'ContentPage';
  buttonName: string;
  /** Carousels number their cards ("2/5"); the promotion list does not. */
  counted: boolean;
}

export const CARD_SURFACES = {
  home: { siteSection: 'Homepage', buttonName: 'HomePage_PromoDetail_Button', counted: true },
  list: { siteSection: 'PromotionList', buttonName: 'PromotionList_PromoDetail_Button', counted: false },
  content: { siteSection: 'ContentPage', buttonName: 'ContentPage_PromoDetail_Button', counted: true },
} as const satisfies Record<string, CardSurface>;

/**
 * The cards of a list of promotions with this surface's presses. The signed-in user is
 * the one at the moment the presses are built, so a sign-in builds them anew.
 */
export function usePromotionCards(promotions: readonly Promotion[], surface: CardSurface): PromotionCardData[] {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  return useMemo(() => {
    const { siteSection, buttonName } = surface;
    const redirectExternalPromo = createRedirectExternalPromo({ navigation, dispatch, siteSection, buttonName });
    const onPress = createHandleOnPressPromo({ navigation, dispatch, user, lang, redirectExternalPromo, siteSection, buttonName });
    return promotions.map((promotion, index) =>
      promotionCardData({
        promotion,
        index,
        count: surface.counted ? promotions.length : undefined,
        lang,
        presses: { onPress, onPressMap: handlePromotionMapPress, onPressGiftPool: handlePromotionGiftPoolPress },
      }),
    );
  }, [promotions, surface, navigation, dispatch, user, lang]);
}
