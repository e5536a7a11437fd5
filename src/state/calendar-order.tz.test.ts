/*
 * Runs sortCalendarEntries under a fixed clock and checks the order of the groups, the countdown
 * figures and the five-day cut-off, including across clock changes. Each test sets the clock
 * before sorting, because the function reads the current time when called. Most tests use an
 * entry's comment as a label and compare just the labels, in the order the rows come out. Expected
 * instants are built from local calendar parts, so the same assertions hold in whichever time zone
 * the run uses.
 */
import { local, restoreClock, setClock } from '../../test/clock';

import type { CalendarEntry } from './calendar-entries';
import { sortCalendarEntries } from './calendar-order';

afterEach(restoreClock);

/**
 * The comment defaults to the date text, so order() yields dates when a test gives no label.
 */
const entry = (date: string, comment: string = date, count: CalendarEntry['count'] = 1): CalendarEntry => ({
  comment,
  saved: true,
  count,
  date,
});

/** "yyyy-MM-dd" of a local day, `offset` calendar days from the given one. */
function dayText(year: number, month: number, day: number, offset = 0): string {
  // The day may fall outside the month and has to carry over: 2 November with offset -3 asks for
  // day -1, which is 30 October.
  const at = local(year, month, day + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

const order = (entries: CalendarEntry[]) => sortCalendarEntries(entries).map((row) => row.comment);

describe('saved dates ordering', () => {
  test('upcoming soonest first, then recently passed in stored order, then the old ones', () => {
    // At noon on 10 March the cut-off is noon on 5 March: the 8th and 9th are recent and keep
    // their stored order, and the 1st is old.
    setClock(local(2025, 3, 10, 12));
    const stored = ['2025-03-12', '2025-03-20', '2025-03-08', '2025-03-01', '2025-03-09'].map((date) => entry(date));
    expect(order(stored)).toEqual(['2025-03-12', '2025-03-20', '2025-03-08', '2025-03-09', '2025-03-01']);
  });

  test('each row carries the date, its countdown figures, the comment and the light colour', () => {
    const now = local(2025, 3, 10, 12);
    setClock(now);
    const rows = sortCalendarEntries([entry('2025-03-12', 'Trip', 3), entry('2025-03-09', 'Gone', 20)]);
    const yearStart = local(2025, 1, 1).getTime();
    // From noon on the 10th to the start of the 12th is a day and a half, which rounds up to 2.
    expect(rows[0]).toEqual({
      date: '2025-03-12',
      daysLeft: 2,
      percentage: expect.any(Number),
      comment: 'Trip',
      color: 'rgba(0, 200, 200, 1)',
    });
    // About 68.5 of 70 days since 1 January have elapsed, roughly 97.86. The expected value uses
    // real local instants, so an hour lost to a clock change counts on both sides.
    expect(rows[0]?.percentage).toBeCloseTo(
      ((now.getTime() - yearStart) / (local(2025, 3, 12).getTime() - yearStart)) * 100,
      10,
    );
    expect(rows[1]).toEqual({ date: '2025-03-09', daysLeft: 0, percentage: 100, comment: 'Gone', color: 'rgba(138, 43, 226, 1)' });
  });

  // Upcoming dates sort by falling percentage, and equal days fall back to the stored index. Later
  // years work because the share is counted from 1 January of this year: about 18.8 for 2026-01-01
  // but 9.4 for 2027-01-01.
  test.each([
    [
      'upcoming dates of one day keep their stored order',
      ['2025-04-02:first', '2025-03-11:soon', '2025-04-02:second', '2025-04-02:third'],
      ['soon', 'first', 'second', 'third'],
    ],
    [
      'recently passed dates keep their stored order, latest or not',
      ['2025-03-09:b', '2025-03-07:a', '2025-03-08:c'],
      ['b', 'a', 'c'],
    ],
    ['old dates keep their stored order', ['2024-12-01:x', '2025-01-15:y', '2023-06-30:z'], ['x', 'y', 'z']],
    [
      'today counts as recently passed, after the upcoming ones',
      ['2025-03-10:today', '2025-03-09:yesterday', '2025-03-11:tomorrow', '2025-02-01:old'],
      ['tomorrow', 'today', 'yesterday', 'old'],
    ],
    [
      'dates of later years follow the nearer ones',
      ['2027-01-01:far', '2026-01-01:next year', '2025-12-31:new year eve'],
      ['new year eve', 'next year', 'far'],
    ],
  ])('%s', (_, stored, expected) => {
    setClock(local(2025, 3, 10, 12));
    const entries = stored.map((item) => {
      const [date = '', comment] = item.split(':');
      return entry(date, comment);
    });
    expect(order(entries)).toEqual(expected);
  });

  // From 1 June 2027 these dates lie past a clock change in New York, Berlin or Sydney: the days
  // left are calendar days, the same in the first and the last hour of the day as at noon.
  test.each([local(2027, 6, 1, 0, 30), local(2027, 6, 1, 12), local(2027, 6, 1, 23, 30)])(
    'days left are calendar days at %s',
    (now) => {
      setClock(now);
      const rows = sortCalendarEntries([entry('2027-12-25'), entry('2027-11-08'), entry('2028-04-10')]);
      // In New York at 00:30, 8 November is 160 days less half an hour plus the extra hour of the
      // clock change away. Rounding up elapsed 24-hour days would give 161.
      expect(rows.map((row) => [row.date, row.daysLeft])).toEqual([
        ['2027-11-08', 160],
        ['2027-12-25', 207],
        ['2028-04-10', 314],
      ]);
    },
  );

  test('today reads as passed: 100 and no days left', () => {
    // One millisecond past midnight, the earliest moment at which today's date has already begun.
    setClock(local(2025, 3, 10, 0, 0, 0, 1));
    expect(sortCalendarEntries([entry('2025-03-10')])[0]).toMatchObject({ percentage: 100, daysLeft: 0 });
  });

  test('an empty list sorts to an empty list, and the stored list is left as it was', () => {
    setClock(local(2025, 3, 10, 12));
    expect(sortCalendarEntries([])).toEqual([]);
    const stored = [entry('2025-03-20'), entry('2025-03-12')];
    // A deep copy taken before sorting, so a change to the order or to any entry's fields would
    // show.
    const copy = structuredClone(stored);
    const sorted = sortCalendarEntries(stored);
    expect(stored).toEqual(copy);
    expect(sorted).not.toBe(stored);
  });
});

describe('the five-day cut-off', () => {
  // With today's entry stored last: an old date goes behind it, a recent one stays in front.
  const isOld = (date: string, today: string) => order([entry(date, 'probe'), entry(today, 'today')])[0] === 'today';

  // The comparison is strict. At exactly midnight the cut-off equals the start of 5 March, so that
  // date is still recent; one millisecond later it is old.
  test.each([
    ['at noon, five days back is old', 12, 0, -5, true],
    ['at noon, four days back is not', 12, 0, -4, false],
    ['exactly at midnight, five days back is not old yet', 0, 0, -5, false],
    ['exactly at midnight, six days back is old', 0, 0, -6, true],
    ['a millisecond after midnight, five days back is old', 0, 0.001, -5, true],
  ])('%s', (_, hour, extraSeconds, offset, old) => {
    setClock(local(2025, 3, 10, hour, 0, 0, extraSeconds * 1000));
    expect(isOld(dayText(2025, 3, 10, offset), '2025-03-10')).toBe(old);
  });

  // Two days after each clock change of the test zones in 2025: the five days back span the
  // change, so a 23- or 25-hour day lies in between. Counting 5 × 24 hours would move the
  // cut-off by an hour and misplace the probe date at one of the two clock times.
  const changes: [string, number, number][] = [
    ['New York, spring forward', 3, 9],
    ['New York, fall back', 11, 2],
    ['Berlin, spring forward', 3, 30],
    ['Berlin, fall back', 10, 26],
    ['Sydney, fall back', 4, 6],
    ['Sydney, spring forward', 10, 5],
  ];
  describe.each(changes)('across the clock change (%s)', (_, month, day) => {
    test.each([
      [0, 30],
      [23, 30],
    ])('at %d:%d five days back is old and four days back is not', (hour, minute) => {
      // For New York in March the clock reads 00:30 on the 11th, so the cut-off is 00:30 on the
      // 6th and the 6th is old. Going back 120 hours would land at 23:30 on the 5th and leave the
      // 6th recent.
      setClock(local(2025, month, day + 2, hour, minute));
      const today = dayText(2025, month, day, 2);
      // Offsets count from the change day, and today is two days after it, so -3 is five days back
      // and -2 is four.
      expect(isOld(dayText(2025, month, day, -3), today)).toBe(true);
      expect(isOld(dayText(2025, month, day, -2), today)).toBe(false);
    });
  });
});
