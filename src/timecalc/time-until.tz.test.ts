/*
 * Checks the countdown and elapsed-share figures against values worked out by hand at a pinned
 * clock. The two main groups start from local noon on 14 February 2024, and cases about a boundary
 * pin their own moment instead. The clock is restored after every test, so a pinned time does not
 * leak into the next one. The last group names its zone, because its results depend on days of 25
 * and 23 hours.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { describeInZone } from '../../test/zones';
import type { DateInput } from './read-date';
import { calculateRemainingPercentage, getTimeUntilDate } from './time-until';

afterEach(restoreClock);

describe('getTimeUntilDate', () => {
  // The month passed to `local` counts from 1, unlike the Date constructor's. Noon leaves half a
  // day on either side, so rounding shows in the counts.
  beforeEach(() => setClock(local(2024, 2, 14, 12)));

  test.each([undefined, null, ''])('without a target (%p) leaves both fields absent', (target) => {
    const result = getTimeUntilDate(target, '2024-01-01');
    expect(result).toEqual({});
    // toEqual treats a key holding undefined as absent, so only this check proves the keys are
    // missing.
    expect('daysLeft' in result || 'percentage' in result).toBe(false);
  });

  test.each<[string, DateInput]>([
    ['one millisecond ago', local(2024, 2, 14, 11, 59, 59, 999)],
    ["today's date", '2024-02-14'],
    ['an earlier day', '2023-06-01'],
    ['1 January of this year', '2024-01-01'],
  ])('%s is past: 100 and 0', (_, target) => {
    expect(getTimeUntilDate(target)).toEqual({ daysLeft: 0, percentage: 100 });
  });

  test("tomorrow's date, without a start, measures from 1 January", () => {
    // Noon today is 31 + 13.5 = 44.5 days into the year and the target 45; the half day left
    // rounds up to 1.
    expect(getTimeUntilDate('2024-02-15')).toEqual({ daysLeft: 1, percentage: expect.closeTo((44.5 / 45) * 100, 10) });
  });

  // A start after now gives a negative share: from 19 February it is -4.5 / 5, or -90%. A start
  // equal to the target divides -9.5 days by zero, hence the infinity. Empty and null starts fall
  // back to 1 January.
  test.each<[DateInput, DateInput, number, number]>([
    ['2024-02-24', '2024-02-05', 10, 50],
    ['2024-02-24', '2024-02-24', 10, Number.NEGATIVE_INFINITY],
    ['2024-02-24', '2024-02-19', 10, -90],
    ['2024-02-16', '', 2, (44.5 / 46) * 100],
    ['2024-02-16', null, 2, (44.5 / 46) * 100],
    [local(2024, 2, 16, 12), local(2024, 2, 12, 12), 2, 50],
    [local(2024, 2, 16, 12).getTime(), local(2024, 2, 12, 12).getTime(), 2, 50],
  ])('to %p from %p: %d days, %d%%', (target, start, daysLeft, percentage) => {
    const result = getTimeUntilDate(target, start);
    expect(result.daysLeft).toBe(daysLeft);
    expect(result.percentage).toBeCloseTo(percentage, 10);
  });

  // Equality is not past, so the 100 comes from the division, 13.5 / 13.5 days.
  test('a target equal to now is 100 and 0', () => {
    expect(getTimeUntilDate(local(2024, 2, 14, 12), '2024-02-01')).toEqual({ daysLeft: 0, percentage: 100 });
  });

  // NaN compares false with now, so an unreadable target skips the past branch and carries through
  // to both fields.
  test.each(['2024-02-30', '2023-13-01', 'soon', new Date(Number.NaN)])(
    'an invalid target %p gives NaN in both fields',
    (target) => {
      const result = getTimeUntilDate(target);
      expect(result.daysLeft).toBeNaN();
      expect(result.percentage).toBeNaN();
    },
  );

  test('an invalid start leaves the days and spoils only the share', () => {
    const result = getTimeUntilDate('2024-02-20', '2024-02-31');
    expect(result.daysLeft).toBe(6);
    expect(result.percentage).toBeNaN();
  });

  test.each([
    [local(2024, 2, 14, 0, 0, 0, 1), 1],
    [local(2024, 2, 14, 23, 59), 1],
    [local(2024, 2, 13, 12), 2],
    [local(2024, 2, 13, 0, 0, 0, 0), 2],
    [local(2024, 1, 15, 12), 31],
  ])('days round up: at %s, 2024-02-15 is %d days away', (now, expected) => {
    setClock(now);
    expect(getTimeUntilDate('2024-02-15').daysLeft).toBe(expected);
  });
});

describe('a saved date of 1 March', () => {
  test('is one day away at the last millisecond of the day before', () => {
    setClock(local(2024, 2, 29, 23, 59, 59, 999));
    expect(getTimeUntilDate('2024-03-01').daysLeft).toBe(1);
  });

  test('is now at local midnight, and past from then on', () => {
    setClock(local(2024, 3, 1));
    // At midnight the share is computed as 29 / 29 days; one millisecond later the past branch
    // returns the same figures.
    expect(getTimeUntilDate('2024-03-01', '2024-02-01')).toEqual({ daysLeft: 0, percentage: 100 });
    setClock(local(2024, 3, 1, 0, 0, 0, 1));
    expect(getTimeUntilDate('2024-03-01', '2024-02-01')).toEqual({ daysLeft: 0, percentage: 100 });
  });
});

describe('a saved date of 1 January of this year', () => {
  test('at its very first millisecond, start and target coincide', () => {
    setClock(local(2024, 1, 1));
    const result = getTimeUntilDate('2024-01-01');
    expect(result.daysLeft).toBe(0);
    // Without a start the span also begins at this midnight, so the share is 0 / 0.
    expect(result.percentage).toBeNaN();
  });

  test.each([local(2024, 1, 1, 0, 0, 0, 1), local(2024, 7, 1), local(2024, 12, 31, 23, 59, 59, 999)])(
    'is past at %s',
    (now) => {
      setClock(now);
      expect(getTimeUntilDate('2024-01-01')).toEqual({ daysLeft: 0, percentage: 100 });
    },
  );
});

describe('calculateRemainingPercentage', () => {
  beforeEach(() => setClock(local(2024, 2, 14, 12)));

  // With the dates reversed both differences are negative: -9.5 / -20 gives 47.5.
  test.each<[DateInput, DateInput, number]>([
    ['2024-02-04', '2024-02-24', 52.5],
    ['2024-02-14', '2024-02-15', 50],
    ['2024-02-15', '2024-02-25', -5],
    ['2024-02-04', '2024-02-09', 210],
    ['2024-02-24', '2024-02-04', 47.5],
  ])('from %p to %p is %d', (start, end, expected) => {
    expect(calculateRemainingPercentage(start, end)).toBeCloseTo(expected, 10);
  });

  test('equal dates give a share that is not finite', () => {
    expect(Number.isFinite(calculateRemainingPercentage('2024-02-10', '2024-02-10'))).toBe(false);
  });

  // An empty start has no 1 January fallback here; it fails to parse like other bad text.
  test.each<[DateInput, DateInput]>([
    ['2024-02-30', '2024-03-10'],
    ['2024-02-01', undefined],
    ['', '2024-03-10'],
  ])('an invalid date (%p, %p) gives NaN', (start, end) => {
    expect(calculateRemainingPercentage(start, end)).toBeNaN();
  });
});

describeInZone('America/New_York', 'days counted on the calendar', () => {
  // Midnight to midnight is 25 hours here, which would round up to 2 if divided by 24.
  test('a day that repeats an hour counts as one day', () => {
    setClock(local(2024, 11, 3));
    expect(getTimeUntilDate('2024-11-04').daysLeft).toBe(1);
  });

  test('a day that skips an hour counts as one day', () => {
    setClock(local(2024, 3, 10));
    expect(getTimeUntilDate('2024-03-11').daysLeft).toBe(1);
  });
});
