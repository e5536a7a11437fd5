/*
 * Drives the storage helpers, the profile, preferences and debug flag readers and two hooks with
 * one marker as the stored value, while every log, error, warn and info call is captured. The
 * marker must not appear in any captured argument. The spies are installed before the first store
 * call, so nothing is logged unseen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { refuseRead } from '../../test/store-refusal-kit';

import { readDebugMode } from './debug-mode';
import { getUserPreferences, readUserPreferences, resetUserPreferences } from './preferences';
import { useUserPreferences } from './preferences-context';
import { getUserProfileStorage } from './profile';
import { useUserProfile } from './profile-context';
import { getAsyncItem, saveAsyncItem } from './storage';

const MARK = 'zq-private-7731';

test('no log line carries a stored value, whatever the stored text looks like', async () => {
  const lines: unknown[][] = [];
  for (const method of ['log', 'error', 'warn', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(args));
  }

  await saveAsyncItem('accessToken', MARK);
  await getAsyncItem('accessToken');
  await AsyncStorage.setItem('userProfile', `{"name":"${MARK}"`);
  await getUserProfileStorage();
  // Parses as an object but fails the schema on decimals, so the invalid-record path runs with the
  // marker in a valid field.
  await AsyncStorage.setItem('userPreferences', `{"language":"${MARK}","decimals":"x"}`);
  await readUserPreferences();
  await AsyncStorage.setItem('debugMode', MARK);
  await readDebugMode();
  refuseRead('userPreferences', { once: true });
  await getUserPreferences();
  await resetUserPreferences();
  await AsyncStorage.setItem('userProfile', `{"name":"${MARK}"}`);
  const profile = renderHook(() => useUserProfile());
  // Waiting for the name proves the marker really reached the hook before the logs are inspected.
  await waitFor(() => expect(profile.result.current.userProfile?.name).toBe(MARK));
  const prefs = renderHook(() => useUserPreferences());
  await waitFor(() => expect(prefs.result.current.userPreferences).toBeDefined());

  expect(lines.length).toBeGreaterThan(0);
  expect(JSON.stringify(lines)).not.toContain(MARK);
});
