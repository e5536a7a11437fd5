import { decodeRecord, isText, type RecordSchema } from './record-schema';
import { saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import { copyRecord, readRecord, type RecordCodec, type RecordRead } from './stored-record';

export type UserProfile = {
  /** At most 13 characters (the editor's limit). */
  name?: string;
  /** "yyyy-MM-dd". */
  birthdate?: string;
};

export const defaultUserProfile: Readonly<UserProfile> = Object.freeze({});

/** A fresh copy of the empty profile. */
export function getDefaultUserProfile(): UserProfile {
  return copyRecord(defaultUserProfile) as UserProfile;
}

const profileSchema: RecordSchema = { name: isText, birthdate: isText };

export const userProfileCodec: RecordCodec<UserProfile> = {
  key: STORAGE_KEYS.userProfile,
  defaults: getDefaultUserProfile,
  decode: (value) => decodeRecord(value, profileSchema, getDefaultUserProfile),
};

/** Reads the profile and says how the read went. Writes nothing. */
export function readUserProfile(): Promise<RecordRead<UserProfile>> {
  return readRecord(userProfileCodec);
}

/**
 * The stored profile, or nothing when none is stored or the store failed. A stored text that is
 * not a valid profile gives its valid fields. Writes nothing.
 */
export async function getUserProfileStorage(): Promise<UserProfile | undefined> {
  const read = await readUserProfile();
  switch (read.status) {
    case 'stored':
    case 'invalid':
      return read.record;
    case 'absent':
    case 'failed':
      return undefined;
  }
}

/** Stores a whole profile record. */
export function saveUserProfile(profile: UserProfile): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.userProfile, JSON.stringify(profile));
}
