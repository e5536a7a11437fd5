import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfYear } from 'date-fns/endOfYear';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfYear } from 'date-fns/startOfYear';

import { readInstant } from './read-date';

/** A saved day as the year map holds it, keyed by its "yyyy-MM-dd" date. */
export type SavedDay = { comment: string; count: number; colorTW: string };

/** One day of the year: a saved day's own fields, or "passed" / "today" / 0 for the others. */
export type YearDay = {
  date: string;
  count: number | 'passed' | 'today';
  colorTW: string;
  comment: string;
  saved: boolean;
};

export type YearProgressData = { data: YearDay[]; savedDates: YearDay[] };

/** Every day of this year in date order, with the saved ones filled in, and the saved days to come. */
export function generateYearProgressData(savedDays?: Readonly<Record<string, SavedDay>> | null): YearProgressData {
  const now = Date.now();
  const today = startOfDay(now).getTime();
  const data = eachDayOfInterval({ start: startOfYear(now), end: endOfYear(now) }).map((day): YearDay => {
    const date = format(day, 'yyyy-MM-dd');
    const saved = savedDays != null && Object.prototype.hasOwnProperty.call(savedDays, date) ? savedDays[date] : undefined;
    if (saved !== undefined) {
      return { date, count: saved.count, colorTW: saved.colorTW, comment: saved.comment, saved: true };
    }
    const start = day.getTime();
    const count = start < today ? 'passed' : start === today ? 'today' : 0;
    return { date, count, colorTW: '', comment: '', saved: false };
  });
  return { data, savedDates: sortExtractedDates(data) };
}

/**
 * The saved days, earliest first, that are not before now; a day counts from its start, so
 * today's is already gone. Records whose date cannot be read are left out. Anything but a list
 * gives an empty list.
 */
export function sortExtractedDates(days: unknown): YearDay[] {
  if (!Array.isArray(days)) return [];
  const now = Date.now();
  return days
    .filter((day): day is YearDay => typeof day === 'object' && day !== null && (day as YearDay).saved === true)
    .map((day) => ({ day, at: readInstant(day.date) }))
    .filter(({ at }) => at >= now)
    .sort((a, b) => a.at - b.at)
    .map(({ day }) => day);
}
