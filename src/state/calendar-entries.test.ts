/*
 * Checks the saved-dates store against raw text: tests put a text straight into AsyncStorage, read
 * it through readCalendarMap or getCalendarMapStorage, and compare the decoded list and the text
 * still stored. Reading must not write, so a damaged text stays until a caller writes a new list.
 * The setItem mock also records the seeding writes, so the tests that seed a text clear it before
 * asserting that no write happened. The remaining checks cover what reaches the console and the
 * exact text writeCalendarMap produces.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { refuseRead } from '../../test/store-refusal-kit';

import { getCalendarMapStorage, readCalendarMap, writeCalendarMap, type CalendarEntry } from './calendar-entries';

const KEY = 'calendarMap';

// Damaged texts make the readers log, so the console is muted; the spy on console.error also lets
// a test assert which key was named.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const entry = (date: string, comment = 'Trip', count: CalendarEntry['count'] = 1): CalendarEntry => ({
  comment,
  saved: true,
  count,
  date,
});

describe('stored saved dates reader', () => {
  test.each([
    ['"[]"', '[]', 'stored'],
    ['"null"', 'null', 'absent'],
    ['an empty text', '', 'absent'],
    ['text that does not parse', '[{"date":', 'invalid'],
    ['an object', '{"comment":"Trip","saved":true,"count":1,"date":"2025-03-01"}', 'invalid'],
    ['a number', '42', 'invalid'],
    ['a text', '"2025-03-01"', 'invalid'],
  ])('%s reads as an empty list (%s) and is left as it was', async (_, text, status) => {
    await AsyncStorage.setItem(KEY, text);
    // Forgets the seeding write above, which would otherwise fail the check that reading writes
    // nothing.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await readCalendarMap()).toEqual({ status, record: [] });
    expect(await getCalendarMapStorage()).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect((await AsyncStorage.getItem(KEY)) ?? '').toBe(text);
  });

  test('nothing stored reads as an empty list and writes nothing', async () => {
    expect(await getCalendarMapStorage()).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a list of valid entries reads back in stored order', async () => {
    // The dates are out of order and 2025-03-12 occurs twice, so a reader that sorted or removed
    // duplicates would fail here. Colour 20 is the highest code these tests expect to be kept; 21
    // falls back to the default.
    const stored = [entry('2025-03-12', 'B', 4), entry('2025-01-01', 'A', 20), entry('2025-03-12', 'C', 1)];
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    expect(await readCalendarMap()).toEqual({ status: 'stored', record: stored });
  });

  test('bad elements are skipped, good ones kept, fields repaired, and the text left alone', async () => {
    // Nine of the eighteen elements survive. A bad date or comment drops the element: 2025-02-29
    // rolls over to 1 March in the date probe and no longer matches its own text, while 2024-02-29
    // is a real leap day and stays. A bad colour or a missing flag is only replaced, by colour 1
    // or by true.
    const elements: unknown[] = [
      { comment: 'ok', saved: true, count: 7, date: '2025-03-01' },
      null,
      'a text',
      [],
      { comment: 'no date', saved: true, count: 1 },
      { comment: 'short date', saved: true, count: 1, date: '2025-3-1' },
      { comment: 'no such day', saved: true, count: 1, date: '2025-02-29' },
      { comment: 'time too', saved: true, count: 1, date: '2025-03-01 10:00:00' },
      { comment: 7, saved: true, count: 1, date: '2025-03-02' },
      { saved: true, count: 1, date: '2025-03-03' },
      { comment: 'no colour', saved: true, date: '2025-03-04' },
      { comment: 'colour 21', saved: true, count: 21, date: '2025-03-05' },
      { comment: 'colour 0', saved: true, count: 0, date: '2025-03-06' },
      { comment: 'colour text', saved: true, count: '3', date: '2025-03-07' },
      { comment: 'colour 2.5', saved: true, count: 2.5, date: '2025-03-08' },
      { comment: 'a comment far longer than the form allows', saved: true, count: 2, date: '2024-02-29' },
      { comment: '', saved: false, count: 20, date: '2025-12-31', extra: 'dropped' },
      { comment: 'no flag', count: 3, date: '2025-03-09' },
    ];
    const text = JSON.stringify(elements);
    await AsyncStorage.setItem(KEY, text);
    jest.mocked(AsyncStorage.setItem).mockClear();

    const read = await readCalendarMap();

    expect(read.status).toBe('invalid');
    expect(read.record).toEqual([
      entry('2025-03-01', 'ok', 7),
      entry('2025-03-04', 'no colour', 1),
      entry('2025-03-05', 'colour 21', 1),
      entry('2025-03-06', 'colour 0', 1),
      entry('2025-03-07', 'colour text', 1),
      entry('2025-03-08', 'colour 2.5', 1),
      entry('2024-02-29', 'a comment far longer than the form allows', 2),
      { comment: '', saved: false, count: 20, date: '2025-12-31' },
      entry('2025-03-09', 'no flag', 3),
    ]);
    // toEqual ignores key order, so the order is checked separately. Index 7 is the element that
    // was stored with an extra field, which decoding must leave out.
    expect(Object.keys(read.record[7] ?? {})).toEqual(['comment', 'saved', 'count', 'date']);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), KEY);
  });

  test('a failing store reads as an empty list without throwing', async () => {
    // The refusal is armed before each read: getCalendarMapStorage hides the failure behind an
    // empty list, and only readCalendarMap tells it apart from an empty store.
    refuseRead(KEY, { once: true });
    await expect(getCalendarMapStorage()).resolves.toEqual([]);
    refuseRead(KEY, { once: true });
    expect((await readCalendarMap()).status).toBe('failed');
  });

  test('no log line carries a stored comment', async () => {
    const lines: unknown[][] = [];
    for (const method of ['log', 'error', 'warn', 'info'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => lines.push(args));
    }
    const mark = 'zq-private-7731';
    // The text is cut off and cannot be parsed. A parse error's message may quote its input, so
    // logging that message could leak the comment.
    await AsyncStorage.setItem(KEY, `[{"comment":"${mark}","date":"2025-02-30"},{"comment":"${mark}"`);
    await getCalendarMapStorage();
    // This text parses, but 30 February is no real day, so the path that skips an element is
    // exercised as well.
    await AsyncStorage.setItem(KEY, `[{"comment":"${mark}","date":"2025-02-30"}]`);
    await getCalendarMapStorage();
    await writeCalendarMap([entry('2025-03-01', mark)]);
    // Without at least one captured line the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(mark);
  });
});

describe('stored saved dates writer', () => {
  test('writes every entry with its fields in stored order and nothing else', async () => {
    const shuffled = { date: '2025-03-01', count: 5, extra: 'x', saved: true, comment: 'Trip' } as CalendarEntry;
    expect(await writeCalendarMap([shuffled, entry('2025-04-01', 'Two', 2)])).toBe(true);
    // Compares the raw text, since JSON.stringify follows insertion order: the shuffled keys must
    // come out rearranged and the extra one gone.
    expect(await AsyncStorage.getItem(KEY)).toBe(
      '[{"comment":"Trip","saved":true,"count":5,"date":"2025-03-01"},' +
        '{"comment":"Two","saved":true,"count":2,"date":"2025-04-01"}]',
    );
  });
});
