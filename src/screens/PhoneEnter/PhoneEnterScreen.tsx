import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { FormContainer } from '@/components/inputs/FormContainer';
import { useGuardedAutoFocus } from '@/components/inputs/useGuardedAutoFocus';
import { Text } from '@/components/Text';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { removeHtmlTags } from '@/core/helpers';
import { errorText, logLine } from '@/core/logging';
import { setErrorModal, setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { useFlowStep } from '@/flow/useFlowStep';
import { isIOS } from '@/platform/device';
import { dismissKeyboard } from '@/platform/keyboard';
import { openUrl } from '@/platform/linking';
import type { RootScreenProps } from '@/navigation/params';
import { exchangeHopiToken, startHopiSignIn } from './hopiSignIn';
import {
  autoFocuses,
  confirmationText,
  fillsOnOpen,
  formatNumber,
  isLocked,
  isSubmittable,
  payloadOf,
  phoneEnterTexts,
  phoneEnterType,
  shareModeOf,
  showsFillButton,
} from './phoneForm';

const HOPI_CODE_LENGTH = 10;

/** The partner step's form: a phone number, the partner's redeem code, or a membership. */
export function PhoneEnterScreen({ route }: RootScreenProps<'PhoneEnter'>) {
  const { promotion, handBack, leave } = useFlowStep<'PhoneEnter'>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const type = phoneEnterType(route.params?.type);
  const mode = shareModeOf(promotion);
  const t = phoneEnterTexts(texts, type, mode);
  const locked = isLocked(type, mode);
  // What a screen reader calls the field; the fill button, which fills it, takes the
  // same name while its own text is missing.
  const fieldName = t.fieldLabel || t.title;

  const [entered, setEntered] = useState('');
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const field = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);
  useGuardedAutoFocus(type === 'Pegasus' ? nameField : field, autoFocuses(type, mode));

  const cancelSignIn = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelSignIn.current?.(), []);

  const showStorePopup = useCallback(() => {
    dispatch(
      setErrorModal({
        lang: texts,
        title: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Title'),
        message: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Text'),
        button: {
          text: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Primary_Button_Text'),
          onPress: () => {
            const store = getConfig(isIOS() ? 'HOPI_STORE_URL_IOS' : 'HOPI_STORE_URL_ANDROID');
            if (store) void openUrl(store).catch(() => undefined);
          },
        },
        cancel: { text: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Secondary_Button_Text') },
      }),
    );
  }, [dispatch, texts]);

  const receiveToken = useCallback(
    async (token: string) => {
      if (!token) {
        handleError(undefined);
        return;
      }
      try {
        const code = await exchangeHopiToken(token);
        setEntered(code);
        dispatch(setLoading(false));
      } catch (error) {
        // Only the error's text: the failure may carry the partner token in its request.
        logLine('@hopi api error', errorText(error));
        handleError(undefined);
      }
    },
    [dispatch],
  );

  const getHopiCode = useCallback(() => {
    cancelSignIn.current?.();
    cancelSignIn.current = startHopiSignIn({ onToken: (token) => void receiveToken(token), onUnavailable: showStorePopup });
  }, [receiveToken, showStorePopup]);

  const getMyNumber = useCallback(() => {
    dismissKeyboard();
    if (type === 'Hopi') {
      getHopiCode();
      return;
    }
    setEntered(formatNumber(user?.mobileNumber));
    if (type === 'Pegasus') {
      setName(user?.givenName ?? '');
      setSurname(user?.familyName ?? '');
    }
  }, [type, user, getHopiCode]);

  const fillOnOpen = fillsOnOpen(type, mode);
  const isSharable = promotion?.IsSharable;
  const sharableUserType = promotion?.SharableUserType;
  // Again whenever the form's kind changes, not when the user record merely updates.
  const fillRef = useRef(getMyNumber);
  fillRef.current = getMyNumber;
  useEffect(() => {
    if (fillOnOpen) fillRef.current();
  }, [type, isSharable, sharableUserType, fillOnOpen]);

  const form = useMemo(() => ({ type, promotion, entered, name, surname, ownNumber: user?.mobileNumber }), [type, promotion, entered, name, surname, user?.mobileNumber]);

  const submit = () => {
    dismissKeyboard();
    dispatch(
      setWarningModal({
        title: t.popupTitle,
        message: String(removeHtmlTags(confirmationText(t.popupSubtitle, type, entered))),
        button: { text: t.popupButton, onPress: () => handBack({ data: payloadOf(form) }) },
        cancel: { text: t.popupCancel },
      }),
    );
  };

  const phoneField = (
    <FloatingLabelInput
      ref={field}
      testID="phone_enter_input"
      label={t.fieldLabel}
      accessibilityLabel={fieldName}
      value={entered}
      onChangeText={setEntered}
      phone={type !== 'Hopi'}
      disabled={locked}
      {...(type === 'Hopi' ? { autoCapitalize: 'characters' as const, maxLength: HOPI_CODE_LENGTH, autoCorrect: false } : {})}
    />
  );

  return (
    <View style={styles.screen} testID="phone_enter_screen">
      <Header showUser />
      <FormContainer>
        <View style={styles.content}>
          <View style={styles.closeRow}>
            <CloseButton onPress={leave} />
          </View>
          <Text id="phone_enter_title" text={t.title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
          <Text id="phone_enter_subtitle_text" text={t.subtitle} style={styles.subtitle} />
          {showsFillButton(type, mode) ? (
            <View style={styles.fillRow}>
              <Button id="phone_enter_fill_button" textButton textStyle={styles.fillText} title={t.fill} accessibilityLabel={fieldName} onPress={getMyNumber} />
            </View>
          ) : null}
          {type === 'Pegasus' ? (
            <>
              <View style={styles.field}>
                <FloatingLabelInput ref={nameField} testID="phone_enter_name_input" label={t.nameLabel} accessibilityLabel={t.nameLabel || 'Ad'} value={name} onChangeText={setName} disabled={locked} />
              </View>
              <View style={styles.field}>
                <FloatingLabelInput testID="phone_enter_surname_input" label={t.surnameLabel} accessibilityLabel={t.surnameLabel || 'Soyad'} value={surname} onChangeText={setSurname} disabled={locked} />
              </View>
            </>
          ) : null}
          <View style={styles.field}>{phoneField}</View>
          <Button id="phone_enter_submit_button" title={t.submit} disabled={!isSubmittable(form)} onPress={submit} />
        </View>
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end' },
  title: { fontSize: 18, textAlign: 'center', color: colors.darkBlack, marginTop: 8 },
  subtitle: { fontSize: 14, textAlign: 'center', color: colors.darkBlack, marginTop: 12 },
  fillRow: { alignItems: 'flex-end', marginTop: 16 },
  field: { marginTop: 20 },
  // Text buttons draw in the brand red, which falls short of contrast on light grounds.
  fillText: { color: colors.darkRed },
});
