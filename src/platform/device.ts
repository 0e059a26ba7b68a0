import { Platform } from 'react-native';

/** iOS or not; the web build behaves as Android. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isWeb(): boolean {
  return Platform.OS === 'web';
}
