import { AuthRequest, exchangeCodeAsync, ResponseType } from 'expo-auth-session';

/**
 * The phone's OAuth 2.0 authorization dialogue (the system's in-app browser; a popup
 * window in the browser build), shared by the Google and Facebook sign-in layers.
 * The request's state is checked on return, and a code is exchanged with its PKCE
 * verifier, so a code that leaks on its way back is of no use to anyone else.
 */
export interface OAuthIssuer {
  authorizationEndpoint: string;
  /** Needed for the code flow only. */
  tokenEndpoint?: string;
}

export interface OAuthDialogue {
  issuer: OAuthIssuer;
  clientId: string;
  redirectUri: string;
  scopes: string[];
  responseType: 'code' | 'token' | 'id_token';
  extraParams?: Record<string, string>;
}

export type OAuthOutcome = { type: 'cancelled' } | { type: 'done'; params: Record<string, string>; accessToken: string | null; idToken: string | null };

const RESPONSE_TYPES = { code: ResponseType.Code, token: ResponseType.Token, id_token: ResponseType.IdToken } as const;

export async function runOAuthDialogue(dialogue: OAuthDialogue): Promise<OAuthOutcome> {
  const { issuer, clientId, redirectUri, scopes, responseType, extraParams } = dialogue;
  const request = new AuthRequest({ clientId, redirectUri, scopes, responseType: RESPONSE_TYPES[responseType], usePKCE: responseType === 'code', extraParams });
  const result = await request.promptAsync({ authorizationEndpoint: issuer.authorizationEndpoint });
  if (result.type !== 'success' && result.type !== 'error') return { type: 'cancelled' };
  if (result.type === 'error') throw new Error(result.error?.message ?? result.errorCode ?? 'The sign-in dialogue failed');
  const { params } = result;
  if (responseType !== 'code') {
    return { type: 'done', params, accessToken: params.access_token ?? result.authentication?.accessToken ?? null, idToken: params.id_token ?? null };
  }
  if (!params.code || !issuer.tokenEndpoint) return { type: 'done', params, accessToken: null, idToken: null };
  const tokens = await exchangeCodeAsync(
    { clientId, code: params.code, redirectUri, extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined },
    { tokenEndpoint: issuer.tokenEndpoint },
  );
  return { type: 'done', params, accessToken: tokens.accessToken ?? null, idToken: tokens.idToken ?? null };
}
