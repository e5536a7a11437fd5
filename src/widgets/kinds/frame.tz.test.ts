/*
 * Checks the figures and texts the widget looks share: rounding and number forms, calendar
 * figures, birthday and Halloween marks, and the fallback for a stored look number. Number,
 * calendar and look cases hand their input straight to the function under test. The week-start and
 * mark cases go through frameFigures, which takes its moment from the clock, so they set the clock
 * first and the hook after each test restores it.
 */
import { getDefaultUserPreferences } from '@/state/preferences';

import { local, restoreClock, setClock } from '../../../test/clock';
import {
  calendarFigures,
  dayOfMonthText,
  dayOfYearText,
  fixedForm,
  frameFigures,
  lookIndex,
  monthMark,
  shortForm,
  weekNumberText,
  yearMark,
} from './frame';

afterEach(restoreClock);

describe('number forms', () => {
  // Each row holds the value, its short form and its fixed form. 99.995 is rounded to 100 before
  // it is written, so the forms are "100" and "100.00".
  test.each([
    [45.1, '45.1', '45.10'],
    [45, '45', '45.00'],
    [12.5, '12.5', '12.50'],
    [45.554, '45.55', '45.55'],
    [34, '34', '34.00'],
    [0.005, '0.01', '0.01'],
    [99.995, '100', '100.00'],
    [-0.2739726, '-0.27', '-0.27'],
  ])('%p is written %p short and %p fixed', (value, short, fixed) => {
    expect([shortForm(value), fixedForm(value)]).toEqual([short, fixed]);
  });
});

describe('calendar figures of today', () => {
  // The ISO week figures can belong to another year than the day figures. 1 January 2021 is day 1
  // of 365 in 2021, yet week 53 of the 53 weeks of ISO year 2020.
  test.each([
    ['the middle of 2026', local(2026, 7, 2, 12), { dayOfYear: 183, daysInYear: 365, dayOfMonth: 2, daysInMonth: 31, isoWeek: 27, isoWeeksInYear: 53 }],
    ['29 February 2024', local(2024, 2, 29, 8), { dayOfYear: 60, daysInYear: 366, dayOfMonth: 29, daysInMonth: 29, isoWeek: 9, isoWeeksInYear: 52 }],
    ['Friday 1 January 2021, in the last ISO week of 2020', local(2021, 1, 1, 9), { dayOfYear: 1, daysInYear: 365, dayOfMonth: 1, daysInMonth: 31, isoWeek: 53, isoWeeksInYear: 53 }],
    ['31 December 2025, in ISO week 1 of 2026', local(2025, 12, 31, 23, 59, 59), { dayOfYear: 365, daysInYear: 365, dayOfMonth: 31, daysInMonth: 31, isoWeek: 1, isoWeeksInYear: 53 }],
    ['the first moment of a year', local(2027, 1, 1), { dayOfYear: 1, daysInYear: 365, dayOfMonth: 1, daysInMonth: 31, isoWeek: 53, isoWeeksInYear: 53 }],
  ])('%s', (_, moment, expected) => {
    expect(calendarFigures(moment)).toEqual(expected);
  });

  test('the week number stays the ISO one whatever day weeks start on; the week share moves', () => {
    setClock(local(2021, 1, 1, 12));
    const sunday = frameFigures({ userPrefs: { ...getDefaultUserPreferences(), weekStarts: 'sunday' } });
    const monday = frameFigures({ userPrefs: { ...getDefaultUserPreferences(), weekStarts: 'monday' } });
    // The texts agree because getISOWeek starts its weeks on Monday without reading the
    // preference, while the shares below come to about 78.57% and 64.29%.
    expect([weekNumberText(sunday), weekNumberText(monday)]).toEqual(['Week 53 of 53', 'Week 53 of 53']);
    // Friday noon: 5.5 days into a Sunday week, 4.5 into a Monday one.
    expect(sunday.percentages.week).toBeCloseTo((5.5 / 7) * 100, 3);
    expect(monday.percentages.week).toBeCloseTo((4.5 / 7) * 100, 3);
  });

  test('without preferences, or without a week start, weeks start on Sunday', () => {
    setClock(local(2026, 7, 2, 12));
    const sundayShare = frameFigures({ userPrefs: { ...getDefaultUserPreferences(), weekStarts: 'sunday' } }).percentages.week;
    expect(frameFigures({}).percentages.week).toBe(sundayShare);
    // The cast gets undefined past the type, to reach preferences that exist but hold no week
    // start. Both this case and the empty props above must end at the 'sunday' default.
    const noWeekStart = { ...getDefaultUserPreferences(), weekStarts: undefined as never };
    expect(frameFigures({ userPrefs: noWeekStart }).percentages.week).toBe(sundayShare);
  });
});

describe('marks and day texts', () => {
  // After the moment and birth date come the year mark, the month mark and the two day texts. A
  // Halloween mark brings its own blank and the text adds another, hence two blanks after the
  // pumpkin but one after the cake.
  test.each([
    ['an ordinary day', local(2026, 7, 2, 12), undefined, '', '', ' Day 183 of 365', ' Day 2 of 31'],
    ['a birthday', local(2026, 7, 2, 12), '1990-07-02', '🎂', '🎂', '🎂 Day 183 of 365', '🎂 Day 2 of 31'],
    ['Halloween', local(2026, 10, 31, 12), undefined, '🎃 ', '🦇 ', '🎃  Day 304 of 365', '🦇  Day 31 of 31'],
    ['a birthday on Halloween', local(2026, 10, 31, 12), '1990-10-31', '🎃 ', '🦇 ', '🎃  Day 304 of 365', '🦇  Day 31 of 31'],
    ['29 February', local(2024, 2, 29, 12), undefined, '', '', ' Day 60 of 366', ' Day 29 of 29'],
  ])('%s', (_, moment, birthdate, year, month, dayOfYear, dayOfMonth) => {
    setClock(moment);
    const figures = frameFigures({ userPofile: birthdate ? { name: 'Ada', birthdate } : undefined });
    expect([yearMark(figures), monthMark(figures), dayOfYearText(figures), dayOfMonthText(figures)]).toEqual([
      year,
      month,
      dayOfYear,
      dayOfMonth,
    ]);
  });

  test('a profile without a birth date, or none at all, gives no birthday mark', () => {
    setClock(local(2026, 7, 2, 12));
    // Either way formatBirthdaySection receives undefined. The result has to be an empty string,
    // as the day texts insert it unchanged.
    expect(frameFigures({ userPofile: { name: 'Ada' } }).isBday).toBe('');
    expect(frameFigures({ userPofile: undefined }).isBday).toBe('');
  });
});

describe('the look to draw', () => {
  // A number past the highest look goes to 0 and is not held at the highest: 4 stays 4, 5 becomes
  // 0. 1.5 lies inside the range, so only the integer check turns it away.
  test.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
  ])('stored look %p of a kind whose highest is 4 draws look %p', (variant, look) => {
    expect(lookIndex(variant, 4)).toBe(look);
  });
});
