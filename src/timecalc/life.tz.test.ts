/*
 * Checks the age figures against a pinned clock, mostly at the edges: the millisecond around a
 * birthday, 29 February, births in the future and unreadable dates. Two ways of counting are kept
 * apart: `calculateExactAge` and the day counts divide elapsed milliseconds, while `calculateAge`
 * and the birthday logic work on local calendar fields.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { describeInZone } from '../../test/zones';
import {
  calculateAge,
  calculateAgeInDays,
  calculateAgeTimeLeftAndPercentage,
  calculateExactAge,
  LIFE_SPAN_DAYS,
} from './life';

afterEach(restoreClock);

describe('calculateAgeTimeLeftAndPercentage', () => {
  // A birth on 29 February has its birthday on 1 March in a common year. From 1 March 2023 the
  // next one is 29 February 2024, 365 days on; from there the next is 1 March 2025, 366 days on.
  test.each([
    ['the day before the birthday', '2000-06-15', local(2024, 6, 14, 12), 23, 1],
    ['1 ms before the birthday', '2000-06-15', local(2024, 6, 14, 23, 59, 59, 999), 23, 1],
    ['the birthday at 00:00:00.000', '2000-06-15', local(2024, 6, 15), 24, 365],
    ['the birthday at noon', '2000-06-15', local(2024, 6, 15, 12), 24, 365],
    ['a birthday whose next year holds 29 February', '2000-01-15', local(2024, 1, 15), 24, 366],
    ['the day after the birthday', '2000-06-15', local(2024, 6, 16), 24, 364],
    ['29 February, day before 1 March in a common year', '2000-02-29', local(2023, 2, 28, 12), 22, 1],
    ['29 February, on 1 March of a common year', '2000-02-29', local(2023, 3, 1), 23, 365],
    ['29 February, on 29 February', '2000-02-29', local(2024, 2, 29), 24, 366],
    ['29 February, the day before in a leap year', '2000-02-29', local(2024, 2, 28, 12), 23, 1],
    ['a birth on 31 December', '1999-12-31', local(2024, 1, 1), 24, 365],
    ['a birth on 1 January, on 31 December', '2000-01-01', local(2024, 12, 31, 23, 59, 59, 999), 24, 1],
  ])('%s', (_, birthdate, now, ageInYears, daysUntilNextBirthday) => {
    setClock(now);
    expect(calculateAgeTimeLeftAndPercentage(birthdate)).toMatchObject({ ageInYears, daysUntilNextBirthday });
  });

  // 24 years with 6 leap days make 8766 days. 27393.75 - 8766 = 18627.75 is floored before the
  // percentage is taken, so the share follows the whole days.
  test('counts days lived and what is left of 75 years', () => {
    setClock(local(2024, 6, 15));
    const stats = calculateAgeTimeLeftAndPercentage('2000-06-15');
    expect(stats.ageInDays).toBe(8766);
    expect(stats.daysLeft).toBe(18627);
    expect(stats.percentageTimeLeft).toBeCloseTo((18627 / LIFE_SPAN_DAYS) * 100, 10);
  });

  // Flooring drops the quarter day of the span, so even a newborn's percentage is slightly below
  // 100.
  test('a birth date today leaves the whole span', () => {
    setClock(local(2024, 6, 15, 12));
    expect(calculateAgeTimeLeftAndPercentage('2024-06-15')).toEqual({
      ageInDays: 0,
      ageInYears: 0,
      daysLeft: 27393,
      percentageTimeLeft: (27393 / LIFE_SPAN_DAYS) * 100,
      daysUntilNextBirthday: 365,
    });
  });

  // For 1949, 27,559 days have passed and -165.25 would be left, so both fields depend on the
  // clamp to 0.
  test.each(['1940-01-01', '1949-01-01'])('a span already over (born %s) leaves 0', (birthdate) => {
    setClock(local(2024, 6, 15));
    expect(calculateAgeTimeLeftAndPercentage(birthdate)).toMatchObject({ daysLeft: 0, percentageTimeLeft: 0 });
  });

  // Nothing caps the upper side: a birth 10 days ahead adds to the span, 27393.75 + 10 floored to
  // 27403.
  test('a birth date in the future gives negative ages', () => {
    setClock(local(2024, 6, 15));
    const stats = calculateAgeTimeLeftAndPercentage('2024-06-25');
    expect(stats.ageInDays).toBe(-10);
    expect(stats.ageInYears).toBe(-1);
    expect(stats.daysUntilNextBirthday).toBe(10);
    expect(stats.daysLeft).toBe(27403);
  });

  // The clamp to 0 must let NaN through, or an unreadable date would look like a life span already
  // used up.
  test.each(['2024-02-30', 'someday', undefined, ''])('an invalid birth date (%p) gives NaN everywhere', (birthdate) => {
    setClock(local(2024, 6, 15));
    for (const value of Object.values(calculateAgeTimeLeftAndPercentage(birthdate))) expect(value).toBeNaN();
  });
});

describe('calculateAgeInDays', () => {
  test.each([
    ['2000-06-15', local(2024, 6, 15), 8766],
    ['2000-06-15', local(2024, 6, 14, 23, 59, 59, 999), 8765],
    ['2024-06-15', local(2024, 6, 15, 23), 0],
    ['2024-06-16', local(2024, 6, 15, 23), -1],
  ])('born %s, at %s: %d days', (birthdate, now, expected) => {
    setClock(now);
    expect(calculateAgeInDays(birthdate)).toBe(expected);
    // Both functions work out the age in days on their own, so this keeps them in step.
    expect(calculateAgeTimeLeftAndPercentage(birthdate).ageInDays).toBe(expected);
  });

  test('an invalid birth date gives NaN', () => {
    expect(calculateAgeInDays('2023-13-01')).toBeNaN();
  });
});

describe('calculateExactAge', () => {
  // Each field is floored separately, also below zero. In the last row 3662 seconds are missing:
  // -1.02 hours floors to -2, and the remaining -62 seconds give -2 minutes and -2 seconds.
  test.each([
    ['2024-06-15', local(2024, 6, 16, 13, 14, 15, 678), { days: 1, hours: 13, minutes: 14, seconds: 15 }],
    ['2024-06-15', local(2024, 6, 15), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['2000-06-15', local(2024, 6, 15, 0, 0, 59, 999), { days: 8766, hours: 0, minutes: 0, seconds: 59 }],
    ['2024-06-15', local(2024, 6, 14, 23, 59, 59, 999), { days: -1, hours: -1, minutes: -1, seconds: -1 }],
    ['2024-06-15', local(2024, 6, 14, 22, 58, 58), { days: -1, hours: -2, minutes: -2, seconds: -2 }],
  ])('born %s, at %s', (birthdate, now, expected) => {
    setClock(now);
    expect(calculateExactAge(birthdate)).toEqual(expected);
  });

  test('an instant with a zone is the same age everywhere', () => {
    setClock(Date.UTC(2024, 5, 16, 1, 2, 3));
    expect(calculateExactAge('2024-06-15T00:00:00Z')).toEqual({ days: 1, hours: 1, minutes: 2, seconds: 3 });
  });

  // Unlike the other age functions, which answer NaN, this one throws, so callers must handle the
  // error.
  test.each(['2024-02-30', 'yesterday', '', undefined])('refuses an invalid birth date %p', (birthdate) => {
    expect(() => calculateExactAge(birthdate)).toThrow('Invalid birthdate format');
  });
});

describe('calculateAge', () => {
  // From 31 January to 1 March 2023 the days start at 1 - 31 = -30; February lends 28 and January
  // 31, which gives 29 and uses up both months. In January the lender is month -1, December of the
  // year before. The last row shows that the time of day plays no part.
  test.each([
    ['2023-01-20', local(2023, 3, 10), 0, 1, 18],
    ['2024-01-20', local(2024, 3, 10), 0, 1, 19],
    ['2023-01-31', local(2023, 3, 1), 0, 0, 29],
    ['2024-01-31', local(2024, 3, 1), 0, 0, 30],
    ['2023-01-30', local(2023, 3, 1), 0, 0, 30],
    ['2023-01-29', local(2023, 3, 1), 0, 1, 0],
    ['2000-06-15', local(2024, 6, 15), 24, 0, 0],
    ['2000-06-15', local(2024, 6, 14), 23, 11, 30],
    ['2023-12-20', local(2024, 1, 5), 0, 0, 16],
    ['2000-12-31', local(2024, 1, 1), 23, 0, 1],
    ['2025-06-15', local(2024, 6, 15), -1, 0, 0],
    ['2000-06-15T23:30:00', local(2024, 6, 15, 1), 24, 0, 0],
  ])('from %s to %s: %d years, %d months, %d days', (date, now, years, months, days) => {
    setClock(now);
    expect(calculateAge(date)).toEqual({ years, months, days });
  });

  // NaN is not below 0, so neither borrowing loop runs and the invalid date reaches all three
  // fields.
  test('an invalid date gives NaN in every field', () => {
    setClock(local(2024, 6, 15));
    const age = calculateAge('2024-06-31');
    expect([age.years, age.months, age.days]).toEqual([Number.NaN, Number.NaN, Number.NaN]);
  });
});

// On 10 March 2024 New York clocks jump from 2:00 to 3:00, so only 11 real hours lie between
// midnight and noon.
describeInZone('America/New_York', 'exact age across a daylight-saving change', () => {
  test('counts real hours, not the clock', () => {
    setClock(local(2024, 3, 10, 12));
    expect(calculateExactAge('2024-03-10')).toEqual({ days: 0, hours: 11, minutes: 0, seconds: 0 });
  });
});
