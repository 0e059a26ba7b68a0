import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's version text, as the store listing shows it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** The build number of this version (the store's version code), as text; "0" when the build names none. */
export function appBuildNumber(): string {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return build === undefined || build === null || build === '' ? '0' : String(build);
}
