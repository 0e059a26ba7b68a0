import { AppState } from 'react-native';

/**
 * Calls `listener` when the device may have its connection back. The phone build has
 * no connectivity module, so its return to the foreground stands in for that.
 * Returns the unsubscribe call.
 */
export function onNetworkReturn(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
