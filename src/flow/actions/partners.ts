import { failureText } from '@/core/api/safeLog';
import { textOf } from '@/core/staticTexts/lookup';
import { getConfig } from '@/core/config/getConfig';
import { isRecord, logLine } from '@/core/logging';
import { successIcon } from '@/core/modals';
import { defaultResponseSchema, ibbHubGetHashResponseSchema, presence, qorvResponseSchema, shareATivraCustomizationResponseSchema } from '@/core/records';
import { store } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
import { clearModal, type DefaultModalRequest, type ModalButton } from '@/core/store/modalSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { goHome } from '@/navigation/goHome';
import { isIOS } from '@/platform/device';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { logEvent, logScreenEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import { errorKeyOf, idText, nameText } from '../eventText';
import { StaleFlowAnswer, type Flow, type FlowAction } from '../Flow';
import { copyPointer, pointerFromHeaders, stepCodeOf } from '../pointer';
import type { PartnerActionName } from '../steps';
import { gameWinsOf, headerRecord, navigate, recordOf, refreshPoints, settingText } from './support';

export type { PartnerActionName };

/*
 * Partner programmes: the transit-card top-up, the personalised bottle, the web
 * experience, and the partners reached through the phone-number screen.
 */

/** Opens an outside address; a refusal of the system is only logged. */
function openAddress(address: string): void {
  openUrl(address).catch((error: unknown) => logLine('@flow open address error', failureText(error)));
}

const mainPage = (flow: Flow): ModalButton => ({ text: textOf(flow.lang, 'General_Button_MainPage'), onPress: goHome });

// ---- phone partners ----

/** The `type` the phone-number screen is opened with, by step code. */
export const PHONE_SCREEN_TYPES = {
  SodexoCreateOrder: 'Sodexo',
  HopiGetUser: 'Hopi',
  PegasusConfirmMembership: 'Pegasus',
  RglPayment: 'RglPayment',
  NaysPost: 'NaysPost',
  MoneyPayLoadBalance: 'MoneyPayLoadBalance',
  DataHubAddDataPlan: 'phone-enter',
} as const;

/** A text of the flow's language; each is a lookup of its own, so every key is named where it is read. */
type Text = (texts: StaticTextMap) => string;

/** A success button that opens an address; without one it only closes the modal. */
interface LinkButton {
  text: Text;
  address: Text;
}

export interface PartnerSuccess {
  title: Text;
  message: Text;
  primary: 'main-page' | LinkButton;
  cancel?: 'main-page';
}

export interface PhonePartnerCall {
  /** "post": the screen's data as JSON body; "query": as query of a GET; "get": a GET of nothing. */
  send: 'post' | 'query' | 'get';
  /** Reported as a wallet redeem; the Hopi sign-in redeems nothing. */
  walletRedeem: boolean;
  success?: PartnerSuccess;
}

/** The partner results by step code: what each sends, and the success modal it shows. */
export const PHONE_PARTNER_CALLS = {
  HopiGetUser: { send: 'post', walletRedeem: false },
  SodexoCreateOrder: {
    send: 'post',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'SodexoDataTransferSuccess_Title'),
      message: (t) => textOf(t, 'SodexoDataTransferSuccess_Message'),
      primary: 'main-page',
    },
  },
  RglPayment: {
    send: 'post',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'RGLDataTransferSuccess_Title'),
      message: (t) => textOf(t, 'RGLDataTransferSuccess_Message'),
      primary: 'main-page',
    },
  },
  NaysPost: {
    send: 'post',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'NaysPostSuccess_Title'),
      message: (t) => textOf(t, 'NaysPostSuccess_Message'),
      primary: {
        text: (t) => textOf(t, 'NaysPostSuccess_Button_App'),
        address: (t) => textOf(t, 'Nays_Hyperlink_App', getConfig('NAYS_SITE_URL') ?? ''),
      },
      cancel: 'main-page',
    },
  },
  MoneyPayLoadBalance: {
    send: 'post',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'MoneyPayLoadBalanceSuccess_Title'),
      message: (t) => textOf(t, 'MoneyPayLoadBalanceSuccess_Message'),
      primary: {
        text: (t) => textOf(t, 'MoneyPayLoadBalanceSuccess_Button'),
        address: (t) => textOf(t, 'MoneyPayLoadBalanceSuccess_Button_Link', ''),
      },
      cancel: 'main-page',
    },
  },
  DataHubAddDataPlan: {
    send: 'query',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'DataTransferSuccess_Title'),
      message: (t) => textOf(t, 'DataTransferSuccess_Message'),
      primary: 'main-page',
    },
  },
  HopiNotifyCheckout: {
    send: 'get',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'HopiPromoCodeRedeem_Success_Title'),
      message: (t) => textOf(t, 'HopiPromoCodeRedeem_Success_Message'),
      primary: 'main-page',
    },
  },
  KaspiAddBonus: {
    send: 'get',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'Kaspi_Success_Title', 'All set'),
      message: (t) => textOf(t, 'Kaspi_Success_Message', 'Successful'),
      primary: 'main-page',
    },
  },
  PegasusCreatePartnerAccural: {
    send: 'get',
    walletRedeem: true,
    success: {
      title: (t) => textOf(t, 'PegasusDataTransferSuccess_Title', 'All set'),
      message: (t) => textOf(t, 'PegasusDataTransferSuccess_Message', 'Successful'),
      primary: 'main-page',
    },
  },
} as const satisfies Record<string, PhonePartnerCall>;

export type PhonePartnerCode = keyof typeof PHONE_PARTNER_CALLS;

const own = <T extends object>(table: T, key: string | undefined): key is Extract<keyof T, string> =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** A step that reached its partner action without what that action needs. */
export class PartnerStepError extends Error {
  constructor(readonly code: string | undefined, reason: string) {
    super(`Partner step "${code ?? ''}": ${reason}`);
    this.name = 'PartnerStepError';
  }
}

function linkButton(flow: Flow, link: LinkButton): ModalButton {
  const address = link.address(flow.lang);
  const text = link.text(flow.lang);
  // An empty address would fail at the platform; then the button only closes the modal.
  return address === '' ? { text } : { text, onPress: () => openAddress(address) };
}

/** The partner's success modal, or nothing for a partner that shows none. */
export function partnerSuccessModal(flow: Flow, success: PartnerSuccess): DefaultModalRequest {
  const modal: DefaultModalRequest = {
    type: 'default-modal',
    icon: successIcon,
    title: success.title(flow.lang),
    message: success.message(flow.lang),
    button: success.primary === 'main-page' ? mainPage(flow) : linkButton(flow, success.primary),
  };
  if (success.cancel === 'main-page') modal.cancel = mainPage(flow);
  return modal;
}

const redirectToPhoneScreen: FlowAction = (flow) => {
  store.dispatch(clearModal());
  flow.setLoading(false);
  const code = stepCodeOf(flow.flow);
  if (!flow.promotion || !flow.flow || !own(PHONE_SCREEN_TYPES, code)) {
    logLine('@phone screen redirect error');
    throw new PartnerStepError(code, 'the phone screen needs the promotion and the step');
  }
  navigate('PhoneEnter', { type: PHONE_SCREEN_TYPES[code], flow: copyPointer(flow.flow), promotion: flow.promotion });
};

const handlePhoneScreenAfter: FlowAction = async (flow) => {
  const code = stepCodeOf(flow.flow);
  try {
    if (!own(PHONE_PARTNER_CALLS, code)) throw new PartnerStepError(code, 'no partner call for this step');
    const call: PhonePartnerCall = PHONE_PARTNER_CALLS[code];
    const payload = isRecord(flow.data) ? flow.data : undefined;
    // A partner call without what the screen collected would be refused, or worse, taken.
    if (call.send !== 'get' && !payload) throw new PartnerStepError(code, 'the phone screen handed back no data');
    const answer =
      call.send === 'post'
        ? await flow.flowRequest({ method: 'post', data: payload, parser: presence.anything })
        : await flow.flowRequest({ data: call.send === 'query' ? payload : undefined, parser: presence.anything });
    flow.mergeSettings(answer.data);
    if (call.walletRedeem) {
      const p = recordOf(flow);
      const body = isRecord(answer.data) ? answer.data : {};
      logEvent('wallet_redeem', { promo_id: idText(p.PromotionId), promo_name: nameText(p.PromotionSeoName), promo_type: nameText(p.Type, body.Type) });
    }
    logScreenEvent({ name: 'MobilePrizeSuccess' });
    if (call.success) flow.setModal(partnerSuccessModal(flow, call.success));
    flow.setLoading(false);
    await flow.iterate(pointerFromHeaders(answer.headers));
  } catch (error) {
    const p = recordOf(flow);
    logEvent('wallet_redeem_failed', { error_code: errorKeyOf(error), promo_id: idText(p.PromotionId, p.Id), promo_name: nameText(p.PromotionSeoName) });
    throw error;
  }
};

const pegasusConfirmMembership: FlowAction = async (flow) => {
  flow.setLoading(true);
  const payload = isRecord(flow.data) ? flow.data : undefined;
  if (!payload) throw new PartnerStepError(stepCodeOf(flow.flow), 'the phone screen handed back no data');
  const answer = await flow.flowRequest({ method: 'post', data: payload, parser: presence.anything });
  await flow.iterate(pointerFromHeaders(answer.headers));
};

// ---- transit card ----

const redirectToIBBScreen: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: ibbHubGetHashResponseSchema });
  flow.setLoading(false);
  store.dispatch(clearModal());
  navigate('IBBHub', { promotion: flow.promotion, data: answer.data, headers: headerRecord(answer.headers), status: answer.status });
};

/** The transit card's own page when the phone can open it, else the card app's store page. */
async function openTransitCard(flow: Flow): Promise<void> {
  const link = textOf(flow.lang, 'IBB_Redirect_Link', getConfig('IBB_CARD_PAGE_URL') ?? '');
  if (link !== '' && (await canOpenUrl(link))) {
    openAddress(link);
    return;
  }
  const storePage = getConfig(isIOS() ? 'IBB_STORE_URL_IOS' : 'IBB_STORE_URL_ANDROID');
  if (storePage) openAddress(storePage);
}

const handleIBBRedeem: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: defaultResponseSchema });
  flow.mergeSettings(answer.data);
  clearNavigation();
  logScreenEvent({ name: 'IBBHubRedeem', params: { promotion: flow.promotion } });
  const gameWins = gameWinsOf(answer.data.GameWins);
  flow.setModal({
    type: 'default-modal',
    icon: successIcon,
    title: textOf(flow.lang, 'IBB_SuccesModal_Title'),
    message: textOf(flow.lang, 'IBB_SuccesModal_Message'),
    button: { text: textOf(flow.lang, 'IBB_SuccesModal_Button'), onPress: () => void openTransitCard(flow) },
    cancel: mainPage(flow),
    onClose: () => void showGamificationResult(gameWins),
  });
  // The top-up is done; the answer's pointer is not followed.
};

// ---- personalised bottle ----

const shareATivraCustomization: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: shareATivraCustomizationResponseSchema });
  // The bottle screens get the settings as they were before this answer.
  navigate('ShareTivraOnboarding', { flow: pointerFromHeaders(answer.headers), list: answer.data, configurations: flow.configurations });
};

const shareATivraRedeem: FlowAction = async (flow) => {
  const choice = isRecord(flow.data) ? flow.data : {};
  try {
    const answer = await flow.flowRequest({
      method: 'post',
      data: {
        PromotionPrizeVoucherOptions: [
          { PromotionPrizeParameterId: 1, PromotionPrizeParameterOptionId: choice.selectedId },
          { PromotionPrizeParameterId: 2, PromotionPrizeParameterOptionId: choice.selectedOptionId },
        ],
      },
      parser: presence.anything,
    });
    flow.mergeSettings(answer.data);
    flow.mergePromotion(answer.data);
    logEvent('smz_customization', { page: 'success' });
    flow.setLoading(false);
    const icon = textOf(flow.lang, 'ShareATivra_SuccessModal_Icon', '');
    const gameWins = gameWinsOf(isRecord(answer.data) ? answer.data.GameWins : undefined);
    const next = pointerFromHeaders(answer.headers);
    flow.setModal({
      type: 'default-modal',
      icon: icon === '' ? successIcon : { uri: icon },
      title: textOf(flow.lang, 'ShareATivra_SuccessModal_Title'),
      message: textOf(flow.lang, 'ShareATivra_SuccessModal_Message'),
      button: { text: textOf(flow.lang, 'ShareATivra_SuccessModal_Button'), onPress: goHome },
      // The order's next step waits for the modal and for the game results it brought.
      onClose: () => void showGamificationResult(gameWins).then(() => flow.iterate(next)),
    });
  } catch (error) {
    clearNavigation();
    throw error;
  }
};

// ---- web experience ----

const redirectQorvRequest: FlowAction = (flow) => {
  const address = settingText(flow, 'WebviewUrl');
  if (address === '') return;
  const p = recordOf(flow);
  const pointer = flow.flow;
  navigate('DetailWebView', {
    ExternalUrl: address,
    Type: 'InApp',
    SeoName: nameText(p.SeoName, p.PromotionSeoName),
    PromotionId: flow.promotion?.Id ?? flow.promotion?.PromotionId ?? 0,
    QorvFlowHash: pointer?.['x-next-flow-hash'],
    QorvFlowUrl: pointer?.['x-next-flow-url'],
    QorvFlowCode: pointer?.['x-next-flow-code'],
    QorvFlowConfigurations: flow.configurations,
  });
};

const handleQorvRequest: FlowAction = async (flow) => {
  // Taken now: by the time the answer arrives another start may own the engine's fields.
  const { onSuccess, onError } = flow;
  try {
    const payload = flow.data as Record<string, unknown> | undefined;
    const answer = await flow.flowRequest({ method: 'post', data: payload, parser: qorvResponseSchema });
    onSuccess?.(answer.data.Response);
    await refreshPoints(flow, '@error on point update at redeem');
    // The web view is no step screen and stays; the page decides what the user sees.
    clearNavigation();
  } catch (error) {
    // A newer flow owns the engine now: neither this caller nor that flow is touched.
    if (error instanceof StaleFlowAnswer) return;
    logLine('@qorv request error', failureText(error));
    onError?.();
  }
  flow.destroy();
};

export const partnerActions = {
  redirectToIBBScreen,
  handleIBBRedeem,
  shareATivraCustomization,
  shareATivraRedeem,
  redirectQorvRequest,
  handleQorvRequest,
  redirectToPhoneScreen,
  handlePhoneScreenAfter,
  pegasusConfirmMembership,
} satisfies Record<PartnerActionName, FlowAction>;
