import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

// A message whose answer never came (the time-out gave up, the connection broke after it
// went out) may well have been stored: the user is told so, and a resend asks first.

export const UNCONFIRMED_MODAL_ID = 'help_unconfirmed';
export const RESEND_MODAL_ID = 'help_resend';

/** The sent message's arrival is unknown; the form stays as it was. */
export const unconfirmedNotice = (texts: StaticTextMap) =>
  setWarningModal({
    id: UNCONFIRMED_MODAL_ID,
    title: textOf(texts, 'Help_Unconfirmed_Title', 'Mesajın doğrulanamadı'),
    message: textOf(
      texts,
      'Help_Unconfirmed_Message',
      'Mesajının bize ulaştığını doğrulayamadık; ulaşmış olabilir. Formun yerinde duruyor: tekrar göndermek istersen önce sana soracağız.',
    ),
    button: { text: textOf(texts, 'General_Button_Okay', 'Tamam') },
  });

/** Asks before sending again a message that may already have arrived; only the first button sends. */
export const resendQuestion = (texts: StaticTextMap, send: () => void) =>
  setWarningModal({
    id: RESEND_MODAL_ID,
    title: textOf(texts, 'Help_Resend_Title', 'Mesajın tekrar gönderilsin mi?'),
    message: textOf(texts, 'Help_Resend_Message', 'Önceki mesajın bize ulaşmış olabilir. Tekrar gönderirsen iki kez kaydedilebilir.'),
    button: { text: textOf(texts, 'Help_Resend_Button', 'Tekrar gönder'), onPress: send },
    cancel: { text: textOf(texts, 'Help_Resend_Cancel', 'Vazgeç') },
  });
