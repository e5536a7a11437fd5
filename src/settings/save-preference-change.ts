import { saveUserPreferences, userPreferencesCodec, type UserPreferences } from '@/state/preferences';
import { copyRecord, readRecord } from '@/state/stored-record';

/** Writes one choice into a preferences record. */
export type PreferenceChange = (preferences: UserPreferences) => void;

/**
 * Stores one editor choice. The stored record is read again first and the choice goes onto it,
 * so a save never writes the defaults of a failed load over the user's record, nor reverts the
 * stamps the daily task keeps in it. When nothing is stored (after "Reset preferences", whose
 * loaded record stays in use), the choice goes onto the record in use, so the other fields keep
 * the values the screens show. A failed read or a refused write answers false and changes
 * nothing. On success the shared record (held by the preferences provider and read by every
 * screen) takes the stored fields in place.
 */
export async function savePreferenceChange(held: UserPreferences, change: PreferenceChange): Promise<boolean> {
  const read = await readRecord(userPreferencesCodec);
  if (read.status === 'failed') {
    console.log('👻 - preferences save refused: stored preferences unreadable', 'userPreferences');
    return false;
  }
  const next = copyRecord(read.status === 'absent' ? held : read.record);
  change(next);
  if (!(await saveUserPreferences(next))) return false;
  for (const field of Object.keys(held) as (keyof UserPreferences)[]) {
    if (!(field in next)) delete held[field];
  }
  Object.assign(held, next);
  return true;
}
