/*
 * Checks the decade countdown at the turn of a decade, where the one-day shift back decides which
 * decade is meant, and then at dates in between. Exact values are compared near the boundary and
 * for one mid-decade date in UTC; elsewhere only the range of each field is checked.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { describeInZone } from '../../test/zones';
import { calculateTimeLeftInDecade, type DecadeTimeLeft } from './decade';

afterEach(restoreClock);

const left = (
  yearsLeft: number,
  remainingMonths: number,
  remainingDays: number,
  remainingHours: number,
  remainingMinutes: number,
  remainingSeconds: number,
): DecadeTimeLeft => ({
  yearsLeft,
  remainingMonths,
  remainingDays,
  remainingHours,
  remainingMinutes,
  remainingSeconds,
});

describe('calculateTimeLeftInDecade', () => {
  // Half a second past the target, -0.5 seconds floors to -1, and each larger unit floors to -1 in
  // turn. On 2 January 2030 the shifted start is 1 January, so the target jumps to 2039: 3651 days
  // are 119 months of 30.4375 days, with 28.9375 days over.
  test.each([
    ['the last second of a year ending in 9', local(2029, 12, 31, 23, 59, 59), left(0, 0, 1, 0, 0, 0)],
    ['the last day of a year ending in 9', local(2029, 12, 31, 12), left(0, 0, 1, 11, 59, 59)],
    ['the start of a year ending in 0', local(2030, 1, 1), left(0, 0, 0, 23, 59, 59)],
    ['the end of the old decade, shifted by a day', local(2030, 1, 1, 23, 59, 59), left(0, 0, 0, 0, 0, 0)],
    ['the last second of 1 January', local(2030, 1, 1, 23, 59, 59, 500), left(-1, -1, -1, -1, -1, -1)],
    ['2 January of a year ending in 0', local(2030, 1, 2), left(9, 11, 28, 23, 59, 59)],
    ['2 January of 2020', local(2020, 1, 2), left(9, 11, 29, 23, 59, 59)],
  ])('on %s', (_, now, expected) => {
    setClock(now);
    expect(calculateTimeLeftInDecade()).toEqual(expected);
  });

  test.each([local(2024, 6, 15, 12), local(2021, 3, 31, 2, 30), local(2025, 10, 5, 1), local(2028, 2, 29, 23, 59)])(
    'at %s every field lies within its range',
    (now) => {
      setClock(now);
      const result = calculateTimeLeftInDecade();
      expect(result.yearsLeft).toBeGreaterThanOrEqual(0);
      expect(result.yearsLeft).toBeLessThanOrEqual(9);
      // A remainder of 30.4375 days can reach 30 once floored, but not 31.
      for (const [field, max] of [
        ['remainingMonths', 11],
        ['remainingDays', 30],
        ['remainingHours', 23],
        ['remainingMinutes', 59],
        ['remainingSeconds', 59],
      ] as const) {
        expect(Number.isInteger(result[field])).toBe(true);
        expect(result[field]).toBeGreaterThanOrEqual(0);
        expect(result[field]).toBeLessThanOrEqual(max);
      }
    },
  );
});

// Real time is counted, so a zone whose clocks go back between June and December would show an
// hour more. The 2026 days make 66 months, or 5 years and 6 months, with 17.125 days over.
describeInZone('UTC', 'decade countdown in the middle of the decade', () => {
  test('counts from the same time one day back', () => {
    // From 2024-06-14 12:00 to 2029-12-31 23:59:59: 2026 days, 11:59:59.
    setClock(local(2024, 6, 15, 12));
    expect(calculateTimeLeftInDecade()).toEqual(left(5, 6, 17, 11, 59, 59));
  });
});
