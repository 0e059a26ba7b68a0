import type { PageSection, PageSectionItem } from './pages';

/** The pages that carry sections; a content page is any page fetched by its slug. */
export type SectionPage = 'homepage' | 'giftpool' | 'missions' | 'content';

type ItemMember = keyof Pick<
  PageSectionItem,
  'ImageUrl' | 'Title' | 'Description' | 'ButtonText' | 'ButtonColor' | 'ButtonTextColor' | 'VideoUrl' | 'PromotionId'
>;

export interface SectionDrawRule {
  type: string;
  /** Compared with the FIRST item's `ImageType` only; absent when the kind does not look at it. */
  imageType?: string;
  /** An item is drawn only when each of these is not null (an empty text counts as set). */
  itemMembers: readonly ItemMember[];
  /** Kinds of the common section renderer draw nothing without a section title. */
  needsTitle: boolean;
  /** The section's own `ImageUrl` must be set. */
  needsSectionImage?: boolean;
  /** Only the first item counts (the header image). */
  firstItemOnly?: boolean;
  /** Drawn only on these pages; on every page when absent. */
  pages?: readonly SectionPage[];
  /** Items must name a promotion of the promotion list. */
  listedPromotion?: boolean;
}

/** Which section kinds are drawn, with what. A section that matches no row is not drawn. */
export const SECTION_DRAW_RULES: readonly SectionDrawRule[] = [
  { type: 'ActionBanner', imageType: 'ContentBanner', itemMembers: ['ImageUrl', 'Title', 'Description', 'ButtonText'], needsTitle: true },
  { type: 'RazuVezaWorld', itemMembers: ['ImageUrl'], needsTitle: true },
  { type: 'Partners', itemMembers: ['ImageUrl', 'Title'], needsTitle: true },
  { type: 'Shortcuts', itemMembers: ['ImageUrl', 'Title'], needsTitle: true },
  {
    type: 'ActionBanner',
    imageType: 'VerticalBanner',
    itemMembers: ['ImageUrl', 'Title', 'Description', 'ButtonText', 'ButtonColor', 'ButtonTextColor'],
    needsTitle: true,
  },
  {
    type: 'ActionBanner',
    imageType: 'BigImage',
    itemMembers: ['ImageUrl', 'Title', 'ButtonText', 'ButtonColor', 'ButtonTextColor'],
    needsTitle: true,
  },
  {
    type: 'ActionBanner',
    imageType: 'SmallImage',
    itemMembers: ['ImageUrl', 'Title', 'Description', 'ButtonText', 'ButtonColor', 'ButtonTextColor'],
    needsTitle: true,
  },
  { type: 'WorldOfAdvantages', itemMembers: ['Title', 'Description'], needsTitle: true, needsSectionImage: true },
  { type: 'ActionBanner', imageType: 'Announcement', itemMembers: ['ImageUrl', 'Title'], needsTitle: true },
  { type: 'ActionBanner', imageType: 'Horizontal', itemMembers: ['ImageUrl', 'Title'], needsTitle: true },
  { type: 'Materials', imageType: 'ProductCard', itemMembers: ['ImageUrl', 'Title'], needsTitle: true },
  { type: 'Materials', imageType: 'OnlyImage', itemMembers: ['ImageUrl'], needsTitle: true },
  { type: 'Materials', imageType: 'Video', itemMembers: ['ImageUrl', 'VideoUrl'], needsTitle: true },
  // Drawn by their pages rather than the common renderer: a content page's promotion
  // carousels (title falling back to a static text) and the home page's header image.
  { type: 'PromotionCard', itemMembers: ['PromotionId'], needsTitle: false, pages: ['content'], listedPromotion: true },
  { type: 'Highlight', itemMembers: ['ImageUrl'], needsTitle: false, pages: ['homepage'], firstItemOnly: true },
];

/** The rule a section is drawn by on `page`, or undefined when it is not drawn at all. */
export function sectionDrawRule(section: PageSection, page: SectionPage): SectionDrawRule | undefined {
  const first = section.SectionItems[0];
  if (!first) return undefined;
  return SECTION_DRAW_RULES.find(
    (rule) =>
      rule.type === section.Type &&
      (rule.imageType === undefined || rule.imageType === first.ImageType) &&
      (rule.pages === undefined || rule.pages.includes(page)) &&
      (!rule.needsTitle || section.Title != null) &&
      (!rule.needsSectionImage || section.ImageUrl != null),
  );
}

/**
 * The items a section draws on `page`; empty when the section is not drawn (the title
 * goes with it). `promotionIds` are the ids of the promotion list, which promotion-card
 * sections draw from.
 */
export function drawableItems(
  section: PageSection,
  page: SectionPage,
  promotionIds: readonly number[] = [],
): PageSectionItem[] {
  const rule = sectionDrawRule(section, page);
  if (!rule) return [];
  const candidates = rule.firstItemOnly ? section.SectionItems.slice(0, 1) : section.SectionItems;
  return candidates.filter(
    (item) =>
      rule.itemMembers.every((member) => item[member] != null) &&
      (!rule.listedPromotion || (item.PromotionId != null && promotionIds.includes(item.PromotionId))),
  );
}

/**
 * Sections in drawing order, by ascending `Rank`. A list already in order is returned as
 * it is; otherwise a sorted copy, equal ranks keeping their order. The caller's list is
 * never reordered in place, since it is the cached answer.
 */
export function sectionsInRankOrder<T extends Pick<PageSection, 'Rank'>>(sections: readonly T[]): readonly T[] {
  const inOrder = sections.every((section, index) => index === 0 || sections[index - 1].Rank <= section.Rank);
  if (inOrder) return sections;
  return sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => a.section.Rank - b.section.Rank || a.index - b.index)
    .map(({ section }) => section);
}
