/*
 * Checks the elapsed share of a day range as the text a user sees, with two decimals and a percent
 * sign. Each case sets the clock first, since the share is measured against the current time. The
 * results are deliberately not limited to 0 to 100, and one group runs in Berlin time to cover a
 * day with a missing hour.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { formatShare, remainingPercentage } from './remaining-percentage';

afterEach(restoreClock);

function shown(start: Date, target: Date): string {
  return formatShare(remainingPercentage(start.getTime(), target.getTime()));
}

describe('remainingPercentage', () => {
  // With midnight to midnight giving 48 hours, noon the day before the start is -12 / 48 = -25%.
  // When the target precedes the start both parts are negative, -12 / -48, which gives a positive
  // 25%. The leap-day row has 2 of 3 days behind it. On a single-day range the divisor is zero, so
  // the sign of the elapsed time decides between the infinities.
  test.each<[string, Date, Date, Date, string]>([
    ['yesterday to tomorrow at noon today', local(2024, 6, 5, 12), local(2024, 6, 4, 8), local(2024, 6, 6, 20), '75.00%'],
    ['the time of day of either field does not count', local(2024, 6, 5, 12), local(2024, 6, 4, 23, 59), local(2024, 6, 6, 0, 1), '75.00%'],
    ['at the start of the start day', local(2024, 6, 4), local(2024, 6, 4, 15), local(2024, 6, 6, 15), '0.00%'],
    ['before the start day', local(2024, 6, 3, 12), local(2024, 6, 4), local(2024, 6, 6), '-25.00%'],
    ['after the target day', local(2024, 6, 8), local(2024, 6, 4), local(2024, 6, 6), '200.00%'],
    ['a target day before the start day', local(2024, 6, 5, 12), local(2024, 6, 6), local(2024, 6, 4), '25.00%'],
    ['over a leap day', local(2024, 3, 1), local(2024, 2, 28), local(2024, 3, 2), '66.67%'],
    ['start and target on the same day once it has begun', local(2024, 6, 5, 12), local(2024, 6, 5, 9), local(2024, 6, 5, 18), 'Infinity%'],
    ['start and target on the same day still ahead', local(2024, 6, 5, 12), local(2024, 6, 7), local(2024, 6, 7), '-Infinity%'],
  ])('%s', (_case, now, start, target, text) => {
    setClock(now);
    expect(shown(start, target)).toBe(text);
  });
});

// Counting days instead of real hours would give 36 / 48 = 75%, so this case shows that the lost
// hour is taken out of both the elapsed time and the whole range.
describeInZone('Europe/Berlin', 'remainingPercentage over a day that skips an hour', () => {
  test('the range is 47 hours long', () => {
    setClock(local(2024, 3, 31, 12));
    // 30 March 00:00 CET to 1 April 00:00 CEST; noon on 31 March is 35 hours in.
    expect(shown(local(2024, 3, 30, 12), local(2024, 4, 1, 12))).toBe(formatShare((35 / 47) * 100));
  });
});
