import { calculateFontColor } from '@/components/calculateFontColor';
import { colors } from '@/components/colors';
import type { ListCurrency, ListPrizes } from '@/core/records';
import { flowRef } from '@/core/refs';
import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { pointerFromRecord } from '@/flow/pointer';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { canRedeemPrize, generatePrizeUrl } from './giftPoolData';
import type { ProductProps } from './Product';

/** What both gift pools say about the promotion the prize is bought in. */
export interface PurchaseContext {
  balance: number;
  promoId: string;
  promoName: string;
  /** The page name of the experience analytics: the currency's name, "-" without one. */
  pageName: string;
  /** The warning's "use later": back one screen. */
  goBack: () => void;
}

const pageOf = (name: string) => ({ siteSection: 'GiftPool', name });

/** A card press: the prize in the pre-redeem modal, whose button buys it. */
export function handleProductSelection(prize: ListPrizes, context: PurchaseContext): void {
  logEvent('view_prize', { prize_id: String(prize.Id), prize_name: prize.Name, prize_type: prize.Type });
  logButtonEventAdobe('GiftPool_ViewPrize_Button', generatePrizeUrl(prize.Type, prize.Name), 'middle', 'other', pageOf(context.pageName));
  store.dispatch(setModal({ type: 'pre-redeem', prize, onPressButton: () => handleProductRedeem(prize, context) }));
}

/** The purchase: refused at once when the balance misses any price, else handed to the flow. */
export function handleProductRedeem(prize: ListPrizes, context: PurchaseContext): void {
  if (!canRedeemPrize(prize, context.balance)) {
    logEvent('not_enough_point', { promo_id: context.promoId, promo_name: context.promoName, prize_name: prize.Name });
    const texts = store.getState().lang.staticTexts;
    store.dispatch(
      setWarningModal({
        id: 'not_enough_point',
        message: textOf(texts, 'PointCollection_InsuficcentPoint_Message'),
        button: { text: textOf(texts, 'PointCollection_Button_SelectDifferentGift') },
        cancel: { text: textOf(texts, 'PointCollection_Button_UseLater'), onPress: context.goBack },
      }),
    );
    return;
  }
  logButtonEventAdobe('GiftPool_RedeemPrize_Button', generatePrizeUrl(prize.Type, prize.Name), 'middle', 'other', pageOf(context.pageName));
  flowRef.current?.initialize({ promotion: prize, configurations: prize.NextFlowConfigurations ?? undefined, flow: pointerFromRecord(prize) });
}

const filled = (value: string | null | undefined): string | undefined => (value ? value : undefined);

/** The card ground and title colour both gift pools give a prize. */
function cardColours(prize: ListPrizes) {
  const cardBackgroundColor = filled(prize.PrizeColor) ?? colors.white;
  return { cardBackgroundColor, cardTitleColor: calculateFontColor(cardBackgroundColor) };
}

/** A prize of the gift pool tab as a card: priced in the selected currency. */
export function giftPoolCardProps(prize: ListPrizes, currencyName: string, listCurrency: ListCurrency | undefined): Omit<ProductProps, 'onPress'> {
  return {
    imageUrl: prize.ImageUrl,
    title: prize.Name,
    ...cardColours(prize),
    pointValue: prize.Amounts[0]?.Amount ?? 0,
    pointTitle: currencyName,
    pointIconUrl: filled(listCurrency?.SecondaryIconUrl),
    luckyDayText: filled(prize.LuckyDayText) ?? filled(prize.InfoText),
    luckyDayTextColor: filled(prize.LuckyDayTextColor),
    luckyDayBackgroundColor: filled(prize.LuckyDayBackgroundColor) ?? filled(prize.InfoTextBackgroundColor),
    disabled: !prize.InStock,
  };
}

/** A prize of one promotion's own choice: no price pill, and the lucky-day badge only on a lucky day. */
export function directChoiceCardProps(prize: ListPrizes): Omit<ProductProps, 'onPress'> {
  const lucky = prize.IsLuckyDay;
  return {
    imageUrl: prize.ImageUrl,
    title: prize.Name,
    ...cardColours(prize),
    luckyDayText: (lucky ? filled(prize.LuckyDayText) : undefined) ?? filled(prize.InfoText),
    luckyDayTextColor: filled(prize.LuckyDayTextColor),
    luckyDayBackgroundColor: (lucky ? filled(prize.LuckyDayBackgroundColor) : undefined) ?? filled(prize.InfoTextBackgroundColor),
    disabled: !prize.InStock,
  };
}
