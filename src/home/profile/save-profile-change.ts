import { readUserProfile, saveUserProfile, type UserProfile } from '@/state/profile';

/** A field set by an editor; an unset value removes the field. */
export type ProfileChange = { name: string | undefined } | { birthdate: string | undefined };

function applyChange(profile: UserProfile, change: ProfileChange): void {
  for (const [field, value] of Object.entries(change) as [keyof UserProfile, string | undefined][]) {
    if (value === undefined) delete profile[field];
    else profile[field] = value;
  }
}

/**
 * Stores one editor change. The stored record is read again first, so a change never writes over
 * a profile that could not be read (the held record would then be the empty default): a failed
 * read refuses the save, as does a refused write. On success the held record carries the change
 * too (views that read it show it at once), and the stored record comes back as a fresh copy for
 * the profile setter.
 */
export async function saveProfileChange(held: UserProfile, change: ProfileChange): Promise<UserProfile | undefined> {
  const read = await readUserProfile();
  if (read.status === 'failed') {
    console.log('👻 - profile save refused: stored profile unreadable', 'userProfile');
    return undefined;
  }
  const next = { ...read.record };
  applyChange(next, change);
  if (!(await saveUserProfile(next))) return undefined;
  applyChange(held, change);
  return { ...next };
}
