import { localInstant, startOfLocalDay } from './calendar';
import { readInstant, type DateInput } from './read-date';
import { daysToEndOfWeek, firstWeekdayOf, type WeekStartInput } from './week-start';

/** Elapsed shares (0 to 100, unrounded) of the periods around one moment. */
export type Percentages = {
  /** The moment the shares were taken, in epoch milliseconds. */
  now: number;
  year: number;
  month: number;
  /** Measured from the last millisecond of the week before, so above 0 and up to 100. */
  week: number;
  day: number;
  /** Today is 31 October. */
  isHalloween: boolean;
};

// Reused for reading the calendar fields of a moment: this runs every second on the home tab.
const reader = new Date(0);

/**
 * The last millisecond of the week that holds the date: 23:59:59.999 local on the week's last
 * day. Callers take 7 calendar days off it for the week before. An invalid date gives an invalid
 * Date.
 */
export function getStartOfWeekDate(date: DateInput, weekStart: WeekStartInput): Date {
  return new Date(endOfWeek(readInstant(date), weekStart));
}

function endOfWeek(instant: number, weekStart: WeekStartInput): number {
  reader.setTime(instant);
  const lastDay = reader.getDate() + daysToEndOfWeek(reader.getDay(), firstWeekdayOf(weekStart));
  return localInstant(reader.getFullYear(), reader.getMonth(), lastDay, 23, 59, 59, 999);
}

/**
 * How much of the current year, month, week and day has passed, from one clock read. Period
 * lengths are real distances, so a day that skips or repeats an hour lasts 23 or 25 hours.
 */
export function datePercentages(weekStart?: WeekStartInput): Percentages {
  const now = Date.now();
  reader.setTime(now);
  const year = reader.getFullYear();
  const month = reader.getMonth();
  const day = reader.getDate();
  const lastDayOfWeek = day + daysToEndOfWeek(reader.getDay(), firstWeekdayOf(weekStart));

  const yearStart = startOfLocalDay(year, 0, 1);
  const nextYearStart = startOfLocalDay(year + 1, 0, 1);
  const monthStart = startOfLocalDay(year, month, 1);
  const nextMonthStart = startOfLocalDay(year, month + 1, 1);
  const weekEnd = localInstant(year, month, lastDayOfWeek, 23, 59, 59, 999);
  const weekBeforeEnd = localInstant(year, month, lastDayOfWeek - 7, 23, 59, 59, 999);
  const dayStart = startOfLocalDay(year, month, day);
  const nextDayStart = startOfLocalDay(year, month, day + 1);

  return {
    now,
    year: ((now - yearStart) / (nextYearStart - yearStart)) * 100,
    month: ((now - monthStart) / (nextMonthStart - monthStart)) * 100,
    week: ((now - weekBeforeEnd) / (weekEnd - weekBeforeEnd)) * 100,
    day: ((now - dayStart) / (nextDayStart - dayStart)) * 100,
    isHalloween: isHalloweenToday(),
  };
}

function isHalloweenToday(): boolean {
  reader.setTime(Date.now());
  return reader.getMonth() === 9 && reader.getDate() === 31;
}
