import { readUserProfile, saveUserProfile, type UserProfile } from '@/state/profile';
import type { RecordRead } from '@/state/stored-record';

/** A field set by an editor; an unset value removes the field. */
export type ProfileChange = { name: string | undefined } | { birthdate: string | undefined };

function applyChange(profile: UserProfile, change: ProfileChange): void {
  for (const [field, value] of Object.entries(change) as [keyof UserProfile, string | undefined][]) {
    if (value === undefined) delete profile[field];
    else profile[field] = value;
  }
}

/** Nothing stored: the key is empty, or it holds the empty profile that a reset leaves. */
function holdsNoProfile(read: RecordRead<UserProfile>): boolean {
  return read.status === 'absent' || (read.status === 'stored' && Object.keys(read.record).length === 0);
}

/**
 * Stores one editor change. The stored record is read again first, so a change never writes over
 * a profile that could not be read (the held record would then be the empty default): a failed
 * read refuses the save, as does a refused write. When nothing is stored (after "Reset user
 * profile", while the record in use still shows its fields), the change goes onto the record in
 * use, so the fields on screen are stored with it. On success the held record carries the change
 * too (views that read it show it at once), and the stored record comes back as a fresh copy for
 * the profile setter.
 */
export async function saveProfileChange(held: UserProfile, change: ProfileChange): Promise<UserProfile | undefined> {
  const read = await readUserProfile();
  if (read.status === 'failed') {
    console.log('👻 - profile save refused: stored profile unreadable', 'userProfile');
    return undefined;
  }
  const next = { ...(holdsNoProfile(read) ? held : read.record) };
  applyChange(next, change);
  if (!(await saveUserProfile(next))) return undefined;
  applyChange(held, change);
  return { ...next };
}
