import { infoIcon } from '@/core/modals';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setModal, type DefaultModalRequest } from '@/core/store/modalSlice';
import { logEvent, type EventParams } from '@/services/analytics';
import type { SignInRedirect } from './params';

export interface LoginGateInput {
  lang: StaticTextMap;
  customImage?: string;
  eventValue?: EventParams;
  /** What the sign-in goes on with afterwards: the route or the repeated action. */
  redirect?: SignInRedirect;
}

/** The login gate: its button reports the gate and opens sign-in, which goes on with `redirect` afterwards. */
export function setLoginModal({ lang, customImage, eventValue, redirect }: LoginGateInput) {
  const imageText = textOf(lang, 'Popup_Login_Image', '');
  const request: DefaultModalRequest = {
    id: 'login',
    type: 'default-modal',
    icon: customImage || (imageText ? imageText : infoIcon),
    isBigIcon: true,
    title: textOf(lang, 'Popup_Login_Title'),
    message: textOf(lang, 'Popup_Login_Subtitle'),
    button: {
      text: textOf(lang, 'General_Button_Login'),
      onPress: () => {
        logEvent('login_gate_click', eventValue);
        navigatorRef.current?.navigate('Login', { redirect });
      },
    },
  };
  return setModal(request);
}
