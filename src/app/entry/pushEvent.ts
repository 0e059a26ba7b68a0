import { AppState } from 'react-native';
import { logLine, redactLink } from '@/core/logging';
import { store } from '@/core/store';
import { setDeepLink, setNotificationId } from '@/core/store/uiSlice';
import type { PushMessage } from '@/platform/pushMessaging';

/**
 * Copies a push message's notification id and link into the `ui` section; the
 * navigation container acts on them once the navigator is ready. A background
 * message while the app is in the background changes nothing.
 */
export async function handlePushEvent(message: PushMessage, isBackgroundMessage = false): Promise<void> {
  const data = message?.data ?? {};
  logLine(
    '@background-notification',
    { messageId: message?.messageId, data: { ...data, page: redactLink(data.page) } },
    isBackgroundMessage,
    AppState.currentState,
  );
  if (isBackgroundMessage && AppState.currentState === 'background') {
    logLine('App is in the background, do nothing');
    return;
  }
  const id = data['id-audience-frequency'];
  if (typeof id === 'string') store.dispatch(setNotificationId(id));
  const page = data.page;
  if (typeof page === 'string') store.dispatch(setDeepLink(page));
}
