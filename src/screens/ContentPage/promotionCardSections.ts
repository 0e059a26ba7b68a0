import type { PageSection, Promotion } from '@/core/records';

/** One promotion card of a content page's section: the promotion and the image the section gives it, if any. */
export interface SectionCard {
  promotion: Promotion;
  imageUrl: string | null;
}

/**
 * The cards of one "PromotionCard" section: each item's promotion, found in the
 * loaded list by id; items whose promotion is not in the list are left out.
 */
export function sectionCards(section: PageSection, promotions: readonly Promotion[] | null): SectionCard[] {
  if (!promotions || promotions.length === 0) return [];
  const byId = new Map(promotions.map((p) => [p.Id, p]));
  const cards: SectionCard[] = [];
  for (const item of section.SectionItems) {
    if (item.PromotionId === null) continue;
    const promotion = byId.get(item.PromotionId);
    if (promotion) cards.push({ promotion, imageUrl: item.ImageUrl });
  }
  return cards;
}
