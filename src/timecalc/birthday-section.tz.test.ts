/*
 * Checks the birthday mark and the share of the year gone since the last birthday. The mark
 * depends on the present, so its tests set the clock first and restore it after each test; the
 * share takes its moment as an argument.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { BIRTHDAY_MARK, birthdayShare, formatBirthdaySection } from './birthday-section';

afterEach(restoreClock);

describe('formatBirthdaySection', () => {
  test.each([
    ['1990-06-15', local(2024, 6, 15), BIRTHDAY_MARK],
    ['1990-06-15', local(2024, 6, 15, 23, 59, 59, 999), BIRTHDAY_MARK],
    ['1990-06-15', local(2024, 6, 14, 23, 59, 59, 999), ''],
    ['1990-06-15', local(2024, 6, 16), ''],
    ['1990-06-15', local(2024, 7, 15), ''],
    ['1990-06-15', local(2024, 5, 15), ''],
    ['2000-02-29', local(2024, 2, 29, 8), BIRTHDAY_MARK],
    ['2000-02-29', local(2023, 2, 28, 8), ''],
    ['2000-02-29', local(2023, 3, 1, 8), ''],
    ['2000-03-01', local(2023, 3, 1, 8), BIRTHDAY_MARK],
  ])('born %s, at %s: %p', (birthdate, now, expected) => {
    setClock(now);
    expect(formatBirthdaySection(birthdate)).toBe(expected);
  });

  test.each([undefined, null, '', '2024-02-30', 'June 15', '15-06-1990'])(
    'a missing or unreadable birth date (%p) never shows the mark',
    (birthdate) => {
      // On 15 June a loose reading of "June 15" or "15-06-1990" would show the mark. On 1 January
      // a fallback to instant 0 would show it, in zones level with or ahead of UTC.
      setClock(local(2024, 6, 15));
      expect(formatBirthdaySection(birthdate)).toBe('');
      setClock(local(2024, 1, 1));
      expect(formatBirthdaySection(birthdate)).toBe('');
    },
  );
});

describe('birthdayShare', () => {
  test.each([
    ['the day before, in a 365-day year', 1, local(2026, 7, 2, 12), 99.726],
    ['on the birthday, twelve months as long as the year', 365, local(2026, 7, 3, 12), 0],
    ['on the birthday before a 29 February: held at 0', 366, local(2027, 10, 31, 12), 0],
    ['on the birthday after a 29 February, in a 366-day year', 365, local(2028, 3, 5, 12), 0.273],
  ])('%s: %p days give %p', (_case, days, now, share) => {
    // One day of 365 leaves 99.726, and 365 days of 366 leave 0.273. 366 days of 365 would give
    // about -0.274, which is held at 0.
    expect(birthdayShare(days, now)).toBeCloseTo(share, 3);
  });
});
