/*
 * Follows an update stamp from moment to text, back to a moment, through storage and on to the
 * verdict to skip or run a check. Moments are built from local calendar fields, so the expected
 * texts do not depend on the zone. The verdict tests pass the present in as an argument, so no
 * clock has to be set.
 */
import { local } from '../../test/clock';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { formatUpdateStamp, judgeUpdateStamp, parseUpdateStamp, readUpdateStamp } from './update-stamp';

describe('update stamp', () => {
  test('is local date and time to the minute, seconds dropped', () => {
    expect(formatUpdateStamp(local(2025, 3, 9, 14, 3, 59, 999))).toBe('2025-03-09 14:03');
    expect(formatUpdateStamp(local(2025, 12, 31, 0, 0))).toBe('2025-12-31 00:00');
  });

  test('reads back as the local moment it names', () => {
    expect(parseUpdateStamp('2025-03-09 14:03')).toEqual(local(2025, 3, 9, 14, 3));
  });

  test.each([
    '',
    'yesterday',
    '2025-13-01 10:00',
    '2025-02-30 10:00',
    '2025-03-09',
    '2025-03-09 14:03:00',
    '2025-3-9 14:03',
    '2025-03-09 1:03',
    ' 2025-03-09 14:03',
  ])(
    'an empty or unparsable stamp %p counts as no stamp, so the check runs',
    (stamp) => {
      // The shape test refuses "2025-3-9 14:03" before any parsing, while "2025-02-30 10:00" has
      // the right digits and falls only at the calendar check.
      expect(parseUpdateStamp(stamp)).toBeUndefined();
      expect(judgeUpdateStamp(stamp, local(2025, 3, 9, 14, 10))).toEqual({ skip: false });
    },
  );
});

describe('reading the stored stamp', () => {
  test.each([
    ['2025-03-09 14:03', '2025-03-09 14:03'],
    ['', ''],
    ['yesterday', ''],
    ['2025-3-9 14:03', ''],
    ['"2025-03-09 14:03"', ''],
    ['2025-02-30 10:00', ''],
  ])('stored %p reads as %p, and nothing is written', async (text, stamp) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('lastCheckedUpdates', text);
    // The set-up above is itself a setItem call, so without clearing the record the last
    // expectation would fail.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await readUpdateStamp()).toBe(stamp);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('one-hour skip', () => {
  const stamp = '2025-03-09 14:03';

  test.each([
    ['the same minute', local(2025, 3, 9, 14, 3, 30), { skip: true, hours: 0 }],
    ['ten minutes later', local(2025, 3, 9, 14, 13), { skip: true, hours: 0 }],
    ['one second short of an hour', local(2025, 3, 9, 15, 2, 59), { skip: true, hours: 0 }],
    ['a whole hour later', local(2025, 3, 9, 15, 3, 0), { skip: false }],
    ['a day later', local(2025, 3, 10, 14, 3), { skip: false }],
  ])('%s', (_label, now, verdict) => {
    // At 15:02:59 the age is 59 minutes 59 seconds, which truncates to 0 hours and skips; at
    // 15:03:00 it is exactly 1 and the check runs.
    expect(judgeUpdateStamp(stamp, now)).toEqual(verdict);
  });

  test('a stamp in the future skips until an hour after it', () => {
    const future = '2025-03-09 16:00';
    // Two hours before the stamp gives -2, which is below 1 and so skips.
    expect(judgeUpdateStamp(future, local(2025, 3, 9, 14, 0))).toEqual({ skip: true, hours: -2 });
    expect(judgeUpdateStamp(future, local(2025, 3, 9, 16, 59, 59))).toEqual({ skip: true, hours: 0 });
    expect(judgeUpdateStamp(future, local(2025, 3, 9, 17, 0))).toEqual({ skip: false });
  });
});
