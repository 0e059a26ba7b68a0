import { StackActions } from '@react-navigation/native';
import successIcon from '@/assets/icons/modal/success/icon.png';
import warningIcon from '@/assets/icons/modal/warning/icon.png';
import { navigatorRef } from '@/core/refs';
import type { Message } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { homeTab } from '@/navigation/goHome';
import { handleDeeplink } from '@/navigation/handleDeeplink';

const openReceipt = (message: Message) =>
  navigatorRef.current?.navigate('ReceiptDetail', { TraceId: message.TraceId ?? '', data: { Content: message.Content } });

/** A receipt still being checked opens its detail; a decided one tells its outcome first. */
export function redirectToReceipt(message: Message): void {
  if (message.ContentType === 'StatusCreated' && message.TraceId) {
    openReceipt(message);
    return;
  }
  const texts = store.getState().lang.staticTexts;
  const kind = message.ContentType === 'StatusSuccess' ? 'ConfirmedModal' : 'RejectModal';
  const text = (key: string) => textOf(texts, key);
  store.dispatch(
    setModal({
      type: 'default-modal',
      icon: kind === 'ConfirmedModal' ? successIcon : warningIcon,
      title: text(`Receipt_${kind}_Title`),
      message: text(`Receipt_${kind}_Message`),
      button: { text: text('Receipt_Button_ReceiptDetail'), onPress: message.TraceId ? () => openReceipt(message) : undefined },
      secondButton: { text: text(`Receipt_${kind}_CancelButton`), onPress: () => navigatorRef.current?.dispatch(StackActions.popTo('Tabs', homeTab())) },
    }),
  );
}

/** Where a pressed message leads: its drawing's results, its receipt, or its link. */
export function openMessageTarget(message: Message): void {
  if (message.MessageType === 'Drawing' && message.DrawingId) {
    navigatorRef.current?.navigate('DrawingResults', { id: message.DrawingId });
    return;
  }
  if (message.MessageType === 'Receipt') {
    redirectToReceipt(message);
    return;
  }
  if (message.TargetUrl) void handleDeeplink(message.TargetUrl);
}
