/*
 * Ages are checked as the lines a user reads, by passing a birth moment through
 * calculateBirthdateAge and its three text functions. The cases cover leap days, month ends,
 * future births and times of day. Both dates are built as local times, so the expected counts hold
 * for local calendar days in whichever time zone the tests run.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import { ageInDaysText, calculateBirthdateAge, calendarAgeText, nextBirthdayText } from './age-calculator';

afterEach(restoreClock);

/**
 * The clock has to be set before the calculation, which takes no current time as an argument. The
 * lines come back as calendar age, days lived, next birthday. Missing lifeStats would make the
 * text functions throw and so fail the case.
 */
function shownAge(now: Date, birth: Date): string[] {
  setClock(now);
  const { calendarAge, lifeStats } = calculateBirthdateAge(birth.getTime());
  return [calendarAgeText(calendarAge), ageInDaysText(lifeStats!), nextBirthdayText(lifeStats!)];
}

describe('calculateBirthdateAge', () => {
  // In the first row, ten years from 20 January 2013 reach 20 January 2023, one month more reaches
  // 20 February, and 18 days reach 10 March. For the future birth, three years back from 1 May
  // 2025 is 1 May 2022, then ten months and 9 days forward give 10 March 2023. The leap-day rows
  // show that in a common year the birthday falls on 1 March: on 28 February it is 1 day away.
  test.each<[string, Date, Date, string[]]>([
    [
      '20 January ten years before 10 March of a common year',
      local(2023, 3, 10, 12),
      local(2013, 1, 20),
      ['10 years, 1 months, and 18 days old', 'or 3701 days old', 'Next Birthday in 316 days!'],
    ],
    [
      'a birth date of today',
      local(2023, 3, 10, 12),
      local(2023, 3, 10, 12),
      ['0 years, 0 months, and 0 days old', 'or 0 days old', 'Next Birthday in 366 days!'],
    ],
    [
      'a birth date of today when no leap day lies ahead within the year',
      local(2022, 3, 10, 12),
      local(2022, 3, 10, 12),
      ['0 years, 0 months, and 0 days old', 'or 0 days old', 'Next Birthday in 365 days!'],
    ],
    [
      'the picked day late in the evening',
      local(2023, 3, 10, 12),
      local(2023, 3, 1, 23, 59),
      ['0 years, 0 months, and 9 days old', 'or 9 days old', 'Next Birthday in 357 days!'],
    ],
    [
      'a birth date in the future',
      local(2023, 3, 10, 12),
      local(2025, 5, 1),
      ['-3 years, 10 months, and 9 days old', 'or -783 days old', 'Next Birthday in 52 days!'],
    ],
    [
      'a leap-day birth on 1 March of a common year',
      local(2023, 3, 1, 12),
      local(2020, 2, 29),
      ['3 years, 0 months, and 0 days old', 'or 1096 days old', 'Next Birthday in 365 days!'],
    ],
    [
      'a leap-day birth on 28 February of a common year',
      local(2023, 2, 28, 12),
      local(2020, 2, 29),
      ['2 years, 11 months, and 30 days old', 'or 1095 days old', 'Next Birthday in 1 days!'],
    ],
    [
      'the last day of a month two months on',
      local(2023, 3, 31, 12),
      local(2023, 1, 31, 6),
      ['0 years, 2 months, and 0 days old', 'or 59 days old', 'Next Birthday in 306 days!'],
    ],
  ])('%s', (_case, now, birth, lines) => {
    expect(shownAge(now, birth)).toEqual(lines);
  });

  // From 15 January 1990 to 1 June 2027, and on to the next birthday, lie clock changes in New
  // York, Berlin and Sydney: the days are calendar days, the same at any hour of the day.
  test.each([local(2027, 6, 1, 0, 30), local(2027, 6, 1, 12), local(2027, 6, 1, 23, 30)])(
    'counts calendar days lived and to the next birthday at %s',
    (now) => {
      // The calendar age line is dropped, leaving the two day counts. From 15 January to 1 June is
      // 137 days, so 365 - 137 = 228 remain to the next birthday, with no leap day between.
      expect(shownAge(now, local(1990, 1, 15, 9)).slice(1)).toEqual(['or 13651 days old', 'Next Birthday in 228 days!']);
    },
  );

  // Compared as exact times, the tenth year would still lack more than 23 hours at 00:30. The
  // result is a full 10 years because the birth moment is reduced to its calendar date first.
  test('a picked 10 March is 10 March, whatever the clock time of the field', () => {
    setClock(local(2024, 3, 10, 0, 30));
    expect(calendarAgeText(calculateBirthdateAge(local(2014, 3, 10, 23, 45).getTime()).calendarAge)).toBe(
      '10 years, 0 months, and 0 days old',
    );
  });
});
