import Constants from 'expo-constants';
import { appVersion } from '@/platform/appInfo';
import { isIOS } from '@/platform/device';

export interface ApplicationDetails {
  /** The installed app's display name. */
  name: string;
  /** The version, a blank and the build number in parentheses: "1.0.0 (1)". */
  version: string;
}

/** What the analytics records say about the installed app. */
export function applicationDetails(): ApplicationDetails {
  const config = Constants.expoConfig;
  // Without a build number of its own a build counts as the first one, as the stores do.
  const build = (isIOS() ? config?.ios?.buildNumber : config?.android?.versionCode) ?? 1;
  return { name: config?.name ?? '', version: `${appVersion()} (${String(build)})` };
}
