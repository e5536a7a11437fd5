/*
 * Checks the season, moon, milestone, time zone and weekday figures against a pinned clock. Each
 * figure reads the current time itself, so a test must call `setClock` before asking for it.
 * Season, milestone and weekday cases use local instants and hold in any zone, moon cases use UTC
 * instants, and most zone differences are tied to a named local zone.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { currentZone, describeInZone } from '../../test/zones';
import {
  calculateDaysUntilNextSeason,
  calculateLunarPhase,
  calculateTimeUntilMilestone,
  calculateTimeZoneDifference,
  calculateWeekdayDistribution,
} from './calendar-figures';

afterEach(restoreClock);

describe('calculateDaysUntilNextSeason', () => {
  // Noon leaves half a day of slack, so a clock change on the way cannot alter the rounded-up
  // count. On 21 December at noon all four starts of the year have passed, so the search falls
  // through to 20 March of the next year: 88.5 days, shown as 89.
  test.each([
    [local(2024, 3, 19, 12), 'Spring', 'Fall', 1],
    [local(2024, 3, 20, 12), 'Summer', 'Winter', 93],
    [local(2024, 6, 20, 12), 'Summer', 'Winter', 1],
    [local(2024, 8, 1, 12), 'Fall', 'Spring', 52],
    [local(2024, 12, 20, 23, 59, 59, 999), 'Winter', 'Summer', 1],
    [local(2024, 12, 21, 12), 'Spring', 'Fall', 89],
    [local(2024, 1, 1, 12), 'Spring', 'Fall', 79],
  ])('at %s: %s in the north, %s in the south, %d days', (now, north, south, daysLeft) => {
    setClock(now);
    expect(calculateDaysUntilNextSeason(1)).toEqual({ season: north, daysLeft });
    expect(calculateDaysUntilNextSeason(-1)).toEqual({ season: south, daysLeft });
  });

  // 0 still counts as north. NaN fails the `>= 0` comparison and so lands in the south, like a
  // missing number.
  test.each([
    [0, 'Spring'],
    [45, 'Spring'],
    [-0.5, 'Fall'],
    [Number.NaN, 'Fall'],
    [undefined, 'Fall'],
  ])('the hemisphere number %p picks %s', (hemisphere, season) => {
    setClock(local(2024, 3, 1, 12));
    expect(calculateDaysUntilNextSeason(hemisphere).season).toBe(season);
  });
});

describe('calculateLunarPhase', () => {
  // At the reference full moon itself the answer is a whole cycle, 29.53 rounded to 30, not 0. On
  // 31 July 2023, one day before it, the remainder of -1 becomes 28.53, which leaves 1.
  test.each([
    [Date.UTC(2023, 7, 1), 30, 15],
    [Date.UTC(2023, 7, 2), 29, 14],
    [Date.UTC(2023, 7, 16, 12), 14, 29],
    [Date.UTC(2024, 0, 1), 24, 10],
    [Date.UTC(2023, 6, 31), 1, 16],
  ])('at %p: %d days to full moon, %d to new moon', (now, full, next) => {
    setClock(now);
    expect(calculateLunarPhase()).toEqual({ daysUntilNextFullMoon: full, daysUntilNextNewMoon: next });
  });

  test('always answers within one cycle', () => {
    // The negative half covers clocks before the reference moons, where a plain `%` would keep the
    // minus sign and give answers above 30.
    for (let day = -400; day < 400; day += 7) {
      setClock(Date.UTC(2023, 7, 1) + day * 86_400_000 + 3_600_000);
      for (const days of Object.values(calculateLunarPhase())) {
        expect(days).toBeGreaterThanOrEqual(0);
        expect(days).toBeLessThanOrEqual(30);
      }
    }
  });
});

describe('calculateTimeUntilMilestone', () => {
  // On 2 January 24 hours have gone, so mark 100 leaves 76 hours: 3 days and 4 hours. The minute
  // mark is separate and keeps only the part below an hour: 1500 - 1440 = 60 shows as 0, 1530
  // leaves 90 and shows as 30.
  test.each([
    [local(2024, 1, 2), 100, 1500, { daysLeft: 3, hoursLeft: 4, minutesLeft: 0 }],
    [local(2024, 1, 2), 100, 1530, { daysLeft: 3, hoursLeft: 4, minutesLeft: 30 }],
    [local(2024, 1, 2), 10, 60, { daysLeft: 0, hoursLeft: 0, minutesLeft: 0 }],
    [local(2024, 1, 1, 0, 30), 1, 45, { daysLeft: 0, hoursLeft: 0, minutesLeft: 15 }],
    [local(2024, 1, 1), 49.5, 0, { daysLeft: 2, hoursLeft: 1, minutesLeft: 0 }],
  ])('at %s, marks %d h and %d min', (now, hourMark, minuteMark, expected) => {
    setClock(now);
    expect(calculateTimeUntilMilestone(hourMark, minuteMark)).toEqual(expected);
  });
});

describe('calculateTimeZoneDifference', () => {
  // New York and Sydney change their offsets with the season, so the expected differences hold
  // only for a January instant.
  beforeEach(() => setClock(Date.UTC(2024, 0, 15, 12)));

  test('the local zone differs by nothing', () => {
    expect(calculateTimeZoneDifference(currentZone)).toEqual({ hoursDifference: 0, minutesDifference: 0 });
  });

  test.each(['Not/AZone', ''])('an unknown zone %p gives NaN', (zone) => {
    const difference = calculateTimeZoneDifference(zone);
    expect(difference.hoursDifference).toBeNaN();
    expect(difference.minutesDifference).toBeNaN();
  });

  describeInZone('UTC', 'from UTC', () => {
    test.each([
      ['Asia/Kolkata', 5, 30],
      ['Asia/Kathmandu', 5, 45],
      ['America/New_York', -5, 0],
      ['America/St_Johns', -3, -30],
      ['Australia/Sydney', 11, 0],
    ])('%s is %d h %d min ahead', (zone, hoursDifference, minutesDifference) => {
      // `toEqual` tells 0 from -0. For New York, -300 % 60 is -0, and the `+ 0` in the calculation
      // turns it into the expected 0.
      expect(calculateTimeZoneDifference(zone)).toEqual({ hoursDifference, minutesDifference });
    });
  });

  // Both parts carry the sign of the whole difference: New York is -300 - 330 = -630 minutes away,
  // so -10 and -30.
  describeInZone('Asia/Kolkata', 'from India', () => {
    test.each([
      ['UTC', -5, -30],
      ['America/New_York', -10, -30],
      ['Asia/Kathmandu', 0, 15],
    ])('%s is %d h %d min ahead', (zone, hoursDifference, minutesDifference) => {
      expect(calculateTimeZoneDifference(zone)).toEqual({ hoursDifference, minutesDifference });
    });
  });
});

describe('calculateWeekdayDistribution', () => {
  const total = (counts: Record<string, number>) => Object.values(counts).reduce((sum, count) => sum + count, 0);

  // Key order needs its own test because `toEqual` on the counts ignores it, and the lookup by
  // `getDay` starts from Sunday.
  test('keys run from Monday to Sunday', () => {
    setClock(local(2024, 5, 5, 12));
    const { daysRemaining, daysPassed } = calculateWeekdayDistribution();
    const order = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    expect(Object.keys(daysRemaining)).toEqual(order);
    expect(Object.keys(daysPassed)).toEqual(order);
  });

  // 2024 starts on a Monday and has 366 days, 52 weeks and 2 days, so Monday and Tuesday occur 53
  // times.
  test('at the first millisecond of the year every day is still to come', () => {
    setClock(local(2024, 1, 1));
    expect(calculateWeekdayDistribution()).toEqual({
      daysRemaining: { Monday: 53, Tuesday: 53, Wednesday: 52, Thursday: 52, Friday: 52, Saturday: 52, Sunday: 52 },
      daysPassed: { Monday: 0, Tuesday: 0, Wednesday: 0, Thursday: 0, Friday: 0, Saturday: 0, Sunday: 0 },
    });
  });

  test('today counts in both once its first millisecond is gone', () => {
    setClock(local(2024, 1, 1, 0, 0, 0, 1));
    expect(calculateWeekdayDistribution().daysPassed).toMatchObject({ Monday: 1, Tuesday: 0 });
  });

  test('on 31 December only today remains', () => {
    setClock(local(2024, 12, 31, 12));
    expect(calculateWeekdayDistribution()).toEqual({
      daysRemaining: { Monday: 0, Tuesday: 1, Wednesday: 0, Thursday: 0, Friday: 0, Saturday: 0, Sunday: 0 },
      daysPassed: { Monday: 53, Tuesday: 53, Wednesday: 52, Thursday: 52, Friday: 52, Saturday: 52, Sunday: 52 },
    });
  });

  // The two figures add up to one more than the length of the year, as today is in both: 170 + 196
  // = 366 for 2023. The last two dates are clock-change days in much of Europe, which must still
  // count as one day.
  test.each([
    [local(2023, 7, 15, 12), 170, 196],
    [local(2023, 3, 26, 12), 281, 85],
    [local(2024, 10, 27, 12), 66, 301],
  ])('at %s, %d days remain and %d have begun', (now, remaining, passed) => {
    setClock(now);
    const { daysRemaining, daysPassed } = calculateWeekdayDistribution();
    expect(total(daysRemaining)).toBe(remaining);
    expect(total(daysPassed)).toBe(passed);
  });
});
