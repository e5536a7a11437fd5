import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getUserSessionValue, type UserSession } from '@/net/session';

export type UserSessionStore = {
  userSession: UserSession | undefined;
  setUserSession: (session: UserSession | undefined) => void;
  /** Whether the stored session has been read (so "signed out" is known, not assumed). */
  sessionRead: boolean;
};

/** The session store: reads "userSession" once, when created. */
export function useUserSession(): UserSessionStore {
  const [userSession, setUserSession] = useState<UserSession | undefined>(undefined);
  const [sessionRead, setSessionRead] = useState(false);

  useEffect(() => {
    let mounted = true;
    void getUserSessionValue().then((session) => {
      if (!mounted) return;
      setUserSession(session);
      setSessionRead(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { userSession, setUserSession, sessionRead };
}

export type AuthContextValue = {
  user: UserSession | undefined;
  setUser: (user: UserSession | undefined) => void;
  isAuth: boolean;
  setIsAuth: (isAuth: boolean) => void;
  /** False until the stored session has been read at start. */
  sessionRead: boolean;
};

const defaultAuthContext: AuthContextValue = {
  user: undefined,
  setUser: () => {},
  isAuth: false,
  setIsAuth: () => {},
  sessionRead: true,
};

export const AuthContext = createContext<AuthContextValue>(defaultAuthContext);

function hasUserId(session: UserSession | undefined): boolean {
  return session !== undefined && session.userId !== undefined && session.userId !== '';
}

/**
 * Tells the screens whether someone is signed in. Counts as signed out until the stored session has
 * been read (`sessionRead` says when that is done); sign-in and logout then set `user` and `isAuth`
 * directly. A sign-in or logout made while that first read still runs wins over what the read
 * answers later: the read began before it.
 */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const { userSession, sessionRead } = useUserSession();
  const [user, setHeldUser] = useState<UserSession | undefined>(undefined);
  const [isAuth, setHeldIsAuth] = useState(false);
  const [followedSession, setFollowedSession] = useState<UserSession | undefined>(undefined);
  const [setDirectly, setSetDirectly] = useState(false);

  const setUser = useCallback((next: UserSession | undefined) => {
    setSetDirectly(true);
    setHeldUser(next);
  }, []);
  const setIsAuth = useCallback((next: boolean) => {
    setSetDirectly(true);
    setHeldIsAuth(next);
  }, []);

  // Whenever the store's session changes, the context follows it, unless a sign-in or logout has
  // set it since.
  if (followedSession !== userSession) {
    setFollowedSession(userSession);
    if (!setDirectly) {
      setHeldUser(userSession);
      setHeldIsAuth(hasUserId(userSession));
    }
  }

  const value = useMemo(
    () => ({ user, setUser, isAuth, setIsAuth, sessionRead }),
    [user, setUser, isAuth, setIsAuth, sessionRead],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The nearest auth provider's value; outside one, signed out with setters that do nothing. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
