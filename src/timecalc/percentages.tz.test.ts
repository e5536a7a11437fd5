/*
 * Checks the elapsed shares and the week's end by setting the clock to a chosen local moment and
 * comparing the result with hand-counted hours. The first two groups stay clear of clock changes,
 * so plain 24-hour arithmetic gives the expected values. The later groups run in named zones,
 * around days of 23 or 25 hours, where the expected fractions change with the real length of the
 * period. Months passed to the local helper count from 1, unlike those of Date.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { describeInZone } from '../../test/zones';
import { datePercentages, getStartOfWeekDate } from './percentages';

const HOUR = 3_600_000;
/**
 * A nominal week of 168 hours, valid as a divisor only where no clock change falls inside the
 * week.
 */
const WEEK = 7 * 24 * HOUR;

afterEach(restoreClock);

/**
 * The clock has to be set before the call, because datePercentages takes its moment from
 * Date.now(). An omitted week start is passed on as undefined.
 */
function sharesAt(moment: Date, weekStart?: string) {
  setClock(moment);
  return datePercentages(weekStart);
}

// February 2024 holds no daylight-saving change in any of the test zones: Sunday 4 February
// starts a Sunday week, Monday 5 a Monday week, Saturday 3 a Saturday week.
describe('datePercentages', () => {
  test('takes the moment from the clock', () => {
    const moment = local(2024, 2, 14, 9, 30);
    expect(sharesAt(moment).now).toBe(moment.getTime());
  });

  test('everything starts at 0 on the first millisecond of the year', () => {
    // The week is left out because it does not start here: 1 January 2024 is a Monday, so the
    // default Sunday week is already a day old.
    expect(sharesAt(local(2024, 1, 1))).toMatchObject({ year: 0, month: 0, day: 0 });
  });

  test('the last millisecond of the year is just under 100', () => {
    const shares = sharesAt(local(2023, 12, 31, 23, 59, 59, 999));
    for (const share of [shares.year, shares.month, shares.day]) {
      expect(share).toBeLessThan(100);
      // One millisecond of a 24-hour day is about 0.0000012 percent, so even the day share, the
      // coarsest of the three, lies above this bound.
      expect(share).toBeGreaterThan(99.99999);
    }
  });

  // Noon on the 15th is 14 full days plus a half, hence 14.5 over 28 or 29 days.
  test.each([
    [local(2023, 2, 15, 12), 'month', (14.5 / 28) * 100],
    [local(2024, 2, 15, 12), 'month', (14.5 / 29) * 100],
    [local(2024, 1, 16, 18), 'month', (15.75 / 31) * 100],
    [local(2024, 2, 14, 18), 'day', 75],
    [local(2024, 2, 14, 6), 'day', 25],
    [local(2023, 1, 2), 'year', (1 / 365) * 100],
    [local(2024, 1, 2), 'year', (1 / 366) * 100],
  ] as const)('at %s the %s share is %d', (moment, field, expected) => {
    expect(sharesAt(moment)[field]).toBeCloseTo(expected, 10);
  });

  // Hours are counted from the week's first midnight: Sunday 11 February at 20:00 is 6 * 24 + 20 =
  // 164 hours into a Monday week, but only 20 into a Sunday week.
  test.each([
    ['monday', local(2024, 2, 11, 20), (164 / 168) * 100],
    ['sunday', local(2024, 2, 11, 20), (20 / 168) * 100],
    ['saturday', local(2024, 2, 9, 12), (156 / 168) * 100],
    ['monday', local(2024, 2, 7, 12), (60 / 168) * 100],
  ])('the week share with %s at %s', (weekStart, moment, expected) => {
    // Five digits leave room for the extra millisecond in the week share, about 0.00000017
    // percent, which the expected values omit.
    expect(sharesAt(moment, weekStart).week).toBeCloseTo(expected, 5);
  });

  test('at 20:00 on a Sunday the shares are about 97.62 (monday) and 11.90 (sunday)', () => {
    expect(sharesAt(local(2024, 2, 11, 20), 'monday').week).toBeCloseTo(97.62, 2);
    expect(sharesAt(local(2024, 2, 11, 20), 'sunday').week).toBeCloseTo(11.9, 2);
    expect(sharesAt(local(2024, 2, 9, 12), 'saturday').week).toBeCloseTo(92.86, 2);
  });

  // Only sunday, monday and saturday are told apart here. Another day, a capitalised name, an
  // empty text or undefined gives the Sunday week starting on the 4th.
  describe.each([
    ['sunday', 4],
    ['monday', 5],
    ['saturday', 3],
    ['tuesday', 4],
    ['Monday', 4],
    ['', 4],
    [undefined, 4],
  ])('a week starting with %p (first day 2024-02-%s)', (weekStart, firstDay) => {
    test('is just above 0 at its first millisecond', () => {
      const week = sharesAt(local(2024, 2, firstDay), weekStart).week;
      expect(week).toBeGreaterThan(0);
      // The share counts from the last millisecond of the week before, so one millisecond has
      // already passed at midnight.
      expect(week).toBe((1 / WEEK) * 100);
    });

    test('is exactly 100 at its last millisecond', () => {
      // Now equals the week's end here, so numerator and denominator are the same number and the
      // result is exact.
      expect(sharesAt(local(2024, 2, firstDay + 6, 23, 59, 59, 999), weekStart).week).toBe(100);
    });

    test('stays within the week at every hour', () => {
      // Hours run to 167, so the local helper has to carry those above 23 into the following days.
      for (let hour = 0; hour < 7 * 24; hour += 1) {
        const week = sharesAt(local(2024, 2, firstDay, hour), weekStart).week;
        expect(week).toBeCloseTo(((hour * HOUR + 1) / WEEK) * 100, 8);
      }
    });
  });

  // The edges on both sides are one millisecond apart, and 31 December shows that the day number
  // alone is not enough.
  test.each([
    [local(2024, 10, 31), true],
    [local(2024, 10, 31, 12), true],
    [local(2024, 10, 31, 23, 59, 59, 999), true],
    [local(2024, 10, 30, 23, 59, 59, 999), false],
    [local(2024, 11, 1), false],
    [local(2024, 12, 31), false],
  ])('at %s isHalloween is %p', (moment, expected) => {
    expect(sharesAt(moment).isHalloween).toBe(expected);
  });
});

describe('getStartOfWeekDate answers the last millisecond of the week', () => {
  // A date on the week's last day stays in that week: Sunday the 11th ends its own Monday week,
  // while Monday the 12th moves on to the 18th. The last row carries day 31 + 5 of December over
  // to 5 January.
  test.each([
    [local(2024, 2, 7, 15), 'monday', local(2024, 2, 11, 23, 59, 59, 999)],
    [local(2024, 2, 7, 15), 'saturday', local(2024, 2, 9, 23, 59, 59, 999)],
    [local(2024, 2, 7, 15), 'sunday', local(2024, 2, 10, 23, 59, 59, 999)],
    [local(2024, 2, 7, 15), 'friday', local(2024, 2, 10, 23, 59, 59, 999)],
    [local(2024, 2, 7, 15), undefined, local(2024, 2, 10, 23, 59, 59, 999)],
    [local(2024, 2, 11), 'monday', local(2024, 2, 11, 23, 59, 59, 999)],
    [local(2024, 2, 12), 'monday', local(2024, 2, 18, 23, 59, 59, 999)],
    [local(2024, 2, 10, 23, 59, 59, 999), 'sunday', local(2024, 2, 10, 23, 59, 59, 999)],
    [local(2024, 2, 3), 'saturday', local(2024, 2, 9, 23, 59, 59, 999)],
    [local(2023, 12, 30), 'monday', local(2023, 12, 31, 23, 59, 59, 999)],
    [local(2023, 12, 31), 'saturday', local(2024, 1, 5, 23, 59, 59, 999)],
  ])('of %s with %p', (date, weekStart, expected) => {
    expect(getStartOfWeekDate(date, weekStart).getTime()).toBe(expected.getTime());
  });

  test('reads date texts and instants alike', () => {
    const expected = local(2024, 2, 11, 23, 59, 59, 999).getTime();
    expect(getStartOfWeekDate('2024-02-07', 'monday').getTime()).toBe(expected);
    expect(getStartOfWeekDate(local(2024, 2, 7).getTime(), 'monday').getTime()).toBe(expected);
  });

  // The 30th of February is refused, not rolled over into March, and the NaN carries through to
  // the returned Date.
  test.each(['2024-02-30', '', undefined])('of %p is an invalid date', (date) => {
    expect(getStartOfWeekDate(date, 'monday').getTime()).toBeNaN();
  });
});

// Days whose clock skips an hour (23 hours long) or repeats one (25 hours long).
const CHANGES = [
  ['America/New_York', [2024, 3, 10], [2024, 11, 3]],
  ['Europe/Berlin', [2024, 3, 31], [2024, 10, 27]],
  ['Australia/Sydney', [2024, 10, 6], [2024, 4, 7]],
] as const;

// The first date of an entry skips an hour and the second repeats one; in Sydney the skip falls in
// October.
for (const [zone, [sy, sm, sd], [fy, fm, fd]] of CHANGES) {
  describeInZone(zone, 'periods around a daylight-saving change', () => {
    // The change comes before noon, so the clock shows 12 after only 11 real hours.
    test('the day share at noon is 11/23 on a day that skips an hour', () => {
      expect(sharesAt(local(sy, sm, sd, 12)).day).toBeCloseTo((11 / 23) * 100, 10);
    });

    test('the day share at noon is 13/25 on a day that repeats an hour', () => {
      expect(sharesAt(local(fy, fm, fd, 12)).day).toBeCloseTo((13 / 25) * 100, 10);
    });

    test.each([
      [sy, sm, sd],
      [fy, fm, fd],
    ])('on %d-%d-%d the day share runs from 0 to under 100', (y, m, d) => {
      // Starting below 0 lets the first share, exactly 0 at midnight, pass the strict comparison.
      let previous = -1;
      for (let minutes = 0; minutes < 24 * 60; minutes += 15) {
        const day = sharesAt(new Date(local(y, m, d).getTime() + minutes * 60_000)).day;
        // Steps are real time, so a 23-hour day reaches the next midnight after 92 of them. The
        // share then belongs to the next day and must not be compared.
        if (local(y, m, d + 1).getTime() <= local(y, m, d).getTime() + minutes * 60_000) break;
        expect(day).toBeGreaterThan(previous);
        expect(day).toBeLessThan(100);
        previous = day;
      }
      expect(sharesAt(local(y, m, d)).day).toBe(0);
      expect(sharesAt(local(y, m, d, 23, 59, 59, 999)).day).toBeGreaterThan(99.99);
    });

    // The changed day is a Sunday, the last day of its Monday week, so the end must still fall at
    // 23:59:59.999 by the local clock although the week is an hour shorter.
    test('a week holding the change still runs up to exactly 100', () => {
      const end = getStartOfWeekDate(local(sy, sm, sd, 12), 'monday');
      expect(sharesAt(end, 'monday').week).toBe(100);
      expect(end.getHours()).toBe(23);
      expect(end.getMilliseconds()).toBe(999);
    });
  });
}

describeInZone('America/New_York', 'month and week lengths across the spring change', () => {
  test('March 2024 lasts 31 days less one hour', () => {
    // At noon on the 31st, 30 * 24 + 12 clock hours less the skipped one have passed: 731 of 743.
    expect(sharesAt(local(2024, 3, 31, 12)).month).toBeCloseTo(((30 * 24 + 11) / (31 * 24 - 1)) * 100, 10);
  });

  test('the Sunday week of 10 March lasts 167 hours', () => {
    expect(sharesAt(local(2024, 3, 10, 12), 'sunday').week).toBeCloseTo(((11 * HOUR + 1) / (167 * HOUR)) * 100, 10);
  });
});
