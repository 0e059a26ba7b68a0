import { BackHandler } from 'react-native';

export interface BackButton {
  /**
   * Listens to the hardware back button. The newest listener is asked first; one that
   * returns true consumes the press. Returns the unsubscribe call.
   */
  subscribe(handler: () => boolean): () => void;
}

export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
