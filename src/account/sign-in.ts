import { useCallback } from 'react';

import { saveUserToStorage, type ServerUser, type UserSession } from '@/net/session';
import { currentSessionEpoch, isSessionCurrent, type SessionEpoch } from '@/net/session-epoch';
import { useAuth, type AuthContextValue } from '@/state/auth-context';
import { triggerHaptic } from '@/ui/haptics';

import { isSignInReply, textOrEmpty, type SignInReply } from './account-reply';

/**
 * Turns a sign-in reply into the stored session and the signed-in state; answers whether it did.
 * `startedIn` is the session epoch the sign-in began in (by default now): a logout since then
 * wins, and the sign-in is dropped.
 */
export type LoginUser = (reply: SignInReply, startedIn?: SessionEpoch) => Promise<boolean>;

type AuthSetters = Pick<AuthContextValue, 'setIsAuth' | 'setUser'>;

/** The session of a signed-in account. Staff rights only on an explicit true. */
export function buildUserSession(user: ServerUser): UserSession {
  const session: UserSession = {
    email: textOrEmpty(user.email),
    userId: user.id,
    firstName: textOrEmpty(user.first_name),
    lastName: textOrEmpty(user.last_name),
    is_staff: user.is_staff === true,
  };
  if (typeof user.auth_type === 'string') session.auth_type = user.auth_type;
  return session;
}

/**
 * Stores a sign-in (tokens, expiry, session) and then marks the user signed in. A sign-in that
 * cannot be stored completely is no sign-in: what was written is removed again and the user stays
 * signed out, so the next start does not find half a session. A sign-in overtaken by a logout
 * (one begun since `startedIn`) stores nothing more, leaves the clearing to that logout and
 * leaves the user signed out.
 */
export async function storeSignIn(
  reply: SignInReply,
  { setIsAuth, setUser }: AuthSetters,
  startedIn: SessionEpoch = currentSessionEpoch(),
): Promise<boolean> {
  if (!isSignInReply(reply)) {
    console.error('Sign-in reply cannot make a session');
    void triggerHaptic('Error');
    return false;
  }
  const session = buildUserSession(reply.user);
  const stored = await saveUserToStorage(reply, session, startedIn);
  if (!isSessionCurrent(startedIn)) {
    // A logout began meanwhile: it clears whatever of this sign-in was stored.
    console.log('Sign-in overtaken by a logout; nothing kept');
    return false;
  }
  if (!stored) {
    console.error('Sign-in could not be stored; signing out again');
    void triggerHaptic('Error');
    return false;
  }
  void triggerHaptic('Success');
  setIsAuth(true);
  setUser(session);
  return true;
}

/** The sign-in operation, bound to the nearest auth context. */
export function useLogin(): LoginUser {
  const { setIsAuth, setUser } = useAuth();
  return useCallback(
    (reply: SignInReply, startedIn?: SessionEpoch) => storeSignIn(reply, { setIsAuth, setUser }, startedIn),
    [setIsAuth, setUser],
  );
}
