import { authenticateFacebook, authenticateGoogle } from '@/core/api/endpoints';
import { getConfig, isNonProduction } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { isIOS } from '@/platform/device';
import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn, type OAuthIssuer } from '@/platform/googleSignIn';
import { pageOrigin } from '@/platform/pageOrigin';
import { tracking } from '@/platform/tracking';
import { socialResponseScript } from '@/services/identityPages';
import { errorText, logLine } from '@/core/logging';

/**
 * Google and Facebook sign-in for the sign-in page: the phone's own dialogue, the
 * back end's exchange of its token, and the answer handed back into the page.
 */
export const GOOGLE_SCOPES = ['openid', 'profile', 'email'];
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
/** Google's suffix for the client ids of installed apps. */
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';


/**
 * The demo serves the app, its back end and stand-ins for the sign-in issuers from
 * one origin; a build that talks to the real back end uses the real issuers.
 */
function demoOrigin(): string | null {
  const api = getConfig('API_URL');
  const origin = pageOrigin();
  return isNonProduction() && origin && api?.startsWith('/') && !api.startsWith('//') ? origin : null;
}

/** A browser's popup can only hand the answer back to the app's own origin. */
function demoDialogue(provider: 'google' | 'facebook'): { issuer: OAuthIssuer; redirectUri: string } | null {
  const origin = demoOrigin();
  if (!origin) return null;
  return {
    issuer: { authorizationEndpoint: `${origin}/__oauth/${provider}/authorize`, tokenEndpoint: `${origin}/__oauth/${provider}/token` },
    redirectUri: `${origin}/__oauth/callback`,
  };
}

export function googleClient(): { clientId: string; redirectUri: string } {
  const guid = getConfig(isIOS() ? 'GOOGLE_OAUTH_APP_GUID_IOS' : 'GOOGLE_OAUTH_APP_GUID_ANDROID') ?? '';
  const clientId = `${guid}${GOOGLE_CLIENT_SUFFIX}`;
  // Google's form for installed apps: the client id reversed is the redirect's scheme.
  const scheme = clientId.split('.').reverse().join('.');
  return { clientId, redirectUri: `${scheme}:/oauth2redirect/google` };
}

type Inject = (script: string) => void;

/**
 * The "google-login" message. One at a time per screen (`running`); failures,
 * cancelling included, are only logged, since the page stays ready for another try.
 */
export async function googleLogin(inject: Inject, running: { current: boolean }): Promise<void> {
  if (running.current) return;
  running.current = true;
  try {
    const client = googleClient();
    const demo = demoDialogue('google');
    const { accessToken } = await googleSignIn.authorize({ ...client, ...(demo ?? {}), scopes: GOOGLE_SCOPES });
    if (!accessToken) throw new Error('No access token');
    store.dispatch(setLoading(true));
    const answer = await authenticateGoogle({ AccessToken: accessToken });
    inject(socialResponseScript(answer));
  } catch (error) {
    logLine('@error-google-login', errorText(error));
  } finally {
    running.current = false;
    store.dispatch(setLoading(false));
  }
}

/**
 * The "facebook-login" message. On iOS without tracking consent the login is the
 * limited one, whose authentication token goes to the back end in place of an
 * access token. A cancelled login ends quietly; a failure shows the error modal.
 */
export async function facebookLoginFlow(inject: Inject): Promise<void> {
  store.dispatch(setLoading(true));
  try {
    facebookLogin.logOut();
    const authorised = isIOS() ? (await tracking.getTrackingStatus()) === 'authorized' : false;
    const demo = demoDialogue('facebook');
    const result = await facebookLogin.logInWithPermissions({
      permissions: FACEBOOK_PERMISSIONS,
      tracking: isIOS() ? (authorised ? 'enabled' : 'limited') : undefined,
      ...(demo ?? {}),
    });
    if (result.isCancelled) return;
    let tokens: { AccessToken?: string; AuthenticationToken?: string } | null = null;
    if (!isIOS() || authorised) {
      const token = await facebookLogin.getCurrentAccessToken();
      if (token) tokens = { AccessToken: token };
    } else {
      const token = await facebookLogin.getAuthenticationToken();
      if (token) tokens = { AuthenticationToken: token };
    }
    if (!tokens) throw new Error('No token');
    const answer = await authenticateFacebook(tokens);
    inject(socialResponseScript(answer));
  } catch (error) {
    logLine('@fb-error', errorText(error));
    handleError(error);
  } finally {
    store.dispatch(setLoading(false));
  }
}
