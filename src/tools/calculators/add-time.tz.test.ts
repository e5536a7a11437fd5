/*
 * Pins down how a moment moves on the local calendar and how the result is written out. The first
 * group holds in whatever zone the tests run, because its bases and expected values are both built
 * from local calendar fields. The Berlin and New York groups need their named zones, since they
 * depend on the exact hours that are skipped or repeated there. The helpers fill unnamed amounts
 * with 0 and turn the base date into the number that addTimeToMoment takes.
 */
import { local } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { addTimeToMoment, formatResultMoment, noTimeAmounts, type AddTimeMode, type TimeAmounts } from './add-time';

const HOUR = 3_600_000;

function amounts(given: Partial<TimeAmounts>): TimeAmounts {
  return { ...noTimeAmounts, ...given };
}

function moved(base: Date, mode: AddTimeMode, given: Partial<TimeAmounts>): number {
  return addTimeToMoment(base.getTime(), mode, amounts(given));
}

describe('addTimeToMoment on the local calendar', () => {
  // The fractional rows show that the sum is cut, not the amount: 1.5 days taken from the 10th is
  // 10 - 1.5 = 8.5, hence the 8th, while cutting the amount first would give the 9th. Likewise 9 +
  // 2.9 hours = 11.9, hence 11:00.
  test.each<[string, Date, AddTimeMode, Partial<TimeAmounts>, Date]>([
    ['1 day and 25 hours added at 22:00 on 31 January', local(2024, 1, 31, 22), 'add', { days: 1, hours: 25 }, local(2024, 2, 2, 23)],
    ['the same subtracted', local(2024, 1, 31, 22), 'subtract', { days: 1, hours: 25 }, local(2024, 1, 29, 21)],
    ['35 days from 10 March', local(2024, 3, 10, 12), 'add', { days: 35 }, local(2024, 4, 14, 12)],
    ['30 hours', local(2024, 5, 10, 9), 'add', { hours: 30 }, local(2024, 5, 11, 15)],
    ['90 minutes', local(2024, 5, 10, 23), 'add', { minutes: 90 }, local(2024, 5, 11, 0, 30)],
    ['3,661 seconds', local(2024, 5, 10, 9), 'add', { seconds: 3661 }, local(2024, 5, 10, 10, 1, 1)],
    ['1.5 days added on the 10th', local(2024, 5, 10, 9), 'add', { days: 1.5 }, local(2024, 5, 11, 9)],
    ['1.5 days subtracted on the 10th', local(2024, 5, 10, 9), 'subtract', { days: 1.5 }, local(2024, 5, 8, 9)],
    ['2.9 hours added at 09:00', local(2024, 5, 10, 9), 'add', { hours: 2.9 }, local(2024, 5, 10, 11)],
    ['a negative amount added', local(2024, 5, 10, 9), 'add', { days: -3 }, local(2024, 5, 7, 9)],
    ['a negative amount subtracted', local(2024, 5, 10, 9), 'subtract', { hours: -2 }, local(2024, 5, 10, 11)],
    ['all four at once', local(2024, 5, 10, 9), 'add', { days: 1, hours: 1, minutes: 1, seconds: 1 }, local(2024, 5, 11, 10, 1, 1)],
    ['29 days from 31 January of a leap year', local(2024, 1, 31, 8), 'add', { days: 29 }, local(2024, 2, 29, 8)],
    ['29 days from 31 January of a common year', local(2023, 1, 31, 8), 'add', { days: 29 }, local(2023, 3, 1, 8)],
    ['1 day back from 1 March of a leap year', local(2024, 3, 1, 8), 'subtract', { days: 1 }, local(2024, 2, 29, 8)],
    ['1 second into the new year', local(2024, 12, 31, 23, 59, 59), 'add', { seconds: 1 }, local(2025, 1, 1)],
    ['366 days across a leap day', local(2024, 1, 1, 12), 'add', { days: 366 }, local(2025, 1, 1, 12)],
  ])('%s', (_case, base, mode, given, expected) => {
    expect(moved(base, mode, given)).toBe(expected.getTime());
  });

  // The four steps write days, hours, minutes and seconds only, so the 654 milliseconds of the
  // base have to survive them.
  test('nothing to add gives the base moment, milliseconds included', () => {
    const base = local(2024, 5, 10, 9, 8, 7, 654);
    expect(moved(base, 'add', {})).toBe(base.getTime());
    expect(moved(base, 'subtract', {})).toBe(base.getTime());
  });

  test('days added keep the clock time across a change of the clock', () => {
    // Every test zone but Kolkata changes its clock between these two days.
    const result = new Date(moved(local(2024, 1, 15, 12), 'add', { days: 180 }));
    // Day 15 + 180 = 195 counted from the start of January; the 182 days of January to June 2024
    // leave 13 July. The month gets 1 added because getMonth counts from 0.
    expect([result.getMonth() + 1, result.getDate(), result.getHours(), result.getMinutes()]).toEqual([7, 13, 12, 0]);
  });

  // Once a step yields an invalid date, its offset is NaN and the later steps carry it along, so
  // the caller receives NaN and no exception.
  test('an amount beyond the range of dates gives an invalid moment', () => {
    expect(moved(local(2024, 5, 10), 'add', { days: 1e20 })).toBeNaN();
    expect(moved(local(2024, 5, 10), 'add', { hours: Number.POSITIVE_INFINITY })).toBeNaN();
  });
});

describeInZone('Europe/Berlin', 'addTimeToMoment across the clock changes', () => {
  // 31 March 2024: 02:00 CET becomes 03:00 CEST. 27 October 2024: 03:00 CEST becomes 02:00 CET.
  const firstTwoThirty = local(2024, 10, 27, 2, 30).getTime();
  // Both moments read 02:30 on the local clock. They differ only in their offset, so these tests
  // compare instants and not clock fields.
  const secondTwoThirty = firstTwoThirty + HOUR;

  test('a day whose clock skips an hour: the local clock time is kept, 23 hours later', () => {
    const base = local(2024, 3, 30, 12);
    // Noon CET on the 30th is 11:00 UTC and noon CEST on the 31st is 10:00 UTC, so the same clock
    // time comes round an hour sooner.
    expect(moved(base, 'add', { days: 1 }) - base.getTime()).toBe(23 * HOUR);
  });

  test('an hour added into the skipped hour lands after it', () => {
    const result = new Date(moved(local(2024, 3, 31, 1, 30), 'add', { hours: 1 }));
    // 02:30 does not exist on this day, so the setter moves it to 03:30. The offset has changed,
    // but the candidate an hour later, 04:30, is not at the old offset either, so the setter's
    // answer stands.
    expect([result.getHours(), result.getMinutes()]).toEqual([3, 30]);
  });

  test('a day whose clock repeats an hour: 25 hours later', () => {
    const base = local(2024, 10, 26, 12);
    // The offset differs after this step too, yet the noon must not be shifted: the candidate at
    // 11:00 is not at the old offset, so it is rejected.
    expect(moved(base, 'add', { days: 1 }) - base.getTime()).toBe(25 * HOUR);
  });

  test('an hour added before the repeated hour reaches its first pass', () => {
    expect(moved(local(2024, 10, 27, 1, 30), 'add', { hours: 1 })).toBe(firstTwoThirty);
  });

  test('an hour taken from after the repeated hour reaches its second pass', () => {
    // The base is 03:30 CET. The setter reads 02:30 as its first pass, at the summer offset; the
    // moment one hour later has the winter offset and the same clock time, so that one is taken.
    expect(moved(new Date(secondTwoThirty + HOUR), 'subtract', { hours: 1 })).toBe(secondTwoThirty);
  });

  test('in the second pass, nothing added leaves the moment and minutes move it forward', () => {
    const base = new Date(secondTwoThirty);
    // Adding 0 still runs every setter, and each of them alone would read 02:30 as the first pass
    // and jump back an hour.
    expect(moved(base, 'add', {})).toBe(secondTwoThirty);
    expect(moved(base, 'add', { minutes: 10 })).toBe(secondTwoThirty + 10 * 60_000);
    expect(moved(base, 'add', { seconds: 30 })).toBe(secondTwoThirty + 30_000);
  });
});

// Repeats the check west of Greenwich, where getTimezoneOffset is positive: 240 minutes in summer
// and 300 in winter. The difference of 60 has the same sign as in Berlin, so the correction again
// moves an hour later.
describeInZone('America/New_York', 'addTimeToMoment in the repeated hour', () => {
  // 3 November 2024: 02:00 EDT becomes 01:00 EST.
  const firstOneThirty = local(2024, 11, 3, 1, 30).getTime();
  const secondOneThirty = firstOneThirty + HOUR;

  test('nothing added in the second pass leaves the moment', () => {
    expect(moved(new Date(secondOneThirty), 'subtract', {})).toBe(secondOneThirty);
  });

  test('an hour added at 00:30 reaches the first pass', () => {
    expect(moved(local(2024, 11, 3, 0, 30), 'add', { hours: 1 })).toBe(firstOneThirty);
  });
});

describe('formatResultMoment', () => {
  // Besides an ordinary afternoon, the rows cover the two hours that a 12-hour clock writes as 12:
  // just after midnight is AM and just after noon is PM.
  test.each([
    [local(2023, 8, 1, 15, 45, 12), 'Aug 1, 2023, 3:45:12 PM'],
    [local(2024, 2, 29, 0, 0, 5), 'Feb 29, 2024, 12:00:05 AM'],
    [local(2024, 12, 31, 12, 7, 9), 'Dec 31, 2024, 12:07:09 PM'],
  ])('%s shows as %j', (moment, text) => {
    expect(formatResultMoment(moment.getTime())).toBe(text);
  });

  // date-fns format throws a RangeError for an invalid date, so NaN has to be caught before it
  // gets there.
  test('an invalid moment shows as an invalid date instead of failing', () => {
    expect(formatResultMoment(Number.NaN)).toBe('Invalid Date');
  });
});
