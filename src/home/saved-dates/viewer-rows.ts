import { format } from 'date-fns/format';

import type { CalendarEntry } from '@/state/calendar-entries';
import type { EntryColorCode } from '@/state/calendar-colors';
import type { UpcomingDate } from '@/state/calendar-order';
import type { DateFormatOption } from '@/state/preferences';
import { getTimeUntilDate, readDate, readInstant } from '@/timecalc';
import { formatFixedPercentage } from '@/ui/format';

/** One line of the saved-dates list, built from one entry at each refresh. */
export type ViewerRow = {
  /** The entry's date in the user's date format. */
  date: string;
  /** The entry's date as stored ("yyyy-MM-dd"), the key a delete goes by. */
  storedDate: string;
  count: EntryColorCode;
  colorCode: EntryColorCode;
  saved: boolean;
  comment: string;
  daysLeft: number | undefined;
  /** 100 once the date has begun, else the elapsed share as text with 5 decimals. */
  percentage: number | string;
};

/** A line of a saved-dates table: a list row, or a countdown row of the calendar bars. */
export type DayRowRecord = ViewerRow | UpcomingDate;

const ROW_SHARE_DECIMALS = 5;
const DEFAULT_SHOWN_DECIMALS = 3;
const STORED_DATE_FORMAT = 'yyyy-MM-dd';

function startOfToday(now: number): number {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}

/** An entry's date in a date pattern; a pattern the app does not know reads as "yyyy-MM-dd". */
export function formatEntryDate(date: string, dateFormat: DateFormatOption | undefined): string {
  const day = readDate(date);
  if (Number.isNaN(day.getTime())) return date;
  return format(day, dateFormat ?? STORED_DATE_FORMAT);
}

function toViewerRow(entry: CalendarEntry, dateFormat: DateFormatOption | undefined): ViewerRow {
  const until = getTimeUntilDate(entry.date);
  const share = until.percentage;
  return {
    date: formatEntryDate(entry.date, dateFormat),
    storedDate: entry.date,
    count: entry.count,
    colorCode: entry.count,
    saved: entry.saved,
    comment: entry.comment,
    daysLeft: until.daysLeft,
    percentage: share !== undefined && share >= 100 ? 100 : formatFixedPercentage(share ?? Number.NaN, ROW_SHARE_DECIMALS),
  };
}

/**
 * The saved-dates list: dates of today and later, earliest first, then earlier dates, latest
 * first. Entries of one date keep their stored order. Dates are compared as local calendar days.
 */
export function buildViewerRows(
  entries: readonly CalendarEntry[],
  dateFormat: DateFormatOption | undefined,
  now: number = Date.now(),
): ViewerRow[] {
  const today = startOfToday(now);
  const upcoming: { entry: CalendarEntry; at: number }[] = [];
  const past: { entry: CalendarEntry; at: number }[] = [];
  for (const entry of entries) {
    const at = readInstant(entry.date);
    (at >= today ? upcoming : past).push({ entry, at });
  }
  // Array#sort is stable: entries of one date stay in stored order.
  upcoming.sort((a, b) => a.at - b.at);
  past.sort((a, b) => b.at - a.at);
  return [...upcoming, ...past].map(({ entry }) => toViewerRow(entry, dateFormat));
}

/** A row's share: "100%" from 100 on, else with `decimals` places (3 when not given). */
export function formatRowShare(percentage: number | string, decimals?: number): string {
  const share = Number(percentage);
  if (share >= 100) return '100%';
  return `${formatFixedPercentage(share, decimals ?? DEFAULT_SHOWN_DECIMALS)}%`;
}

/** The mark before a row's comment, by the days left. */
export type RowStatus = 'reached' | 'soon' | 'later' | 'none';

export function rowStatus(daysLeft: number | undefined): RowStatus {
  if (daysLeft === undefined || Number.isNaN(daysLeft)) return 'none';
  if (daysLeft <= 0) return 'reached';
  return daysLeft <= 3 ? 'soon' : 'later';
}
