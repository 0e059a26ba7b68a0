import { getFlowHash } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import type { PageSection, PageSectionItem } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setLoading } from '@/core/store/uiSlice';
import { pointerFromRecord } from '@/flow/pointer';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { setLoginModal } from '@/navigation/loginGate';
import { openWebviewWithModal, type WebviewNavigation } from '@/navigation/openWebviewWithModal';
import { signInRepeat } from '@/navigation/signInRedirect';
import { openUrl } from '@/platform/linking';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';

/** Where one section press leads: a flow, a page in the web view, an in-app link or an outside address. */
export interface RedirectInfo {
  RedirectUrl?: string | null;
  RedirectType?: string | null;
  WebViewType?: string | null;
  HasLoginGate?: boolean;
  PromotionId?: number | null;
  /** With `PreModalSource`, names the server's texts for the web view's pre-open and exit modals. */
  PreModalId?: number;
  PreModalSource?: string;
}

export type SectionItemKind =
  | 'content-banner'
  | 'razuveza-world'
  | 'partner-section'
  | 'shortcut-section'
  | 'vertical-banner'
  | 'image-banner'
  | 'world-of-advantages-banner'
  | 'world-of-advantages-card'
  | 'announcement-banner'
  | 'horizontal-banner'
  | 'product-card'
  | 'only-image'
  | 'video-card';

export type MaterialType = 'Image' | 'Video';

export interface Material {
  type: MaterialType;
  url: string;
}

/** What a section component hands over when one of its items (or the section itself) is pressed. */
export interface SectionItemPress {
  action: 'redirect' | 'material';
  kind: SectionItemKind;
  index?: number;
  itemId: number;
  /** Image banners: the item's own `ImageType`. */
  imageType?: string | null;
  redirectInfo?: RedirectInfo;
  materialType?: MaterialType;
  materialUrl?: string;
}

/** The page's side of a press. */
export interface SectionPressContext {
  seoName: string;
  onRedirect: (redirectInfo: RedirectInfo) => void;
  onOpenMaterial?: (material: Material) => void;
}

export type SectionNavigation = WebviewNavigation;

/** The redirect of a section item; its id names the web view's modal texts. */
export function createRedirectInfo(item: PageSectionItem): RedirectInfo {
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

/**
 * A section's own redirect (the advantages box's main image and show-all link). It
 * carries no promotion, so a section's own participation redirect never acts.
 */
export function createSectionRedirectInfo(section: PageSection): RedirectInfo {
  return {
    RedirectUrl: section.RedirectUrl,
    RedirectType: section.RedirectType,
    WebViewType: section.WebViewType,
    HasLoginGate: section.HasLoginGate,
    PreModalId: section.Id,
    PreModalSource: 'Section',
  };
}

const hasAddress = (info: RedirectInfo) => typeof info.RedirectUrl === 'string' && info.RedirectUrl !== '';

/** Whether a redirect can act at all; one that cannot does nothing, not even ask for sign-in. */
export function isRedirectActionable(info: RedirectInfo | null | undefined): boolean {
  if (!info) return false;
  switch (info.RedirectType) {
    case 'PromotionParticipation':
      return typeof info.PromotionId === 'number';
    case 'Webview':
    case 'Direct':
    case 'External':
      return hasAddress(info);
    default:
      return false;
  }
}

async function startPromotionParticipation(PromotionId: number): Promise<void> {
  store.dispatch(setLoading(true));
  try {
    const start = await getFlowHash({ Id: PromotionId });
    const engine = flowRef.current;
    // Without an engine nothing would ever take the overlay down again.
    if (!engine) {
      store.dispatch(setLoading(false));
      return;
    }
    engine.initialize({
      promotion: { Id: start.Id, CardType: start.CardType, SeoName: start.SeoName, Type: start.Type },
      flow: pointerFromRecord(start),
      configurations: start.NextFlowConfigurations ?? undefined,
    });
  } catch (error) {
    logLine('!!!Error on startPromotionParticipation: ', errorText(error));
    handleError(error);
  }
}

// After a sign-in the press's own screen may be gone: the repeat goes through the root
// navigator, with the texts of that moment.
const rootNavigation: SectionNavigation = { navigate: (screen, params) => navigatorRef.current?.navigate(screen, params) };
const repeatSectionRedirect = signInRepeat('sectionRedirect', (redirectInfo: RedirectInfo) => {
  void handleCommonRedirectSectionItem(redirectInfo, rootNavigation, store.getState().lang.staticTexts);
});

/**
 * Follows one redirect: behind the sign-in gate when it asks for a user, then into a
 * flow, the web view, the deep-link router or the system. Resolves once its work has
 * started.
 */
export async function handleCommonRedirectSectionItem(redirectInfo: RedirectInfo, navigation: SectionNavigation, lang: StaticTextMap): Promise<void> {
  if (!isRedirectActionable(redirectInfo)) return;
  if (redirectInfo.HasLoginGate === true && !store.getState().auth.user) {
    store.dispatch(setLoginModal({ lang, redirect: repeatSectionRedirect(redirectInfo) }));
    return;
  }
  const address = redirectInfo.RedirectUrl ?? '';
  switch (redirectInfo.RedirectType) {
    case 'PromotionParticipation':
      await startPromotionParticipation(redirectInfo.PromotionId as number);
      return;
    case 'Webview':
      openWebviewWithModal({
        navigation,
        params: { ExternalUrl: address, Type: redirectInfo.WebViewType, SeoName: '', PromotionId: 0 },
        preModal: { id: redirectInfo.PreModalId, source: redirectInfo.PreModalSource },
      });
      return;
    case 'Direct':
      await handleDeeplink(address);
      return;
    case 'External':
      await openUrl(address).catch(() => undefined);
      return;
  }
}

interface PressReport {
  /** The Adobe button name. */
  button: (press: SectionItemPress) => string;
  /** The Adobe address: the redirect's, or the page's preview for materials. */
  address: 'redirect' | 'preview';
  sectionType: string;
  imageType?: (press: SectionItemPress) => string;
  clickType?: string;
}

const named = (name: string) => () => name;
const fixed = (value: string) => () => value;

/** How each kind of press is reported, read by `handleCommonSectionItemPress`. */
export const SECTION_PRESS_REPORTS: Readonly<Record<SectionItemKind, PressReport>> = {
  'content-banner': { button: named('ContentBanner_Button'), address: 'redirect', sectionType: 'action_banner', imageType: fixed('contentbanner') },
  'razuveza-world': { button: named('RazuVezaWorld_Button'), address: 'redirect', sectionType: 'razuveza_world' },
  'partner-section': { button: named('PartnerSection_Button'), address: 'redirect', sectionType: 'partners' },
  'shortcut-section': { button: named('ShortCutSection_Button'), address: 'redirect', sectionType: 'shortcuts' },
  'vertical-banner': { button: named('VerticalBanner_Button'), address: 'redirect', sectionType: 'action_banner', imageType: fixed('verticalbanner') },
  'image-banner': {
    button: (press) => `${press.imageType ?? ''}_ActionBanner_Button`,
    address: 'redirect',
    sectionType: 'action_banner',
    imageType: (press) => (press.imageType === 'BigImage' ? 'bigimage' : 'smallimage'),
  },
  'world-of-advantages-banner': { button: named('banner_WorldOfAdvantages_Button'), address: 'redirect', sectionType: 'world_of_advantages', clickType: 'banner' },
  'world-of-advantages-card': { button: named('card_WorldOfAdvantages_Button'), address: 'redirect', sectionType: 'world_of_advantages', clickType: 'card' },
  'announcement-banner': { button: named('AnnouncementSection_Button'), address: 'redirect', sectionType: 'action_banner', imageType: fixed('announcement') },
  'horizontal-banner': { button: named('HorizontalBanner_Button'), address: 'redirect', sectionType: 'action_banner', imageType: fixed('horizontalbanner') },
  'product-card': { button: named('ProductCardBanner_Button'), address: 'redirect', sectionType: 'materials', imageType: fixed('productcard') },
  'only-image': { button: named('OnlyImageBanner_Button'), address: 'preview', sectionType: 'materials', imageType: fixed('onlyimage') },
  'video-card': { button: named('VideoBanner_Button'), address: 'preview', sectionType: 'materials', imageType: fixed('videobanner') },
};

function report(press: SectionItemPress, seoName: string): void {
  const row = Object.prototype.hasOwnProperty.call(SECTION_PRESS_REPORTS, press.kind) ? SECTION_PRESS_REPORTS[press.kind] : undefined;
  if (!row) return;
  const address = row.address === 'preview' ? `${seoName}_Preview_Button` : (press.redirectInfo?.RedirectUrl ?? '');
  logButtonEventAdobe(row.button(press), address, 'middle', 'other', { siteSection: seoName, name: seoName });
  const params: Record<string, string> = { section_type: row.sectionType };
  if (row.imageType) params.section_image_type = row.imageType(press);
  if (row.clickType) params.section_click_type = row.clickType;
  params.item_id = String(press.itemId || 0);
  params.item_index = press.kind === 'world-of-advantages-banner' ? '0' : String(press.index || 0);
  params.page_name = seoName;
  logEvent('section_click', params);
}

/** Reports a press by its kind, then follows its redirect or opens its material. */
export function handleCommonSectionItemPress(press: SectionItemPress, context: SectionPressContext): void {
  report(press, context.seoName);
  if (press.action === 'redirect') {
    if (press.redirectInfo) context.onRedirect(press.redirectInfo);
    return;
  }
  if (context.onOpenMaterial && press.materialType && press.materialUrl !== undefined) {
    context.onOpenMaterial({ type: press.materialType, url: press.materialUrl });
  }
}
