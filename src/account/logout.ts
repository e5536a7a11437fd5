import { router } from 'expo-router';
import { useCallback } from 'react';

import { describeError } from '@/diagnostics/describe-error';
import { removeUserFromStorage } from '@/net/session';
import { useAuth, type AuthContextValue } from '@/state/auth-context';

/** Signs the user out; answers true at once while the stored sign-in is cleared in the background. */
export type LogoutUser = () => boolean;

let pendingRemoval: Promise<unknown> = Promise.resolve();

/** Settles once the stored sign-in of the latest logout has been cleared. */
export function logoutSettled(): Promise<unknown> {
  return pendingRemoval;
}

/**
 * Clears "userSession" and both tokens without waiting, marks the user signed out (the last
 * session stays in `user`) and returns to the first home tab. "expiresAt" and the device's push
 * link stay as they are.
 */
export function endSession(setIsAuth: AuthContextValue['setIsAuth']): boolean {
  pendingRemoval = removeUserFromStorage().then((cleared) => {
    if (!cleared) console.error('Logout could not clear every stored sign-in key');
  });
  setIsAuth(false);
  try {
    router.replace('/');
  } catch (error) {
    console.error('Could not open the home screen', describeError(error));
  }
  return true;
}

/** The logout operation, bound to the nearest auth context. */
export function useLogout(): LogoutUser {
  const { setIsAuth } = useAuth();
  return useCallback(() => endSession(setIsAuth), [setIsAuth]);
}
