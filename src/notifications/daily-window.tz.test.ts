/*
 * Pins the limits of the daily posting window and the text of the day mark, both read from the
 * local clock. Moments are built from local date parts with months counted from 1, so the expected
 * values hold in whatever time zone the tests run.
 */
import { local } from '../../test/clock';

import { dayMark, isInsideNotificationWindow } from './daily-window';

describe('the daily window', () => {
  // The window compares whole seconds of the day, and both limits are outside. 11:00:00.999 counts
  // as 39600, which is not above 39600, while 11:00:01 gives 39601; 22:59:59.999 gives 82799, just
  // below 82800.
  test.each([
    ['00:00:00.000', false, [0, 0, 0, 0]],
    ['10:59:59.999', false, [10, 59, 59, 999]],
    ['11:00:00.000', false, [11, 0, 0, 0]],
    ['11:00:00.999', false, [11, 0, 0, 999]],
    ['11:00:01.000', true, [11, 0, 1, 0]],
    ['17:30:00.000', true, [17, 30, 0, 0]],
    ['22:59:59.999', true, [22, 59, 59, 999]],
    ['23:00:00.000', false, [23, 0, 0, 0]],
    ['23:00:00.500', false, [23, 0, 0, 500]],
    ['23:59:59.999', false, [23, 59, 59, 999]],
  ] as const)('a run at local %s: inside the window %s', (_label, inside, [hour, minute, second, ms]) => {
    expect(isInsideNotificationWindow(local(2025, 6, 4, hour, minute, second, ms))).toBe(inside);
  });

  test('the window follows the local clock on a day whose clock changes', () => {
    // 30 March 2025 and 26 October 2025 change the clock in Europe, 9 March and 2 November 2025 in
    // New York, 6 April and 5 October 2025 in Sydney; the local reading decides everywhere.
    for (const [month, day] of [[3, 30], [10, 26], [3, 9], [11, 2], [4, 6], [10, 5]] as const) {
      expect(isInsideNotificationWindow(local(2025, month, day, 11, 0, 1))).toBe(true);
      expect(isInsideNotificationWindow(local(2025, month, day, 23, 0, 0))).toBe(false);
    }
  });
});

describe("the day's mark", () => {
  // The first and last moment of a day must share one mark, and the year turns at local midnight;
  // a mark taken from UTC would differ near midnight in zones away from it.
  test.each([
    ['2025-07-05 00:00:00.000', local(2025, 7, 5, 0, 0, 0), '05-07-2025'],
    ['2025-07-05 23:59:59.999', local(2025, 7, 5, 23, 59, 59, 999), '05-07-2025'],
    ['2025-12-31 22:00', local(2025, 12, 31, 22, 0), '31-12-2025'],
    ['2026-01-01 00:00', local(2026, 1, 1, 0, 0), '01-01-2026'],
  ])('local %s is marked %s', (_label, moment, mark) => {
    expect(dayMark(moment)).toBe(mark);
  });
});
