import { logLine } from '@/core/logging';
import type { PageSection, PageSectionItem } from '@/core/records';
import { drawableItems, sectionDrawRule } from '@/core/records/pageSections';
import type { SectionItemKind } from './sectionPress';

/** The section components the renderer draws with. */
export type SectionComponentName =
  | 'ContentBanner'
  | 'RazuVezaWorld'
  | 'PartnerSection'
  | 'ShortcutSection'
  | 'VerticalBanner'
  | 'ImageBanner'
  | 'WorldOfAdvantages'
  | 'Announcement'
  | 'HorizontalBanner'
  | 'ProductCardSection'
  | 'OnlyImageSection'
  | 'VideoCardSection';

export interface SectionChoice {
  type: string;
  /** The FIRST item's `ImageType`; absent where the kind does not look at it. */
  imageType?: string;
  component: SectionComponentName;
  kind: SectionItemKind;
}

/**
 * Which component draws a section, by its `Type` and its first item's `ImageType`. The
 * rules on titles and on the members an item needs are the draw rules of the records
 * (`sectionDrawRule`), tried in their order; this table only names the component and
 * the press kind of each. Promotion cards and the header image have no row: their
 * pages draw them.
 */
export const SECTION_CHOICES: readonly SectionChoice[] = [
  { type: 'ActionBanner', imageType: 'ContentBanner', component: 'ContentBanner', kind: 'content-banner' },
  { type: 'RazuVezaWorld', component: 'RazuVezaWorld', kind: 'razuveza-world' },
  { type: 'Partners', component: 'PartnerSection', kind: 'partner-section' },
  { type: 'Shortcuts', component: 'ShortcutSection', kind: 'shortcut-section' },
  { type: 'ActionBanner', imageType: 'VerticalBanner', component: 'VerticalBanner', kind: 'vertical-banner' },
  { type: 'ActionBanner', imageType: 'BigImage', component: 'ImageBanner', kind: 'image-banner' },
  { type: 'ActionBanner', imageType: 'SmallImage', component: 'ImageBanner', kind: 'image-banner' },
  { type: 'WorldOfAdvantages', component: 'WorldOfAdvantages', kind: 'world-of-advantages-card' },
  { type: 'ActionBanner', imageType: 'Announcement', component: 'Announcement', kind: 'announcement-banner' },
  { type: 'ActionBanner', imageType: 'Horizontal', component: 'HorizontalBanner', kind: 'horizontal-banner' },
  { type: 'Materials', imageType: 'ProductCard', component: 'ProductCardSection', kind: 'product-card' },
  { type: 'Materials', imageType: 'OnlyImage', component: 'OnlyImageSection', kind: 'only-image' },
  { type: 'Materials', imageType: 'Video', component: 'VideoCardSection', kind: 'video-card' },
];

/** Kinds drawn by the pages themselves; the renderer passes over them without a word. */
const PAGE_OWNED_TYPES = ['PromotionCard', 'Highlight'];

/*
 * The draw rules also know the pages' own kinds, which differ by page; none of those has
 * a row here, so any page name serves for the renderer's kinds.
 */
const RENDERER_PAGE = 'content';

export interface ChosenSection {
  choice: SectionChoice;
  /** The items the component draws, in the order they arrived. */
  items: PageSectionItem[];
}

const reported = new Set<string>();

/** Reports, once per kind, a section the app does not know how to draw. */
function reportUnknown(section: PageSection): void {
  const type = section.Type;
  if (type === null || PAGE_OWNED_TYPES.includes(type)) return;
  const imageType = section.SectionItems[0]?.ImageType ?? null;
  const known = SECTION_CHOICES.some((c) => c.type === type && (c.imageType === undefined || c.imageType === imageType));
  if (known) return;
  const key = `${type}/${imageType ?? ''}`;
  if (reported.has(key)) return;
  reported.add(key);
  logLine('@page-section-unknown', key);
}

/** The component and items of a section, or undefined when it draws nothing (its title included). */
export function chooseSection(section: PageSection): ChosenSection | undefined {
  const rule = sectionDrawRule(section, RENDERER_PAGE);
  const choice = rule && SECTION_CHOICES.find((c) => c.type === rule.type && c.imageType === rule.imageType);
  if (!choice) {
    if (section.SectionItems.length > 0) reportUnknown(section);
    return undefined;
  }
  const items = drawableItems(section, RENDERER_PAGE);
  return items.length > 0 ? { choice, items } : undefined;
}

/** Test seam: forget which unknown kinds were reported. */
export function forgetReportedSections(): void {
  reported.clear();
}
