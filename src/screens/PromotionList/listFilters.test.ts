/*
 * Checks the pure functions behind the promotion list's chips, filtering and empty title, without
 * rendering anything. One small set of promotions and tags serves the chip and filter tests, so
 * changing an entry shifts the expected ids in several tables.
 */
import type { Promotion } from '@/core/records';
import { emptyStateTitle, listMode, loadedList, shownPromotions, type ListMode } from './listFilters';

/**
 * The cast lets a promotion carry just the three fields the filters read.
 */
const promo = (Id: number, Type: string | null, TagIds: number[]) => ({ Id, Type, TagIds }) as Promotion;
/**
 * Between them they carry tags 7 and 8; promotion 3 has no tag, and none is of type 'QR', which
 * gives the empty 'Type' case.
 */
const PROMOTIONS = [promo(1, 'Pincode', [7]), promo(2, 'ReceiptScan', [8]), promo(3, 'Pincode', []), promo(4, 'Direct', [7, 8])];
/**
 * The ids are out of numeric order, so a sorted chip row would fail the test. Tag 9 is carried by
 * no promotion and must get no chip.
 */
const TAGS = [
  { Id: 8, Name: 'Fiş' },
  { Id: 9, Name: 'Yakında' },
  { Id: 7, Name: 'Kapak' },
];
const ids = (list: readonly Promotion[]) => list.map((p) => p.Id);

describe('the list mode', () => {
  it.each([
    ['All', 'All'],
    ['Brand', 'Brand'],
    ['Type', 'Type'],
    ['all', 'Plain'],
    [undefined, 'Plain'],
    [3, 'Plain'],
  ])('%p opens as %p', (filterType, mode) => {
    expect(listMode(filterType)).toBe(mode);
  });
});

describe('the chips of a load', () => {
  it('"All": the all chip first, then the server tags some promotion carries, in server order, with the all chip selected', () => {
    const { chips, selected } = loadedList('All', PROMOTIONS, TAGS, undefined, {});
    expect(chips).toEqual([
      { Id: 0, Name: 'Tümü' },
      { Id: 8, Name: 'Fiş' },
      { Id: 7, Name: 'Kapak' },
    ]);
    expect(selected).toBe(0);
    // A text from the language map wins over the built-in 'Tümü'.
    expect(loadedList('All', PROMOTIONS, TAGS, undefined, { Home_Tags_All: 'Все' }).chips[0].Name).toBe('Все');
  });

  // An absent or unknown type falls back to the first chip. 'QR' selects chip 2 although no
  // promotion has that type, because type chips don't depend on the loaded list.
  it.each([
    ['ReceiptScan', 1],
    ['QR', 2],
    [undefined, 0],
    ['Other', 0],
  ])('"Type" with %p selects chip %p, whatever was chosen before', (typeName, selected) => {
    const loaded = loadedList('Type', PROMOTIONS, [], typeName, { PromotionList_Type_QR: 'QR Kod' });
    expect(loaded.selected).toBe(selected);
    // Only the QR text is in the map, so the other three chips show their keys.
    expect(loaded.chips.map((c) => c.Name)).toEqual(['PromotionList_Type_Pincode', 'PromotionList_Type_Receiptscan', 'QR Kod', 'PromotionList_Type_Direct']);
  });

  it.each<ListMode>(['Brand', 'Plain'])('"%s" has no chips', (mode) => {
    expect(loadedList(mode, PROMOTIONS, TAGS, 'QR', {}).chips).toEqual([]);
  });
});

describe('the promotions shown', () => {
  // Chip 42 matches no type and so filters nothing, whereas tag 9 in 'All' matches no promotion
  // and empties the list. 'Brand' and 'Plain' ignore the chip number.
  it.each<[ListMode, number, number[]]>([
    ['All', 0, [1, 2, 3, 4]],
    ['All', 7, [1, 4]],
    ['All', 9, []],
    ['Type', 0, [1, 3]],
    ['Type', 1, [2]],
    ['Type', 2, []],
    ['Type', 3, [4]],
    ['Type', 42, [1, 2, 3, 4]],
    ['Brand', 7, [1, 2, 3, 4]],
    ['Plain', 3, [1, 2, 3, 4]],
  ])('%s with chip %p: %p', (mode, selected, shown) => {
    expect(ids(shownPromotions(mode, PROMOTIONS, selected))).toEqual(shown);
  });
});

describe('the empty list title', () => {
  // There is no text for 'Direct' or for the 'All' mode, so those rows reach the general title,
  // and with an empty map the specific key itself.
  const texts = { PromotionList_EmptyState_Title: 'Kampanya yok', PromotionList_EmptyState_Title_QR: 'QR kampanyası yok', PromotionList_EmptyState_Title_Brand: 'Markanın kampanyası yok' };
  it.each<[ListMode, number, Record<string, string>, string]>([
    ['Type', 2, texts, 'QR kampanyası yok'],
    ['Type', 3, texts, 'Kampanya yok'],
    ['Brand', 0, texts, 'Markanın kampanyası yok'],
    ['All', 0, texts, 'Kampanya yok'],
    ['Plain', 0, texts, 'Kampanya yok'],
    ['Type', 3, {}, 'PromotionList_EmptyState_Title_Direct'],
    ['All', 0, {}, 'PromotionList_EmptyState_Title_All'],
  ])('%s, chip %p', (mode, selected, lang, title) => {
    expect(emptyStateTitle(mode, selected, lang)).toBe(title);
  });
});
