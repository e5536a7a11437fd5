/*
 * Checks how the preferences are read, seeded with defaults and reset, first through the plain
 * functions and then through the hook and its provider. Tests seed raw text and look at both the
 * reported status and the text left in the store. Only an absent record may be replaced by the
 * defaults; an invalid or unreadable one is answered from memory, so the user's text is not lost.
 * A reset empties the store, and the next read seeds it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { refuseRead, refuseWrite } from '../../test/store-refusal-kit';

import {
  defaultUserPreferences,
  getUserPreferences,
  readUserPreferences,
  resetUserPreferences,
} from './preferences';
import { PrefsContextProvider, usePrefs, useUserPreferences } from './preferences-context';

const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('reading the preferences', () => {
  test('a fresh install stores the defaults without the notification stamps and returns them', async () => {
    const prefs = await getUserPreferences();
    expect(prefs).toEqual(defaultUserPreferences);
    const text = await stored('userPreferences');
    expect(JSON.parse(text ?? '')).toEqual(defaultUserPreferences);
    expect(text).not.toContain('executedAt');
    // Needed besides the check above, because toContain is case-sensitive and "lastExecutedAt"
    // does not contain "executedAt".
    expect(text).not.toContain('lastExecutedAt');
  });

  test.each(['', 'null'])('stored text %j counts as nothing: the defaults are written', async (text) => {
    await AsyncStorage.setItem('userPreferences', text);
    const read = await readUserPreferences();
    expect(read.status).toBe('absent');
    expect(read.record).toEqual(defaultUserPreferences);
    expect(JSON.parse((await stored('userPreferences')) ?? '')).toEqual(defaultUserPreferences);
  });

  // The second column lists the fields expected to differ from the defaults. Decimals must lie
  // between 0 and 5, so 9 falls back to 5 while the valid weekStarts beside it is kept. The last
  // row shows the same repair inside nested objects: "yes" becomes true, simple is kept and the
  // missing inner active is filled in.
  test.each([
    ['[]', {}],
    ['{', {}],
    ['42', {}],
    ['"text"', {}],
    ['{"decimals":"two"}', {}],
    ['{"decimals":9,"weekStarts":"monday"}', { weekStarts: 'monday' }],
    ['{"decimals":2,"weekStarts":"tuesday"}', { decimals: 2 }],
    [
      '{"localNotifications":{"active":"yes","statsGeneralNotify":{"simple":true}}}',
      { localNotifications: { active: true, statsGeneralNotify: { active: true, simple: true } } },
    ],
  ])('stored %s is not a valid record: valid fields over the defaults, nothing overwritten', async (text, kept) => {
    await AsyncStorage.setItem('userPreferences', text);
    const read = await readUserPreferences();
    expect(read.status).toBe('invalid');
    // The spread is shallow, so a row that touches localNotifications has to spell out that whole
    // object.
    expect(read.record).toEqual({ ...defaultUserPreferences, ...kept });
    expect(await stored('userPreferences')).toBe(text);
  });

  test('a failed read answers the defaults from memory and writes nothing', async () => {
    // A value other than the default 5, so the answer below can only have come from the defaults
    // and not from the store.
    await AsyncStorage.setItem('userPreferences', '{"decimals":1}');
    refuseRead('userPreferences', { once: true });
    const read = await readUserPreferences();
    expect(read).toEqual({ status: 'failed', record: defaultUserPreferences });
    expect(await stored('userPreferences')).toBe('{"decimals":1}');
  });

  test('a valid record keeps absent fields absent (readers apply their own fallbacks)', async () => {
    await AsyncStorage.setItem('userPreferences', '{"decimals":0,"dateFormat":"dd-MM-yyyy"}');
    const read = await readUserPreferences();
    // An otherwise valid record is not filled up with defaults, and 0 decimals is a real value
    // that must not be taken for a missing one.
    expect(read).toEqual({ status: 'stored', record: { decimals: 0, dateFormat: 'dd-MM-yyyy' } });
  });

  test('every handed-out default is its own deep copy', async () => {
    const first = await getUserPreferences();
    first.decimals = 1;
    // Object.freeze protects just the top level of the defaults. A shallow copy would share this
    // nested object, and the change would leak into later reads.
    first.localNotifications!.statsGeneralNotify!.active = false;
    // Empties the store so that the second read is answered from the defaults again instead of
    // from the record the first read saved.
    await resetUserPreferences();
    const second = await getUserPreferences();
    expect(second.decimals).toBe(5);
    expect(second.weekStarts).toBe('sunday');
    expect(second.localNotifications?.statsGeneralNotify?.active).toBe(true);
    expect(defaultUserPreferences.localNotifications?.statsGeneralNotify?.active).toBe(true);
  });

  test('reset writes an empty text and answers true', async () => {
    await getUserPreferences();
    expect(await resetUserPreferences()).toBe(true);
    // Has to come before the next read, which writes the defaults and would become the last call.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('userPreferences', '');
    expect((await readUserPreferences()).status).toBe('absent');
  });

  test('a reset the store refuses answers false and leaves the stored record', async () => {
    await getUserPreferences();
    const before = await stored('userPreferences');
    // Armed only after the first read, whose own write of the defaults would otherwise meet the
    // refusal.
    refuseWrite('userPreferences', { once: true });
    expect(await resetUserPreferences()).toBe(false);
    expect(await stored('userPreferences')).toBe(before);
  });
});

describe('preferences store and provider', () => {
  test('loads once; resetUserPref empties the store but keeps the loaded record', async () => {
    const { result } = renderHook(() => useUserPreferences());
    // Loading is asynchronous, so the first render has no record yet and consumers must cope with
    // undefined.
    expect(result.current.userPreferences).toBeUndefined();
    await waitFor(() => expect(result.current.userPreferences).toEqual(defaultUserPreferences));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.resetUserPref();
    });
    expect(answer).toBe(true);
    expect(result.current.userPreferences).toEqual(defaultUserPreferences);
    // The reset is still the last write: the hook neither reloads nor seeds the store again
    // afterwards.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('userPreferences', '');
  });

  test('the provider hands down exactly the record and the reset; outside it the record is unset', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <PrefsContextProvider>{children}</PrefsContextProvider>;
    const inside = renderHook(() => usePrefs(), { wrapper });
    await waitFor(() => expect(inside.result.current.userPreferences?.decimals).toBe(5));
    // Sorted so that only the set of keys matters; a further field exposed by the provider would
    // fail here.
    expect(Object.keys(inside.result.current).sort()).toEqual(['resetUserPref', 'userPreferences']);

    const outside = renderHook(() => usePrefs());
    expect(outside.result.current.userPreferences).toBeUndefined();
    // Without a provider there is nothing to reset, so the call resolves to false instead of
    // rejecting.
    await expect(outside.result.current.resetUserPref()).resolves.toBe(false);
  });
});
