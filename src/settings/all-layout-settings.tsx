/*
 * Picks the one editor that belongs to the chosen setting and hands it the inputs it needs.
 * Profile editors get the user profile with its setter, preference editors get the preferences,
 * and both kinds can close the sheet and ask for a reload. A new setting needs a key in the union
 * and a case in the switch.
 */
import type { UserPreferences } from '@/state/preferences';
import type { UserProfile } from '@/state/profile';

import { BirthDateLayout, UserNameLayout } from '@/home/profile/profile-editors';

import { DateFormatLayout, DecimalLayout, NotificationsLayout, WeekLayout } from './preference-editors';

/** The settings that open an editor in the sheet. */
export type SettingKey =
  | 'prof-username'
  | 'prof-birthdate'
  | 'pref-date-format'
  | 'pref-week'
  | 'pref-decimals'
  | 'pref-notifications';

export type AllLayoutSettingsProps = {
  setting: SettingKey | undefined;
  closeBottomSheet: () => void;
  userProfile: UserProfile | undefined;
  userPreferences: UserPreferences | undefined;
  setUserProfile: (profile: UserProfile | undefined) => void;
  /**
   * Takes a function from the old count to the new one, not a number.
   */
  setReload: (advance: (count: number) => number) => void;
};

/** The sheet content for the chosen setting: exactly one editor, or nothing without a key. */
export function AllLayoutSettings({
  setting,
  closeBottomSheet,
  userProfile,
  userPreferences,
  setUserProfile,
  setReload,
}: AllLayoutSettingsProps) {
  const profileInputs = { closeBottomSheet, userProfile, setUserProfile, setReload };
  // There is no setter for the preferences here, unlike the profile set above.
  const preferenceInputs = { closeBottomSheet, userPreferences, setReload };
  switch (setting) {
    case 'prof-username':
      return <UserNameLayout {...profileInputs} />;
    case 'prof-birthdate':
      return <BirthDateLayout {...profileInputs} />;
    case 'pref-date-format':
      return <DateFormatLayout {...preferenceInputs} />;
    case 'pref-week':
      return <WeekLayout {...preferenceInputs} />;
    case 'pref-decimals':
      return <DecimalLayout {...preferenceInputs} />;
    case 'pref-notifications':
      return <NotificationsLayout {...preferenceInputs} />;
    // No setting is chosen, so the sheet stays empty.
    case undefined:
      return null;
  }
}
