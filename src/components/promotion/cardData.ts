import type { Promotion } from '@/core/records';
import { removeHtmlTags } from '@/core/helpers/html';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { calculateFontColor } from '../calculateFontColor';
import { colors } from '../colors';

/** One promotion card as it is drawn; every surface fills it the same way (`promotionCardData`). */
export interface PromotionCardData {
  index: number;
  id: number;
  seoName: string;
  imageUrl: string;
  title: string;
  remainingTextLabel: string;
  remainingText: string;
  remainingTextBackgroundColor: string;
  isLuckyDay: boolean;
  luckyDayText: string | null;
  luckyDayTextColor: string;
  luckyDayBackgroundColor: string;
  /** "2/5"; the promotion list's cards carry none. */
  counterText?: string;
  buttonText: string;
  buttonTextBackgroundColor: string;
  buttonTextColor: string;
  onPress?: (index: number, id: number) => void;
  showMapIcon: boolean;
  mapIconText: string;
  onPressMap?: () => void;
  showGiftIcon: boolean;
  giftIconText: string;
  onPressGiftPool?: () => void;
}

export type PromotionCardVariant = 'default' | 'content';

/** What differs between the home and list cards and the content page's cards. */
export interface CardVariantLook {
  /** Image width divided by its height. */
  imageAspect: number;
  /** Height of the title block above the buttons; 0 where the title sits in the button row. */
  titleBlockHeight: number;
  buttonRowHeight: number;
  /** The red list button; without it the title and a chevron fill the row. */
  listButton: boolean;
}

export const CARD_VARIANTS: Readonly<Record<PromotionCardVariant, CardVariantLook>> = {
  default: { imageAspect: 64 / 39, titleBlockHeight: 70, buttonRowHeight: 46, listButton: true },
  content: { imageAspect: 40 / 19, titleBlockHeight: 0, buttonRowHeight: 56, listButton: false },
};

/** Side margin of a carousel page around its card, and the gap below the card. */
export const CAROUSEL_MARGIN = 20;

/** Height of a carousel page: the card drawn `pageWidth − 40` wide, plus the gap below it. */
export function carouselHeight(pageWidth: number, variant: PromotionCardVariant): number {
  const look = CARD_VARIANTS[variant];
  const cardWidth = pageWidth - 2 * CAROUSEL_MARGIN;
  return cardWidth / look.imageAspect + look.titleBlockHeight + look.buttonRowHeight + CAROUSEL_MARGIN;
}

/** What the badge in the image's corner shows. */
export interface BadgeLook {
  icon: 'calendar' | 'clock';
  text: string;
  backgroundColor: string;
  textColor: string;
}

export function badgeLook(card: Pick<
  PromotionCardData,
  'isLuckyDay' | 'luckyDayText' | 'luckyDayBackgroundColor' | 'luckyDayTextColor' | 'remainingTextLabel' | 'remainingText' | 'remainingTextBackgroundColor'
>): BadgeLook {
  if (card.isLuckyDay) {
    return { icon: 'calendar', text: card.luckyDayText ?? '', backgroundColor: card.luckyDayBackgroundColor, textColor: card.luckyDayTextColor };
  }
  return {
    icon: 'clock',
    text: `${card.remainingTextLabel} ${card.remainingText}`.trim(),
    backgroundColor: card.remainingTextBackgroundColor,
    textColor: colors.darkBlack,
  };
}

/** The server's colour without the white space around it, or the palette's when that leaves nothing. */
export function trimmedOr(value: string | null | undefined, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed !== '' ? trimmed : fallback;
}

const plain = (value: string | null | undefined): string => {
  if (value === null || value === undefined) return '';
  const cleaned = removeHtmlTags(value);
  return typeof cleaned === 'string' ? cleaned : '';
};

export interface CardPresses {
  /** The surface's card press (`createHandleOnPressPromo`), applied to this promotion. */
  onPress?: (promotion: Promotion) => void;
  onPressMap?: (promotion: Promotion) => void;
  onPressGiftPool?: (promotion: Promotion) => void;
}

export interface CardDataInput {
  promotion: Promotion;
  index: number;
  /** Cards in the carousel; the counter "index+1/count" is drawn only when given. */
  count?: number;
  lang: StaticTextMap | null | undefined;
  presses: CardPresses;
  /** The content page's section item may bring an image of its own. */
  imageUrl?: string | null;
}

/** The card of one promotion record, with the static texts read now. */
export function promotionCardData({ promotion, index, count, lang, presses, imageUrl }: CardDataInput): PromotionCardData {
  const buttonTextBackgroundColor = trimmedOr(promotion.ListButtonTextBackGroudColor, colors.red);
  const { onPress, onPressMap, onPressGiftPool } = presses;
  return {
    index,
    id: promotion.Id,
    seoName: promotion.SeoName,
    imageUrl: trimmedOr(imageUrl, promotion.ImageUrl),
    title: plain(promotion.Title),
    remainingTextLabel: textOf(lang, 'HomePage_PromotionCard_RemainingText', 'Son Gün'),
    remainingText: promotion.RemainingText,
    remainingTextBackgroundColor: colors.yellow2,
    isLuckyDay: promotion.IsLuckyDay,
    luckyDayText: promotion.LuckyDayText,
    luckyDayTextColor: trimmedOr(promotion.LuckyDayTextColor, colors.white),
    luckyDayBackgroundColor: trimmedOr(promotion.LuckyDayBackgroundColor, colors.yellow2),
    counterText: count === undefined ? undefined : `${index + 1}/${count}`,
    buttonText: plain(promotion.ListButtonText),
    buttonTextBackgroundColor,
    buttonTextColor: calculateFontColor(buttonTextBackgroundColor),
    onPress: onPress ? () => onPress(promotion) : undefined,
    showMapIcon: promotion.IsMapEnabled,
    mapIconText: textOf(lang, 'HomePage_PromotionCard_MapIconText', 'Nerede?'),
    onPressMap: onPressMap ? () => onPressMap(promotion) : undefined,
    showGiftIcon: promotion.IsEnabledGiftPoolButton,
    giftIconText: textOf(lang, 'HomePage_PromotionCard_GiftIconText', 'Ödüller'),
    onPressGiftPool: onPressGiftPool ? () => onPressGiftPool(promotion) : undefined,
  };
}

/**
 * How far a dot press scrolls a looping carousel of `count` cards resting on `current`:
 * the short way round, and at exactly half the direct way.
 */
export function dotScrollDistance(target: number, current: number, count: number): number {
  let d = target - current;
  if (Math.abs(d) > count / 2) d = d > 0 ? d - count : d + count;
  return d;
}
