import { getPromotionExternalWebview } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { ModalSources } from '@/core/modals';
import type { Promotion } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { store, type AppDispatch } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setLoading } from '@/core/store/uiSlice';
import type { UserRecord } from '@/core/user';
import { FLOW_CODE, FLOW_URL } from '@/flow/pointer';
import { setLoginModal } from '@/navigation/loginGate';
import { signInRepeat } from '@/navigation/signInRedirect';
import { openWebviewWithModal, type WebviewNavigation } from '@/navigation/openWebviewWithModal';
import type { RootRouteTarget, RootStackParamList } from '@/navigation/params';
import { openUrl } from '@/platform/linking';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';

/** What a press needs of the screen's navigation: the detail screen and the web view. */
export interface PromoNavigation extends WebviewNavigation {
  navigate(screen: 'Detail', params: RootStackParamList['Detail']): void;
  navigate(screen: 'DetailWebView', params: RootStackParamList['DetailWebView']): void;
}

/** The card record, or the detail record where the detail screen leads out. */
export type PressedPromotion = Pick<
  Promotion,
  | 'Id'
  | 'SeoName'
  | 'CardType'
  | 'ExternalRedirectType'
  | 'ExternalUrl'
  | 'ExternalLoginGate'
  | 'IsCustomLoginGateEnabled'
  | 'CustomLoginGateImageUrl'
  | 'ExternalWebviewPlatformType'
  | 'ExternalType'
  | 'ExternalWebviewType'
>;

/** Promotions whose page address the back end makes for each user; their web view stays in portrait. */
const PER_USER_PLATFORMS = ['Zuzzu', 'Brandlink'];

/** The gift pool's own step, started without a hash. */
export const GIFT_POOL_FLOW = { [FLOW_CODE]: 'ListPrizes', [FLOW_URL]: 'flows/listprizes/v2' } as const;

export type CardTypeCheck = 'External' | 'ExternalOrMultipleUse';

interface Surface {
  navigation: PromoNavigation;
  dispatch: AppDispatch;
  /** "Homepage", "PromotionList", "ContentPage" or "Detail". */
  siteSection: string;
  buttonName: string;
}

const leadsOutType = (cardType: string, check: CardTypeCheck) => cardType === 'External' || (check === 'ExternalOrMultipleUse' && cardType === 'MultipleUse');

/** The lead-out of a promotion that lives on an outside site: the app's web view or the system's browser. */
export function createRedirectExternalPromo({ navigation, dispatch, siteSection, buttonName, cardTypeCheck = 'External' }: Surface & { cardTypeCheck?: CardTypeCheck }) {
  return async (promotion: PressedPromotion | null | undefined): Promise<void> => {
    if (!promotion?.ExternalUrl || !leadsOutType(promotion.CardType, cardTypeCheck)) return;
    let address = promotion.ExternalUrl;
    let lockOrientation = false;
    dispatch(setLoading(true));
    if (promotion.ExternalWebviewPlatformType && PER_USER_PLATFORMS.includes(promotion.ExternalWebviewPlatformType)) {
      try {
        address = (await getPromotionExternalWebview({ PromotionId: promotion.Id })).Url;
        lockOrientation = true;
      } catch (error) {
        logLine('!!!Error on redirectExternalPromo: ', errorText(error));
        handleError(error);
        dispatch(setLoading(false));
        return;
      }
    }
    dispatch(setLoading(false));
    if (promotion.ExternalType === 'Webview') {
      logEvent('webview_open', { promo_id: String(promotion.Id) });
      if (siteSection !== 'Detail') {
        logButtonEventAdobe(buttonName, `PromoDetailExternal/${promotion.SeoName}`, 'middle', 'other', { siteSection, name: siteSection });
      }
      openWebviewWithModal({
        navigation,
        params: { ExternalUrl: address, Type: promotion.ExternalWebviewType, SeoName: promotion.SeoName, PromotionId: promotion.Id, LockOrientation: lockOrientation },
        preModal: { id: promotion.Id, source: 'Promo' },
      });
      return;
    }
    if (promotion.ExternalType === 'Direct') {
      await openUrl(address).catch((error: unknown) => logLine('@promo-open-url-error', errorText(error)));
    }
  };
}

/** The root navigator as a press's navigation, for a press that outlives its screen (one repeated after a sign-in). */
export const rootPromoNavigation: PromoNavigation = {
  navigate: (...target: Extract<RootRouteTarget, [screen: 'Detail' | 'DetailWebView', ...params: unknown[]]>) => navigatorRef.current?.navigate(...target),
};

const repeatExternalPromo = signInRepeat('externalPromotion', ({ promotion, siteSection, buttonName }: { promotion: PressedPromotion; siteSection: string; buttonName: string }) => {
  void createRedirectExternalPromo({ navigation: rootPromoNavigation, dispatch: store.dispatch, siteSection, buttonName })(promotion);
});

/** The press on a card or its list button: the detail screen, or straight out for a listed outside promotion. */
export function createHandleOnPressPromo({
  navigation,
  dispatch,
  user,
  lang,
  redirectExternalPromo,
  siteSection,
  buttonName,
}: Surface & { user: UserRecord | null | undefined; lang: StaticTextMap; redirectExternalPromo: (promotion: PressedPromotion) => Promise<void> }) {
  return (promotion: PressedPromotion | null | undefined): void => {
    if (!promotion) return;
    if (promotion.CardType === 'External' && promotion.ExternalRedirectType === 'List' && promotion.ExternalUrl) {
      if (promotion.ExternalLoginGate !== true || user) {
        void redirectExternalPromo(promotion);
        return;
      }
      const customImage = promotion.IsCustomLoginGateEnabled && promotion.CustomLoginGateImageUrl ? promotion.CustomLoginGateImageUrl : undefined;
      dispatch(
        setLoginModal({
          lang,
          redirect: repeatExternalPromo({ promotion, siteSection, buttonName }),
          eventValue: { promo_id: String(promotion.Id), modal_source: ModalSources.PromoCard },
          customImage,
        }),
      );
      return;
    }
    logButtonEventAdobe(buttonName, `PromoDetail/${promotion.SeoName}`, 'middle', 'other', { siteSection, name: siteSection });
    navigation.navigate('Detail', { Id: promotion.Id, SeoName: promotion.SeoName });
  };
}

type GiftPoolPromotion = Pick<Promotion, 'Id' | 'SeoName'> & Record<string, unknown>;

const repeatGiftPoolPress = signInRepeat('giftPoolPress', (promotion: GiftPoolPromotion) => handlePromotionGiftPoolPress(promotion));

/** The card's gift-pool button: the promotion's gift pool through the flow engine, after sign-in. */
export function handlePromotionGiftPoolPress(promotion: GiftPoolPromotion): void {
  const state = store.getState();
  if (state.auth.user) {
    logEvent('view_gift_pool_promocard', { promo_id: String(promotion.Id), promo_name: promotion.SeoName });
    flowRef.current?.initialize({ promotion, flow: { ...GIFT_POOL_FLOW } });
    return;
  }
  store.dispatch(
    setLoginModal({
      lang: state.lang.staticTexts,
      redirect: repeatGiftPoolPress(promotion),
      eventValue: { promo_id: String(promotion.Id), modal_source: ModalSources.GiftPool },
    }),
  );
}

/** The card's map button: the promotion's store map; no sign-in needed. */
export function handlePromotionMapPress(promotion: Pick<Promotion, 'Id' | 'SeoName'>): void {
  logEvent('map_view_promocard', { promo_id: String(promotion.Id), promo_name: promotion.SeoName });
  navigatorRef.current?.navigate('Map', { PromotionId: promotion.Id });
}
