import { putConsumerInformationModals } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { removeHtmlTags } from '@/core/helpers/html';
import { logLine } from '@/core/logging';
import { successIcon } from '@/core/modals';
import type { ConsumerInformationModals } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
import { setModal, type ModalRequest, type SwipeModalPage } from '@/core/store/modalSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { crashReporter } from '@/platform/crashReporter';
import { logEvent } from '@/services/analytics';

const plain = (value: string | null | undefined): string => {
  if (!value) return '';
  const text = removeHtmlTags(value);
  return typeof text === 'string' ? text : '';
};

/** One swipe page of a record; every page button has an action, so any press counts as leaving through it. */
export function informationPage(record: ConsumerInformationModals, lang: StaticTextMap): SwipeModalPage {
  const buttonText = plain(record.ButtonText);
  return {
    icon: record.ImageUrl ? record.ImageUrl : successIcon,
    title: plain(record.Title),
    message: plain(record.Description),
    button: {
      text: buttonText || textOf(lang, 'General_Button_Okay', 'Tamam'),
      onPress: () => {
        if (record.ButtonUrl) void handleDeeplink(record.ButtonUrl);
      },
    },
  };
}

/** The acknowledgement names the id the record is kept under: the global one, or the user's own. */
export function acknowledgementOf(record: ConsumerInformationModals): { Id?: number; InformationModalId?: number } {
  if (record.IsGlobal) return record.InformationModalId == null ? {} : { InformationModalId: record.InformationModalId };
  return record.Id == null ? {} : { Id: record.Id };
}

async function acknowledge(records: readonly ConsumerInformationModals[]): Promise<void> {
  for (const record of records) {
    if (record.ActionType === 'FriendInvitedCompleted') logEvent('inviter_win');
    try {
      await putConsumerInformationModals(acknowledgementOf(record));
    } catch (error) {
      // The rest stay queued on the back end and come again next time.
      logLine('@error-put-consumer-information-modals', failureText(error));
      return;
    }
  }
}

function isShown(onClose: ModalRequest['onClose']): boolean {
  for (let r: ModalRequest | null | undefined = store.getState().modal; r; r = r.previousModal) if (r.onClose === onClose) return true;
  return false;
}

/**
 * Shows the back end's information modals as the pages of one swipe modal and, once it
 * has closed, acknowledges them one after the other. True when the user left through a
 * page button. Another modal replacing this one before it closed counts as a close
 * without a button, and then nothing is acknowledged: the user may never have seen the
 * pages, and unacknowledged they come again on the next visit.
 */
export function showInformationModals(records: readonly ConsumerInformationModals[] | null | undefined): Promise<boolean> {
  if (!records || records.length === 0) return Promise.resolve(false);
  const lang = store.getState().lang.staticTexts;
  const pages = records.map((record) => informationPage(record, lang));
  crashReporter.log(`@information-modal-dispatch count=${pages.length}`);

  return new Promise<boolean>((resolve) => {
    let settled = false;
    let unsubscribe = () => {};
    const finish = async (redirected: boolean, seen: boolean) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      crashReporter.log(`@information-modal-on-close redirected=${redirected}`);
      if (seen) await acknowledge(records);
      resolve(redirected);
    };
    const onClose = (result?: unknown) => void finish(result === true, true);
    store.dispatch(setModal({ type: 'swipe', gamificationData: pages, onClose }));
    unsubscribe = store.subscribe(() => {
      if (!isShown(onClose)) void finish(false, false);
    });
  });
}
