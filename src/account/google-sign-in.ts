import { exchangeCodeAsync, makeRedirectUri, ResponseType, useAuthRequest } from 'expo-auth-session';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import { useCallback, useMemo } from 'react';

import { describeError } from '@/ui/describe-error';
import { getGoogleAndroidAPI } from '@/net/env';
import { withTimeLimit } from '@/net/http';

/**
 * Google sign-in in the system browser: the authorization code flow with a PKCE verifier, for
 * Google's Android client. It answers Google's access token, which the server exchanges for its
 * own. Log lines name the step that ended the flow, never a code or a token.
 */

/** Google's Android client id of this build, taken once. Empty as the app ships. */
const { GOOGLE_CLIENT_ID_ANDROID } = getGoogleAndroidAPI();

export const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

/**
 * Where Google sends the browser back: the package name as scheme with one slash, the form
 * Google accepts for an Android client. The router never opens it as a screen.
 */
export const GOOGLE_NATIVE_REDIRECT = 'com.lumora.lumoraapp:/oauthredirect';

export type GoogleSignIn = {
  /** Whether this build has Google's client id; without it nothing is opened. */
  isConfigured: boolean;
  /** Opens the browser and answers Google's access token, or nothing when the flow ends short of it. */
  requestGoogleAccessToken: () => Promise<string | undefined>;
};

export function isGoogleSignInConfigured(): boolean {
  return GOOGLE_CLIENT_ID_ANDROID !== '';
}

export function useGoogleSignIn(): GoogleSignIn {
  const redirectUri = useMemo(() => makeRedirectUri({ native: GOOGLE_NATIVE_REDIRECT }), []);
  const [request, , promptAsync] = useAuthRequest(
    {
      clientId: GOOGLE_CLIENT_ID_ANDROID,
      scopes: GOOGLE_SCOPES,
      responseType: ResponseType.Code,
      usePKCE: true,
      redirectUri,
    },
    googleDiscovery,
  );

  const requestGoogleAccessToken = useCallback(async (): Promise<string | undefined> => {
    let code: string | undefined;
    try {
      const result = await promptAsync();
      if (result.type !== 'success') {
        console.log('Google sign-in ended in the browser:', result.type);
        return undefined;
      }
      code = result.params.code;
    } catch (error) {
      console.error('Google sign-in could not open the browser', describeError(error));
      return undefined;
    }
    if (typeof code !== 'string' || code === '') {
      console.error('Google sign-in returned without a code');
      return undefined;
    }

    const codeVerifier = request?.codeVerifier;
    try {
      // Google's token endpoint gets the same time limit as our server, so a stalled network
      // ends the sign-in instead of holding the overlay up.
      const tokens = await withTimeLimit(
        exchangeCodeAsync(
          {
            clientId: GOOGLE_CLIENT_ID_ANDROID,
            code,
            redirectUri,
            ...(codeVerifier ? { extraParams: { code_verifier: codeVerifier } } : {}),
          },
          googleDiscovery,
        ),
      );
      if (typeof tokens?.accessToken === 'string' && tokens.accessToken !== '') return tokens.accessToken;
      console.error('Google sign-in exchange answered no access token');
    } catch (error) {
      console.error('Google sign-in exchange failed', describeError(error));
    }
    return undefined;
  }, [promptAsync, request, redirectUri]);

  return { isConfigured: isGoogleSignInConfigured(), requestGoogleAccessToken };
}
