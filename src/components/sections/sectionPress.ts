// Stand-in until the sections land: the redirect is only noted.
import type { StaticTextMap } from '@/core/store/langSlice';
import { logLine } from '@/core/logging';

export interface RedirectInfo {
  RedirectUrl?: string | null;
  RedirectType?: string | null;
  WebViewType?: string | null;
  HasLoginGate?: boolean | null;
  PromotionId?: number | null;
  PreModalId?: number | null;
  PreModalSource?: 'SectionSubItem' | 'Section' | (string & {});
}

export async function handleCommonRedirectSectionItem(redirectInfo: RedirectInfo, _navigation: unknown, _lang: StaticTextMap): Promise<void> {
  logLine('@section-redirect (no section redirects yet)', redirectInfo.RedirectType ?? '');
}
