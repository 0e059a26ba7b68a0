/*
 * Takes an invitation code, redeems it and leads the user home, or on to sharing a code of their
 * own. `submit` sends the code and `redeemed` does all that follows a success. When a request gets
 * no answer, the invitation record is read back to learn whether the code was taken, and the
 * `unconfirmed` ref carries that doubt over to the next press. Outcomes are thus three: redeemed,
 * failed, or unconfirmed with the code kept in the field.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import codeEnterImage from '@/assets/icons/friend-invitation/code-enter/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { InfoIcon } from '@/components/icons';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { FormContainer } from '@/components/inputs/FormContainer';
import { InformationBox } from '@/components/inputs/InformationBox';
import { Text } from '@/components/Text';
import { postFriendInvitation } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import type { FriendInvitationPostResponse } from '@/core/records';
import { errorText } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { useAppSelector } from '@/core/store/hooks';
import { isUnanswered } from '@/flow/unknownOutcome';
import { homeTab } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { crashReporter } from '@/platform/crashReporter';
import { dismissKeyboard } from '@/platform/keyboard';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { fetchInvitation, openInvitationLegalText } from '@/services/friendInvitation';
import { showGamificationResult } from '@/services/gamification';
import { CODE_MAX_LENGTH, acceptCode, inviteeWinParams } from './inviteCode';
import { codeTaken, codeTakenAfterNoAnswer, refreshPoints, unconfirmedNotice } from './redeemOutcome';
import { useOverlayOffOnShow } from './useOverlayOffOnShow';

/**
 * Sent with both button events of this screen, so that they name the same page.
 */
const PAGE = { name: 'InviteCodeEnter', siteSection: 'InviteFriend' } as const;

/** Where a new user redeems the invitation code a friend shared. */
export function InviteCodeEnterScreen({ navigation }: RootScreenProps<'InviteCodeEnter'>) {
  useOverlayOffOnShow(navigation);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [linkLoading, setLinkLoading] = useState(false);
  // Guards against a second press before the next render. `submitting` only disables the button
  // once React has drawn again, while a ref changes at once.
  const busy = useRef(false);

  // A redemption went out and its answer never came: before sending the code again, the
  // invitation record is read, so a code already taken is not sent a second time.
  const unconfirmed = useRef(false);

  // Everything that follows a redemption, in order: home first, then the points, then the modal,
  // so the modal opens over the home screen. A throw in any step goes up to the catch in `submit`,
  // which reports a failure. `gameWins` is undefined when the success was learned from the record.
  const redeemed = async (gameWins: FriendInvitationPostResponse['GameWins']) => {
    unconfirmed.current = false;
    store.dispatch(setDataInitial());
    navigation.dispatch(StackActions.popTo('Tabs', homeTab()));
    await refreshPoints();
    store.dispatch(
      setSuccessModal({
        title: textOf(texts, 'InviteCodeEnter_Success_Title'),
        message: textOf(texts, 'InviteCodeEnter_Success_Message'),
        onClose: () => {
          // Without a list of wins there is no reward to report and no result to show.
          if (!Array.isArray(gameWins)) return;
          logEvent('invitee_win', inviteeWinParams(gameWins));
          void showGamificationResult(gameWins);
        },
      }),
    );
    // Reached only when the steps above went through; after a failure the field keeps its code.
    setCode('');
    // Reported only now: a redemption counts once everything that rests on it has been done.
    logEvent('invitation_code_submit', { code_status: 'success' });
    logButtonEventAdobe('InviteCodeEnter_Submit_Button', 'Homepage/Homepage', 'middle', 'other', PAGE);
  };

  const submit = async () => {
    // A press during a running submit ends here, before it can touch the keyboard or the flags.
    if (busy.current) return;
    dismissKeyboard();
    // Comes before `busy` is set, so leaving here has no flag to release.
    if (!code) return;
    busy.current = true;
    setSubmitting(true);
    try {
      if (unconfirmed.current) {
        // Three answers are possible: true ends in success without a new request, undefined stops
        // with the notice, and false falls through to send the code again.
        const taken = await codeTaken();
        // The record read back carries no game results: the success shows without them.
        if (taken) {
          await redeemed(undefined);
          return;
        }
        // Unreadable, the record cannot tell whether the code is taken: it is not sent again.
        if (taken === undefined) {
          store.dispatch(unconfirmedNotice(texts));
          return;
        }
      }
      let answer: FriendInvitationPostResponse;
      // This inner try covers the request alone. Were `redeemed` inside it, an unanswered call in
      // a later step could pass for a lost redemption.
      try {
        answer = await postFriendInvitation({ Code: code });
      } catch (error) {
        // A refusal from the server is an answer: it goes to the outer catch and is reported as a
        // failure.
        if (!isUnanswered(error)) throw error;
        // Set before the record is read, so the doubt remains however that reading ends; only
        // `redeemed` clears it.
        unconfirmed.current = true;
        crashReporter.log(`@invitation-code-submit-unanswered: ${errorText(error)}`);
        // The notice is shown for every outcome other than a proven "taken", and no analytics
        // event is sent with it.
        if (await codeTakenAfterNoAnswer()) await redeemed(undefined);
        else store.dispatch(unconfirmedNotice(texts));
        // `answer` was never assigned on this path, so the code after the catch must not run.
        return;
      }
      await redeemed(answer.GameWins);
    } catch (error) {
      // Covers a refused code and also a step that broke after the server had accepted it.
      logEvent('invitation_code_submit', { code_status: 'fail' });
      crashReporter.log(`@invitation-code-submit-error: ${errorText(error)}`);
      handleError(error);
    } finally {
      // Runs after the early returns as well, so no path leaves the form locked.
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Fetches the invitation first, because the share screen takes the code and the remaining count
  // as route params. If that fails, the user stays here with the error shown. The button event
  // goes out before the fetch, so it counts presses, not arrivals.
  const openShare = async () => {
    logButtonEventAdobe('InviteCodeEnter_Share_Button', 'InviteFriend/InviteCodeShare', 'bottom', 'other', PAGE);
    setLinkLoading(true);
    try {
      const record = await fetchInvitation();
      navigation.navigate('InviteCodeShare', { Code: record.Code, RemainingInvitationCount: record.RemainingInvitationCount });
    } catch (error) {
      handleError(error);
    } finally {
      // Also runs after an error, so the button stops loading and can be pressed again.
      setLinkLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="invite_code_enter_screen">
      <Header showUser />
      <FormContainer>
        <View style={styles.body}>
        <View style={styles.close}>
          <CloseButton onPress={() => navigation.goBack()} />
        </View>
        <Image source={codeEnterImage} style={styles.image} accessibilityIgnoresInvertColors accessible={false} />
        <Text id="invite_code_enter_title" text={textOf(texts, 'InviteCodeEnter_Title')} fontFamily="Ostra" fontWeight="Bold" numberOfLines={2} style={styles.title} accessibilityRole="header" />
        <Text text={textOf(texts, 'InviteCodeEnter_Subtitle')} numberOfLines={3} style={styles.subtitle} />
        <FloatingLabelInput
          testID="invite_code_enter_input"
          label={textOf(texts, 'InviteCodeEnter_Input_Label')}
          accessibilityLabel={textOf(texts, 'InviteCodeEnter_Input_Label')}
          value={code}
          onChangeText={(typed) => setCode((was) => acceptCode(was, typed))}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="default"
          returnKeyType="done"
          maxLength={CODE_MAX_LENGTH}
          editable={!submitting}
          disabled={submitting}
        />
        <Button id="invite_code_enter_submit_button" title={textOf(texts, 'InviteCodeEnter_Button_Submit')} onPress={() => void submit()} disabled={!code || submitting} loading={submitting} style={styles.submit} />
        <Text text={textOf(texts, 'InviteCodeEnter_Or_Text')} style={styles.or} />
        <Button id="invite_code_enter_share_button" textButton title={textOf(texts, 'InviteCodeEnter_Button_Share')} onPress={() => void openShare()} disabled={submitting || linkLoading} loading={linkLoading} />
        <InformationBox
          testID="invite_code_enter_info_box"
          filled
          icon={<InfoIcon size={20} />}
          title={textOf(texts, 'InviteCodeEnter_InfoBox_Title_Text', 'InviteCodeEnter_InfoBox_Title')}
          description={textOf(texts, 'InviteCodeEnter_InfoBox_Description')}
          onPress={openInvitationLegalText}
        />
        </View>
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  close: { alignItems: 'flex-end' },
  image: { width: 120, height: 120, alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  submit: { marginTop: 16 },
  or: { fontSize: 13, textAlign: 'center', marginVertical: 12 },
});

/**
 * A second name for the same component, so imports under either name get one and the same screen.
 */
export { InviteCodeEnterScreen as InviteCodeEnter };
