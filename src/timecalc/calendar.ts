/** Plain calendar facts and the one place where local instants are built from calendar fields. */

export const MS_PER_SECOND = 1_000;
export const MS_PER_MINUTE = 60_000;
export const MS_PER_HOUR = 3_600_000;
export const MS_PER_DAY = 86_400_000;

/** Weekday numbers as Date#getDay gives them: Sunday 0 to Saturday 6. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in a month; the month index may run outside 0..11 and moves the year along. */
export function daysInMonth(year: number, monthIndex: number): number {
  const carry = Math.floor(monthIndex / 12);
  const month = monthIndex - carry * 12;
  if (month === 1 && isLeapYear(year + carry)) return 29;
  return MONTH_LENGTHS[month] ?? Number.NaN;
}

// One reusable Date for building instants: the figures run every second on the home tab and on
// every widget draw, so building a moment should not allocate. Every call here is synchronous.
const builder = new Date(0);

/**
 * The instant of a local clock time on a calendar day. Fields out of range are carried over like
 * Date does (day 0 is the last day of the month before, 29 February of a common year is 1 March,
 * month 12 is January of the next year); years 0 to 99 stay those years.
 */
export function localInstant(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): number {
  // Park the clock at noon first: noon exists on every day, so moving the date cannot be shifted
  // onto another day by a skipped hour before the real clock time is set.
  if (Number.isNaN(builder.getTime())) builder.setTime(0);
  builder.setHours(12, 0, 0, 0);
  builder.setFullYear(year, monthIndex, day);
  builder.setHours(hours, minutes, seconds, ms);
  return builder.getTime();
}

/** The start (00:00:00.000 local) of a calendar day. */
export function startOfLocalDay(year: number, monthIndex: number, day: number): number {
  return localInstant(year, monthIndex, day);
}
