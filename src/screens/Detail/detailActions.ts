/*
 * Carries out what the promotion detail screen's buttons, banners, legal box and currency card do
 * when pressed, and loads the road-to-win record. The press handlers take what the screen held at
 * that moment and read the user from the store when they run. A press that needs a user raises the
 * sign-in gate with a repeat, which clears the cached promotion and runs the action again on the
 * same values. From there control leaves through the external lead-out, the flow, the navigator, a
 * web view, a deeplink or the system's link opener. The consent and legal-text requests hold the
 * shared loading flag while they run.
 */
import { getConsumerAction, getConsumerWalletPromotionCurrency, getPromotionInformationText, postPromotionConsent } from '@/core/api/endpoints';
import { isAnswered, problemOf } from '@/core/api/problem';
import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import { infoIcon, ModalSources, setModal } from '@/core/modals';
import {
  ladderActionType,
  type ConsumersActionGetResponse,
  type PromotionDetail,
  type PromotionDetailItems,
  type PromotionInformationTextList,
  type WalletPromotionCurrencyResponse,
} from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setPromotionDetail } from '@/core/store/dataSlice';
import { setLoading } from '@/core/store/uiSlice';
import { FLOW_CODE, FLOW_HASH, FLOW_URL, stepCodeOf } from '@/flow/pointer';
import type { FlowPointer } from '@/flow/types';
import { createRedirectExternalPromo, GIFT_POOL_FLOW, rootPromoNavigation } from '@/components/promotion/promotionPress';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { setLoginModal } from '@/navigation/loginGate';
import { signInRepeat, type SignInRepeat } from '@/navigation/signInRedirect';
import { openWebviewWithModal } from '@/navigation/openWebviewWithModal';
import { openUrl } from '@/platform/linking';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';

/** What one detail screen holds at the moment of a press; a gated action repeats on the same. */
export interface DetailSnapshot {
  /**
   * May be absent while the record is still loading. Most handlers then stop early, but the legal
   * text and the currency card work without it and log empty names.
   */
  promotion?: PromotionDetail;
  nextFlow?: FlowPointer;
  /**
   * Read by the currency card alone; the direct-choice button gets its currency id as an argument.
   */
  promotionCurrency?: WalletPromotionCurrencyResponse;
  legalText?: PromotionInformationTextList;
  /** The route's promotion id. */
  routeId: number;
}

/**
 * The page description sent with the button events; a promotion without a `SeoName` gives an empty
 * name.
 */
const page = (promotion: PromotionDetail) => ({ siteSection: 'PromotionDetail', name: promotion.SeoName ?? '' });
const clearDetail = () => store.dispatch(setPromotionDetail(undefined));
/**
 * Read at each call and not kept, so an action repeated after the sign-in sees the new user.
 */
const user = () => store.getState().auth.user;

// The navigator itself serves as the lead-out's navigation; it is there once the app has drawn.
const navigation = rootPromoNavigation;

/**
 * One lead-out shared by the join button, the redirect button and the latter's repeat, so all
 * three report the same section and button name.
 */
const redirectExternal = createRedirectExternalPromo({
  navigation,
  dispatch: store.dispatch,
  siteSection: 'Detail',
  buttonName: 'Detail_PromoDetail_Button',
  cardTypeCheck: 'ExternalOrMultipleUse',
});

/** A detail action the sign-in gate repeats: first the cached record is dropped, so the screen loads afresh. */
function detailRepeat<A>(name: string, action: (args: A) => void): (args: A) => SignInRepeat {
  return signInRepeat(`detail.${name}`, (args: A) => {
    // Clearing first costs the action nothing, because it works from its own arguments and not
    // from the cached record.
    clearDetail();
    action(args);
  });
}

/**
 * Repeats the whole handler, so the consent, card type and flow checks run again, now with a user.
 */
const repeatParticipation = detailRepeat('participation', (snapshot: DetailSnapshot) => handleParticipation(snapshot));
const repeatRedirectButton = detailRepeat('redirectButton', (promotion: PromotionDetail) => void redirectExternal(promotion));
/**
 * The id travels along, so a currency already known at the press is not asked for again after the
 * sign-in.
 */
const repeatDirectChoice = detailRepeat('directChoice', ({ promotion, id }: { promotion: PromotionDetail; id?: string | null }) => void handleRedirectDirectChoice(promotion, id));
/**
 * Repeats `handleBannerPress` and not `onPressBanner`, so the banner event is logged once for the
 * press and not a second time after the sign-in.
 */
const repeatBannerPress = detailRepeat('bannerPress', ({ promotion, item }: { promotion: PromotionDetail | undefined; item: PromotionDetailItems }) => handleBannerPress(promotion, item));

/** The sign-in gate, which repeats the action after the sign-in. */
export function showLoginModalWithRedirect(promotion: PromotionDetail | undefined, redirect: SignInRepeat): void {
  if (!promotion) return;
  // The custom image needs both the switch and an address; with either missing, undefined is
  // passed.
  const customImage = promotion.IsCustomLoginGateEnabled && promotion.CustomLoginGateImageUrl ? promotion.CustomLoginGateImageUrl : undefined;
  store.dispatch(
    setLoginModal({
      lang: store.getState().lang.staticTexts,
      eventValue: { promo_id: String(promotion.Id), modal_source: ModalSources.PromoDetail },
      customImage,
      redirect,
    }),
  );
}

/**
 * The order of the checks is the rule here: an ungated external promotion leaves without a user,
 * then the gate stops anyone signed out, and only then do consent, the gated lead-out and the flow
 * get their turn.
 */
export function handleParticipation(snapshot: DetailSnapshot): void {
  const { promotion, nextFlow } = snapshot;
  if (!promotion) return;
  // Only a gate of exactly false opens without sign-in; null or a missing value counts as gated
  // and falls through to the user check.
  if (promotion.CardType === 'External' && promotion.ExternalLoginGate === false && promotion.ExternalUrl) {
    void redirectExternal(promotion);
    return;
  }
  if (!user()) {
    showLoginModalWithRedirect(promotion, repeatParticipation(snapshot));
    return;
  }
  // A promotion that asks for consent has its own button. Signed out, the join button still shows
  // for it, so this line is where the repeat after the sign-in ends.
  if (promotion.IsConsentable === true) return;
  if (promotion.CardType === 'External' && promotion.ExternalUrl) {
    void redirectExternal(promotion);
    return;
  }
  // A next step takes precedence: a 'Pincode' promotion that has one starts the flow and does not
  // open the code screen.
  if (stepCodeOf(nextFlow)) {
    // The pointer is rebuilt from its three known keys, so nothing else it may carry enters the
    // flow.
    flowRef.current?.initialize({
      promotion,
      flow: { [FLOW_CODE]: nextFlow?.[FLOW_CODE], [FLOW_HASH]: nextFlow?.[FLOW_HASH], [FLOW_URL]: nextFlow?.[FLOW_URL] },
      configurations: promotion.NextFlowConfigurations ?? undefined,
    });
  } else if (promotion.Type === 'Pincode') {
    navigatorRef.current?.navigate('CodeEnter', {});
  }
  // Both branches above come through here. The external lead-outs and the gate return earlier, so
  // they do not log a join at this point.
  logEvent('join_now', { promo_id: String(promotion.Id), promo_name: promotion.SeoName });
  logButtonEventAdobe('PromotionDetail_Join_Button', 'PromoDetail/nextflow', 'middle', 'other', page(promotion));
}

export function handleRedirectButton(snapshot: DetailSnapshot): void {
  const { promotion } = snapshot;
  if (!promotion) return;
  // Both parts are needed: an 'External' card with an address, or a 'MultipleUse' one with an
  // empty address, does not lead out.
  const leadsOut = promotion.CardType === 'MultipleUse' && Boolean(promotion.ExternalUrl);
  if (leadsOut && promotion.ExternalLoginGate === false) {
    void redirectExternal(promotion);
    return;
  }
  if (!user()) {
    showLoginModalWithRedirect(promotion, repeatRedirectButton(promotion));
    return;
  }
  // Signed in, the gate setting no longer matters; without a place to lead to, the press does
  // nothing.
  if (leadsOut) void redirectExternal(promotion);
}

/**
 * Settles the currency first, then the user, then the destination: the gift pool with an id, the
 * wallet without one.
 */
export async function handleRedirectDirectChoice(promotion: PromotionDetail | undefined, currencyId?: string | null): Promise<void> {
  if (!promotion) return;
  let id = currencyId;
  // Asked only when no id was given and a user is there. Signed out, the question is left to the
  // repeat, which comes back through this function.
  if (!id && user()) {
    try {
      id = (await getConsumerWalletPromotionCurrency({ PromotionId: promotion.Id })).QplmCurrencyId;
    } catch {
      // The cached record is already cleared, so the screen reloads; nothing to say.
      return;
    }
  }
  // The user is read again here because the request above may have taken a while, and a sign-out
  // in between must lead to the gate.
  if (!user()) {
    showLoginModalWithRedirect(promotion, repeatDirectChoice({ promotion, id }));
    return;
  }
  // Null, undefined and an empty id all count as no currency and go on to the wallet.
  if (id) {
    logEvent('Promotion_detail_giftpool', { promo_id: String(promotion.Id) });
    // The flow gets a copy of the gift-pool pointer, so the shared constant stays out of its
    // reach.
    flowRef.current?.initialize({ promotion, flow: { ...GIFT_POOL_FLOW }, configurations: promotion.NextFlowConfigurations ?? undefined });
    return;
  }
  navigatorRef.current?.navigate('Tabs', { screen: 'Wallet', params: undefined });
}

export async function handleConsentClick(snapshot: DetailSnapshot): Promise<void> {
  const { promotion } = snapshot;
  if (!promotion) return;
  // Raised before the first await, so the screen is already in its loading state when the press
  // returns.
  store.dispatch(setLoading(true));
  logEvent('external_triggered_rewarding_consent', { promo_id: String(promotion.Id) });
  try {
    await postPromotionConsent({ PromotionId: promotion.Id });
    // Updates the cached record without a reload. With `ParticipationConsent` true, the button
    // rules hide the consent button and show the one for consent given.
    store.dispatch(setPromotionDetail({ ...promotion, ConsumerConsents: { ParticipationConsent: true } }));
    const texts = store.getState().lang.staticTexts;
    // The explicit empty fallback matters: without it a missing text yields its own key, which
    // would be taken for an image address and keep the info icon from showing.
    const image = textOf(texts, 'Consent_Success_ImageUrl', '');
    store.dispatch(
      setModal({
        type: 'default-modal',
        icon: image ? image : infoIcon,
        title: textOf(texts, 'Consent_Success_Title'),
        message: textOf(texts, 'Consent_Success_Message'),
        button: { text: textOf(texts, 'Consent_Success_Button_Text') },
      }),
    );
  } catch (error) {
    logLine('!!!Error on handleConsentClick: ', errorText(error));
    handleError(error);
  } finally {
    // Runs after success and failure alike, so a failed request cannot leave the screen loading.
    store.dispatch(setLoading(false));
  }
}

export function handleBannerPress(promotion: PromotionDetail | undefined, item: PromotionDetailItems): void {
  // A banner without an address, or a press before the promotion is there, does nothing.
  if (!item.Url || !promotion) return;
  if (item.UrlType === 'InApp') {
    // Dropped before leaving for another screen of the app, so the detail does not come back to
    // the old record. The ways out to the system or a web view keep it.
    clearDetail();
    void handleDeeplink(item.Url);
    return;
  }
  if (item.UrlType !== 'External') return;
  if (item.ExternalType === 'External') {
    // A link the system cannot open leaves a log line only; no error is shown to the user.
    openUrl(item.Url).catch((error: unknown) => logLine('@detail-banner-open-url-error', errorText(error)));
    return;
  }
  // What is left here is an outside link for a web view: 'FullWebview' becomes 'Full', and any
  // other kind, null included, becomes 'InApp'.
  openWebviewWithModal({
    navigation,
    params: { ExternalUrl: item.Url, Type: item.ExternalType === 'FullWebview' ? 'Full' : 'InApp', SeoName: promotion.SeoName, PromotionId: promotion.Id },
    preModal: { id: promotion.Id, source: 'Promo' },
  });
}

export function onPressBanner(snapshot: DetailSnapshot, item: PromotionDetailItems, index: number): void {
  const { promotion } = snapshot;
  // Logged before the gate is considered, so a press counts even if the user never signs in. The
  // index starts at 0.
  logEvent('promotion_detail_banner', { promo_id: String(promotion?.Id ?? ''), banner_index: String(index), banner_title: item.Title });
  // Only a gate of exactly true holds a banner back, while the promotion's `ExternalLoginGate`
  // opens only on exactly false.
  if (item.LoginGate !== true || user()) {
    handleBannerPress(promotion, item);
    return;
  }
  showLoginModalWithRedirect(promotion, repeatBannerPress({ promotion, item }));
}

export async function legalTextAction(snapshot: DetailSnapshot): Promise<void> {
  const { promotion, legalText, routeId } = snapshot;
  // Comes before the check for an entry, so each press is recorded even with no legal text or
  // promotion at hand.
  logButtonEventAdobe('PromotionDetail_Detail_Button', `PromotionLegal/${promotion?.SeoName ?? ''}`, 'bottom', 'other', promotion ? page(promotion) : undefined);
  if (!legalText) return;
  if (legalText.RedirectUrl) {
    // The catch is attached at once, so the await below cannot throw: a failed opening ends as a
    // log line.
    const opening = openUrl(legalText.RedirectUrl).catch((error: unknown) => logLine('@detail-legal-open-url-error', errorText(error)));
    logEvent('campaign_conditions', {});
    await opening;
    return;
  }
  store.dispatch(setLoading(true));
  // Uses the route's id, which is there even when the promotion is not. The request is started
  // before the event is logged and awaited inside the `try`, so its failure ends in the catch.
  const request = getPromotionInformationText({ PromotionId: routeId, Type: legalText.Type });
  logEvent('campaign_conditions', {});
  try {
    const answer = await request;
    // The title is looked up after the answer has come, in the texts the store holds by then.
    const title = textOf(store.getState().lang.staticTexts, 'LegalText_Title', 'Kampanya Koşulları');
    navigatorRef.current?.navigate('HTMLPage', { title, contentTitle: title, contentTitleIcon: 'document', html: answer.TextContent });
  } catch (error) {
    logLine('!!!Error on legalTextAction: ', errorText(error));
    handleError(error);
  } finally {
    store.dispatch(setLoading(false));
  }
}

export function handleCurrencyClick(snapshot: DetailSnapshot): void {
  const { promotion, promotionCurrency } = snapshot;
  // `||` and not `??`, so that an empty id also becomes undefined and the wallet opens without a
  // chosen currency.
  const currencyId = promotionCurrency?.QplmCurrencyId || undefined;
  navigatorRef.current?.navigate('Tabs', { screen: 'Wallet', params: { QplmCurrencyId: currencyId } });
  logEvent('promotion_detail_currency_click', { promo_id: String(promotion?.Id ?? ''), promo_name: promotion?.SeoName ?? '', path: '/campaign' });
  logButtonEventAdobe('PromotionDetail_Currency_Button', 'Wallet/Wallet', 'middle', 'other', promotion ? page(promotion) : undefined);
  // The events above take their values from the snapshot, so clearing the cache does not touch
  // them.
  clearDetail();
}

/** The road-to-win record of a promotion, or nothing: other answers, a 404 and failures show no road. */
export async function loadConsumerAction(promotion: PromotionDetail): Promise<ConsumersActionGetResponse | undefined> {
  // Looked up by the table's own keys: a type such as "constructor" has no road to win.
  const type = ladderActionType(promotion.Type);
  // A type without a road sends no request at all.
  if (!type) return undefined;
  try {
    const answer = await getConsumerAction({ Type: type, PromotionId: promotion.Id });
    // The optional access covers an answer without a body; a record of another type, such as
    // 'Ladder', is dropped as well.
    return answer.data?.Type === 'RoadToWin' ? answer.data : undefined;
  } catch (error) {
    const problem = problemOf(error);
    // A 404 is the ordinary answer for a promotion without a road, so it passes without a log
    // line. Any other failure is logged but still only hides the road.
    const notFound = isAnswered(problem) && problem.status === 404;
    if (!notFound) logLine('!!!Error on loadConsumerAction: ', errorText(error));
    return undefined;
  }
}
