import { Linking } from 'react-native';

/** Opens an address with the system (browser, store, other apps). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

/** Calls `handler` with each address the app is opened with while it runs; returns the unsubscribe call. */
export function onIncomingUrl(handler: (url: string | undefined) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: string }) => handler(event.url));
  return () => subscription.remove();
}

/** Whether the system has something that opens the address (an app, a browser); false when it cannot tell. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
