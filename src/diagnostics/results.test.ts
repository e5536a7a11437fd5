/*
 * Checks the texts the diagnostics panel shows: the storage size line, results and failures, and
 * the information rows. The size cases write real entries to AsyncStorage, let `getStorageSize`
 * add them up and pass the total to `storageSizeLine`. The others hand plain values to pure
 * functions and compare the output exactly, so a changed mark, label or row order fails them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorageSize } from '@/state/storage';

import { refuseKeyList } from '../../test/store-refusal-kit';

import { buildInfoRows, type DiagnosticsFacts } from './info-rows';
import { describeFailure, resultText, storageSizeLine } from './results';

// Besides keeping the output quiet, this spy records the calls that the size test searches for
// stored values.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('storage size', () => {
  // Keys count as well as values, in UTF-16 code units rather than bytes. "a" + "bc" is 3 and
  // "userPreferences" + 1000 is 1015; 1018 / 1024 gives 0.99. A cake is two units, so 11 + 1024 =
  // 1035 gives 1.01.
  test.each<[string, Record<string, string>, string]>([
    ['nothing', {}, 'Async storage size: 0.00 KB'],
    ['a short entry and 1000 characters of preferences (1018)', { a: 'bc', userPreferences: 'x'.repeat(1000) }, 'Async storage size: 0.99 KB'],
    ['512 cakes, two code units each (11 + 1024)', { userProfile: '🎂'.repeat(512) }, 'Async storage size: 1.01 KB'],
  ])('a store holding %s: "%s"', async (_case, entries, line) => {
    await AsyncStorage.multiSet(Object.entries(entries));
    expect(storageSizeLine((await getStorageSize())!)).toBe(line);
    // Sizes may be logged, stored contents may not. The empty store has no values, so this loop
    // checks nothing in that case.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    for (const value of Object.values(entries)) expect(logged).not.toContain(value);
  });

  test('a store that cannot list its keys answers nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    refuseKeyList({ once: true });
    // `undefined` keeps an unreadable store apart from an empty one, whose size line reads 0.00
    // KB.
    expect(await getStorageSize()).toBeUndefined();
  });
});

describe('results as shown', () => {
  test('a failure shows its name and message, where its own JSON would be "{}"', () => {
    // An Error's message is not enumerable and its name sits on the prototype, so `JSON.stringify`
    // finds nothing to write.
    expect(JSON.stringify(new Error('x'))).toBe('{}');
    expect(describeFailure(new TypeError('Network request failed'))).toEqual({ name: 'TypeError', message: 'Network request failed' });
    expect(describeFailure('plain')).toEqual({ name: 'Error', message: 'plain' });
  });

  test('results are JSON, two spaces per level; a text in double quotes', () => {
    // The get buttons answer the text 'null' when nothing is stored; the quotes tell it apart from
    // a real null.
    expect(resultText('null')).toBe('"null"');
    expect(resultText({ ok: false })).toBe('{\n  "ok": false\n}');
  });
});

describe('information rows', () => {
  // Picked to reach both outcomes of the marks: one address equals its production counterpart and
  // one differs, and the lengths include an exact match, a zero and a near miss of 71 against 72.
  const facts: DiagnosticsFacts = {
    isAuth: true,
    isStaff: true,
    appEnv: 'prod',
    webEnv: 'dev',
    baseURL: 'https://api.example',
    webSiteURL: 'https://dev.example',
    prodBaseURL: 'https://api.example',
    prodWebSiteURL: 'https://www.example',
    clientIdLengths: { PROD_GOOGLE_CLIENT_ID: 0, PROD_MANUAL_CLIENT_ID: 40, GOOGLE_CLIENT_ID_ANDROID_DEV: 72, GOOGLE_CLIENT_ID_ANDROID_PROD: 71 },
    tokenMinutes: 60,
    pushTokenLength: undefined,
    deviceUUID: undefined,
  };

  test('marks and values, top to bottom', () => {
    expect(buildInfoRows(facts).map((row) => `${row.label} ${row.value}`)).toEqual([
      '✔️ isAuth: true',
      '✔️ isStaff: true',
      '🌎 appEnv: prod',
      '🌖 webEnv: dev',
      '🌎 baseURL: https://api.example',
      '🌖 webSiteURL: https://dev.example',
      '✖️ PROD_GOOGLE_CLIENT_ID: N/A',
      '✔️ PROD_MANUAL_CLIENT_ID: 40',
      '✔️ GOOGLE_CLIENT_ID_ANDROID_DEV: 72',
      '✖️ GOOGLE_CLIENT_ID_ANDROID_PROD: 71',
      '✔️ TokenExpires: 60 min',
      'ExpoPushToken: N/A',
      'deviceUUID: N/A',
    ]);
  });

  // Both base addresses are empty and therefore equal, yet the row must get the moon: an empty
  // address never counts as production. The slice stops after `baseURL`, the last row changed
  // here.
  test('signed out, empty settings: crosses, moons and "N/A"', () => {
    const rows = buildInfoRows({ ...facts, isAuth: false, isStaff: undefined, appEnv: '', baseURL: '', prodBaseURL: '' });
    expect(rows.slice(0, 5).map((row) => `${row.label} ${row.value}`)).toEqual([
      '✖️ isAuth: false',
      '✖️ isStaff: undefined',
      '🌖 appEnv: N/A',
      '🌖 webEnv: dev',
      '🌖 baseURL: N/A',
    ]);
  });
});
