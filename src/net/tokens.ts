import * as SecureStore from 'expo-secure-store';

import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { plainTextCodec, readRecord, type RecordCodec } from '@/state/stored-record';
import { describeError } from '@/ui/describe-error';

/**
 * The two OAuth tokens live in the platform's secure store (Android Keystore), under the same key
 * names the key-value store uses for everything else. This module is the only reader and writer of
 * them: diagnostics, sign-in, refresh and logout all go through it.
 *
 * Nothing here ever logs a token; only key names and outcomes.
 */
export type TokenName = typeof STORAGE_KEYS.accessToken | typeof STORAGE_KEYS.refreshToken;

export const TOKEN_NAMES: readonly TokenName[] = [STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken];

/** What a token read found: the token, nothing stored, or a secure store that cannot be read. */
export type TokenRead = { status: 'found'; token: string } | { status: 'empty' } | { status: 'failed' };

/** A token counts as valid only while at least this many whole minutes remain. */
export const TOKEN_MIN_MINUTES_LEFT = 5;

const MINUTE_MS = 60_000;


/**
 * Reads a token from the secure store. A copy still found in the plain key-value store (written by
 * an earlier version of the app) is moved into the secure store and its plain copy emptied; if the
 * move cannot be made, the plain copy is kept for the next attempt so the session is not lost.
 * Without a secure copy, a plain store that cannot be read answers "failed", never "empty": the
 * token may well be there.
 */
export async function readStoredToken(name: TokenName): Promise<TokenRead> {
  let secure: string | null;
  try {
    secure = await SecureStore.getItemAsync(name);
  } catch (error) {
    console.error('Secure token read failed', name, describeError(error));
    return { status: 'failed' };
  }

  const plainRead = await readRecord(plainTextCodec(name));
  if (plainRead.status === 'failed') {
    if (secure) return { status: 'found', token: secure };
    console.error('Plain token read failed', name);
    return { status: 'failed' };
  }
  const plain = plainRead.record;
  if (plain !== undefined) {
    if (!secure) {
      try {
        await SecureStore.setItemAsync(name, plain);
        secure = plain;
        console.log('🔐 - moved to the secure store', name);
      } catch (error) {
        console.error('Secure token write failed', name, describeError(error));
        return { status: 'found', token: plain };
      }
    }
    await saveAsyncItem(name, '');
  }

  return secure ? { status: 'found', token: secure } : { status: 'empty' };
}

/** The stored access token, or nothing when none is stored or it cannot be read. */
export async function getAccessToken(): Promise<string | undefined> {
  const read = await readStoredToken(STORAGE_KEYS.accessToken);
  return read.status === 'found' ? read.token : undefined;
}

/** The stored refresh token, or nothing when none is stored or it cannot be read. */
export async function getRefreshToken(): Promise<string | undefined> {
  const read = await readStoredToken(STORAGE_KEYS.refreshToken);
  return read.status === 'found' ? read.token : undefined;
}

/** Empties a token: removes it from the secure store and empties any plain copy. */
export async function clearToken(name: TokenName): Promise<boolean> {
  let removed = true;
  try {
    await SecureStore.deleteItemAsync(name);
  } catch (error) {
    console.error('Secure token delete failed', name, describeError(error));
    removed = false;
  }
  const plainEmptied = await saveAsyncItem(name, '');
  return removed && plainEmptied;
}

/** Stores a token in the secure store; an empty or missing token empties the key instead. */
export async function saveToken(name: TokenName, token: string | undefined): Promise<boolean> {
  if (typeof token !== 'string' || token === '') return clearToken(name);
  console.log('🔐 - saving', name);
  try {
    await SecureStore.setItemAsync(name, token);
    return true;
  } catch (error) {
    console.error('Secure token write failed', name, describeError(error));
    return false;
  }
}

/** The stored expiry instant in ms since the epoch; absent or non-numeric text gives nothing. */
const expiresAtCodec: RecordCodec<number | undefined> = {
  key: STORAGE_KEYS.expiresAt,
  format: 'text',
  defaults: () => undefined,
  decode: (value) => {
    const text = typeof value === 'string' ? value.trim() : '';
    if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
    const expiresAt = Number(text);
    return Number.isFinite(expiresAt) ? { record: expiresAt, valid: true } : undefined;
  },
};

export async function readExpiresAt(): Promise<number | undefined> {
  return (await readRecord(expiresAtCodec)).record;
}

/** Stores an expiry instant (ms since the epoch) as decimal text. */
export function saveExpiresAt(expiresAt: number): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.expiresAt, String(Math.round(expiresAt)));
}

/** Empties the stored expiry, so whatever access token is stored counts as expired. */
export function clearExpiresAt(): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.expiresAt, '');
}

/**
 * Stores the expiry of a new access token from the server's `expires_in` (seconds). Without a
 * finite lifetime the expiry is emptied, so the new token counts as expired and is refreshed at
 * its next use rather than inheriting an older expiry.
 */
export function saveExpiryFromLifetime(expiresIn: unknown, now: number = Date.now()): Promise<boolean> {
  if (typeof expiresIn === 'number' && Number.isFinite(expiresIn)) {
    return saveExpiresAt(now + expiresIn * 1000);
  }
  return clearExpiresAt();
}

/** Whole minutes from `now` until an expiry; no expiry counts as 0 (the epoch). */
export function minutesUntil(expiresAt: number | undefined, now: number): number {
  return Math.floor(((expiresAt ?? 0) - now) / MINUTE_MS);
}

/** Whole minutes until the stored expiry of the access token (negative once it has passed). */
export async function TokenExpireTime(): Promise<number> {
  return minutesUntil(await readExpiresAt(), Date.now());
}

/** Whether a token with this many whole minutes left must be refreshed before use. */
export function isExpiredMinutes(minutesLeft: number): boolean {
  return !(minutesLeft >= TOKEN_MIN_MINUTES_LEFT);
}

/** What may be shown about a stored token: whether it is there and its length, never the token. */
export type TokenPresence = { status: 'found'; length: number } | { status: 'empty' } | { status: 'failed' };

export type StoredTokensSummary = {
  accessToken: TokenPresence;
  refreshToken: TokenPresence;
  /** The stored expiry instant, or nothing. */
  expiresAt: number | undefined;
  /** Whole minutes left until the expiry (see `TokenExpireTime`). */
  minutesLeft: number;
};

function presenceOf(read: TokenRead): TokenPresence {
  switch (read.status) {
    case 'found':
      return { status: 'found', length: read.token.length };
    case 'empty':
      return { status: 'empty' };
    case 'failed':
      return { status: 'failed' };
  }
}

/** A summary of the stored tokens that is safe to show: presence, length and expiry only. */
export async function describeStoredTokens(): Promise<StoredTokensSummary> {
  const accessToken = presenceOf(await readStoredToken(STORAGE_KEYS.accessToken));
  const refreshToken = presenceOf(await readStoredToken(STORAGE_KEYS.refreshToken));
  const expiresAt = await readExpiresAt();
  return { accessToken, refreshToken, expiresAt, minutesLeft: minutesUntil(expiresAt, Date.now()) };
}
