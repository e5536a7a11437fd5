/*
 * Pins down which date inputs name an instant and which give NaN. Texts without a zone are
 * compared with local clock times, texts with a zone with UTC instants, and the remaining groups
 * cover early years, refused texts, non-text inputs and the separate question of whether a date
 * was given at all.
 */
import { local } from '../../test/clock';
import { isGivenDate, readDate, readInstant, type DateInput } from './read-date';

describe('reading date texts', () => {
  // A fraction is padded or cut to three digits: .5 becomes 500 ms and .123456 becomes 123 ms.
  test.each([
    ['2024-03-01', local(2024, 3, 1)],
    ['1999-12-31', local(1999, 12, 31)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['2024', local(2024, 1, 1)],
    ['2024-03-01 10:20:30', local(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30', local(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01T10:20', local(2024, 3, 1, 10, 20)],
    ['2024-03-01 23:59:59.5', local(2024, 3, 1, 23, 59, 59, 500)],
    ['2024-03-01T00:00:00.123456', local(2024, 3, 1, 0, 0, 0, 123)],
  ])('%s is local clock time', (text, expected) => {
    expect(readInstant(text)).toBe(expected.getTime());
  });

  // The offset is subtracted from the clock time: 10:00+05:30 is 04:30 UTC and 10:00-08:00 is
  // 18:00 UTC. Date.UTC counts months from 0, so its 2 is March.
  test.each([
    ['2024-03-01T00:00:00Z', Date.UTC(2024, 2, 1)],
    ['2024-03-01T00:00:00.250Z', Date.UTC(2024, 2, 1, 0, 0, 0, 250)],
    ['2024-03-01 10:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00+05:30', Date.UTC(2024, 2, 1, 4, 30)],
    ['2024-03-01T10:00:00+0530', Date.UTC(2024, 2, 1, 4, 30)],
    ['2024-03-01T10:00:00-08:00', Date.UTC(2024, 2, 1, 18)],
    ['2024-03-01T10:00:00+01', Date.UTC(2024, 2, 1, 9)],
    ['2024-01-01T02:00:00+03:00', Date.UTC(2023, 11, 31, 23)],
  ])('%s is that instant', (text, expected) => {
    expect(readInstant(text)).toBe(expected);
  });

  // Date.parse would take a date-only text as UTC midnight, which is still the previous day in
  // zones west of UTC.
  test('a stored day keeps its own calendar fields in every zone', () => {
    const date = readDate('2024-03-01');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2024, 2, 1, 0, 0,
    ]);
    expect(readDate('2023-12-31').getDate()).toBe(31);
    expect(readDate('2024-01-01').getFullYear()).toBe(2024);
  });

  // Date.UTC and the Date constructor map years 0 to 99 to 1900 to 1999. The local and the zoned
  // reading build their instants separately, so both are checked.
  test('years before 100 stay those years', () => {
    expect(readDate('0050-06-15').getFullYear()).toBe(50);
    expect(readDate('0000-02-29').getDate()).toBe(29);
    expect(new Date(readInstant('0050-06-15T00:00:00Z')).getUTCFullYear()).toBe(50);
  });

  // Some of these fail the pattern, such as 2024-3-1 or a trailing space. Others match it and fail
  // a range check, such as 24:00, second 60 or 29 February 1900, which was no leap year.
  test.each([
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2023-13-01',
    '2023-00-10',
    '2023-04-31',
    '2023-04-00',
    '2024-3-1',
    '24-03-01',
    '2024-03',
    '2024/03/01',
    '01-03-2024',
    '1 March 2024',
    ' 2024-03-01',
    '2024-03-01 ',
    '2024-03-01Z',
    '2024-03-01T24:00',
    '2024-03-01T10:60',
    '2024-03-01T10:00:60',
    '2024-03-01T10',
    '2024-03-01T10:00:00.',
    '2024-03-01T10:00:00+25:00',
    '2024-03-01T10:00:00+05:60',
    '2024-03-01T10:00:00 +05:00',
    'now',
    '',
  ])('%j names no instant', (text) => {
    expect(readInstant(text)).toBeNaN();
    expect(Number.isNaN(readDate(text).getTime())).toBe(true);
  });

  // Numbers are cut to whole milliseconds, and 9e15 lies beyond the largest instant a Date can
  // hold, 8.64e15. The comparison by toBe treats NaN as equal to NaN.
  test.each<[DateInput, number]>([
    [new Date(Date.UTC(2024, 2, 1, 12)), Date.UTC(2024, 2, 1, 12)],
    [Date.UTC(2024, 2, 1, 12), Date.UTC(2024, 2, 1, 12)],
    [0, 0],
    [1.9, 1],
    [new Date(Number.NaN), Number.NaN],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [9e15, Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])('the instant %p reads as %p', (value, expected) => {
    expect(readInstant(value)).toBe(expected);
  });

  test('a read Date is a copy that callers may change', () => {
    const original = new Date(Date.UTC(2024, 2, 1));
    const read = readDate(original);
    read.setTime(0);
    expect(original.getTime()).toBe(Date.UTC(2024, 2, 1));
  });

  // Being given says nothing about being readable: a single space and an invalid Date count as
  // given although both read as NaN, and 0 counts because it is a real instant.
  test.each<[DateInput, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['2024-03-01', true],
    [0, true],
    [new Date(Number.NaN), true],
  ])('%p counts as given: %p', (value, expected) => {
    expect(isGivenDate(value)).toBe(expected);
  });
});
