import { Platform } from 'react-native';

/**
 * The operating system's version where a feature depends on it. A browser has
 * neither number and gets 0 for both, so version-gated requests never run there.
 */
export function iosMajorVersion(): number {
  if (Platform.OS !== 'ios') return 0;
  return Number.parseInt(String(Platform.Version), 10) || 0;
}

export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}
