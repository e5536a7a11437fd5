import type { Weekday } from './calendar';

/** The days a week may start on, in the order the week-start editor offers them. */
export const WEEK_STARTS = ['sunday', 'monday', 'saturday'] as const;
export type WeekStart = (typeof WEEK_STARTS)[number];

/** A week start as the figures take it: the stored choice, or anything else (read as Sunday). */
export type WeekStartInput = WeekStart | (string & {}) | null | undefined;

/** The first weekday of a week: "monday" 1, "saturday" 6, "sunday" and anything else 0. */
export function firstWeekdayOf(weekStart: WeekStartInput): Weekday {
  switch (weekStart) {
    case 'monday':
      return 1;
    case 'saturday':
      return 6;
    default:
      return 0;
  }
}

/**
 * Calendar days from a weekday to the last day of its week (0 when it is the last day): the day
 * before the next day that starts a week.
 */
export function daysToEndOfWeek(weekday: number, firstWeekday: Weekday): number {
  return (weekday < firstWeekday ? -7 : 0) + 6 - (weekday - firstWeekday);
}
