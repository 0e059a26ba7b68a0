import type { PageSection, PageSectionItem } from '@/core/records';

/** The header image's item: the first item of the first "Highlight" section; later ones are not consulted. */
export function getHighlightBanner(sections: readonly PageSection[] | undefined): PageSectionItem | undefined {
  const highlight = sections?.find((s) => s.Type === 'Highlight');
  return highlight?.SectionItems[0];
}
