/*
 * Checks the day count and the reading of the holiday text on plain dates, with no screen
 * involved. A table runs through ordinary spans, weekends, holidays and ends just before or after
 * the start's time of day. The last block is set in Berlin time and covers days on which the clock
 * skips or repeats the start's time.
 */
import { local } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { countWorkHours, readHolidays } from './work-hours';

/**
 * Title, start, end, whether weekends are excluded, holiday text, hours expected.
 */
type Case = [string, Date, Date, boolean, string, number];

// 3 to 7 June 2024 run Monday to Friday; 8 and 9 June are the weekend.
const monday = local(2024, 6, 3, 9, 15);
const friday = local(2024, 6, 7, 9, 15);

function hours(start: Date, end: Date, excludeWeekends: boolean, holidaysText: string): number {
  return countWorkHours({ start: start.getTime(), end: end.getTime(), excludeWeekends, holidaysText });
}

describe('countWorkHours', () => {
  // The end's time of day decides whether its day counts: Monday 09:15 to Friday 09:15 is 5 x 8 =
  // 40, while ending at 09:14 drops Friday and gives 32. The five-week rows hold 25 weekdays, 25 x
  // 8 = 200, and a step of a fixed 24 hours could miss the last day after a clock change.
  test.each<Case>([
    ['one moment on a weekday', monday, monday, false, '', 8],
    ['one moment on a Saturday', local(2024, 6, 8, 10), local(2024, 6, 8, 10), false, '', 8],
    ['one moment on a Saturday, weekends excluded', local(2024, 6, 8, 10), local(2024, 6, 8, 10), true, '', 0],
    ['one moment on a Sunday, weekends excluded', local(2024, 6, 9, 10), local(2024, 6, 9, 10), true, '', 0],
    ['Monday to Friday', monday, friday, true, '', 40],
    ['Monday to Friday with Wednesday off', monday, friday, true, '2024-06-05', 32],
    ['Wednesday entered twice', monday, friday, true, '2024-06-05,2024-06-05', 32],
    ['Wednesday entered twice with blanks', monday, friday, true, ' 2024-06-05 ,  2024-06-05 ', 32],
    ['a holiday on the Saturday', monday, friday, true, '2024-06-08', 40],
    ['two holidays', monday, friday, true, '2024-06-04, 2024-06-06', 24],
    ['Monday to the next Monday, weekends excluded', monday, local(2024, 6, 10, 9, 15), true, '', 48],
    ['Monday to the next Monday, weekends counted', monday, local(2024, 6, 10, 9, 15), false, '', 64],
    ['a holiday on the Saturday, weekends counted', monday, local(2024, 6, 10, 9, 15), false, '2024-06-08', 56],
    ['an end before the start', friday, monday, false, '', 0],
    ['an end a minute before the start', monday, new Date(monday.getTime() - 60_000), false, '', 0],
    ["an end day before the start's time of day", monday, local(2024, 6, 7, 9, 14), true, '', 32],
    ["an end day at the start's time of day", monday, local(2024, 6, 7, 9, 15), true, '', 40],
    ["an end day after the start's time of day", monday, local(2024, 6, 7, 23, 59), true, '', 40],
    ['the week of a leap day', local(2024, 2, 26, 8), local(2024, 3, 1, 8), true, '', 40],
    ['the leap day off', local(2024, 2, 26, 8), local(2024, 3, 1, 8), true, '2024-02-29', 32],
    ['over the new year with New Year off', local(2024, 12, 30, 8), local(2025, 1, 3, 8), true, '2025-01-01', 32],
    ['five weeks in spring, when most zones change their clocks', local(2024, 3, 4, 12), local(2024, 4, 5, 12), true, '', 200],
    ['five weeks in autumn', local(2024, 10, 7, 12), local(2024, 11, 8, 12), true, '', 200],
  ])('%s', (_case, start, end, excludeWeekends, holidaysText, expected) => {
    expect(hours(start, end, excludeWeekends, holidaysText)).toBe(expected);
  });

  // The texts hold an impossible month, an impossible day, another date format and bare commas.
  // Each has to leave the full 40 hours: a bad piece is dropped without spoiling the count.
  // Printing with %j puts quotes around the text, so blanks stay visible in the title.
  test.each(['abc', '2024-13-01', '2024-02-30', '06/05/2024', ',', ' , ,'])(
    'a holiday text %j that names no day removes nothing',
    (holidaysText) => {
      expect(hours(monday, friday, true, holidaysText)).toBe(40);
    },
  );

  test('a holiday given with a local clock time removes its day', () => {
    // Only the local day of the moment is kept, so 18:30 still takes off 5 June although the steps
    // fall at 09:15.
    expect(hours(monday, friday, true, '2024-06-05 18:30:00')).toBe(32);
  });

  test('holidays late at night and early in the morning are the same local days', () => {
    // The span holds a single step, at 00:00, since the next one lies past 23:59. That one day is
    // the holiday, which leaves 0.
    expect(hours(local(2024, 6, 5, 0, 0), local(2024, 6, 5, 23, 59), false, '2024-06-05')).toBe(0);
  });
});

describe('readHolidays', () => {
  test('keeps each named day once and ignores what is no date', () => {
    // Both mentions of 5 June share the key 20240605, and the pieces that are no date add nothing,
    // so 5 June and 25 December remain.
    expect(readHolidays('2024-06-05, nope, 2024-06-05,,2024-12-25').size).toBe(2);
  });

  test('the empty text names no day', () => {
    expect(readHolidays('').size).toBe(0);
  });
});

describeInZone('Europe/Berlin', 'countWorkHours over days that skip or repeat an hour', () => {
  // 31 March 2024 skips 02:00 to 03:00; 27 October 2024 repeats 02:00 to 03:00.
  test('a start time that the middle day skips still leaves the following day counted', () => {
    // Three days, 3 x 8 = 24. Had each step been taken from the day before, the moved time on 31
    // March could carry over to 1 April and push it past the end.
    expect(hours(local(2024, 3, 30, 2, 30), local(2024, 4, 1, 2, 30), false, '')).toBe(24);
  });

  test('a start time that the middle day repeats counts that day once', () => {
    // Steps are calendar days, so the 25 hours of 27 October still make one step.
    expect(hours(local(2024, 10, 26, 2, 30), local(2024, 10, 28, 2, 30), false, '')).toBe(24);
  });

  test('the skipping day as a holiday', () => {
    // The moved time is still on 31 March, so its key matches the holiday: 24 - 8 = 16.
    expect(hours(local(2024, 3, 30, 2, 30), local(2024, 4, 1, 2, 30), false, '2024-03-31')).toBe(16);
  });
});
