/*
 * Checks the span arithmetic and its two-decimal text together, by passing the number from
 * timeDifference straight to formatDifference. A table covers the units, the reversed order and
 * the rounding; a block set in Berlin time shows that elapsed time is counted, not the difference
 * between clock readings.
 */
import { local } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { differenceUnitNames, formatDifference, timeDifference, type DifferenceUnitName } from './time-difference';

const DAY = 86_400_000;

describe('timeDifference', () => {
  // No test zone changes its clock in the first half of June.
  const start = local(2024, 6, 3, 14, 20).getTime();
  const weekLater = local(2024, 6, 10, 14, 20).getTime();

  // With a year of 31,540,000 seconds, 36,500 days are 3,153,600,000 / 31,540,000 = 99.987, shown
  // as 99.99 and not 100.00. The last row shows the rounding up: 86,399.999 / 86,400 becomes 1.00.
  test.each<[string, number, number, DifferenceUnitName, string]>([
    ['the same moment', start, start, 'seconds', '0.00'],
    ['a week in seconds', start, weekLater, 'seconds', '604800.00'],
    ['a week in minutes', start, weekLater, 'minutes', '10080.00'],
    ['a week in hours', start, weekLater, 'hours', '168.00'],
    ['a week in days', start, weekLater, 'days', '7.00'],
    ['a week in weeks', start, weekLater, 'weeks', '1.00'],
    ['a week in months', start, weekLater, 'months', '0.23'],
    ['a week in years', start, weekLater, 'years', '0.02'],
    ['a week backwards in days', weekLater, start, 'days', '7.00'],
    ['36,500 days in years', start, start + 36_500 * DAY, 'years', '99.99'],
    ['365 days in months', start, start + 365 * DAY, 'months', '12.00'],
    ['1.5 seconds', start, start + 1500, 'seconds', '1.50'],
    ['a millisecond short of a day in days', start, start + DAY - 1, 'days', '1.00'],
  ])('%s', (_case, from, to, unit, shown) => {
    expect(formatDifference(timeDifference(from, to, unit))).toBe(shown);
  });

  // The order matters because the unit list on the screen is drawn in it.
  test('lists its units from seconds to years', () => {
    expect(differenceUnitNames).toEqual(['seconds', 'minutes', 'hours', 'days', 'weeks', 'months', 'years']);
  });
});

describeInZone('Europe/Berlin', 'timeDifference across a change of the clock', () => {
  test('counts the real time: the day that skips an hour is 23 hours', () => {
    // Noon to noon here is 82,800 seconds, and 82,800 / 3600 = 23.
    expect(formatDifference(timeDifference(local(2024, 3, 30, 12).getTime(), local(2024, 3, 31, 12).getTime(), 'hours'))).toBe(
      '23.00',
    );
  });
});
