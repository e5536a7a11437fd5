import type { ReactElement } from 'react';

import { PreferencesContext } from '@/state/preferences-context';
import type { UserPreferences } from '@/state/preferences';

/** A view under a preferences provider that holds the given record. */
export function withPrefs(view: ReactElement, userPreferences: UserPreferences = { decimals: 5, weekStarts: 'sunday' }) {
  return (
    <PreferencesContext.Provider value={{ userPreferences, resetUserPref: async () => true }}>
      {view}
    </PreferencesContext.Provider>
  );
}
