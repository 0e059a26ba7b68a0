import { bodyForLog, pathForLog } from '@/core/api/safeLog';
import { isAnswered, isHttpProblem, originalOf, problemOf, type AnsweredProblem, type ApiProblem, type UnansweredProblem } from '@/core/api/problem';
import { store } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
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

/** A failure that is no HTTP failure is recorded: it is a fault on the way, not the back end's answer. */
function reportFault(failure: unknown): void {
  const thrown = originalOf(failure);
  const text = plainFailureText(thrown);
  logBoth(`@handle-error ${text}`);
  crashReporter.recordError(thrown instanceof Error ? thrown : new Error(text), 'handle-error-non-http');
}

/** Where a failed request went and what came back, never what it carried: request bodies hold the user's ids, codes and positions. */
function reportHttp(problem: AnsweredProblem | UnansweredProblem): void {
  const answer = isAnswered(problem) ? problem : undefined;
  logBoth(`@handle-error endpoint: ${problem.place.baseURL}${pathForLog(problem.place.url)}`);
  logBoth(`@handle-error response: ${bodyForLog(answer?.body)}`);
  const key = answer?.key;
  if (key && FLOW_CONFLICT_KEYS.includes(key)) {
    crashReporter.recordError(new Error(`Error on Flow ${key}`), 'flow-error-PrmFlwHshExMltplRqst-ActnStTrnsctnExCnfl');
  }
}

/**
 * A failure the back end flagged internal: a region block puts the app into
 * maintenance, anything else is a modal the user cannot close.
 */
function showInternal(problem: AnsweredProblem, texts: StaticTextMap, language: string, extra: Partial<DefaultModalRequest>): DefaultModalRequest | undefined {
  const body = asErrorBody(problem.body);
  const lang = language || 'en';
  if (problem.key === REGION_BLOCK_KEY) {
    store.dispatch(
      setMaintenanceMode({
        imageUrl: errorIcon,
        title: perLanguage(body.Titles, lang) ?? textOf(texts, 'Popup_Error_Title', 'Maintenance Mode'),
        description: perLanguage(body.Messages, lang) ?? textOf(texts, 'Popup_Error_Subtitle', 'The service is temporarily unavailable in your region.'),
        buttonText: '',
        buttonUrl: '',
      }),
    );
    return undefined;
  }
  return {
    icon: errorIcon,
    title: perLanguage(body.Titles, lang) ?? textOf(texts, 'Popup_Error_Title', 'VPN Detected'),
    message: perLanguage(body.Messages, lang) ?? textOf(texts, 'Popup_Error_Subtitle', 'To connect to this site you need to disable VPN.'),
    hideCloseButton: true,
    disableAndroidBackPress: true,
    ...extra,
    type: 'default-modal',
  };
}

/** What the user sees of a problem (nothing for some), after it has been logged. */
function modalFor(problem: ApiProblem, texts: StaticTextMap, language: string, extra: Partial<DefaultModalRequest>): DefaultModalRequest | undefined {
  switch (problem.kind) {
    case 'cannot-connect':
      // The request went out and got no answer; a time-out is not a network failure.
      return networkNotice(language);
    case 'unauthorized':
      // The refresh already acted. The overlay still goes, so no one is left behind it.
      return undefined;
    case 'internal':
      return showInternal(problem, texts, language, extra);
    case 'refused':
    case 'server':
      return getModal(problem.body, texts, extra);
    case 'timeout':
    case 'no-answer':
    case 'bad-data':
    case 'no-session':
    case 'unexpected':
      return getModal(undefined, texts, extra);
  }
}

/** Turns any caught failure into what the user sees, and turns the loading overlay off. */
export function handleError(failure: unknown, extra: Partial<DefaultModalRequest> = {}): void {
  const { staticTexts: texts, language } = store.getState().lang;
  const problem = problemOf(failure);
  if (isHttpProblem(problem)) reportHttp(problem);
  else reportFault(failure);
  const modal = modalFor(problem, texts, language, extra);
  store.dispatch(setLoading(false));
  if (modal) store.dispatch(setModal(modal));
}
