/*
 * Pins the day counts behind the countdowns, the age figures and the next season. The upper groups
 * set the clock from local calendar fields and expect one number at each of three times of day.
 * The later groups hand wholeLocalDays its two instants directly and set the clock only where a
 * function that reads the present is checked as well. The repeated hour is tied to a named zone,
 * since it exists only where clocks are set back that night.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { describeInZone } from '../../test/zones';
import { wholeLocalDays } from './calendar';
import { calculateDaysUntilNextSeason } from './calendar-figures';
import { calculateAgeInDays, calculateAgeTimeLeftAndPercentage } from './life';
import { getTimeUntilDate } from './time-until';

afterEach(restoreClock);

// Every row counts local calendar days, so it holds in every zone. The nights chosen lie before a
// clock change in New York (7 November 2027), Berlin (31 October 2027) or Sydney (3 October 2027),
// where a day of 23 or 25 hours stands between now and the target: at 00:30 a count by 24-hour
// days is one too many in New York and Berlin, at 23:30 one too few in Sydney.
const AT = [
  ['00:30', 0, 30],
  ['noon', 12, 0],
  ['23:30', 23, 30],
] as const;

describe.each(AT)('days left at %s', (_, hour, minute) => {
  test.each<[string, [number, number, number], string, number]>([
    ['25 December', [2027, 6, 1], '2027-12-25', 207],
    ['the month countdown', [2027, 11, 1], '2027-11-30 23:59:59', 30],
    ['the week countdown, weeks from Sunday', [2027, 11, 7], '2027-11-13 23:59:59', 7],
    ['the year countdown', [2027, 6, 1], '2028-01-01', 214],
    ['31 December', [2027, 9, 30], '2027-12-31', 92],
    ['the month countdown in March', [2027, 3, 1], '2027-03-31 23:59:59', 31],
    ['the month countdown in April', [2027, 4, 1], '2027-04-30 23:59:59', 30],
    ['the week countdown in March, weeks from Monday', [2027, 3, 8], '2027-03-14 23:59:59', 7],
    ['the week countdown in late March, weeks from Monday', [2027, 3, 22], '2027-03-28 23:59:59', 7],
    ['the week countdown in autumn, weeks from Monday', [2027, 9, 27], '2027-10-03 23:59:59', 7],
  ])('%s, on %j, until %p: %d', (__, [year, month, day], target, expected) => {
    setClock(local(year, month, day, hour, minute));
    // Both kinds of target count a started day as whole. 1 June to 25 December at midnight is 207
    // dates apart with nothing to add, while 1 to 30 November at 23:59:59 is 29 dates apart plus
    // one for the part of a day left over.
    expect(getTimeUntilDate(target).daysLeft).toBe(expected);
  });
});

describe.each(AT)('age in days at %s', (_, hour, minute) => {
  test.each<[string, [number, number, number], number, number]>([
    ['1990-01-15', [2027, 6, 1], 13_651, 228],
    ['1990-01-15', [2027, 11, 1], 13_804, 75],
    ['1990-07-15', [2027, 12, 1], 13_653, 227],
    ['1990-11-20', [2027, 11, 1], 13_495, 19],
  ])('born %s, on %j: %d days lived, %d to the next birthday', (birthdate, [year, month, day], lived, toBirthday) => {
    setClock(local(year, month, day, hour, minute));
    expect(calculateAgeInDays(birthdate)).toBe(lived);
    // Days lived and days left add up to 27,393 in each row, so 13,651 lived leaves 13,742.
    expect(calculateAgeTimeLeftAndPercentage(birthdate)).toMatchObject({
      ageInDays: lived,
      daysLeft: 27_393 - lived,
      daysUntilNextBirthday: toBirthday,
    });
  });
});

describe.each(AT)('days to the next season at %s', (_, hour, minute) => {
  test.each<[[number, number, number], number]>([
    [[2027, 9, 23], 89],
    [[2027, 3, 1], 19],
  ])('on %j: %d', ([year, month, day], expected) => {
    setClock(local(year, month, day, hour, minute));
    // On 23 September the start on the 22nd has passed, so the count runs to 21 December: 7 + 31 +
    // 30 + 21 = 89. The argument picks the season names and does not change the days.
    expect(calculateDaysUntilNextSeason(1).daysLeft).toBe(expected);
  });
});

describe('wholeLocalDays', () => {
  test.each<[Date, Date, number, number]>([
    [local(2027, 6, 1, 12), local(2027, 6, 1, 12), 0, 0],
    [local(2027, 6, 1, 12), local(2027, 6, 1, 12, 0, 0, 1), 1, 0],
    [local(2027, 6, 1, 12), local(2027, 6, 2, 11, 59), 1, 0],
    [local(2027, 6, 1, 12), local(2027, 6, 2, 12), 1, 1],
    [local(2027, 6, 1, 12), local(2027, 5, 31, 12, 0, 0, 1), 0, -1],
    [local(2027, 6, 1, 12), local(2027, 5, 30, 13), -1, -2],
    [local(2027, 1, 1), local(2028, 1, 1), 365, 365],
    [local(1969, 12, 31, 23), local(1970, 1, 1, 1), 1, 0],
    [local(50, 3, 1), local(50, 3, 1, 0, 0, 0, 1), 1, 0],
  ])('from %s to %s: %d rounded up, %d rounded down', (from, to, up, down) => {
    // From noon on 1 June back to one millisecond after noon on 31 May the dates differ by -1 and
    // the clock times by +1 ms, so rounding up gives 0 and rounding down stays at -1.
    expect(wholeLocalDays(from.getTime(), to.getTime(), 'up')).toBe(up);
    expect(wholeLocalDays(from.getTime(), to.getTime(), 'down')).toBe(down);
  });

  test.each([
    [Number.NaN, 0],
    [0, Number.NaN],
  ])('an invalid instant (%p, %p) gives NaN', (from, to) => {
    // A comparison with NaN is false, so neither rounding adds or takes a day and the NaN
    // difference reaches the result.
    expect(wholeLocalDays(from, to, 'up')).toBeNaN();
    expect(wholeLocalDays(from, to, 'down')).toBeNaN();
  });
});

describeInZone('America/New_York', 'the hour that a clock set back repeats', () => {
  // 01:30 daylight time, then 01:10 standard time forty minutes later.
  const first = Date.parse('2027-11-07T01:30:00-04:00');
  // The written offsets tell the two passes through the hour apart; in UTC the moments are 05:30
  // and 06:10.
  const second = Date.parse('2027-11-07T01:10:00-05:00');

  test('a moment forty minutes ahead is still a day away, not reached', () => {
    setClock(first);
    expect(getTimeUntilDate(second).daysLeft).toBe(1);
    // The date is the same and the clock runs 20 minutes backwards, so the plain count is 0; it is
    // raised to 1 because the target is later. In the other direction the plain count is 1 and is
    // held at 0.
    expect(wholeLocalDays(first, second, 'up')).toBe(1);
    expect(wholeLocalDays(second, first, 'up')).toBe(0);
  });

  test('a birth forty minutes ago is no day before now', () => {
    setClock(second);
    expect(calculateAgeInDays('2027-11-07T01:30:00-04:00')).toBe(0);
    // The clock times seem to run forwards here, which would give 0; the earlier target forces -1.
    expect(wholeLocalDays(second, first, 'down')).toBe(-1);
  });
});
