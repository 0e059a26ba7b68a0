import { failureText } from '@/core/api/safeLog';
import { textOf } from '@/core/staticTexts/lookup';
import { removeHtmlTags } from '@/core/helpers/html';
import { infoIcon } from '@/core/modals';
import { defaultResponseSchema } from '@/core/records';
import type { ModalIcon } from '@/core/store/modalSlice';
import { storeReview } from '@/platform/storeReview';
import { logButtonEventAdobe, logScreenEvent } from '@/services/analytics';
import { nameText } from '../eventText';
import type { Flow, FlowAction } from '../Flow';
import { copyPointer, pointerFromHeaders } from '../pointer';
import type { ConsentActionName } from '../steps';
import { navigate, recordOf, requestAndFollow, settingText } from './support';
import { logLine } from '@/core/logging';

export type { ConsentActionName };

/*
 * Steps that put a question or a notice before the next step: the consent modal, a
 * server-written notice, the platform's rating prompt and the comment screen. The
 * modals' cancel and close only close them: the participation stops there and the
 * screen beneath stays.
 */

const plain = (text: string): string => String(removeHtmlTags(text));

/** The setting's image address, else the built-in info icon. */
function modalIcon(flow: Flow): ModalIcon {
  const address = settingText(flow, 'ImageUrl');
  return address === '' ? infoIcon : { uri: address };
}

/** A modal button's press: the overlay, the button event, then the step's request and the step it names. */
function continueWith(flow: Flow, buttonName: string, siteSection: string): () => void {
  return () => {
    flow.setLoading(true);
    const p = recordOf(flow);
    if (flow.fromWallet) {
      logButtonEventAdobe(buttonName, 'Prize/nextflow', 'right', 'other', { siteSection, name: nameText(p.PrizeName) });
    } else {
      logButtonEventAdobe(buttonName, 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection, name: nameText(p.SeoName, p.PromotionSeoName) });
    }
    void requestAndFollow(flow);
  };
}

const ageVerificationFlow: FlowAction = (flow) => {
  // No built-in consent text: without a setting or a static text the message stays empty.
  const consentText = flow.fromWallet ? textOf(flow.lang, 'PrizeList_Consent_Text', '') : textOf(flow.lang, 'Detail_Consent_Text', '');
  const shown = settingText(flow, 'Title') || consentText;
  flow.setLoading(false);
  logScreenEvent({ name: 'AgeVerification', params: { promotion: flow.promotion } });
  flow.setModal({
    type: 'default-modal',
    icon: modalIcon(flow),
    message: plain(shown),
    button: { text: textOf(flow.lang, 'Detail_Consent_Button'), onPress: continueWith(flow, 'AgeVerification_Continue_Button', 'AgeVerification') },
    cancel: { text: textOf(flow.lang, 'Detail_Consent_Cancel') },
  });
};

const informationModalFlow: FlowAction = (flow) => {
  flow.setLoading(false);
  logScreenEvent({ name: 'InformationModal', params: { promotion: flow.promotion } });
  flow.setModal({
    type: 'default-modal',
    icon: modalIcon(flow),
    title: plain(settingText(flow, 'Title')),
    message: plain(settingText(flow, 'Description')),
    button: { text: plain(settingText(flow, 'ButtonText')), onPress: continueWith(flow, 'Information_Modal_Button', 'InformationScreen') },
    // Always there, even without a text of its own: the notice must offer a way out.
    cancel: { text: plain(settingText(flow, 'SecondaryButtonText')) },
  });
};

/**
 * The platform's rating prompt. Settles when the platform has taken the request;
 * fails with a text when there is no prompt here or the platform refused, and with the
 * platform's own error when its call throws. Whether the user rated is never known.
 */
export async function showRatingPopup(): Promise<void> {
  let shown: boolean;
  try {
    if (!(await storeReview.isAvailable())) return Promise.reject('InAppReview is not available');
    shown = await storeReview.requestReview();
  } catch (error) {
    logLine('InAppReview error', failureText(error));
    throw error;
  }
  if (!shown) return Promise.reject('InAppReview has failed');
}

const inAppFlow: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: defaultResponseSchema });
  flow.mergeSettings(answer.data);
  flow.setLoading(false);
  await showRatingPopup();
  await flow.iterate(pointerFromHeaders(answer.headers));
};

const commentWinFlow: FlowAction = (flow) => {
  flow.promoFlowForEvent = 'CommentEntryScreen';
  navigate('CommentEntryScreen', { flow: copyPointer(flow.flow), promotion: flow.promotion, config: flow.configurations });
};

const commentWinAction: FlowAction = async (flow) => {
  // On also when the comment screen asked for no overlay: the post must not be pressed twice.
  flow.setLoading(true);
  const answer = await flow.flowRequest({ method: 'post', data: { Comment: flow.comment ?? '' }, parser: defaultResponseSchema });
  flow.mergeSettings(answer.data);
  await flow.iterate(pointerFromHeaders(answer.headers));
};

export const consentActions = {
  ageVerificationFlow,
  informationModalFlow,
  inAppFlow,
  commentWinFlow,
  commentWinAction,
} satisfies Record<ConsentActionName, FlowAction>;
