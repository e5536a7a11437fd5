import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { isPlainObject, readRecord, type RecordCodec, type RecordRead } from '@/state/stored-record';

import { markDeviceUnlinked } from './device-record';
import { currentSessionEpoch, isSessionCurrent, queueSessionWrites, startNewSessionEpoch, type SessionEpoch } from './session-epoch';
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

/** How the writes of a sign-in ended: all stored, one refused, or overtaken by a logout. */
type SignInWrites = 'stored' | 'refused' | 'superseded';

/**
 * The writes of a sign-in, each after the previous has finished, while no logout has begun since
 * `startedIn`. A refused write does not stop the writes after it. Runs inside a run of session
 * writes.
 */
async function writeSignIn(reply: TokenResponse, session: UserSession, startedIn: SessionEpoch): Promise<SignInWrites> {
  const writes = [
    () => saveToken(STORAGE_KEYS.accessToken, reply.access_token),
    () => saveExpiryFromLifetime(reply.expires_in),
    () => saveToken(STORAGE_KEYS.refreshToken, reply.refresh_token),
    () => saveAsyncItem(STORAGE_KEYS.userSession, JSON.stringify(session)),
  ];
  let everyWriteStored = true;
  for (const write of writes) {
    if (!isSessionCurrent(startedIn)) return 'superseded';
    if (!(await write())) everyWriteStored = false;
  }
  return everyWriteStored ? 'stored' : 'refused';
}

/** The three writes of a logout, each after the previous. Runs inside a run of session writes. */
async function clearSignIn(): Promise<boolean> {
  const sessionEmptied = await saveAsyncItem(STORAGE_KEYS.userSession, '');
  const accessEmptied = await clearToken(STORAGE_KEYS.accessToken);
  const refreshEmptied = await clearToken(STORAGE_KEYS.refreshToken);
  return sessionEmptied && accessEmptied && refreshEmptied;
}

/**
 * Stores a sign-in: "accessToken", "expiresAt" (now + `expires_in` seconds), "refreshToken" and
 * "userSession", each after the previous has finished, in one run of session writes. Answers
 * whether every write succeeded. A sign-in the store refuses is removed again in the same run, so
 * no other sign-in write comes between and no half session is left behind. A sign-in begun before
 * a logout (`startedIn`, by default now) stores nothing once that logout has begun, and leaves
 * the clearing to it.
 */
export function saveUserToStorage(
  reply: TokenResponse,
  session: UserSession,
  startedIn: SessionEpoch = currentSessionEpoch(),
): Promise<boolean> {
  return queueSessionWrites(async () => {
    const writes = await writeSignIn(reply, session, startedIn);
    if (writes === 'refused' && !(await clearSignIn())) console.error('Refused sign-in could not be removed again');
    return writes === 'stored';
  });
}

/**
 * Forgets the signed-in user: empties "userSession", "accessToken" and "refreshToken", each after
 * the previous. "expiresAt" keeps its value (harmless without an access token). Answers whether
 * every key was emptied.
 */
export function removeUserFromStorage(): Promise<boolean> {
  return queueSessionWrites(clearSignIn);
}

export type SignOutOutcome = { cleared: boolean; unlinked: boolean };

/**
 * Logout's part in the store. At once, before anything is awaited, it starts a new session
 * epoch, so that nothing begun before (a refresh, a sign-in, a device link) stores anything
 * afterwards. Then, behind the sign-in writes already under way, it empties the stored sign-in as
 * `removeUserFromStorage` does and marks the device unlinked, its id kept, so the next sign-in
 * links it to the account signed in then.
 */
export function endStoredSession(): Promise<SignOutOutcome> {
  startNewSessionEpoch();
  return queueSessionWrites(async () => {
    const cleared = await clearSignIn();
    const unlinked = await markDeviceUnlinked();
    return { cleared, unlinked };
  });
}
