import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { postFriendInvitation } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { errorText } from '@/core/logging';
import { setSuccessModal } from '@/core/modals';
import type { FriendInvitationPostResponse } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { isUnanswered } from '@/flow/unknownOutcome';
import { homeTab } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { crashReporter } from '@/platform/crashReporter';
import { dismissKeyboard } from '@/platform/keyboard';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { fetchInvitation } from '@/services/friendInvitation';
import { showGamificationResult } from '@/services/gamification';
import { inviteeWinParams } from './inviteCode';
import { codeTaken, codeTakenAfterNoAnswer, refreshPoints, unconfirmedNotice } from './redeemOutcome';

const PAGE = { name: 'InviteCodeEnter', siteSection: 'InviteFriend' } as const;

type Navigation = RootScreenProps<'InviteCodeEnter'>['navigation'];

/** After a redemption: home, the new balances, the success modal and, once it closes, the rewards. */
async function redeemed(navigation: Navigation, gameWins: FriendInvitationPostResponse['GameWins']): Promise<void> {
  const texts = store.getState().lang.staticTexts;
  store.dispatch(setDataInitial());
  navigation.dispatch(StackActions.popTo('Tabs', homeTab()));
  await refreshPoints();
  store.dispatch(
    setSuccessModal({
      title: textOf(texts, 'InviteCodeEnter_Success_Title'),
      message: textOf(texts, 'InviteCodeEnter_Success_Message'),
      onClose: () => {
        if (!Array.isArray(gameWins)) return;
        logEvent('invitee_win', inviteeWinParams(gameWins));
        void showGamificationResult(gameWins);
      },
    }),
  );
}

/**
 * The code field and its two presses: the redemption, one at a time, and the link to the
 * user's own code. A redemption whose answer never came is checked against the
 * invitation record before the code is sent again.
 */
export function useCodeRedeem(navigation: Navigation) {
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [linkLoading, setLinkLoading] = useState(false);
  const busy = useRef(false);
  const unconfirmed = useRef(false);

  const done = async (gameWins: FriendInvitationPostResponse['GameWins']) => {
    unconfirmed.current = false;
    await redeemed(navigation, gameWins);
    setCode('');
    // Reported only now: a redemption counts once everything that rests on it has been done.
    logEvent('invitation_code_submit', { code_status: 'success' });
    logButtonEventAdobe('InviteCodeEnter_Submit_Button', 'Homepage/Homepage', 'middle', 'other', PAGE);
  };

  const notice = () => store.dispatch(unconfirmedNotice(store.getState().lang.staticTexts));

  // Sends the code; after a try left unanswered, first reads whether it was taken by then.
  const redeem = async (): Promise<void> => {
    if (unconfirmed.current) {
      const taken = await codeTaken();
      // The record read back carries no game results: the success shows without them.
      if (taken) {
        await done(undefined);
        return;
      }
      // Unreadable, the record cannot tell whether the code is taken: it is not sent again.
      if (taken === undefined) {
        notice();
        return;
      }
    }
    let answer: FriendInvitationPostResponse;
    try {
      answer = await postFriendInvitation({ Code: code });
    } catch (error) {
      if (!isUnanswered(error)) throw error;
      unconfirmed.current = true;
      crashReporter.log(`@invitation-code-submit-unanswered: ${errorText(error)}`);
      if (await codeTakenAfterNoAnswer()) await done(undefined);
      else notice();
      return;
    }
    await done(answer.GameWins);
  };

  const submit = async () => {
    if (busy.current) return;
    dismissKeyboard();
    if (!code) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await redeem();
    } catch (error) {
      logEvent('invitation_code_submit', { code_status: 'fail' });
      crashReporter.log(`@invitation-code-submit-error: ${errorText(error)}`);
      handleError(error);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const openShare = async () => {
    logButtonEventAdobe('InviteCodeEnter_Share_Button', 'InviteFriend/InviteCodeShare', 'bottom', 'other', PAGE);
    setLinkLoading(true);
    try {
      const record = await fetchInvitation();
      navigation.navigate('InviteCodeShare', { Code: record.Code, RemainingInvitationCount: record.RemainingInvitationCount });
    } catch (error) {
      handleError(error);
    } finally {
      setLinkLoading(false);
    }
  };

  return { code, setCode, submitting, linkLoading, submit, openShare };
}
