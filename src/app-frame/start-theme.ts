import { Appearance } from 'react-native';

import { STORAGE_KEYS } from '@/state/storage-keys';
import { plainTextCodec, readRecord } from '@/state/stored-record';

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
  const stored = await readRecord(plainTextCodec(STORAGE_KEYS.theme));
  return startTheme(stored.record, systemTheme());
}
