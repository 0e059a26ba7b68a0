/*
 * Keeps the state of the partner form and connects its presses to the store, the partner app and
 * the flow. The values come from typing, from the user's record, or, for the code type, from a
 * partner sign-in whose token is exchanged before it reaches the field. They are gathered into one
 * form object, from which both the submit check and the payload are made. Submitting just opens a
 * confirmation popup; the flow gets its data when the popup's button is pressed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useGuardedAutoFocus } from '@/components/inputs/useGuardedAutoFocus';
import { getConfig } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { removeHtmlTags } from '@/core/helpers';
import { errorText, logLine } from '@/core/logging';
import { setErrorModal, setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import type { FlowStepScreen } from '@/flow/useFlowStep';
import { isIOS } from '@/platform/device';
import { dismissKeyboard } from '@/platform/keyboard';
import { openUrl } from '@/platform/linking';
import { exchangeHopiToken, startHopiSignIn } from './hopiSignIn';
import { autoFocuses, confirmationText, fillsOnOpen, formatNumber, isSubmittable, payloadOf, type PhoneEnterTexts, type PhoneEnterType, type ShareMode } from './phoneForm';

/** The partner app is missing or did not answer: offer its store page. */
const storePopup = (texts: StaticTextMap) =>
  setErrorModal({
    lang: texts,
    title: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Title'),
    message: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Text'),
    button: {
      text: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Primary_Button_Text'),
      // The store address is read at the time of the press. With none configured the press does
      // nothing, and a failed opening is swallowed because there is nothing further to offer.
      onPress: () => {
        const store = getConfig(isIOS() ? 'HOPI_STORE_URL_IOS' : 'HOPI_STORE_URL_ANDROID');
        if (store) void openUrl(store).catch(() => undefined);
      },
    },
    cancel: { text: textOf(texts, 'HopiPromoCodeRedeem_Install_App_Popup_Secondary_Button_Text') },
  });

/**
 * Naming just these two members keeps the hook independent of the rest of the flow step.
 */
type Step = Pick<FlowStepScreen<'PhoneEnter'>, 'promotion' | 'handBack'>;

/**
 * The partner form's values and presses: the fill from the user's record (or, for the
 * partner code, from the partner app), the confirmation popup, and the hand-back.
 */
export function usePhoneEnterForm(type: PhoneEnterType, mode: ShareMode, t: PhoneEnterTexts, { promotion, handBack }: Step) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const [entered, setEntered] = useState('');
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const field = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);
  useGuardedAutoFocus(type === 'Pegasus' ? nameField : field, autoFocuses(type, mode));

  // A partner sign-in still waiting must not fill a form that is gone.
  const cancelSignIn = useRef<(() => void) | null>(null);
  // With empty dependencies the cleanup runs when the screen goes away. It reads the ref at that
  // moment, so it cancels the latest sign-in rather than the one known at mount.
  useEffect(() => () => cancelSignIn.current?.(), []);

  const receiveToken = useCallback(
    async (token: string) => {
      // An empty token is reported at once, without a call to the exchange.
      if (!token) {
        handleError(undefined);
        return;
      }
      try {
        setEntered(await exchangeHopiToken(token));
        dispatch(setLoading(false));
      } catch (error) {
        // Only the error's text: the failure may carry the partner token in its request.
        logLine('@hopi api error', errorText(error));
        handleError(undefined);
      }
    },
    [dispatch],
  );

  // Serves both the fill button and the fill on opening. The code type leaves early, since its
  // value arrives later through receiveToken; the others are filled here from the user's record.
  const getMyNumber = useCallback(() => {
    dismissKeyboard();
    if (type === 'Hopi') {
      // A second press replaces the first request. Without this cancel, the earlier one could
      // still deliver its token or raise the store popup.
      cancelSignIn.current?.();
      cancelSignIn.current = startHopiSignIn({ onToken: (token) => void receiveToken(token), onUnavailable: () => dispatch(storePopup(texts)) });
      return;
    }
    // Without a user or a saved number this empties the field, because formatNumber turns
    // undefined into an empty string.
    setEntered(formatNumber(user?.mobileNumber));
    if (type === 'Pegasus') {
      setName(user?.givenName ?? '');
      setSurname(user?.familyName ?? '');
    }
  }, [type, user, receiveToken, dispatch, texts]);

  const fillOnOpen = fillsOnOpen(type, mode);
  // The two values are taken out of the promotion so that the effect below compares them and not
  // the object. A new promotion object with the same values then does not overwrite what the user
  // has typed.
  const isSharable = promotion?.IsSharable;
  const sharableUserType = promotion?.SharableUserType;
  // Again whenever the form's kind changes, not when the user record merely updates.
  const fillRef = useRef(getMyNumber);
  // Renewed on every render, so the effect calls the version that knows the current user and type
  // without listing it as a dependency.
  fillRef.current = getMyNumber;
  useEffect(() => {
    if (fillOnOpen) fillRef.current();
  }, [type, isSharable, sharableUserType, fillOnOpen]);

  // ownNumber is passed on as stored, since the refusal rule reduces both numbers to their last
  // ten digits itself.
  const form = useMemo(() => ({ type, promotion, entered, name, surname, ownNumber: user?.mobileNumber }), [type, promotion, entered, name, surname, user?.mobileNumber]);

  // The popup's button keeps the form of the render in which submit was called, so what is sent
  // matches the text the user was asked to confirm. The entered text is put into the message
  // first, and the tags are removed from the result.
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

  return { field, nameField, entered, setEntered, name, setName, surname, setSurname, getMyNumber, submit, submittable: isSubmittable(form) };
}
