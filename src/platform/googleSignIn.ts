import { runOAuthDialogue, type OAuthIssuer } from './oauthDialogue';

export type { OAuthIssuer } from './oauthDialogue';

/** Google's issuer for installed apps. */
export const GOOGLE_ISSUER: Readonly<OAuthIssuer> = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
};

export interface GoogleSignInRequest {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  /** Another issuer in Google's place (the demo's local stand-in). */
  issuer?: OAuthIssuer;
}

/** Google sign-in: the authorization dialogue with Google's issuer, then the code exchanged for tokens. */
export interface GoogleSignIn {
  /** The access token of the signed-in Google account (null when the answer held none); rejects when cancelled or failed. */
  authorize(request: GoogleSignInRequest): Promise<{ accessToken: string | null }>;
}

export const googleSignIn: GoogleSignIn = {
  async authorize({ clientId, redirectUri, scopes, issuer = GOOGLE_ISSUER }) {
    const outcome = await runOAuthDialogue({ issuer, clientId, redirectUri, scopes, responseType: 'code' });
    if (outcome.type === 'cancelled') throw new Error('The Google sign-in was cancelled');
    return { accessToken: outcome.accessToken };
  },
};
