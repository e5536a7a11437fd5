/*
 * Exercises the year map and the list of saved days still to come, both of which depend on the
 * clock set in each test or hook. The two helpers build the two record shapes: a stored day
 * without its date, and a finished year entry that carries its date and saved flag. The generator
 * tests also cover the sorting step, since the generator passes its own entries through it.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { generateYearProgressData, sortExtractedDates, type SavedDay, type YearDay } from './year-progress';

afterEach(restoreClock);

const saved = (comment: string, count: number): SavedDay => ({ comment, count, colorTW: `color-${count}` });

const day = (date: string, isSaved = true): YearDay => ({
  date,
  count: 1,
  colorTW: '',
  comment: date,
  saved: isSaved,
});

describe('generateYearProgressData', () => {
  // May stands before April on purpose of order: the upcoming list has to come out by date, not in
  // the order of these keys.
  const savedDays = {
    '2024-03-10': saved('gone', 3),
    '2024-03-15': saved('today', 4),
    '2024-05-01': saved('may', 5),
    '2024-04-01': saved('april', 6),
  };

  test('lists every day of the year once, in order', () => {
    for (const [year, length] of [
      [2024, 366],
      [2023, 365],
    ] as const) {
      setClock(local(year, 6, 1, 12));
      const { data } = generateYearProgressData({});
      expect(data).toHaveLength(length);
      expect(data[0]?.date).toBe(`${year}-01-01`);
      expect(data.at(-1)?.date).toBe(`${year}-12-31`);
      expect(new Set(data.map((entry) => entry.date)).size).toBe(length);
      // Text of the form "yyyy-MM-dd" sorts the same way as the dates it names, so a plain string
      // sort is enough to prove date order.
      expect([...data.map((entry) => entry.date)].sort()).toEqual(data.map((entry) => entry.date));
    }
  });

  test('marks the days around today and fills in saved days', () => {
    setClock(local(2024, 3, 15, 12));
    const { data, savedDates } = generateYearProgressData(savedDays);
    const byDate = new Map(data.map((entry) => [entry.date, entry]));
    expect(byDate.get('2024-01-01')).toEqual({ date: '2024-01-01', count: 'passed', colorTW: '', comment: '', saved: false });
    expect(byDate.get('2024-03-14')?.count).toBe('passed');
    expect(byDate.get('2024-03-16')).toEqual({ date: '2024-03-16', count: 0, colorTW: '', comment: '', saved: false });
    expect(byDate.get('2024-03-15')).toEqual({
      date: '2024-03-15',
      count: 4,
      colorTW: 'color-4',
      comment: 'today',
      saved: true,
    });
    expect(byDate.get('2024-03-10')?.saved).toBe(true);
    // At noon on 15 March the start of that day is already past, so today's saved day is dropped
    // along with 10 March, although both stay marked as saved in the full list.
    expect(savedDates.map((entry) => entry.date)).toEqual(['2024-04-01', '2024-05-01']);
  });

  test("today's own record says today", () => {
    setClock(local(2024, 3, 15));
    // With no saved days passed, today's entry falls through to the computed marker; a saved
    // record for the same date would show its own count instead.
    expect(generateYearProgressData(null).data.find((entry) => entry.date === '2024-03-15')?.count).toBe('today');
  });
});

describe('sortExtractedDates', () => {
  beforeEach(() => setClock(local(2024, 3, 15, 12)));

  // The last value has an index key like a list but is a plain object, so Array.isArray turns it
  // away.
  test.each([undefined, null, 'list', 3, { 0: day('2024-04-01') }])('%p is not a list: nothing', (value) => {
    expect(sortExtractedDates(value)).toEqual([]);
  });

  test('keeps the saved days from tomorrow on, earliest first', () => {
    const days = [
      day('2024-06-01'),
      day('2024-03-15'),
      day('2024-03-16'),
      day('2024-04-01', false),
      day('2023-12-31'),
      day('2024-02-30'),
      day('2025-01-01'),
      null,
      'day',
    ];
    expect(sortExtractedDates(days).map((entry) => entry.date)).toEqual(['2024-03-16', '2024-06-01', '2025-01-01']);
  });

  // The comparison with now is inclusive: at midnight the day's start equals the current time, and
  // one moment later the same day would be left out.
  test('keeps a day that starts exactly now', () => {
    setClock(local(2024, 3, 16));
    expect(sortExtractedDates([day('2024-03-16')])).toHaveLength(1);
  });
});
