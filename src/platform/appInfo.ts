import Constants from 'expo-constants';

/** The app's version text, as the store listing shows it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
