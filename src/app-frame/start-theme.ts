import { Appearance } from 'react-native';

import { getAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';

import { startTheme, type ThemeName } from './nav-theme';

/** The scheme the phone reports now. */
export function systemTheme(): ThemeName {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * The scheme a start comes up in: the stored "theme" when it names one, else the phone's own.
 * A failed read counts as nothing stored. Writes nothing.
 */
export async function readStartTheme(): Promise<ThemeName> {
  const stored = await getAsyncItem(STORAGE_KEYS.theme);
  return startTheme(stored, systemTheme());
}
