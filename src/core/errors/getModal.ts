import errorIcon from '@/assets/icons/modal/error/icon.png';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import type { DefaultModalRequest } from '@/core/store/modalSlice';
import { asErrorBody, nonEmpty } from './apiErrorBody';

export { errorIcon };

export const DEFAULT_ERROR_TITLE = 'Beklenmeyen Hata';
export const DEFAULT_ERROR_MESSAGE = 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
export const DEFAULT_OK = 'Tamam';

/** The error modal for a server error body (or none), with the caller's extra members on top. */
export function getModal(body: unknown, texts: StaticTextMap, extra: Partial<DefaultModalRequest> = {}): DefaultModalRequest {
  const error = asErrorBody(body);
  const imageUrl = nonEmpty(error.ImageUrl);
  const buttons = Array.isArray(error.Buttons) ? error.Buttons : undefined;
  const modal: DefaultModalRequest = {
    type: 'default-modal',
    icon: imageUrl ? { uri: imageUrl } : errorIcon,
    title: nonEmpty(error.Title) ?? textOf(texts, 'Popup_Error_Title', DEFAULT_ERROR_TITLE),
    message: nonEmpty(error.Message) ?? textOf(texts, 'Popup_Error_Subtitle', DEFAULT_ERROR_MESSAGE),
  };
  if (buttons) modal.secondaryButtons = buttons;
  if (!buttons || buttons.length === 0) modal.button = { text: textOf(texts, 'General_Button_Okay', DEFAULT_OK) };
  return { ...modal, ...extra, type: 'default-modal' };
}
