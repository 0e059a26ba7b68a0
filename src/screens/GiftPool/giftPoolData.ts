import type { ListPrizes, PrizeTag } from '@/core/records';
import { canAffordPrize, shownPrice } from '@/core/records/giftPool';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

/** "All" in the category select: prizes not hidden from the whole list. */
export const ALL_CATEGORIES = -1;

export interface SelectOption {
  label: string;
  value: number;
  id: number;
}

/** The sort orders of the gift pool by number, with the name analytics know each by. */
export const SORT_ORDERS = [
  { id: 0, analytics: 'default' },
  { id: 1, analytics: 'newest' },
  { id: 2, analytics: 'highest points' },
  { id: 3, analytics: 'lowest points' },
] as const;

export function sortOptions(texts: StaticTextMap | undefined): SelectOption[] {
  const labels = [
    textOf(texts, 'GiftPool_Sort_Default', 'Varsayılan'),
    textOf(texts, 'GiftPool_Sort_Newest', 'Yeni Gelen'),
    textOf(texts, 'GiftPool_Sort_PointDescending', 'Puan (Azalan)'),
    textOf(texts, 'GiftPool_Sort_PointAscending', 'Puan (Artan)'),
  ];
  return SORT_ORDERS.map((o) => ({ label: labels[o.id], value: o.id, id: o.id }));
}

export function categoryOptions(tags: readonly PrizeTag[], texts: StaticTextMap | undefined): SelectOption[] {
  return [
    { label: textOf(texts, 'Home_Tags_All', 'Tümünü Gör'), value: ALL_CATEGORIES, id: ALL_CATEGORIES },
    ...tags.filter((t) => t.Id !== ALL_CATEGORIES).map((t) => ({ label: t.Name, value: t.Id, id: t.Id })),
  ];
}

export function getSelectedSortName(id: number): string {
  return SORT_ORDERS.find((o) => o.id === id)?.analytics ?? '';
}

export function getSelectedTagName(id: number, tags: readonly PrizeTag[]): string {
  if (id === ALL_CATEGORIES) return 'all';
  return tags.find((t) => t.Id === id)?.Name.toLowerCase() ?? '';
}

const WIN_PAGES: Readonly<Record<string, string>> = { External: 'ExternalPrizeWin', Code: 'CodePrizeWin', Drawing: 'DrawingPrizeWin', QR: 'QRPrizeWin' };

/** The prize's win page for the experience analytics; other kinds have none. */
export function generatePrizeUrl(type: string | null | undefined, name: string | null | undefined): string {
  const kind = type ?? '';
  return Object.prototype.hasOwnProperty.call(WIN_PAGES, kind) ? `${WIN_PAGES[kind]}/${name ?? ''}` : '';
}

/** A prize's `StartDate` as a time; undated and unreadable dates sort below every date. */
export function getPrizeStartDateValue(prize: Pick<ListPrizes, 'StartDate'>): number {
  const time = prize.StartDate ? Date.parse(prize.StartDate) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

export const canRedeemPrize = (prize: Pick<ListPrizes, 'Amounts'>, balance: number): boolean => canAffordPrize(prize, balance);

export function filterByCategory<T extends Pick<ListPrizes, 'HideInAll' | 'TagIds'>>(prizes: readonly T[], category: number): T[] {
  return prizes.filter((p) => (category === ALL_CATEGORIES ? !p.HideInAll : p.TagIds.includes(category)));
}

/** A stable sort: equal keys, undated prizes among them, keep the server's order. */
export function sortPrizes<T extends Pick<ListPrizes, 'StartDate' | 'Amounts'>>(prizes: readonly T[], order: number): T[] {
  const key: ((p: T) => number) | undefined =
    order === 1 ? (p) => -getPrizeStartDateValue(p) : order === 2 ? (p) => -shownPrice(p) : order === 3 ? (p) => shownPrice(p) : undefined;
  if (!key) return [...prizes];
  return prizes
    .map((prize, index) => ({ prize, index, k: key(prize) }))
    .sort((a, b) => (a.k === b.k ? 0 : a.k < b.k ? -1 : 1) || a.index - b.index)
    .map(({ prize }) => prize);
}

export interface PrizeSections<T> {
  ready: T[];
  needMore: T[];
  outOfStock: T[];
}

/** The three sections of the shown prizes, each in the sorted order. */
export function prizeSections<T extends Pick<ListPrizes, 'HideInAll' | 'TagIds' | 'StartDate' | 'Amounts' | 'InStock'>>(
  prizes: readonly T[],
  { category, order, balance }: { category: number; order: number; balance: number },
): PrizeSections<T> {
  const shown = sortPrizes(filterByCategory(prizes, category), order);
  return {
    ready: shown.filter((p) => p.InStock && canRedeemPrize(p, balance)),
    needMore: shown.filter((p) => p.InStock && !canRedeemPrize(p, balance)),
    outOfStock: shown.filter((p) => !p.InStock),
  };
}

/** The key of a deep link's category request; a link repeated later has a new request id. */
export function deepLinkKey(promotionId: number | undefined, tagId: number, requestId: number | undefined): string {
  return `${promotionId ?? 'default'}:${tagId}:${requestId ?? 'default'}`;
}
