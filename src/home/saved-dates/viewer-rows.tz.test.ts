/*
 * Checks how saved entries become list rows: their order, their date text, the days left and the
 * share, plus the small formatters for a row's texts. The clock is set before rows are built,
 * because both the split into upcoming and past and the figures depend on the current time. The
 * share example is repeated in two time zones.
 */
import type { CalendarEntry } from '@/state/calendar-entries';

import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { buildViewerRows, formatEntryDate, formatRowShare, rowStatus } from './viewer-rows';

/**
 * The comment defaults to the date, so tests about order need to give only dates.
 */
const entry = (date: string, comment = date, count: CalendarEntry['count'] = 1): CalendarEntry => ({
  comment,
  saved: true,
  count,
  date,
});

afterEach(restoreClock);

describe('saved-dates list order', () => {
  test('upcoming dates earliest first, then past dates latest first', () => {
    setClock(local(2025, 4, 1, 9));
    const rows = buildViewerRows(
      [entry('2025-06-05'), entry('2025-03-01'), entry('2026-01-10'), entry('2024-12-24')],
      'dd MMMM yyyy',
    );
    // Seen from 1 April 2025, June and January 2026 are ahead and run forwards, while March and
    // December 2024 are past and run backwards.
    expect(rows.map((row) => row.storedDate)).toEqual(['2025-06-05', '2026-01-10', '2025-03-01', '2024-12-24']);
    expect(rows.map((row) => row.date)).toEqual(['05 June 2025', '10 January 2026', '01 March 2025', '24 December 2024']);
  });

  test('an entry of today comes first, once, with 0 days left and a share of 100', () => {
    // At the last second of the day, today's midnight is long gone. The entry still leads the list
    // because dates are compared with the start of today, not with the current time.
    setClock(local(2025, 4, 1, 23, 59, 59));
    const rows = buildViewerRows([entry('2025-03-31'), entry('2025-06-05'), entry('2025-04-01', 'today')], undefined);
    expect(rows.map((row) => row.storedDate)).toEqual(['2025-04-01', '2025-06-05', '2025-03-31']);
    expect(rows[0]).toMatchObject({ comment: 'today', daysLeft: 0, percentage: 100, date: '2025-04-01' });
    expect(rowStatus(rows[0]?.daysLeft)).toBe('reached');
    expect(formatRowShare(rows[0]!.percentage)).toBe('100%');
  });

  test('entries of one date keep their stored order', () => {
    setClock(local(2025, 4, 1, 9));
    // The two dates are interleaved, and "b" is stored before "a", so sorting by comment or losing
    // the stored order would show up.
    const rows = buildViewerRows(
      [entry('2025-05-01', 'b'), entry('2025-02-01', 'x'), entry('2025-05-01', 'a'), entry('2025-02-01', 'y')],
      undefined,
    );
    expect(rows.map((row) => row.comment)).toEqual(['b', 'a', 'x', 'y']);
  });

  test('each row carries the entry colour, days left and the share as text with 5 decimals', () => {
    setClock(local(2025, 4, 1, 9));
    const [row] = buildViewerRows([entry('2025-04-04', 'soon', 15)], 'dd-MM-yyyy');
    expect(row).toMatchObject({ date: '04-04-2025', storedDate: '2025-04-04', count: 15, colorCode: 15, daysLeft: 3 });
    expect(row?.percentage).toMatch(/^\d+\.\d{5}$/);
  });
});

// Shares from 1 January run across a clock change in the other zones.
for (const zone of ['UTC', 'Asia/Kolkata'] as const) {
  describeInZone(zone, 'saved-dates list shares', () => {
    test('at 6 May 2025 10:00 a trip on 5 June is 30 days away at 80.91398', () => {
      // From 1 January to 5 June is 155 days, and 125 days and 10 hours have passed: 125.41667 /
      // 155 gives 80.91398 percent. The 29 days and 14 hours that remain count as 30 days.
      setClock(local(2025, 5, 6, 10));
      const [trip] = buildViewerRows([entry('2025-06-05', 'trip')], undefined);
      expect(trip).toMatchObject({ daysLeft: 30, percentage: '80.91398', date: '2025-06-05' });
      expect(formatRowShare(trip!.percentage)).toBe('80.914%');
      expect(formatRowShare(trip!.percentage, 5)).toBe('80.91398%');
    });
  });
}

describe('row texts', () => {
  test.each([
    [100, undefined, '100%'],
    [100.5, 2, '100%'],
    ['37.12346', 2, '37.12%'],
    ['37.12346', 0, '37%'],
    ['37.12346', undefined, '37.123%'],
    ['0.00000', 5, '0.00000%'],
  ])('share %p with %p decimals reads %p', (share, decimals, text) => {
    // The cap comes before the decimals, so 100.5 with 2 decimals still reads "100%". Below it, 0
    // decimals drops the point and trailing zeros are kept.
    expect(formatRowShare(share, decimals)).toBe(text);
  });

  test.each([
    [0, 'reached'],
    [1, 'soon'],
    [3, 'soon'],
    [4, 'later'],
    [5, 'later'],
    [undefined, 'none'],
    [Number.NaN, 'none'],
  ] as const)('%p days left marks the row %p', (daysLeft, status) => {
    // The rows sit on both sides of each limit: 0 and 1 part "reached" from "soon", 3 and 4 part
    // "soon" from "later".
    expect(rowStatus(daysLeft)).toBe(status);
  });

  test.each([
    ['dd MMMM yyyy', '05 June 2025'],
    ['yyyy-MM-dd', '2025-06-05'],
    ['dd-MM-yyyy', '05-06-2025'],
    [undefined, '2025-06-05'],
  ] as const)('the date in the pattern %p reads %p', (pattern, text) => {
    expect(formatEntryDate('2025-06-05', pattern)).toBe(text);
  });
});
