/*
 * Loads the user's preferences into React state once and shares them through a context. The
 * provider creates the store hook and passes down the record and the reset, but not the setter, so
 * consumers cannot replace the record. The record is undefined until the first read finishes.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getUserPreferences, resetUserPreferences, type UserPreferences } from './preferences';

export type PreferencesStore = {
  userPreferences: UserPreferences | undefined;
  setuserPreferences: (preferences: UserPreferences | undefined) => void;
  resetUserPref: () => Promise<boolean>;
};

/** The preferences store: loads once when created; a reset empties the stored record only. */
export function useUserPreferences(): PreferencesStore {
  const [userPreferences, setuserPreferences] = useState<UserPreferences | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state.
    let active = true;
    getUserPreferences().then((loaded) => {
      if (active) setuserPreferences(loaded);
    });
    return () => {
      active = false;
    };
  }, []);

  const resetUserPref = useCallback(() => resetUserPreferences(), []);

  return { userPreferences, setuserPreferences, resetUserPref };
}

export type PreferencesContextValue = {
  userPreferences: UserPreferences | undefined;
  resetUserPref: () => Promise<boolean>;
};

const defaultPreferencesContext: PreferencesContextValue = {
  userPreferences: undefined,
  // Answers false because nothing was reset, whereas the real reset resolves to true.
  resetUserPref: async () => false,
};

export const PreferencesContext = createContext<PreferencesContextValue>(defaultPreferencesContext);

export function PrefsContextProvider({ children }: { children: ReactNode }) {
  const { userPreferences, resetUserPref } = useUserPreferences();
  // Keeps the same object until a member changes, so a provider re-render alone does not re-render
  // the consumers.
  const value = useMemo(() => ({ userPreferences, resetUserPref }), [userPreferences, resetUserPref]);
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

/** The nearest preferences provider's value; outside one, unset preferences. */
export function usePrefs(): PreferencesContextValue {
  return useContext(PreferencesContext);
}
