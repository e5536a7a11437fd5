import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { isPlainObject, readRecord, type RecordCodec, type RecordRead } from '@/state/stored-record';

import { clearToken, readStoredToken, saveExpiryFromLifetime, saveToken } from './tokens';

/** The server's user record; only these fields are read. */
export type ServerUser = {
  id: string | number;
  email: string;
  first_name: string;
  last_name: string;
  is_staff?: boolean;
  auth_type?: string;
};

/** The server's OAuth reply to a sign-in or a refresh. */
export type TokenResponse = {
  access_token: string;
  refresh_token?: string;
  /** Lifetime of the access token in seconds. */
  expires_in?: number;
  /** Sign-in replies only. */
  user?: ServerUser;
};

/** The signed-in user, stored as JSON under "userSession". */
export type UserSession = {
  email: string;
  /** Its presence means signed in. */
  userId: string | number;
  firstName: string;
  lastName: string;
  is_staff: boolean;
  /** How the account signs in, as the server reports it; absent when the server gives none. */
  auth_type?: string;
};

function isUserId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Turns parsed JSON into a session. Without a user id there is no session; other fields that are
 * missing or of the wrong kind read as empty (and `is_staff` as false), so a damaged record can
 * never grant staff rights.
 */
export function decodeUserSession(value: unknown): UserSession | undefined {
  if (!isPlainObject(value) || !isUserId(value.userId)) return undefined;
  const session: UserSession = {
    email: textOrEmpty(value.email),
    userId: value.userId,
    firstName: textOrEmpty(value.firstName),
    lastName: textOrEmpty(value.lastName),
    is_staff: value.is_staff === true,
  };
  if (typeof value.auth_type === 'string') session.auth_type = value.auth_type;
  return session;
}

export const userSessionCodec: RecordCodec<UserSession | undefined> = {
  key: STORAGE_KEYS.userSession,
  defaults: () => undefined,
  decode: (value) => {
    const session = decodeUserSession(value);
    return session ? { record: session, valid: true } : undefined;
  },
};

/** Reads "userSession" as it is stored, without looking at the tokens. Writes nothing. */
export function readUserSessionRecord(): Promise<RecordRead<UserSession | undefined>> {
  return readRecord(userSessionCodec);
}

/**
 * The stored signed-in user, or nothing. A session whose tokens are both gone (as after a
 * reinstall, or a restore from backup without the secure store) counts as signed out and is
 * cleared the way logout clears it. A secure store that fails to answer counts as signed out for
 * this run only: nothing is cleared, so the next start that reads the tokens is still signed in.
 */
export async function getUserSessionValue(): Promise<UserSession | undefined> {
  const read = await readUserSessionRecord();
  if (read.status !== 'stored' || !read.record) return undefined;

  const access = await readStoredToken(STORAGE_KEYS.accessToken);
  const refresh = await readStoredToken(STORAGE_KEYS.refreshToken);
  if (access.status === 'failed' || refresh.status === 'failed') {
    console.error('🔐 - stored tokens could not be read; signed out for this run');
    return undefined;
  }
  if (access.status === 'empty' && refresh.status === 'empty') {
    console.log('🔐 - stored session has no tokens; signing out');
    await removeUserFromStorage();
    return undefined;
  }
  return read.record;
}

/**
 * Stores a sign-in: "accessToken", "expiresAt" (now + `expires_in` seconds), "refreshToken" and
 * "userSession", each after the previous has finished. Answers whether every write succeeded.
 */
export async function saveUserToStorage(reply: TokenResponse, session: UserSession): Promise<boolean> {
  const accessSaved = await saveToken(STORAGE_KEYS.accessToken, reply.access_token);
  const expirySaved = await saveExpiryFromLifetime(reply.expires_in);
  const refreshSaved = await saveToken(STORAGE_KEYS.refreshToken, reply.refresh_token);
  const sessionSaved = await saveAsyncItem(STORAGE_KEYS.userSession, JSON.stringify(session));
  return accessSaved && expirySaved && refreshSaved && sessionSaved;
}

/**
 * Forgets the signed-in user: empties "userSession", "accessToken" and "refreshToken", each after
 * the previous. "expiresAt" keeps its value (harmless without an access token). Answers whether
 * every key was emptied.
 */
export async function removeUserFromStorage(): Promise<boolean> {
  const sessionEmptied = await saveAsyncItem(STORAGE_KEYS.userSession, '');
  const accessEmptied = await clearToken(STORAGE_KEYS.accessToken);
  const refreshEmptied = await clearToken(STORAGE_KEYS.refreshToken);
  return sessionEmptied && accessEmptied && refreshEmptied;
}
