import { router } from 'expo-router';
import { useCallback } from 'react';

import { describeError } from '@/ui/describe-error';
import { endStoredSession } from '@/net/session';
import { useAuth, type AuthContextValue } from '@/state/auth-context';

/** Signs the user out; answers true at once while the stored sign-in is cleared in the background. */
export type LogoutUser = () => boolean;

let pendingRemoval: Promise<unknown> = Promise.resolve();

/** Settles once the stored sign-in of the latest logout has been cleared. */
export function logoutSettled(): Promise<unknown> {
  return pendingRemoval;
}

/**
 * Wins over everything still running when it begins: a refresh, a sign-in or a device link begun
 * before stores nothing afterwards. Clears "userSession" and both tokens without waiting (after
 * the sign-in writes already under way), then marks this device unlinked (its id kept) so the
 * next sign-in links it to the account signed in then. Meanwhile it marks the user signed out
 * (the last session stays in `user`) and returns to the first home tab. "expiresAt" keeps its
 * value. A key the store refuses is logged; the logout itself always completes.
 */
export function endSession(setIsAuth: AuthContextValue['setIsAuth']): boolean {
  pendingRemoval = endStoredSession().then(({ cleared, unlinked }) => {
    if (!cleared) console.error('Logout could not clear every stored sign-in key');
    if (!unlinked) console.error('Logout could not mark the device unlinked');
  }, (error: unknown) => {
    console.error('Logout could not clear the stored sign-in', describeError(error));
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
