import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import { runOAuthDialogue, type OAuthIssuer } from './oauthDialogue';

/** Facebook's login dialogue. */
export const FACEBOOK_ISSUER: Readonly<OAuthIssuer> = { authorizationEndpoint: 'https://www.facebook.com/v21.0/dialog/oauth' };

/** "limited": iOS without tracking consent; the login then gives an authentication token and no access token. */
export type LoginTracking = 'enabled' | 'limited';

export interface FacebookLoginRequest {
  permissions: string[];
  tracking?: LoginTracking;
  /** The native app's Facebook app id unless given. */
  appId?: string;
  /** "fb" + the app id + "://authorize" unless given. */
  redirectUri?: string;
  /** Another issuer in Facebook's place (the demo's local stand-in). */
  issuer?: OAuthIssuer;
}

/** Facebook Login: the session's tokens are kept here until the next login or logout. */
export interface FacebookLogin {
  logOut(): void;
  logInWithPermissions(request: FacebookLoginRequest): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<string | null>;
  getAuthenticationToken(): Promise<string | null>;
}

function nativeAppId(): string {
  const extra = Constants.expoConfig?.extra as { facebookAppId?: unknown } | undefined;
  return typeof extra?.facebookAppId === 'string' ? extra.facebookAppId : '';
}

let accessToken: string | null = null;
let authenticationToken: string | null = null;

export const facebookLogin: FacebookLogin = {
  logOut() {
    accessToken = null;
    authenticationToken = null;
  },
  async logInWithPermissions({ permissions, tracking, appId = nativeAppId(), redirectUri = `fb${appId}://authorize`, issuer = FACEBOOK_ISSUER }) {
    const limited = tracking === 'limited';
    // A limited login is an OpenID sign-in: an identity token bound to this request's nonce.
    const outcome = await runOAuthDialogue({
      issuer,
      clientId: appId,
      redirectUri,
      scopes: limited ? ['openid', ...permissions] : permissions,
      responseType: limited ? 'id_token' : 'token',
      extraParams: limited ? { nonce: randomUUID() } : undefined,
    });
    if (outcome.type === 'cancelled') return { isCancelled: true };
    accessToken = limited ? null : outcome.accessToken;
    authenticationToken = limited ? outcome.idToken : null;
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    return accessToken;
  },
  async getAuthenticationToken() {
    return authenticationToken;
  },
};
