import { isAxiosError } from 'axios';
import { bodyForLog, pathForLog } from '@/core/api/safeLog';
import { store } from '@/core/store';
import { setModal, type DefaultModalRequest } from '@/core/store/modalSlice';
import { setLoading, setMaintenanceMode } from '@/core/store/uiSlice';
import { textOf } from '@/core/staticTexts/lookup';
import { crashReporter } from '@/platform/crashReporter';
import { asErrorBody, perLanguage } from './apiErrorBody';
import { errorIcon, getModal } from './getModal';
import { networkNotice } from './networkNotice';
import { logLine } from '@/core/logging';

const FLOW_CONFLICT_KEYS = ['PrmFlwHshExMltplRqst', 'ActnStTrnsctnExCnfl'];
export const REGION_BLOCK_KEY = 'General_Exception_WafGeo';

function logBoth(line: string) {
  logLine(line);
  crashReporter.log(line);
}

function plainFailureText(failure: unknown): string {
  if (failure instanceof Error) return JSON.stringify({ name: failure.name, message: failure.message });
  return bodyForLog(failure);
}

/** Turns any caught failure into what the user sees, and turns the loading overlay off. */
export function handleError(failure: unknown, extra: Partial<DefaultModalRequest> = {}): void {
  const { staticTexts: texts, language } = store.getState().lang;
  const http = isAxiosError(failure);
  const finish = (modal?: DefaultModalRequest) => {
    store.dispatch(setLoading(false));
    if (modal) store.dispatch(setModal(modal));
  };

  if (!http) {
    const text = plainFailureText(failure);
    logBoth(`@handle-error ${text}`);
    crashReporter.recordError(failure instanceof Error ? failure : new Error(text), 'handle-error-non-http');
    finish(getModal(undefined, texts, extra));
    return;
  }

  const answer = failure.response;
  // Where it went, never what it carried: request bodies hold the user's ids, codes and positions.
  logBoth(`@handle-error endpoint: ${failure.config?.baseURL ?? ''}${pathForLog(failure.config?.url)}`);
  logBoth(`@handle-error response: ${bodyForLog(answer?.data)}`);
  const body = asErrorBody(answer?.data);
  if (body.Key && FLOW_CONFLICT_KEYS.includes(body.Key)) {
    crashReporter.recordError(new Error(`Error on Flow ${body.Key}`), 'flow-error-PrmFlwHshExMltplRqst-ActnStTrnsctnExCnfl');
  }

  // A request that went out and got no answer; a time-out is not a network failure.
  if (!answer && failure.code === 'ERR_NETWORK') {
    finish(networkNotice(language));
    return;
  }

  if (!answer || !body.Internal) {
    if (answer?.status === 401) {
      // The refresh already acted. The overlay still goes, so no one is left behind it.
      finish();
      return;
    }
    finish(getModal(answer?.data, texts, extra));
    return;
  }

  const lang = language || 'en';
  if (body.Key === REGION_BLOCK_KEY) {
    store.dispatch(
      setMaintenanceMode({
        imageUrl: errorIcon,
        title: perLanguage(body.Titles, lang) ?? textOf(texts, 'Popup_Error_Title', 'Maintenance Mode'),
        description: perLanguage(body.Messages, lang) ?? textOf(texts, 'Popup_Error_Subtitle', 'The service is temporarily unavailable in your region.'),
        buttonText: '',
        buttonUrl: '',
      }),
    );
    finish();
    return;
  }
  finish({
    icon: errorIcon,
    title: perLanguage(body.Titles, lang) ?? textOf(texts, 'Popup_Error_Title', 'VPN Detected'),
    message: perLanguage(body.Messages, lang) ?? textOf(texts, 'Popup_Error_Subtitle', 'To connect to this site you need to disable VPN.'),
    hideCloseButton: true,
    disableAndroidBackPress: true,
    ...extra,
    type: 'default-modal',
  });
}
