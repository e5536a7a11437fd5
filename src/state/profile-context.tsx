import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getDefaultUserProfile, readUserProfile, saveUserProfile, type UserProfile } from './profile';

export type ProfileStore = {
  userProfile: UserProfile | undefined;
  /**
   * Changes only the held profile; nothing is stored.
   */
  setUserProfile: (profile: UserProfile | undefined) => void;
  getUserProfile: () => Promise<void>;
  resetUserProfile: () => Promise<boolean>;
};

/**
 * The profile store: loads once when created and on request. Nothing stored: writes the empty
 * profile "{}" first. A failed read or an invalid stored text is held in memory, never written.
 */
export function useUserProfile(): ProfileStore {
  const [userProfile, setUserProfile] = useState<UserProfile | undefined>(undefined);
  const mounted = useRef(true);

  const getUserProfile = useCallback(async () => {
    const read = await readUserProfile();
    if (read.status === 'absent') await saveUserProfile(read.record);
    if (mounted.current) setUserProfile(read.record);
  }, []);

  // Holds the fresh profile only once it is stored; a refused write changes nothing.
  const resetUserProfile = useCallback(async () => {
    const fresh = getDefaultUserProfile();
    const stored = await saveUserProfile(fresh);
    if (stored && mounted.current) setUserProfile(fresh);
    return stored;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getUserProfile();
    return () => {
      mounted.current = false;
    };
  }, [getUserProfile]);

  return { userProfile, setUserProfile, getUserProfile, resetUserProfile };
}

export type ProfileContextValue = {
  userProfile: UserProfile | undefined;
  setUserProfile: (profile: UserProfile | undefined) => void;
  getUserProfile: () => Promise<void>;
};

const defaultProfileContext: ProfileContextValue = {
  userProfile: undefined,
  setUserProfile: () => {},
  getUserProfile: async () => {},
};

export const ProfileContext = createContext<ProfileContextValue>(defaultProfileContext);

export function ProfileContextProvider({ children }: { children: ReactNode }) {
  const { userProfile, setUserProfile, getUserProfile } = useUserProfile();
  // Both functions keep their identity between renders, so consumers get a new value only when the
  // profile changes.
  const value = useMemo(
    () => ({ userProfile, setUserProfile, getUserProfile }),
    [userProfile, setUserProfile, getUserProfile],
  );
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

/** The nearest profile provider's value; outside one, an unset profile. */
export function useProfile(): ProfileContextValue {
  return useContext(ProfileContext);
}
