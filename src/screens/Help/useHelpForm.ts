import { useRef, useState } from 'react';
import { postFeedback } from '@/core/api/endpoints';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { getRecaptchaToken } from '@/core/helpers/recaptcha';
import { errorText, logLine } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { isUnanswered } from '@/flow/unknownOutcome';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { dismissKeyboard } from '@/platform/keyboard';
import { logEvent } from '@/services/analytics';
import { cleanPhone, fieldErrors, profileFieldsToCorrect, type FieldErrorKey, type HelpField, type HelpValues } from './helpForm';
import { resendQuestion, unconfirmedNotice } from './helpOutcome';

const ERROR_TEXTS: Readonly<Record<FieldErrorKey, (texts: StaticTextMap) => string>> = {
  Form_Warning_MandatoryField: (texts) => textOf(texts, 'Form_Warning_MandatoryField', 'This field is mandatory'),
  Form_Warning_InvalidMail: (texts) => textOf(texts, 'Form_Warning_InvalidMail', 'Lütfen geçerli bir e-posta adresi giriniz'),
  Help_Success_Error_Subject_Count: (texts) => textOf(texts, 'Help_Success_Error_Subject_Count', 'This field is mandatory'),
  Help_Success_Error_Description_Count: (texts) => textOf(texts, 'Help_Success_Error_Description_Count', 'This field is mandatory'),
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's values, which fields show, and each field's error once the form was sent once. */
export function useHelpForm() {
  const user = useAppSelector((s) => s.auth.user);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const firstVariant = getConfig('APP_TYPE') === 'razuveza';
  // Taken from the user once, as the screen opens; a signed-in user's name and e-mail
  // are sent (and checked) though their fields are not shown...
  const [values, setValues] = useState<HelpValues>(() => ({
    firstName: text(user?.givenName),
    lastName: text(user?.familyName),
    email: text(user?.email),
    phone: text(user?.mobileNumber),
    subject: '',
    description: '',
  }));
  // ...unless the record's value breaks the field's rule: then the field shows, so the
  // user can correct it, and it stays while they type.
  const [toCorrect] = useState(() => profileFieldsToCorrect(values, firstVariant));
  const shows = (name: HelpField) => !user || toCorrect.has(name);
  const [submitted, setSubmitted] = useState(false);
  const errors = fieldErrors(values, firstVariant);

  const field = (name: HelpField) => ({
    value: values[name],
    onChangeText: (next: string) => setValues((was) => ({ ...was, [name]: next })),
    error: submitted && !!errors[name],
    errorText: submitted && errors[name] ? ERROR_TEXTS[errors[name]](texts) : undefined,
  });

  return { values, valid: Object.keys(errors).length === 0, shows, field, markSubmitted: () => setSubmitted(true) };
}

type HelpForm = ReturnType<typeof useHelpForm>;

/** The submit press: the captcha, then the message; a message left unanswered makes a resend ask first. */
export function useHelpSend(navigation: RootScreenProps<'Help'>['navigation'], { values, valid, markSubmitted }: HelpForm) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The overlay covers the form from the press on, but the press after it comes a frame later.
  const sending = useRef(false);
  // A message went out and its answer never came: it may be stored, so a resend asks first.
  const unconfirmed = useRef(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    dismissKeyboard();
    dispatch(setLoading(true));
    logEvent('support_message_sent');
    let token: string;
    try {
      token = await getRecaptchaToken('help');
    } catch (error) {
      logLine('@help: no captcha token', errorText(error));
      crashReporter.recordError(error, 'recaptcha-error-help');
      sending.current = false;
      handleError(undefined);
      return;
    }
    try {
      await postFeedback({
        Token: token,
        Channel: isIOS() ? 'IOS' : 'Android',
        FirstName: values.firstName,
        LastName: values.lastName,
        Email: values.email,
        Phone: cleanPhone(values.phone),
        Subject: values.subject,
        Description: values.description,
      });
      unconfirmed.current = false;
      dispatch(setLoading(false));
      goHome({ navigation, params: {} });
      dispatch(setSuccessModal({ title: textOf(texts, 'Help_Success_Title'), message: textOf(texts, 'Help_Success_Subtitle'), button: { text: textOf(texts, 'Help_Success_Button') } }));
    } catch (error) {
      dispatch(setLoading(false));
      if (isUnanswered(error)) {
        logLine('@help: no answer to the message', errorText(error));
        unconfirmed.current = true;
        dispatch(unconfirmedNotice(texts));
      } else {
        handleError(error);
      }
    } finally {
      sending.current = false;
    }
  };

  return () => {
    markSubmitted();
    if (!valid || sending.current) return;
    if (unconfirmed.current) {
      dismissKeyboard();
      dispatch(resendQuestion(texts, () => void send()));
      return;
    }
    void send();
  };
}
