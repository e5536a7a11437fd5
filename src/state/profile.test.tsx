/*
 * Exercises the stored user profile at three levels (the plain reader functions, the hook that
 * holds it in state and the context provider) and then the hook for the debug flag. Tests put a
 * raw text under a key or refuse a store call, run the code, and compare what it holds or answers.
 * Many also check the text left in the store, which shows that damaged data survives a read. Setup
 * writes go through the same mocked store as the code under test, so refusals are armed and call
 * records cleared only after them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { refuseRead, refuseWrite } from '../../test/store-refusal-kit';

import { useDebugMode } from './debug-mode';
import { getUserProfileStorage, readUserProfile } from './profile';
import { ProfileContextProvider, useProfile, useUserProfile } from './profile-context';

// Keeps the storage layer's logging out of the test output; the `console.error` spy is also what
// the debug flag tests assert on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('profile reader', () => {
  // `readUserProfile` gives status "absent" with `{}` here, and `getUserProfileStorage` turns that
  // into undefined. Seeding "{}" is left to the hook's `getUserProfile`.
  test('nothing stored answers nothing and writes nothing', async () => {
    expect(await getUserProfileStorage()).toBeUndefined();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // A failed read answers undefined, but an invalid text still answers a record. "[]" is no plain
  // object, so it gives the empty defaults; in the last row `name` is an array and fails `isText`,
  // so only `birthdate` is kept.
  test.each([
    ['a failed read', undefined, undefined],
    ['an invalid stored text', '[]', {}],
    ['a partly valid stored text', '{"name":["Ada"],"birthdate":"1990-05-01"}', { birthdate: '1990-05-01' }],
  ])('the headless reader after %s answers what it could read and writes nothing', async (_, text, expected) => {
    if (text) await AsyncStorage.setItem('userProfile', text);
    else refuseRead('userProfile', { once: true });
    // Drops the setup write from the call record; without this the final assertion would count it.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await getUserProfileStorage()).toEqual(expected);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // "null" parses to nothing and so counts as absent, while "42" parses to a value that is not a
  // plain object and is invalid. A `name` of 7 costs only that field.
  test.each([
    ['{"name":"Ada","birthdate":"1990-05-01"}', 'stored', { name: 'Ada', birthdate: '1990-05-01' }],
    ['null', 'absent', {}],
    ['[]', 'invalid', {}],
    ['{', 'invalid', {}],
    ['42', 'invalid', {}],
    ['{"name":7,"birthdate":"1990-05-01"}', 'invalid', { birthdate: '1990-05-01' }],
  ])('stored %s reads as %s', async (text, status, record) => {
    await AsyncStorage.setItem('userProfile', text);
    expect(await readUserProfile()).toEqual({ status, record });
    expect(await AsyncStorage.getItem('userProfile')).toBe(text);
  });
});

describe('profile store', () => {
  // The mount effect starts the load. `getUserProfile` awaits the save before it sets the state,
  // so once `{}` is held the write has finished and the store can be read directly.
  test('the first load stores "{}" and holds an empty profile', async () => {
    const { result } = renderHook(() => useUserProfile());
    await waitFor(() => expect(result.current.userProfile).toEqual({}));
    expect(await AsyncStorage.getItem('userProfile')).toBe('{}');
  });

  // Both rows end with `{}` in memory, as in the first load, but their statuses are "failed" and
  // "invalid", and `getUserProfile` saves only on "absent".
  test.each([
    ['a failed read', undefined],
    ['an invalid stored text', '{"name":false}'],
  ])('after %s the store holds the defaults in memory and never overwrites', async (_, text) => {
    if (text) await AsyncStorage.setItem('userProfile', text);
    else refuseRead('userProfile', { once: true });
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { result } = renderHook(() => useUserProfile());
    // The state starts undefined, so seeing `{}` proves the load is over; a wrong save would
    // already have been made by then.
    await waitFor(() => expect(result.current.userProfile).toEqual({}));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('reset holds a fresh empty profile and writes "{}"', async () => {
    await AsyncStorage.setItem('userProfile', '{"name":"Ada"}');
    const { result } = renderHook(() => useUserProfile());
    // The load must finish before the reset starts, or its late state update could put the old
    // profile back over the fresh one.
    await waitFor(() => expect(result.current.userProfile?.name).toBe('Ada'));
    await act(async () => {
      expect(await result.current.resetUserProfile()).toBe(true);
    });
    expect(result.current.userProfile).toEqual({});
    expect(await AsyncStorage.getItem('userProfile')).toBe('{}');
  });

  test('a reset the store refuses answers false and keeps the held profile and the stored one', async () => {
    await AsyncStorage.setItem('userProfile', '{"name":"Ada"}');
    const { result } = renderHook(() => useUserProfile());
    await waitFor(() => expect(result.current.userProfile?.name).toBe('Ada'));
    // Armed after the setup write, which would otherwise use up the single refusal. The load in
    // between writes nothing because a valid profile is stored.
    refuseWrite('userProfile', { once: true });
    await act(async () => {
      // `saveAsyncItem` catches the store's error and answers false, so the reset resolves instead
      // of rejecting and skips its state update.
      expect(await result.current.resetUserProfile()).toBe(false);
    });
    expect(result.current.userProfile).toEqual({ name: 'Ada' });
    expect(await AsyncStorage.getItem('userProfile')).toBe('{"name":"Ada"}');
  });

  test('the provider hands down the profile without the reset; outside it the profile is unset', async () => {
    await AsyncStorage.setItem('userProfile', '{"name":"Ada"}');
    const wrapper = ({ children }: { children: ReactNode }) => <ProfileContextProvider>{children}</ProfileContextProvider>;
    const inside = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(inside.result.current.userProfile).toEqual({ name: 'Ada' }));
    // Pins the exact surface of the context: `useUserProfile` also returns `resetUserProfile`, but
    // the provider leaves it out of its value. Sorting makes the property order irrelevant.
    expect(Object.keys(inside.result.current).sort()).toEqual(['getUserProfile', 'setUserProfile', 'userProfile']);

    // With no provider above it the hook gets the default context value, so the profile stays
    // undefined although one is stored.
    const outside = renderHook(() => useProfile());
    expect(outside.result.current.userProfile).toBeUndefined();
  });
});

describe('debug flag store', () => {
  // The text "yes" in quotes is valid JSON and truthy, yet must not switch the flag on; only a
  // stored `true` does.
  test.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['"yes"', false],
    ['{', false],
  ])('stored %s reads as %s', async (text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('debugMode', text);
    const { result } = renderHook(() => useDebugMode());
    await act(() => result.current.getDebugMode());
    expect(result.current.debugMode).toBe(expected);
  });

  // The two messages separate text that fails to parse from JSON of the wrong shape; a list
  // holding `true` is still not `true`.
  test.each([
    ['{', 'Stored record does not parse'],
    ['"yes"', 'Stored record has an unexpected shape'],
    ['[true]', 'Stored record has an unexpected shape'],
  ])('stored %s is logged by its key and read as false, never overwritten', async (text, line) => {
    await AsyncStorage.setItem('debugMode', text);
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { result } = renderHook(() => useDebugMode());
    await act(() => result.current.getDebugMode());
    expect(result.current.debugMode).toBe(false);
    expect(console.error).toHaveBeenCalledWith(line, 'debugMode');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // A stored `false` and an empty text both count as nothing stored, not as damage, hence no
  // error. `%j` makes the empty text visible in the test name.
  test.each(['false', ''])('stored %j is simply off and logs no error', async (text) => {
    await AsyncStorage.setItem('debugMode', text);
    const { result } = renderHook(() => useDebugMode());
    await act(() => result.current.getDebugMode());
    expect(result.current.debugMode).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
  });

  test.each([true, false])('an update to %p that the store refuses answers false and keeps the held flag', async (flag) => {
    // Starts from the opposite flag so that a wrongly applied update would show: for an update to
    // true, the store and the state begin at false.
    await AsyncStorage.setItem('debugMode', JSON.stringify(!flag));
    const { result } = renderHook(() => useDebugMode());
    await act(() => result.current.getDebugMode());
    refuseWrite('debugMode', { once: true });
    await act(async () => {
      expect(await result.current.updateDebugMode(flag)).toBe(false);
    });
    expect(result.current.debugMode).toBe(!flag);
    expect(await AsyncStorage.getItem('debugMode')).toBe(JSON.stringify(!flag));
  });

  // The last step leaves the two apart on purpose: the held flag is false while the stored text is
  // still "true".
  test('update writes the flag as JSON, then holds it; set changes only the held flag', async () => {
    const { result } = renderHook(() => useDebugMode());
    await act(() => result.current.updateDebugMode(true));
    expect(result.current.debugMode).toBe(true);
    expect(await AsyncStorage.getItem('debugMode')).toBe('true');
    act(() => result.current.setDebugMode(false));
    expect(result.current.debugMode).toBe(false);
    expect(await AsyncStorage.getItem('debugMode')).toBe('true');
  });
});
