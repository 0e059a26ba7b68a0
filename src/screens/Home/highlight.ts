import type { PageSection, PageSectionItem } from '@/core/records';
import type { RedirectInfo } from '@/components/sections/sectionPress';

/** The header image's item: the first item of the first "Highlight" section; later ones are not consulted. */
export function getHighlightBanner(sections: readonly PageSection[] | undefined): PageSectionItem | undefined {
  const highlight = sections?.find((s) => s.Type === 'Highlight');
  return highlight?.SectionItems[0];
}

export function highlightRedirect(item: PageSectionItem): RedirectInfo {
  return {
    RedirectUrl: item.RedirectUrl,
    RedirectType: item.RedirectType,
    WebViewType: item.WebViewType,
    HasLoginGate: item.HasLoginGate,
    PromotionId: item.PromotionId,
    PreModalId: item.Id,
    PreModalSource: 'SectionSubItem',
  };
}
