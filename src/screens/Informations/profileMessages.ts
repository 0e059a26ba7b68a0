import { getConsumerPoint } from '@/core/api/endpoints';
import { setErrorModal } from '@/core/modals';
import { hashedUuid } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setUser } from '@/core/store/authSlice';
import { setPoints } from '@/core/store/pointSlice';
import { writeStoredUser } from '@/core/storedUser';
import { getAccessToken, setAccessToken } from '@/core/tokenCache';
import type { UserRecord } from '@/core/user';
import { crashReporter } from '@/platform/crashReporter';
import { isWebAddress, openUrl } from '@/platform/linking';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { profileRedirectScript, textParams, type PageMessage } from '@/services/identityPages';
import { errorJson, errorText, isRecord, logLine } from '@/core/logging';

export interface ProfilePageContext {
  /** Runs a script in the profile page. */
  inject(script: string): void;
  goBack(): void;
  /** The page's own loading flag: the skeleton shows while it is set. */
  setPageLoading(loading: boolean): void;
}


interface KeychainReport {
  line: string;
  tag: string;
}

const AUTHENTICATION: KeychainReport = { line: '@error-handle-authentication', tag: 'set-keychain-error-informations' };
const UPDATE: KeychainReport = { line: '@error-handle-user-update', tag: 'set-keychain-error-informations-2' };
const KVL_TOKEN: KeychainReport = { line: '@error-handle-kvl-token', tag: 'set-keychain-error-informations-3' };

/** A failed write leaves the state updated and the stored record old; the handling goes on. */
async function storeUser(user: UserRecord, report: KeychainReport): Promise<void> {
  try {
    await writeStoredUser(user);
  } catch (error) {
    logLine(report.line, errorText(error));
    crashReporter.recordError(new Error(`${report.line}: ${errorJson(error)}`), report.tag);
  }
}

/**
 * Lays the page's fields over the user record as it is now, with the tokens as the
 * token cache holds them now. Messages overlap at their waits, and the token refresh
 * may have run in between: reading both at the moment of applying means a later
 * message never writes an older record or an older token back. Nothing happens once
 * the user has logged out.
 */
async function mergeIntoUser(fields: Record<string, unknown>, report: KeychainReport): Promise<boolean> {
  const { accessToken, refreshToken } = await getAccessToken();
  const current = store.getState().auth.user;
  if (!current) {
    logLine('@profile-message: no signed-in user');
    return false;
  }
  const next: UserRecord = { ...current, ...fields };
  if (accessToken) next.token = accessToken;
  if (refreshToken) next.refreshToken = refreshToken;
  store.dispatch(setUser(next));
  await storeUser(next, report);
  return true;
}

async function signInAgain(user: UserRecord, inject: (script: string) => void): Promise<void> {
  store.dispatch(setUser(user));
  await storeUser(user, AUTHENTICATION);
  setAccessToken(user.token, user.refreshToken);
  hashedUuid.current = typeof user.hashedUuid === 'string' ? user.hashedUuid : hashedUuid.current;
  try {
    store.dispatch(setPoints(await getConsumerPoint()));
  } catch {
    store.dispatch(setPoints(undefined));
  }
  inject(profileRedirectScript());
}

/** Acts on one message of the profile page; the caller has checked where it came from. */
export async function handleProfileMessage(message: PageMessage, context: ProfilePageContext): Promise<void> {
  const lang = store.getState().lang.staticTexts;
  switch (message.type) {
    case 'authentication':
      if (isRecord(message.user)) await signInAgain(message.user as UserRecord, context.inject);
      return;
    case 'update':
      if (isRecord(message.user) && (await mergeIntoUser(message.user, UPDATE))) context.goBack();
      return;
    case 'kvl-access-token':
      if (typeof message.value === 'string') await mergeIntoUser({ kvlToken: message.value }, KVL_TOKEN);
      return;
    case 'button-event':
      if (message.value === 'EditProfile_DeleteAccount_Button') {
        logButtonEventAdobe(message.value, 'OneTrust/OneTrust', 'bottom', 'exit', { siteSection: 'EditProfile', name: 'EditProfile' });
      }
      return;
    case 'loading':
      context.setPageLoading(message.value === true);
      return;
    case 'modal': {
      const data = isRecord(message.data) ? message.data : {};
      store.dispatch(
        setErrorModal({
          title: typeof data.title === 'string' ? data.title : undefined,
          message: typeof data.message === 'string' ? data.message : undefined,
          button: { text: textOf(lang, 'General_Button_Okay'), onPress: data.redirect ? context.goBack : undefined },
          lang,
        }),
      );
      return;
    }
    case 'navigate':
      if (typeof message.url === 'string' && message.url !== '') {
        // Only web addresses: a page cannot start other apps through this.
        if (isWebAddress(message.url)) await openUrl(message.url);
        else logLine('@profile-navigate: not a web address');
      }
      return;
    default:
      if (Array.isArray(message.events)) {
        for (const entry of message.events) {
          if (isRecord(entry) && typeof entry.name === 'string' && entry.name !== '') logEvent(entry.name, textParams(entry.params));
        }
      }
  }
}
