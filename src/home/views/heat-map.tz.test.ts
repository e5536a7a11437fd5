/*
 * Checks the colour codes, the span and the layout of the heat map at chosen moments. Most tests
 * go through cellsAt, which sets the clock and runs the same chain a caller would: today, then the
 * window, then the cells. Dates are compared as yyyy-MM-dd strings, so the expectations hold in
 * whatever zone the tests run.
 */
import type { CalendarEntry } from '@/state/calendar-entries';

import { local, restoreClock, setClock } from '../../../test/clock';
import { buildHeatMapCells, heatMapWindow, layoutHeatMap, startOfLocalToday, type HeatMapCell } from './heat-map';

const entry = (date: string, count: CalendarEntry['count'], comment = 'x'): CalendarEntry => ({
  comment,
  saved: true,
  count,
  date,
});

/**
 * Takes the local midnight of the moment once and uses it for both the window and the codes, so
 * the two agree on which day is today.
 */
function cellsAt(moment: Date, entries: CalendarEntry[], zoomed = false): HeatMapCell[] {
  setClock(moment);
  const today = startOfLocalToday();
  return buildHeatMapCells(heatMapWindow(zoomed, today), entries, today);
}

/**
 * Gives undefined for a date outside the window, which fails a comparison with a code.
 */
const codeOf = (cells: HeatMapCell[], date: string) => cells.find((cell) => cell.date === date)?.count;

afterEach(restoreClock);

describe('heat-map cells', () => {
  // 1 June is tomorrow but in another month, so it is 0 and not 98. 10 April is past and outside
  // May, so 99. 1 August would be 0, but its saved entry gives 15.
  test('on 31 May 2025 the days are coded by month and by whether they are past', () => {
    const cells = cellsAt(local(2025, 5, 31, 18), [entry('2025-08-01', 15)]);
    expect(
      ['2025-06-01', '2025-05-30', '2025-05-01', '2025-04-10', '2025-05-31', '2025-12-31', '2025-08-01'].map((date) =>
        codeOf(cells, date),
      ),
    ).toEqual([0, 97, 97, 99, 96, 0, 15]);
  });

  test('mid-month, later days of the month are 98', () => {
    // One second past midnight already counts as the 15th.
    const cells = cellsAt(local(2025, 5, 15, 0, 0, 1), []);
    expect(['2025-05-14', '2025-05-15', '2025-05-16', '2025-05-31'].map((date) => codeOf(cells, date))).toEqual([
      97, 96, 98, 98,
    ]);
  });

  // The saved code is looked up before the day is compared with today, so 96 appears nowhere. The
  // 2024 entry has no cell in this year's map and changes nothing.
  test("a saved date of today takes its entry's code, and of two entries on a date the later one wins", () => {
    const cells = cellsAt(local(2025, 5, 31, 9), [
      entry('2025-05-31', 4),
      entry('2025-03-03', 2),
      entry('2025-03-03', 11),
      entry('2024-03-03', 7),
    ]);
    expect(codeOf(cells, '2025-05-31')).toBe(4);
    expect(codeOf(cells, '2025-03-03')).toBe(11);
    expect(cells.some((cell) => cell.count === 96)).toBe(false);
  });

  test.each([
    [2025, 365],
    [2024, 366],
  ])('the year %p has one distinct cell per calendar day, 1 January to 31 December', (year, days) => {
    const cells = cellsAt(local(year, 3, 30, 12), []);
    expect(cells).toHaveLength(days);
    // A repeated day would make the set smaller than the list.
    expect(new Set(cells.map((cell) => cell.date)).size).toBe(days);
    expect(cells[0]?.date).toBe(`${year}-01-01`);
    expect(cells[days - 1]?.date).toBe(`${year}-12-31`);
    // Every step is one calendar day, across both clock changes.
    cells.forEach((cell, index) => {
      if (index === 0) return;
      // Noon in UTC is free of clock changes, so neighbouring dates lie exactly 24 hours apart in
      // every zone.
      const before = new Date(`${cells[index - 1]!.date}T12:00:00Z`).getTime();
      expect(new Date(`${cell.date}T12:00:00Z`).getTime() - before).toBe(86_400_000);
    });
  });
});

describe('zoomed heat map', () => {
  test('on 15 November 2025 it shows 150 days of 14-unit squares ending 15 February 2026', () => {
    setClock(local(2025, 11, 15, 8));
    const span = heatMapWindow(true, startOfLocalToday());
    expect(span).toMatchObject({ numDays: 150, squareSize: 14 });
    const cells = cellsAt(local(2025, 11, 15, 8), [entry('2026-01-20', 3)], true);
    expect(cells).toHaveLength(150);
    // Three months after 15 November is 15 February; both ends count, so the first day lies 149
    // days before it, on 19 September.
    expect(cells[149]?.date).toBe('2026-02-15');
    expect(cells[0]?.date).toBe('2025-09-19');
    // Days of the next year: a saved entry's code, else ahead.
    expect(codeOf(cells, '2026-01-20')).toBe(3);
    // Another month than today's, and ahead of it, so 0 even though the year differs.
    expect(codeOf(cells, '2026-01-21')).toBe(0);
    expect(codeOf(cells, '2025-11-15')).toBe(96);
    expect(codeOf(cells, '2025-10-31')).toBe(99);
  });

  test('early in the year the window reaches back into the last year, whose days are past', () => {
    // The window ends on 10 April 2025 and so starts on 12 November 2024, which brings the saved
    // 20 November into it.
    const cells = cellsAt(local(2025, 1, 10, 8), [entry('2024-11-20', 8)], true);
    expect(codeOf(cells, '2024-11-20')).toBe(8);
    expect(codeOf(cells, '2024-11-21')).toBe(99);
    // Past but in the current month, hence 97, whereas the unsaved November day above is 99.
    expect(codeOf(cells, '2025-01-09')).toBe(97);
  });

  test('the normal map shows the whole year in 6.5-unit squares', () => {
    setClock(local(2025, 11, 15, 8));
    expect(heatMapWindow(false, startOfLocalToday())).toMatchObject({ numDays: 365, squareSize: 6.5 });
  });
});

describe('heat-map layout', () => {
  test('days fill week columns from Sunday, with a label per month', () => {
    setClock(local(2025, 6, 1, 8));
    const layout = layoutHeatMap(heatMapWindow(false, startOfLocalToday()));
    // 1 January 2025 is a Wednesday, 31 December a Wednesday: 53 columns.
    expect(layout.columns).toBe(53);
    // Rows count from Sunday as 0, so Wednesday is row 3. Four days later, slot 4 + 3 = 7 opens
    // column 1 at row 0.
    expect(layout.places[0]).toEqual({ column: 0, row: 3 });
    expect(layout.places[4]).toEqual({ column: 1, row: 0 });
    // All twelve labels survive because they lie at least three columns apart; a closer one would
    // replace the label before it. 1 February is a Saturday in column 4, so its label moves to
    // column 5.
    expect(layout.monthLabels.map((label) => label.text)).toEqual([
      'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
    ]);
  });
});
