import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { ContactIcon } from '@/components/icons';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { FormContainer } from '@/components/inputs/FormContainer';
import { Text } from '@/components/Text';
import { IconTitle } from '@/components/widgets/IconTitle';
import { postFeedback } from '@/core/api/endpoints';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { getRecaptchaToken } from '@/core/helpers/recaptcha';
import { errorText, logLine } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { isUnanswered } from '@/flow/unknownOutcome';
import { dismissKeyboard } from '@/platform/keyboard';
import { openUrl } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import type { StaticTextMap } from '@/core/store/langSlice';
import { cleanPhone, dialAddress, fieldErrors, profileFieldsToCorrect, type FieldErrorKey, type HelpField, type HelpValues } from './helpForm';
import { resendQuestion, unconfirmedNotice } from './helpOutcome';

const ERROR_TEXTS: Readonly<Record<FieldErrorKey, (texts: StaticTextMap) => string>> = {
  Form_Warning_MandatoryField: (texts) => textOf(texts, 'Form_Warning_MandatoryField', 'This field is mandatory'),
  Form_Warning_InvalidMail: (texts) => textOf(texts, 'Form_Warning_InvalidMail', 'Lütfen geçerli bir e-posta adresi giriniz'),
  Help_Success_Error_Subject_Count: (texts) => textOf(texts, 'Help_Success_Error_Subject_Count', 'This field is mandatory'),
  Help_Success_Error_Description_Count: (texts) => textOf(texts, 'Help_Success_Error_Description_Count', 'This field is mandatory'),
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The support form, sent with a captcha token; below it, the support line to call. */
export function HelpScreen({ navigation }: RootScreenProps<'Help'>) {
  const dispatch = useAppDispatch();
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
  // The overlay covers the form from the press on, but the press after it comes a frame later.
  const sending = useRef(false);
  // A message went out and its answer never came: it may be stored, so a resend asks first.
  const unconfirmed = useRef(false);
  const errors = fieldErrors(values, firstVariant);
  const valid = Object.keys(errors).length === 0;

  const field = (name: HelpField) => ({
    value: values[name],
    onChangeText: (next: string) => setValues((was) => ({ ...was, [name]: next })),
    error: submitted && !!errors[name],
    errorText: submitted && errors[name] ? ERROR_TEXTS[errors[name]](texts) : undefined,
  });

  const submit = () => {
    setSubmitted(true);
    if (!valid || sending.current) return;
    if (unconfirmed.current) {
      dismissKeyboard();
      dispatch(resendQuestion(texts, () => void send()));
      return;
    }
    void send();
  };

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

  const phoneText = textOf(texts, 'Help_Phone', '');
  const hasPhoneText = phoneText !== '';
  const call = () => {
    openUrl(dialAddress(hasPhoneText ? phoneText : (getConfig('SUPPORT_PHONE_NUMBER') ?? ''))).catch((error: unknown) => logLine('@help: the support line did not open', errorText(error)));
  };

  return (
    <View style={styles.page} testID="help_screen">
      <Header title={textOf(texts, 'Help_Header_Title')} backgroundColor={colors.gray0} showBack />
      <FormContainer>
        <View style={styles.content}>
          <IconTitle id="help_title" icon={<ContactIcon size={24} />} title={textOf(texts, 'Help_Title')} />
          {shows('firstName') ? (
            <FloatingLabelInput testID="help_first_name_input" label={textOf(texts, 'Help_Input_Name_Label')} accessibilityLabel={textOf(texts, 'Help_Input_Name_Label')} {...field('firstName')} />
          ) : null}
          {shows('lastName') ? (
            <FloatingLabelInput testID="help_last_name_input" label={textOf(texts, 'Help_Input_Surname_Label')} accessibilityLabel={textOf(texts, 'Help_Input_Surname_Label')} {...field('lastName')} />
          ) : null}
          {shows('email') ? (
            <FloatingLabelInput
              testID="help_email_input"
              label={textOf(texts, 'Help_Input_Mail_Label')}
              accessibilityLabel={textOf(texts, 'Help_Input_Mail_Label')}
              autoCapitalize="none"
              keyboardType="email-address"
              {...field('email')}
            />
          ) : null}
          <FloatingLabelInput testID="help_phone_input" phone label={textOf(texts, 'Help_Input_Phone_Label')} accessibilityLabel={textOf(texts, 'Help_Input_Phone_Label')} {...field('phone')} />
          <FloatingLabelInput
            testID="help_subject_input"
            label={textOf(texts, 'Help_Input_Title_Label', 'Yorum Başlığı')}
            accessibilityLabel={textOf(texts, 'Help_Input_Title_Label', 'Yorum Başlığı')}
            placeholder={textOf(texts, 'Help_Input_Title_Placeholder', '')}
            {...field('subject')}
          />
          <FloatingLabelInput
            testID="help_description_input"
            multiline
            textAlignVertical="top"
            returnKeyType="done"
            placeholder={textOf(texts, 'Help_Input_Description_Placeholder', '')}
            accessibilityLabel={textOf(texts, 'Help_Input_Description_Placeholder', '') || textOf(texts, 'Help_Title')}
            style={styles.description}
            {...field('description')}
          />
          <Button id="help_submit_button" title={textOf(texts, 'Help_Button_Submit')} disabled={!valid} clickWhenDisabled onPress={submit} />
          <Text id="help_or_text" text={textOf(texts, 'Help_Or_Text', 'veya')} style={styles.or} />
          <Text
            id="help_call_link"
            accessibilityRole="link"
            text={hasPhoneText ? phoneText : (getConfig('SUPPORT_PHONE_TEXT') ?? '')}
            onPress={call}
            fontFamily="Ostra"
            fontWeight="Bold"
            color={colors.darkBlack}
            style={styles.call}
          />
        </View>
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray0 },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  description: { minHeight: 120 },
  or: { textAlign: 'center', fontSize: 14 },
  call: { textAlign: 'center', fontSize: 14, textDecorationLine: 'underline', paddingVertical: 6 },
});
