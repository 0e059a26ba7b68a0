/*
 * Checks how a promotion record becomes a card and how the card's badge and the carousel's
 * measurements are worked out. Records come from a shared fixture list; a test copies one,
 * overrides the fields it cares about and sends it through promotionCardData, and the badge tests
 * pass the result on to badgeLook. The geometry tests need no record and compare plain numbers.
 */
import { promotionResponseSchema, type Promotion } from '@/core/records';
import { recordOf } from '../../../test/records';
import { colors } from '../colors';
import { badgeLook, carouselHeight, dotScrollDistance, promotionCardData } from './cardData';

const LIST = recordOf(promotionResponseSchema, 'promotions-list.json');
/**
 * The spread makes a copy, so a test can replace fields without changing the shared list. The id
 * must exist in the fixture: spreading undefined gives an empty object, not an error here.
 */
const byId = (id: number): Promotion => ({ ...LIST.find((p) => p.Id === id)! });
/**
 * The index is fixed at 1, so with a count of 5 the counter reads "2/5". Left out, count stays
 * undefined and no counter is made.
 */
const cardOf = (promotion: Promotion, lang = {}, count?: number) => promotionCardData({ promotion, index: 1, count, lang, presses: {} });

describe('the card record', () => {
  it('is filled from the promotion: plain-text title and button, trimmed colours, the static texts or their fallbacks', () => {
    const card = cardOf(byId(101));
    expect(card).toMatchObject({
      id: 101,
      seoName: 'yaz-kapak-kampanyasi',
      title: 'Yaz Kapak Kampanyası',
      buttonText: 'Hemen Katıl',
      buttonTextBackgroundColor: '#E4002B',
      buttonTextColor: colors.white,
      remainingTextLabel: 'Son Gün',
      mapIconText: 'Nerede?',
      giftIconText: 'Ödüller',
      showGiftIcon: true,
      showMapIcon: true,
      counterText: undefined,
    });
    // Only the two keys given here replace their fallbacks, which shows that a static text wins
    // over the built-in wording.
    expect(cardOf(byId(101), { HomePage_PromotionCard_RemainingText: 'Kalan süre:', HomePage_PromotionCard_MapIconText: 'Harita' })).toMatchObject({
      remainingTextLabel: 'Kalan süre:',
      mapIconText: 'Harita',
    });
  });

  // Three blanks trim to an empty string and so take the palette's red, just as null does; a
  // padded value keeps its colour and loses the spaces.
  it.each([
    ['a blank list button colour', '   ', colors.red],
    ['a missing one', null, colors.red],
    ['one with white space around it', ' #00712B ', '#00712B'],
  ])('%s gives the button %s', (_kind, value, expected) => {
    const card = cardOf({ ...byId(101), ListButtonTextBackGroudColor: value });
    expect(card.buttonTextBackgroundColor).toBe(expected);
    expect(card.buttonTextColor).toBe(colors.white);
  });

  it('a carousel numbers its cards; the list does not', () => {
    expect(cardOf(byId(101), {}, 5).counterText).toBe('2/5');
    expect(cardOf(byId(101)).counterText).toBeUndefined();
  });

  it('the presses are applied to the record', () => {
    const onPress = jest.fn();
    const onPressMap = jest.fn();
    const promotion = byId(101);
    const card = promotionCardData({ promotion, index: 0, lang: {}, presses: { onPress, onPressMap } });
    // The index and id passed here are dropped by the wrapper, which hands the surface's handler
    // the whole promotion it closed over.
    card.onPress?.(0, 101);
    card.onPressMap?.();
    expect(onPress).toHaveBeenCalledWith(promotion);
    expect(onPressMap).toHaveBeenCalledWith(promotion);
    // A press that was not supplied stays undefined and is not wrapped in an empty function.
    expect(card.onPressGiftPool).toBeUndefined();
  });
});

describe('the badge', () => {
  const card = (change: Partial<Promotion>) => cardOf({ ...byId(101), ...change });
  // The time text is label, space, remaining text; when the latter is empty, trim removes the
  // space left at the end. A lucky day with null text gives an empty string, and its missing or
  // blank colours fall back to yellow2 and white.
  it.each([
    ['time left', {}, { icon: 'clock', text: 'Son Gün 12 gün', backgroundColor: colors.yellow2, textColor: colors.darkBlack }],
    ['no time text: the label alone', { RemainingText: '' }, { icon: 'clock', text: 'Son Gün', backgroundColor: colors.yellow2 }],
    [
      'a lucky day with its colours',
      { IsLuckyDay: true, LuckyDayText: 'Şanslı gün!', LuckyDayTextColor: ' #FFFFFF', LuckyDayBackgroundColor: '#1E1E1E ' },
      { icon: 'calendar', text: 'Şanslı gün!', backgroundColor: '#1E1E1E', textColor: '#FFFFFF' },
    ],
    [
      'a lucky day without text or colours',
      { IsLuckyDay: true, LuckyDayText: null, LuckyDayTextColor: null, LuckyDayBackgroundColor: '  ' },
      { icon: 'calendar', text: '', backgroundColor: colors.yellow2, textColor: colors.white },
    ],
  ])('%s', (_kind, change: Partial<Promotion>, expected) => {
    expect(badgeLook(card(change))).toMatchObject(expected);
  });

  it('a lucky day never takes the time badge colour', () => {
    // The time colour is overridden after the card is built because promotionCardData sets it to
    // yellow2 as well. Without a distinct value, the test would pass whichever of the two colours
    // badgeLook picked.
    const lucky = { ...card({ IsLuckyDay: true, LuckyDayBackgroundColor: null }), remainingTextBackgroundColor: '#123456' };
    expect(badgeLook(lucky).backgroundColor).toBe(colors.yellow2);
  });
});

describe('the carousel geometry', () => {
  // At width 400 the card is 400 − 2 × 20 = 360 wide. The default page is 219.375 + 70 + 46 + 20 =
  // 355.375 high, the content page 171 + 56 + 20 = 247.
  it.each([
    ['default', 400, 360 / (64 / 39) + 70 + 46 + 20],
    ['content', 400, 360 / (40 / 19) + 56 + 20],
  ] as const)('%s page height at width %d', (variant, pageWidth, expected) => {
    expect(carouselHeight(pageWidth, variant)).toBeCloseTo(expected);
  });

  // From 4 to 0 of five the difference is −4, beyond half of 5, so adding 5 gives 1. With four
  // cards a difference of 2 equals half and is left alone, since only a larger one wraps.
  it.each([
    ['five cards on the last, to the first: one forward', 0, 4, 5, 1],
    ['four cards on the first, to the third: exactly half goes the direct way', 2, 0, 4, 2],
    ['five cards on the first, to the last: one back', 4, 0, 5, -1],
    ['five cards on the second, to the fourth', 3, 1, 5, 2],
    ['the card it rests on', 2, 2, 5, 0],
  ])('dots: %s', (_kind, target, current, count, expected) => {
    expect(dotScrollDistance(target, current, count)).toBe(expected);
  });
});
