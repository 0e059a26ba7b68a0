import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import type { DetailWebViewParams, RootStackParamList } from './params';

/** Who asks for the page: a page section, one of its items, or a promotion. */
export type PreModalSource = 'SectionSubItem' | 'Section' | 'Promo';

export interface PreModal {
  id?: number | null;
  source?: PreModalSource | (string & {}) | null;
}

export interface WebviewParams {
  ExternalUrl?: string | null;
  Type?: string | null;
  SeoName?: string | null;
  PromotionId?: number | null;
  LockOrientation?: boolean;
}

export interface WebviewNavigation {
  navigate(screen: 'DetailWebView', params: RootStackParamList['DetailWebView']): void;
}

export const PRE_OPEN_MODAL_ID = 'webview-pre-open';

const PRE_OPEN_KEYS = [
  'Webview_Enter_Modal_Title',
  'Webview_Enter_Modal_Description',
  'Webview_Enter_Modal_Confirm_Button_Text',
  'Webview_Enter_Modal_Cancel_Button_Text',
] as const;

/** The origin the web view names its own exit texts by; an id of 0 is none. */
function origin(preModal: PreModal | undefined): { id: number; source: string } | null {
  if (!preModal?.id || !preModal.source) return null;
  return { id: preModal.id, source: preModal.source };
}

/**
 * Opens an outside page in the app's web view, behind the confirmation the server words
 * for this origin when it has all four of its texts. The texts are read at the call,
 * so texts refreshed in the background apply to the next press.
 */
export function openWebviewWithModal({ navigation, params, preModal }: { navigation: WebviewNavigation; params: WebviewParams; preModal?: PreModal }): void {
  const from = origin(preModal);
  const routeParams: DetailWebViewParams = from ? { ...params, ExitModalId: from.id, ExitModalSource: from.source } : { ...params };
  const open = () => navigation.navigate('DetailWebView', routeParams);
  const lang = store.getState().lang.staticTexts;
  const [title, message, confirm, cancel] = PRE_OPEN_KEYS.map((base) => (from ? textOf(lang, `${base}_${from.source}_${from.id}`, '') : ''));
  if (!title || !message || !confirm || !cancel) {
    open();
    return;
  }
  store.dispatch(
    setWarningModal({
      id: PRE_OPEN_MODAL_ID,
      lang,
      title,
      message,
      button: { text: confirm, onPress: open },
      cancel: { text: cancel },
    }),
  );
}
