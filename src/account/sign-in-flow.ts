import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { describeError } from '@/ui/describe-error';
import { useUserDevice } from '@/net/push-device';
import { currentSessionEpoch, isSessionCurrent, type SessionEpoch } from '@/net/session-epoch';
import { useOverlay, type OverlayRequest } from '@/ui/overlay-context';

import { LoginGoogle } from './account-calls';
import { accountReplyKind, type LoginGoogleReply, type LoginReply, type SignInReply } from './account-reply';
import type { BusyMarkControl } from './busy-mark';
import { useGoogleSignIn } from './google-sign-in';
import { useLogin } from './sign-in';

/** The overlay over every sign-in and sign-up request: "Signing in..", no close button. */
export const SIGN_IN_OVERLAY: Readonly<OverlayRequest> = Object.freeze({ mode: 'LOADING-LOG-IN', disableClose: true });

/** Handles the reply of a sign-in begun in the session epoch `startedIn` (see `currentSessionEpoch`). */
export type SignInReplyHandler = (reply: LoginReply | LoginGoogleReply, startedIn: SessionEpoch) => void;

/**
 * What a sign-in reply leads to. A reply with both tokens and the account is stored as the
 * session; the login screen then sees the user signed in, leaves and closes the overlay, and once
 * the session is stored this device's push link is sent. Any other reply, a session that cannot
 * be stored, or a sign-in overtaken by a logout (begun after `startedIn`) closes the overlay,
 * keeps the form as typed and links nothing. `onSignedInFlag` follows whether the sign-in went
 * through.
 */
export function useSignInReply(onSignedInFlag?: (signedIn: boolean) => void): SignInReplyHandler {
  const { closeOverlay } = useOverlay();
  const loginUser = useLogin();
  const { updateServerExpoPushToken } = useUserDevice();

  return useCallback(
    (reply: LoginReply | LoginGoogleReply, startedIn: SessionEpoch) => {
      const endSignIn = () => {
        onSignedInFlag?.(false);
        closeOverlay();
      };
      const kind = accountReplyKind(reply);
      switch (kind) {
        case 'signed-in': {
          const signedIn = reply as SignInReply;
          onSignedInFlag?.(true);
          loginUser(signedIn, startedIn).then(
            (stored) => {
              if (!stored) {
                endSignIn();
                return;
              }
              // Only a stored sign-in links the device: one undone links nothing.
              updateServerExpoPushToken({ accessToken: signedIn.access_token, startedIn }).catch((error: unknown) => {
                console.error('Push link after sign-in failed', describeError(error));
              });
            },
            (error: unknown) => {
              console.error('Sign-in could not be stored', describeError(error));
              endSignIn();
            },
          );
          return;
        }
        case 'wrong-credentials':
        case 'refused':
        case 'form-failure':
        case 'account-created':
          endSignIn();
          return;
        default: {
          const unhandled: never = kind;
          return unhandled;
        }
      }
    },
    [closeOverlay, loginUser, onSignedInFlag, updateServerExpoPushToken],
  );
}

/**
 * The Google button's press, the same on both screens: under the busy mark and the overlay it
 * opens Google in the browser and hands Google's access token to the server. Every way the flow
 * ends before the server answers closes the overlay again.
 */
export function useGoogleSignInPress(busy: BusyMarkControl, handleReply: SignInReplyHandler): () => Promise<void> {
  const { showOverlay, closeOverlay } = useOverlay();
  const { isConfigured, requestGoogleAccessToken } = useGoogleSignIn();
  const { mutateAsync: loginGoogle } = useMutation<LoginGoogleReply, Error, string>({
    mutationKey: ['login-google'],
    mutationFn: LoginGoogle,
    retry: false,
  });
  const { claim } = busy;

  return useCallback(async () => {
    if (!isConfigured) {
      console.log('Google sign-in is not configured in this build');
      return;
    }
    if (!claim('google')) return;
    const startedIn = currentSessionEpoch();
    showOverlay({ ...SIGN_IN_OVERLAY });

    const googleToken = await requestGoogleAccessToken();
    if (googleToken === undefined) {
      closeOverlay();
      return;
    }
    if (!isSessionCurrent(startedIn)) {
      // A logout while the browser was open wins: Google's token is not sent on.
      console.log('Google sign-in overtaken by a logout');
      closeOverlay();
      return;
    }
    let reply: LoginGoogleReply;
    try {
      reply = await loginGoogle(googleToken);
    } catch (error) {
      console.error('error:', describeError(error));
      closeOverlay();
      return;
    }
    handleReply(reply, startedIn);
  }, [claim, closeOverlay, handleReply, isConfigured, loginGoogle, requestGoogleAccessToken, showOverlay]);
}
