import type { Promotion, Tag } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

/** How the list was opened; anything else the router or an opener hands over lists everything without chips. */
export type ListMode = 'All' | 'Brand' | 'Type' | 'Plain';

export function listMode(filterType: unknown): ListMode {
  return filterType === 'All' || filterType === 'Brand' || filterType === 'Type' ? filterType : 'Plain';
}

export interface Chip {
  Id: number;
  Name: string;
}

/** The ways of taking part, in the order their chips stand; the ids are the chips' own. */
export const TYPE_CHIPS = [
  { Id: 0, type: 'Pincode', nameKey: 'PromotionList_Type_Pincode', emptyKey: 'PromotionList_EmptyState_Title_Pincode' },
  { Id: 1, type: 'ReceiptScan', nameKey: 'PromotionList_Type_Receiptscan', emptyKey: 'PromotionList_EmptyState_Title_Receiptscan' },
  { Id: 2, type: 'QR', nameKey: 'PromotionList_Type_QR', emptyKey: 'PromotionList_EmptyState_Title_QR' },
  { Id: 3, type: 'Direct', nameKey: 'PromotionList_Type_Direct', emptyKey: 'PromotionList_EmptyState_Title_Direct' },
] as const;

const MODE_EMPTY: Record<Exclude<ListMode, 'Type'>, { emptyKey: string }> = {
  All: { emptyKey: 'PromotionList_EmptyState_Title_All' },
  Brand: { emptyKey: 'PromotionList_EmptyState_Title_Brand' },
  Plain: { emptyKey: 'PromotionList_EmptyState_Title' },
};

/** The all chip shares its id with the Pincode chip; the two never stand in one row. */
export const ALL_CHIP_ID = 0;

export interface LoadedList {
  promotions: Promotion[];
  chips: Chip[];
  selected: number;
}

/**
 * What one load puts on the screen: the chips of the mode and the chip selected after
 * it. A tag gets a chip only when a loaded promotion carries it, so no chip leads to an
 * empty list.
 */
export function loadedList(mode: ListMode, promotions: Promotion[], tags: readonly Tag[], typeName: string | undefined, lang: StaticTextMap | null | undefined): LoadedList {
  if (mode === 'All') {
    const carried = new Set(promotions.flatMap((p) => p.TagIds));
    const chips = [{ Id: ALL_CHIP_ID, Name: textOf(lang, 'Home_Tags_All', 'Tümü') }, ...tags.filter((t) => carried.has(t.Id)).map((t) => ({ Id: t.Id, Name: t.Name }))];
    return { promotions, chips, selected: ALL_CHIP_ID };
  }
  if (mode === 'Type') {
    const chips = TYPE_CHIPS.map((c) => ({ Id: c.Id, Name: textOf(lang, c.nameKey) }));
    const chosen = TYPE_CHIPS.find((c) => c.type === typeName);
    return { promotions, chips, selected: chosen ? chosen.Id : TYPE_CHIPS[0].Id };
  }
  return { promotions, chips: [], selected: 0 };
}

/** The promotions the list shows for the chip selected now. */
export function shownPromotions(mode: ListMode, promotions: readonly Promotion[], selected: number): readonly Promotion[] {
  if (mode === 'All') return selected === ALL_CHIP_ID ? promotions : promotions.filter((p) => p.TagIds.includes(selected));
  if (mode === 'Type') {
    const chip = TYPE_CHIPS.find((c) => c.Id === selected);
    return chip ? promotions.filter((p) => p.Type === chip.type) : promotions;
  }
  return promotions;
}

/** The empty list's title: the selected type's (or the mode's) text, else the general one, else the key. */
export function emptyStateTitle(mode: ListMode, selected: number, lang: StaticTextMap | null | undefined): string {
  const entry = mode === 'Type' ? (TYPE_CHIPS.find((c) => c.Id === selected) ?? MODE_EMPTY.Plain) : MODE_EMPTY[mode];
  return textOf(lang, entry.emptyKey, textOf(lang, 'PromotionList_EmptyState_Title', entry.emptyKey));
}
