import { getTimeUntilDate, readInstant } from '@/timecalc';

import { getDayColor } from './calendar-colors';
import type { CalendarEntry } from './calendar-entries';

/** A saved date with its countdown figures, as every countdown display lists it. */
export type UpcomingDate = {
  /** The entry's date text, as stored. */
  date: string;
  /** Whole days until the date, rounded up; 0 once it has begun. */
  daysLeft: number;
  /** Elapsed share from 1 January of this year to the date; 100 once it has begun. */
  percentage: number;
  comment: string;
  /** The entry's colour (light scheme). */
  color: string | undefined;
};

/** Dates that began more than this many calendar days ago go to the end of the list. */
const RECENT_DAYS = 5;

/**
 * The saved dates as countdown rows, in display order: upcoming dates soonest first, then dates
 * passed within the last five days, then older ones; the last two groups in stored order.
 * "Five days" is five calendar days back at the same clock time, so a daylight-saving change in
 * between does not move the cut-off by an hour.
 */
export function sortCalendarEntries(entries: readonly CalendarEntry[]): UpcomingDate[] {
  const cutOff = new Date(Date.now());
  cutOff.setDate(cutOff.getDate() - RECENT_DAYS);
  const cutOffTime = cutOff.getTime();

  const upcoming: { row: UpcomingDate; index: number }[] = [];
  const recent: UpcomingDate[] = [];
  const old: UpcomingDate[] = [];

  entries.forEach((entry, index) => {
    // The date is read once: its start of day serves both the countdown and the cut-off.
    const startOfDate = readInstant(entry.date);
    const until = getTimeUntilDate(startOfDate);
    const row: UpcomingDate = {
      date: entry.date,
      daysLeft: until.daysLeft ?? Number.NaN,
      percentage: until.percentage ?? Number.NaN,
      comment: entry.comment,
      color: getDayColor(entry),
    };
    // A date that reads as no day at all never counts as old (comparisons with NaN are false).
    if (startOfDate < cutOffTime) old.push(row);
    else if (row.percentage < 100) upcoming.push({ row, index });
    else recent.push(row);
  });

  upcoming.sort((a, b) => b.row.percentage - a.row.percentage || a.index - b.index);

  const sorted: UpcomingDate[] = [];
  for (const { row } of upcoming) sorted.push(row);
  for (const row of recent) sorted.push(row);
  for (const row of old) sorted.push(row);
  return sorted;
}
