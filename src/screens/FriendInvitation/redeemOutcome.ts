import { getConsumerPoint } from '@/core/api/endpoints';
import { errorText, logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setPoints } from '@/core/store/pointSlice';
import { OUTCOME_SETTLE_MS } from '@/flow/unknownOutcome';
import { fetchInvitation } from '@/services/friendInvitation';

// A redemption whose answer never came (the time-out gave up, the connection broke after
// it went out) may have been taken. The invitation record tells: it holds whether the
// user has entered a friend's code.

export const UNCONFIRMED_MODAL_ID = 'invite_code_unconfirmed';

/** Whether the back end holds a friend's code for the user; undefined when the record could not be read. */
export async function codeTaken(): Promise<boolean | undefined> {
  try {
    return (await fetchInvitation()).HasEnteredCode;
  } catch (error) {
    logLine('@invitation-code-check-error', errorText(error));
    return undefined;
  }
}

/** The header's points after a redemption; a failed read keeps the points shown. */
export async function refreshPoints(): Promise<void> {
  try {
    store.dispatch(setPoints(await getConsumerPoint()));
  } catch (error) {
    logLine('@invitation-points-refresh-error', errorText(error));
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * After a redemption that got no answer: read at once and, when not taken yet, once more
 * after a wait, since a back end that answers late may still be taking the code.
 */
export async function codeTakenAfterNoAnswer(): Promise<boolean | undefined> {
  if (await codeTaken()) return true;
  await wait(OUTCOME_SETTLE_MS);
  return codeTaken();
}

/** The redemption's outcome is unknown and the code does not show as taken (or could not be read); the next press checks first. */
export const unconfirmedNotice = (texts: StaticTextMap) =>
  setWarningModal({
    id: UNCONFIRMED_MODAL_ID,
    title: textOf(texts, 'InviteCodeEnter_Unconfirmed_Title', 'Kodun doğrulanamadı'),
    message: textOf(
      texts,
      'InviteCodeEnter_Unconfirmed_Message',
      'Kodunun alınıp alınmadığını doğrulayamadık; şimdilik girilmiş görünmüyor. Tekrar denediğinde önce kodunun alınıp alınmadığına bakacağız.',
    ),
    button: { text: textOf(texts, 'General_Button_Okay', 'Tamam') },
  });
