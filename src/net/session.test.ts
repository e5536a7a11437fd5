/*
 * Exercises the stored sign-in end to end: sessions and tokens are written through the session and
 * token functions or planted directly under their storage keys, then read back through those
 * functions and from the two stores themselves. Refusal helpers make one read or write fail, so
 * the cases can tell a value that is gone from one that could not be read; only the former may
 * lead to clearing. Later groups check decoding, minute arithmetic and the token summary. Cases
 * share the same keys, and several plant only part of the state, so they count on stores holding
 * nothing from an earlier case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { refuseRead, refuseSecureRead, refuseSecureWrite } from '../../test/store-refusal-kit';

import {
  decodeUserSession,
  getUserSessionValue,
  readUserSessionRecord,
  removeUserFromStorage,
  saveUserToStorage,
  type UserSession,
} from './session';
import {
  TokenExpireTime,
  describeStoredTokens,
  getAccessToken,
  getRefreshToken,
  isExpiredMinutes,
  minutesUntil,
  readStoredToken,
} from './tokens';

const session: UserSession = { email: 'a@b.test', userId: 12, firstName: 'Ada', lastName: 'Byron', is_staff: false, auth_type: 'manaul' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('saveUserToStorage', () => {
  test('writes the tokens to the secure store and the expiry and session to the key-value store, in order', async () => {
    const now = Date.now();
    // The expiry is computed from `Date.now()` during the save, so the clock is frozen to make the
    // stored text exactly predictable.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      expect(await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 3600 }, session)).toBe(true);
    } finally {
      // Restored even when the expectation fails, or later cases would run on the frozen clock.
      clock.mockRestore();
    }
    const secureSet = jest.mocked(SecureStore.setItemAsync).mock;
    const plainSet = jest.mocked(AsyncStorage.setItem).mock;
    // Jest numbers calls across all mocks, so sorting by that number merges the two stores' calls
    // into one timeline. Only key and value are kept; further arguments are cut off.
    const writes = [
      ...secureSet.calls.map((call, i) => ({ at: secureSet.invocationCallOrder[i]!, write: ['secure', ...call.slice(0, 2)] })),
      ...plainSet.calls.map((call, i) => ({ at: plainSet.invocationCallOrder[i]!, write: ['plain', ...call.slice(0, 2)] })),
    ].sort((a, b) => a.at - b.at);
    // The session comes last, so a logout that overtakes the writes midway stops them before the
    // new user record is stored.
    expect(writes.map((w) => w.write)).toEqual([
      ['secure', 'accessToken', 'acc'],
      ['plain', 'expiresAt', String(now + 3_600_000)],
      ['secure', 'refreshToken', 'ref'],
      ['plain', 'userSession', JSON.stringify(session)],
    ]);
  });

  test.each([undefined, Number.NaN, Number.POSITIVE_INFINITY, '3600'])(
    'expires_in %p writes no expiry, so the new token counts as expired',
    async (expiresIn) => {
      // An expiry an hour ahead is planted first: if the save merely skipped its write, the new
      // token would inherit it and pass as valid.
      await AsyncStorage.setItem('expiresAt', String(Date.now() + 3_600_000));
      await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: expiresIn as number }, session);
      // A removed key and an empty text both count as emptied, here and in the cases below.
      expect((await AsyncStorage.getItem('expiresAt')) ?? '').toBe('');
      expect(isExpiredMinutes(await TokenExpireTime())).toBe(true);
    },
  );

  test('answers false when a write fails', async () => {
    // Only the first write is refused. The remaining writes still run, then the whole sign-in is
    // cleared again, and the answer stays false even when that clearing succeeds.
    refuseSecureWrite('accessToken', { once: true });
    expect(await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 60 }, session)).toBe(false);
  });
});

describe('removeUserFromStorage', () => {
  test('empties the session and both tokens and keeps "expiresAt"', async () => {
    await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 60 }, session);
    const expiresAt = await AsyncStorage.getItem('expiresAt');

    expect(await removeUserFromStorage()).toBe(true);
    expect((await AsyncStorage.getItem('userSession')) ?? '').toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await AsyncStorage.getItem('expiresAt')).toBe(expiresAt);
    expect(await readUserSessionRecord()).toEqual({ status: 'absent', record: undefined });
  });
});

describe('tokens from an earlier install', () => {
  test('a plain copy is moved to the secure store and emptied', async () => {
    await AsyncStorage.multiSet([
      ['accessToken', 'plain-acc'],
      ['refreshToken', 'plain-ref'],
    ]);
    // The read itself performs the move, so the store checks below must come after it.
    expect(await readStoredToken('accessToken')).toEqual({ status: 'found', token: 'plain-acc' });
    expect(await readStoredToken('refreshToken')).toEqual({ status: 'found', token: 'plain-ref' });
    expect(await SecureStore.getItemAsync('accessToken')).toBe('plain-acc');
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('plain-ref');
    expect((await AsyncStorage.getItem('accessToken')) ?? '').toBe('');
    expect((await AsyncStorage.getItem('refreshToken')) ?? '').toBe('');
  });

  test('a secure copy wins over a stale plain copy, which is emptied', async () => {
    await SecureStore.setItemAsync('accessToken', 'secure-acc');
    await AsyncStorage.setItem('accessToken', 'stale-acc');
    expect(await getAccessToken()).toBe('secure-acc');
    expect((await AsyncStorage.getItem('accessToken')) ?? '').toBe('');
  });

  test('when the secure store refuses the move, the plain copy stays for the next attempt', async () => {
    await AsyncStorage.setItem('accessToken', 'plain-acc');
    // The refusal is used up by the first read, which answers the plain token without emptying it;
    // the second read then completes the move.
    refuseSecureWrite('accessToken', { once: true });
    expect(await getAccessToken()).toBe('plain-acc');
    expect(await AsyncStorage.getItem('accessToken')).toBe('plain-acc');
    expect(await getAccessToken()).toBe('plain-acc');
    expect(await SecureStore.getItemAsync('accessToken')).toBe('plain-acc');
    expect((await AsyncStorage.getItem('accessToken')) ?? '').toBe('');
  });
});

describe('getUserSessionValue', () => {
  test('answers the stored session while its tokens are readable', async () => {
    await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 60 }, session);
    expect(await getUserSessionValue()).toEqual(session);
  });

  test('a session whose tokens are gone (Keystore lost) counts as signed out and is cleared', async () => {
    // No token is planted in either store, so both token reads answer "empty", the one combination
    // that clears the session.
    await AsyncStorage.setItem('userSession', JSON.stringify(session));
    await AsyncStorage.setItem('expiresAt', '123');
    expect(await getUserSessionValue()).toBeUndefined();
    expect((await AsyncStorage.getItem('userSession')) ?? '').toBe('');
    expect(await AsyncStorage.getItem('expiresAt')).toBe('123');
  });

  test('a failed token read counts as signed out for that run only: nothing is cleared', async () => {
    await saveUserToStorage({ access_token: 'acc', refresh_token: 'ref', expires_in: 60 }, session);
    // One failed read is enough, although the refresh token is still readable: failure is checked
    // before emptiness.
    refuseSecureRead('accessToken', { once: true });
    expect(await getUserSessionValue()).toBeUndefined();
    expect(await AsyncStorage.getItem('userSession')).toBe(JSON.stringify(session));

    // The next start reads the tokens again and is still signed in.
    expect(await getUserSessionValue()).toEqual(session);
    expect(await getAccessToken()).toBe('acc');
    expect(await getRefreshToken()).toBe('ref');
  });

  test.each(['accessToken', 'refreshToken'] as const)(
    'tokens of an earlier version in the plain store, the plain read of %s rejected once: nothing is cleared, the next start is signed in',
    async (failingKey) => {
      await AsyncStorage.multiSet([
        ['userSession', JSON.stringify(session)],
        ['accessToken', 'plain-acc'],
        ['refreshToken', 'plain-ref'],
        ['expiresAt', '123'],
      ]);
      refuseRead(failingKey, { once: true });

      expect(await getUserSessionValue()).toBeUndefined();
      expect(await AsyncStorage.getItem('userSession')).toBe(JSON.stringify(session));
      expect(await AsyncStorage.getItem('expiresAt')).toBe('123');
      // The failed read returns before its move step, so this key's plain copy is untouched, while
      // the other token has already been moved by the same call.
      expect(await AsyncStorage.getItem(failingKey)).toBe(failingKey === 'accessToken' ? 'plain-acc' : 'plain-ref');

      expect(await getUserSessionValue()).toEqual(session);
      expect(await getAccessToken()).toBe('plain-acc');
      expect(await getRefreshToken()).toBe('plain-ref');
    },
  );

  test('a failed plain read answers "failed", or the secure token when one is stored', async () => {
    await AsyncStorage.setItem('accessToken', 'plain-acc');
    refuseRead('accessToken', { once: true });
    expect(await readStoredToken('accessToken')).toEqual({ status: 'failed' });

    await SecureStore.setItemAsync('refreshToken', 'secure-ref');
    refuseRead('refreshToken', { once: true });
    // The secure copy is read first, so an unreadable plain store matters only when there is no
    // secure copy.
    expect(await readStoredToken('refreshToken')).toEqual({ status: 'found', token: 'secure-ref' });
  });

  test('a session with only a refresh token left stays signed in', async () => {
    // An empty access token empties its key and counts as a successful write, so the sign-in is
    // not rolled back.
    await saveUserToStorage({ access_token: '', refresh_token: 'ref', expires_in: 60 }, session);
    expect(await getUserSessionValue()).toEqual(session);
  });

  test.each([
    ['text that does not parse', '{"userId":'],
    ['a record without a user id', '{"email":"a@b.test"}'],
    ['a list', '[1]'],
  ])('%s reads as signed out and is left as stored', async (_label, text) => {
    // Without a decoded record the function returns before it looks at the tokens, so the missing
    // tokens here do not trigger clearing.
    await AsyncStorage.setItem('userSession', text);
    expect(await getUserSessionValue()).toBeUndefined();
    expect(await AsyncStorage.getItem('userSession')).toBe(text);
  });

  test('a failed read answers nothing and writes nothing', async () => {
    await AsyncStorage.setItem('userSession', JSON.stringify(session));
    refuseRead('userSession', { once: true });
    expect(await getUserSessionValue()).toBeUndefined();
    expect(await AsyncStorage.getItem('userSession')).toBe(JSON.stringify(session));
  });
});

describe('decodeUserSession', () => {
  // An empty `auth_type` must survive decoding, because the refresh picks its client id by
  // comparing with it. The text 'true' is not staff: only the boolean grants it.
  test.each([
    [{ userId: 'u1', email: 'e', firstName: 'f', lastName: 'l', is_staff: true, auth_type: '' }, { userId: 'u1', email: 'e', firstName: 'f', lastName: 'l', is_staff: true, auth_type: '' }],
    [{ userId: 3, is_staff: 'true', firstName: null }, { userId: 3, email: '', firstName: '', lastName: '', is_staff: false }],
    [{ userId: '' }, undefined],
    [{ userId: Number.NaN }, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(decodeUserSession(value)).toEqual(expected);
  });
});

describe('expiry', () => {
  const now = 1_700_000_000_000;
  // Minutes are rounded down before the comparison with 5: 299,999 ms gives 4 and is expired,
  // while exactly 300,000 ms gives 5 and is still valid.
  test.each([
    [5 * 60_000 + 30_000, 5, false],
    [5 * 60_000, 5, false],
    [4 * 60_000 + 59_999, 4, true],
    [4 * 60_000 + 30_000, 4, true],
    [-60_000, -1, true],
  ])('%i ms left is %i whole minutes, expired %s', (left, minutes, expired) => {
    expect(minutesUntil(now + left, now)).toBe(minutes);
    expect(isExpiredMinutes(minutesUntil(now + left, now))).toBe(expired);
  });

  test('no expiry counts as the epoch, so any token is expired', () => {
    expect(minutesUntil(undefined, now)).toBe(Math.floor(-now / 60_000));
    // NaN fails every comparison, so the check is phrased as "not at least 5" to make it count as
    // expired.
    expect(isExpiredMinutes(Number.NaN)).toBe(true);
  });

  // The whole text must be a plain decimal number, so '12abc' is not read as 12.
  test.each(['', 'soon', '12abc', 'NaN', 'Infinity'])('stored "expiresAt" %j counts as expired', async (text) => {
    await AsyncStorage.setItem('expiresAt', text);
    expect(isExpiredMinutes(await TokenExpireTime())).toBe(true);
  });
});

test('describeStoredTokens tells presence, length and expiry, never a token', async () => {
  // Without a `refresh_token` that key is emptied. 570 seconds are 9.5 minutes, which round down
  // to 9 and leave half a minute of slack for the running clock.
  await saveUserToStorage({ access_token: 'abcdef', expires_in: 570 }, session);
  const summary = await describeStoredTokens();
  expect(summary).toEqual({
    accessToken: { status: 'found', length: 6 },
    refreshToken: { status: 'empty' },
    expiresAt: expect.any(Number),
    minutesLeft: 9,
  });
  // Searching the serialized summary catches the token in any field, including one added later.
  expect(JSON.stringify(summary)).not.toContain('abcdef');
});
