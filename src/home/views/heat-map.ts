import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';

import type { CalendarEntry } from '@/state/calendar-entries';
import type { DayColorCode, EntryColorCode } from '@/state/calendar-colors';
import { isLeapYear } from '@/timecalc/calendar';

/** One day of the heat map: its date and the code of its colour. */
export type HeatMapCell = { date: string; count: DayColorCode };

/** The days a heat map shows and the size of its squares. */
export type HeatMapWindow = {
  /** The first day shown, at local midnight. */
  start: Date;
  numDays: number;
  squareSize: number;
};

const ZOOMED_DAYS = 150;
const ZOOMED_MONTHS_AHEAD = 3;
export const NORMAL_SQUARE = 6.5;
export const ZOOMED_SQUARE = 14;

/** A local calendar day as a number that orders like the day: yyyymmdd. */
function dayNumber(day: Date): number {
  return day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** The local day of an instant (by default now) at midnight. */
export function startOfLocalToday(now: number = Date.now()): Date {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * The days shown: the whole current year, or, zoomed, the 150 days that end three months after
 * today. Days are counted as calendar days, so a clock change never repeats or skips one.
 */
export function heatMapWindow(zoomed: boolean, today: Date): HeatMapWindow {
  if (zoomed) {
    const end = addMonths(today, ZOOMED_MONTHS_AHEAD);
    return { start: addDays(end, 1 - ZOOMED_DAYS), numDays: ZOOMED_DAYS, squareSize: ZOOMED_SQUARE };
  }
  const year = today.getFullYear();
  return { start: new Date(year, 0, 1), numDays: isLeapYear(year) ? 366 : 365, squareSize: NORMAL_SQUARE };
}

/** The colour code of each saved date; of several entries on one date, the one stored last. */
export function savedDayCodes(entries: readonly CalendarEntry[]): Map<string, EntryColorCode> {
  const codes = new Map<string, EntryColorCode>();
  for (const entry of entries) codes.set(entry.date, entry.count);
  return codes;
}

/**
 * The cells of a span. A saved date takes its entry's code; today is 96; another day of the
 * current month 97 before today and 98 after; any other day 99 before today and 0 after.
 */
export function buildHeatMapCells(
  span: HeatMapWindow,
  entries: readonly CalendarEntry[],
  today: Date,
): HeatMapCell[] {
  const codes = savedDayCodes(entries);
  const todayNumber = dayNumber(today);
  const thisMonth = Math.floor(todayNumber / 100);
  const cells: HeatMapCell[] = [];
  for (let i = 0; i < span.numDays; i += 1) {
    const day = addDays(span.start, i);
    const date = format(day, 'yyyy-MM-dd');
    const saved = codes.get(date);
    if (saved !== undefined) {
      cells.push({ date, count: saved });
      continue;
    }
    const number = dayNumber(day);
    let count: DayColorCode;
    if (number === todayNumber) count = 96;
    else if (Math.floor(number / 100) === thisMonth) count = number < todayNumber ? 97 : 98;
    else count = number < todayNumber ? 99 : 0;
    cells.push({ date, count });
  }
  return cells;
}

/** Where a square and a month label go: week columns from the span's first week, weekday rows. */
export type HeatMapLayout = {
  columns: number;
  /** Column and row of each cell, in cell order. */
  places: { column: number; row: number }[];
  /** A label for each month that begins in the span (and for the first, partial one). */
  monthLabels: { column: number; text: string }[];
};

export function layoutHeatMap(span: HeatMapWindow): HeatMapLayout {
  const firstWeekday = span.start.getDay();
  const places: HeatMapLayout['places'] = [];
  const monthLabels: HeatMapLayout['monthLabels'] = [];
  for (let i = 0; i < span.numDays; i += 1) {
    const slot = i + firstWeekday;
    const column = Math.floor(slot / 7);
    places.push({ column, row: slot % 7 });
    const day = addDays(span.start, i);
    // A month that starts late in the week gets its label on the next full column.
    if (day.getDate() === 1 || i === 0) {
      const labelColumn = slot % 7 === 0 || i === 0 ? column : column + 1;
      const last = monthLabels[monthLabels.length - 1];
      if (last !== undefined && labelColumn - last.column < 3) monthLabels.pop();
      monthLabels.push({ column: labelColumn, text: format(day, 'MMM') });
    }
  }
  const columns = span.numDays === 0 ? 0 : Math.floor((span.numDays - 1 + firstWeekday) / 7) + 1;
  return { columns, places, monthLabels };
}
