/** Plain calendar facts and the one place where local instants are built from calendar fields. */

import { floor, max, min, NOT_A_NUMBER } from './numbers';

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
  const carry = floor(monthIndex / 12);
  const month = monthIndex - carry * 12;
  if (month === 1 && isLeapYear(year + carry)) return 29;
  return MONTH_LENGTHS[month] ?? NOT_A_NUMBER;
}

// Bound once: the figures build several instants on every home tick and widget draw, and a
// global lookup costs more than the construction in some script hosts. It only ever builds from
// calendar fields, so which clock the process runs on does not matter to it.
const LocalDate = Date;

/**
 * The instant of a local clock time on a calendar day. Fields out of range are carried over like
 * Date does (day 0 is the last day of the month before, 29 February of a common year is 1 March,
 * month 12 is January of the next year); years 0 to 99 stay those years.
 */
export function localInstant(
  year: number,
  monthIndex: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): number {
  const date = new LocalDate(year, monthIndex, day, hours, minutes, seconds, ms);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  if (year >= 0 && year < 100) date.setFullYear(year, monthIndex, day);
  return date.getTime();
}

/** The start (00:00:00.000 local) of a calendar day. */
export function startOfLocalDay(year: number, monthIndex: number, day: number): number {
  return localInstant(year, monthIndex, day, 0, 0, 0, 0);
}

/** How a count of whole days treats a part of a day: up for days left, down for days lived. */
export type DayRounding = 'up' | 'down';

const dayReader = new Date(0);
const dayNumberer = new Date(0);
const dayStarter = new Date(0);

/** The local calendar day that the reader holds, as a count of days from 1 January 1970. */
function readDayNumber(date: Date): number {
  dayNumberer.setTime(0);
  dayNumberer.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return dayNumberer.getTime() / MS_PER_DAY;
}

function wallClock(date: Date): number {
  return (
    date.getHours() * MS_PER_HOUR + date.getMinutes() * MS_PER_MINUTE + date.getSeconds() * MS_PER_SECOND + date.getMilliseconds()
  );
}

/**
 * The local clock time that the reader holds, in milliseconds after 00:00:00.000. The first moment
 * of a day is always 0, also on a day whose midnight a clock change skips: such a day starts at
 * 01:00, and a date text names that moment.
 */
function readClockTime(date: Date): number {
  const at = date.getTime();
  dayStarter.setTime(at);
  dayStarter.setHours(0, 0, 0, 0);
  return dayStarter.getTime() === at ? 0 : wallClock(date);
}

/**
 * Whole days from one instant to another, counted as local calendar days whatever their length:
 * the calendar days between the two dates, and one more (rounding up) or one less (rounding down)
 * when the clock times leave a part of a day over. On days without a clock change this is the
 * span divided by 24 hours, rounded; across a daylight-saving change it stays on the calendar
 * instead of moving by an hour. In an hour that a clock set back repeats, the clock times can run
 * against the instants; the count then still never says that a moment ahead is reached, or that
 * one gone is still ahead. NaN when either instant is invalid.
 */
export function wholeLocalDays(from: number, to: number, rounding: DayRounding): number {
  dayReader.setTime(from);
  const fromDay = readDayNumber(dayReader);
  const fromClock = readClockTime(dayReader);
  dayReader.setTime(to);
  const days = readDayNumber(dayReader) - fromDay;
  const clockDifference = readClockTime(dayReader) - fromClock;
  switch (rounding) {
    case 'up': {
      const count = clockDifference > 0 ? days + 1 : days;
      return to > from ? max(count, 1) : min(count, 0);
    }
    case 'down': {
      const count = clockDifference < 0 ? days - 1 : days;
      return to >= from ? max(count, 0) : min(count, -1);
    }
  }
}
