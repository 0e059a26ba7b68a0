import { handleError } from '@/core/errors/handleError';
import { errorText, logLine } from '@/core/logging';
import type { StaticTextMap } from '@/core/store/langSlice';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { isWebAddress, openUrl } from '@/platform/linking';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { handleLogout } from '@/services/logout';

/** The social-media texts in the order their buttons stand, with the name each reports. */
export const SOCIAL_MEDIA = {
  Profile_SocialMedia_Facebook: 'facebook',
  Profile_SocialMedia_Twitter: 'twitter',
  Profile_SocialMedia_Instagram: 'instagram',
} as const;
export type SocialMediaKey = keyof typeof SOCIAL_MEDIA;
const SOCIAL_KEYS = Object.keys(SOCIAL_MEDIA) as SocialMediaKey[];

const valueOf = (texts: StaticTextMap, key: string): string => {
  const value = texts[key];
  return typeof value === 'string' ? value : '';
};

/** The social-media keys whose text holds an address. */
export function availableSocialMedia(texts: StaticTextMap): SocialMediaKey[] {
  return SOCIAL_KEYS.filter((key) => valueOf(texts, key) !== '');
}

/**
 * Opens the brand's page on one service. The address is a server text: only a web
 * address is handed to the system, so a text naming another app's scheme (or a
 * script) opens nothing.
 */
export function openSocialMedia(key: SocialMediaKey, texts: StaticTextMap): void {
  const address = valueOf(texts, key);
  if (address === '') return;
  logEvent('follow_us_click', { social_type: SOCIAL_MEDIA[key] });
  if (!isWebAddress(address)) {
    logLine('@profile: social-media address is no web address', key);
    return;
  }
  openUrl(address).catch((error: unknown) => logLine('@profile: social-media address did not open', errorText(error)));
}

/** "V 2.4.0 (118)". */
export function versionLine(version: string, build: string): string {
  return `V ${version} (${build})`;
}

/**
 * Signs the user out under the loading overlay, then opens the sign-in page in its
 * logout form (closing it resets the stack to home).
 */
export async function signOut(openLogin: () => void): Promise<void> {
  logButtonEventAdobe('Hamburger_Logout_Button', 'Authentication/Login', 'right', 'other');
  try {
    store.dispatch(setLoading(true));
    await handleLogout();
    openLogin();
  } catch (error) {
    handleError(error);
  } finally {
    store.dispatch(setLoading(false));
  }
}
