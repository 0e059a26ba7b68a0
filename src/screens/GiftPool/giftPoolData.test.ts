/*
 * Checks the gift pool's list functions without rendering: affordability, sort orders, category
 * filter, stock and balance sections, and the names and labels for selects and analytics. Prizes
 * are built from one recorded prize with the members under test overridden, and lists are compared
 * by prize name, so the expected order can be read straight from the tables.
 */
import { listPrizesResponseSchema, type ListPrizes } from '@/core/records';
import { recordOf } from '../../../test/records';
import {
  ALL_CATEGORIES,
  canRedeemPrize,
  categoryOptions,
  deepLinkKey,
  filterByCategory,
  generatePrizeUrl,
  getPrizeStartDateValue,
  getSelectedSortName,
  getSelectedTagName,
  prizeSections,
  sortOptions,
  sortPrizes,
} from './giftPoolData';

const [template] = recordOf(listPrizesResponseSchema, 'flows-listprizes-v2.json').Prizes;
let nextId = 1;
/**
 * The neutral defaults cover the recorded prize's own stock, tags and date, so these can't leak
 * into a case. `Amounts` has no default here: a case that depends on the price must give it.
 */
const prize = (members: Partial<ListPrizes>): ListPrizes => ({ ...template, Id: nextId++, HideInAll: false, InStock: true, TagIds: [], StartDate: null, ...members });
/**
 * Each amount gets its own currency: `price(500, 2)` asks for 500 of currency 1 and 2 of currency
 * 2.
 */
const price = (...amounts: number[]) => amounts.map((Amount, i) => ({ Amount, Text: `${Amount}`, CurrencyId: i + 1 }));
const ids = (list: ListPrizes[]) => list.map((p) => p.Name);

describe('affordability', () => {
  // Prices are held against the balance one by one. With [100, 600] and 500 the first price is met
  // and the second is not, so the prize is refused; an empty list has nothing to miss and passes.
  it.each<[string, number[], number, boolean]>([
    ['balance equal to the one price', [500], 500, true],
    ['balance below the one price', [500], 499, false],
    ['every price must be reached, whatever its currency', [500, 2], 499, false],
    ['a second price above the balance', [100, 600], 500, false],
    ['no price at all is free', [], 0, true],
  ])('%s', (_, amounts, balance, ok) => {
    expect(canRedeemPrize(prize({ Amounts: price(...amounts) }), balance)).toBe(ok);
  });
});

describe('sorting', () => {
  const list = [
    prize({ Name: 'undated-a', StartDate: null, Amounts: price(300) }),
    prize({ Name: 'old', StartDate: '2025-01-01T00:00:00', Amounts: price(100) }),
    prize({ Name: 'unreadable', StartDate: 'tarih yok', Amounts: price(300) }),
    prize({ Name: 'new', StartDate: '2025-06-01T00:00:00', Amounts: [] }),
    prize({ Name: 'undated-b', StartDate: '', Amounts: price(100) }),
  ];
  // Order 1 puts the three prizes without a readable date last, in the order they came. In order 2
  // the two prizes at 300 tie and so do the two at 100, while the unpriced 'new' counts as lowest:
  // last here, first in order 3. An unknown order such as 9 leaves the list as it came, like 0.
  it.each<[number, string[]]>([
    [0, ['undated-a', 'old', 'unreadable', 'new', 'undated-b']],
    [1, ['new', 'old', 'undated-a', 'unreadable', 'undated-b']],
    [2, ['undated-a', 'unreadable', 'old', 'undated-b', 'new']],
    [3, ['new', 'old', 'undated-b', 'undated-a', 'unreadable']],
    [9, ['undated-a', 'old', 'unreadable', 'new', 'undated-b']],
  ])('order %i, equal keys in server order', (order, expected) => {
    expect(ids(sortPrizes(list, order))).toEqual(expected);
  });
  // NaN would not do as a sort key: it is neither equal to nor less than anything, so two undated
  // prizes would each come after the other.
  it('reads a missing or unreadable date as below every date', () => {
    expect(getPrizeStartDateValue({ StartDate: 'tarih yok' })).toBe(-Infinity);
    expect(getPrizeStartDateValue({ StartDate: null })).toBe(-Infinity);
  });
});

describe('category filter', () => {
  const list = [prize({ Name: 'tagged', TagIds: [1, 3] }), prize({ Name: 'hidden', TagIds: [3], HideInAll: true }), prize({ Name: 'other', TagIds: [2] })];
  // `HideInAll` matters for "all" alone: 'hidden' is missing there but appears under its own tag
  // 3. A category no prize carries gives an empty list, not the whole one.
  it.each<[number, string[]]>([
    [ALL_CATEGORIES, ['tagged', 'other']],
    [3, ['tagged', 'hidden']],
    [2, ['other']],
    [7, []],
  ])('category %i', (category, expected) => {
    expect(ids(filterByCategory(list, category))).toEqual(expected);
  });
});

describe('sections', () => {
  it('splits the shown prizes by stock and balance, each in the sorted order', () => {
    const list = [
      prize({ Name: 'dear', Amounts: price(3000), StartDate: '2025-02-01' }),
      prize({ Name: 'gone', Amounts: price(10), InStock: false }),
      prize({ Name: 'cheap', Amounts: price(500), StartDate: '2025-01-01' }),
      prize({ Name: 'free', Amounts: [], StartDate: '2025-03-01' }),
      prize({ Name: 'hidden', Amounts: [], HideInAll: true }),
    ];
    // Stock is decided before balance: 'gone' costs just 10 but lands in `outOfStock` alone. Of
    // the others, 3000 is above 1250, while 500 and no price are within it. 'free' leads 'cheap'
    // because order 1 puts March before January.
    const shown = prizeSections(list, { category: ALL_CATEGORIES, order: 1, balance: 1250 });
    expect([ids(shown.ready), ids(shown.needMore), ids(shown.outOfStock)]).toEqual([['free', 'cheap'], ['dear'], ['gone']]);
  });
});

describe('names and options', () => {
  const tags = [
    { Id: 1, Name: 'İÇECEK' },
    { Id: -1, Name: 'Server all' },
    { Id: 2, Name: 'Sinema' },
  ];
  it('puts "all" first and leaves out a category the server numbered -1', () => {
    // With no texts given, the label of "all" is its Turkish fallback.
    expect(categoryOptions(tags, {}).map((o) => [o.label, o.id])).toEqual([
      ['Tümünü Gör', -1],
      ['İÇECEK', 1],
      ['Sinema', 2],
    ]);
  });
  // The "all" id is answered before the tags are searched, so 'Server all' is not reported.
  // Lowercasing without a locale turns 'İ' into an i followed by a combining dot, so the expected
  // name is not the plain 'içecek'.
  it.each<[number, string]>([
    [-1, 'all'],
    [2, 'sinema'],
    [1, 'i̇çecek'],
    [5, ''],
  ])('category %i is reported as "%s"', (id, name) => expect(getSelectedTagName(id, tags)).toBe(name));
  it.each<[number, string]>([
    [0, 'default'],
    [1, 'newest'],
    [2, 'highest points'],
    [3, 'lowest points'],
    [4, ''],
  ])('sort order %i is reported as "%s"', (id, name) => expect(getSelectedSortName(id)).toBe(name));
  it('labels the sort orders from the texts, with their fallbacks', () => {
    expect(sortOptions({ GiftPool_Sort_Newest: 'Newest' }).map((o) => o.label)).toEqual(['Varsayılan', 'Newest', 'Puan (Azalan)', 'Puan (Artan)']);
  });
  // 'toString' is found on any plain object through its prototype; this case holds the lookup to
  // the table's own keys.
  it.each<[string, string]>([
    ['External', 'ExternalPrizeWin/Bilet'],
    ['Code', 'CodePrizeWin/Bilet'],
    ['Drawing', 'DrawingPrizeWin/Bilet'],
    ['QR', 'QRPrizeWin/Bilet'],
    ['Game', ''],
    ['toString', ''],
  ])('a %s prize leads to "%s"', (type, url) => expect(generatePrizeUrl(type, 'Bilet')).toBe(url));
  // The placeholders keep the key at three parts, so an absent id can't shift the others.
  it('writes an absent promotion or request id of a link as "default"', () => {
    expect(deepLinkKey(undefined, 3, undefined)).toBe('default:3:default');
    expect(deepLinkKey(106, 3, 42)).toBe('106:3:42');
  });
});
