/*
 * Decides where a pressed message leads and goes there. openMessageTarget checks for a drawing,
 * then a receipt, then a link, and the first match wins. Receipts go through redirectToReceipt,
 * which either navigates at once or puts a modal in the store whose buttons navigate later. The
 * store is read directly because these are plain functions, where hooks cannot run.
 */
import { StackActions } from '@react-navigation/native';
import successIcon from '@/assets/icons/modal/success/icon.png';
import warningIcon from '@/assets/icons/modal/warning/icon.png';
import type { Message } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { homeTab } from '@/navigation/goHome';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import type { RootScreenProps } from '@/navigation/params';

/** The inbox's own navigation: the targets open above it. */
export type InboxNavigation = Pick<RootScreenProps<'Notifications'>['navigation'], 'navigate' | 'dispatch'>;

/**
 * Both callers check `TraceId` before coming here, so the empty fallback serves the type and is
 * not reached.
 */
const openReceipt = (navigation: InboxNavigation, message: Message) =>
  navigation.navigate('ReceiptDetail', { TraceId: message.TraceId ?? '', data: { Content: message.Content } });

/** A receipt still being checked opens its detail; a decided one tells its outcome first. */
export function redirectToReceipt(navigation: InboxNavigation, message: Message): void {
  if (message.ContentType === 'StatusCreated' && message.TraceId) {
    openReceipt(navigation, message);
    return;
  }
  const texts = store.getState().lang.staticTexts;
  // Success is the single confirmed outcome; `StatusFailedGeneral`, for one, gets the warning icon
  // and the rejection texts.
  const confirmed = message.ContentType === 'StatusSuccess';
  // Without a `TraceId` the detail button gets no handler, as there is no receipt to open. The
  // second button pops back to the tabs instead of stacking them above the inbox.
  store.dispatch(
    setModal({
      type: 'default-modal',
      icon: confirmed ? successIcon : warningIcon,
      title: confirmed ? textOf(texts, 'Receipt_ConfirmedModal_Title') : textOf(texts, 'Receipt_RejectModal_Title'),
      message: confirmed ? textOf(texts, 'Receipt_ConfirmedModal_Message') : textOf(texts, 'Receipt_RejectModal_Message'),
      button: { text: textOf(texts, 'Receipt_Button_ReceiptDetail'), onPress: message.TraceId ? () => openReceipt(navigation, message) : undefined },
      secondButton: { text: confirmed ? textOf(texts, 'Receipt_ConfirmedModal_CancelButton') : textOf(texts, 'Receipt_RejectModal_CancelButton'), onPress: () => navigation.dispatch(StackActions.popTo('Tabs', homeTab())) },
    }),
  );
}

/** Where a pressed message leads: its drawing's results, its receipt, or its link. */
export function openMessageTarget(navigation: InboxNavigation, message: Message): void {
  // A drawing message without its id falls through to the link below, whereas a receipt message
  // returns before reaching it.
  if (message.MessageType === 'Drawing' && message.DrawingId) {
    navigation.navigate('DrawingResults', { id: message.DrawingId });
    return;
  }
  if (message.MessageType === 'Receipt') {
    redirectToReceipt(navigation, message);
    return;
  }
  if (message.TargetUrl) void handleDeeplink(message.TargetUrl);
}
