import { getDayOfYear } from 'date-fns/getDayOfYear';

import { isLeapYear, MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, startOfLocalDay, wholeLocalDays } from './calendar';

export type SeasonName = 'Spring' | 'Summer' | 'Fall' | 'Winter';
export type NextSeason = { season: SeasonName; daysLeft: number };

/** Month index and day of the four season starts in a year, from spring (north) on. */
const SEASON_STARTS = [
  [2, 20],
  [5, 21],
  [8, 22],
  [11, 21],
] as const;
const NORTHERN_SEASONS: readonly SeasonName[] = ['Spring', 'Summer', 'Fall', 'Winter'];
const SOUTHERN_SEASONS: readonly SeasonName[] = ['Fall', 'Winter', 'Spring', 'Summer'];

const clock = new Date(0);

function currentYear(now: number): number {
  clock.setTime(now);
  return clock.getFullYear();
}

/**
 * The next season to begin and the calendar days until it (rounded up). A hemisphere number of 0
 * or more is the northern hemisphere; anything else, or none, the southern one.
 */
export function calculateDaysUntilNextSeason(hemisphere?: number): NextSeason {
  const names = hemisphere !== undefined && hemisphere >= 0 ? NORTHERN_SEASONS : SOUTHERN_SEASONS;
  const now = Date.now();
  const year = currentYear(now);
  for (const [index, [month, day]] of SEASON_STARTS.entries()) {
    const start = startOfLocalDay(year, month, day);
    if (start > now) return { season: names[index] ?? 'Spring', daysLeft: wholeLocalDays(now, start, 'up') };
  }
  const [month, day] = SEASON_STARTS[0];
  const start = startOfLocalDay(year + 1, month, day);
  return { season: names[0] ?? 'Spring', daysLeft: wholeLocalDays(now, start, 'up') };
}

export type LunarPhase = { daysUntilNextFullMoon: number; daysUntilNextNewMoon: number };

const LUNAR_CYCLE_DAYS = 29.53;
const FULL_MOON_AT = Date.UTC(2023, 7, 1);
const NEW_MOON_AT = Date.UTC(2023, 7, 16);

/** Days (0 to 30, halves up) until the next full and new moon, from a fixed cycle of 29.53 days. */
export function calculateLunarPhase(): LunarPhase {
  const now = Date.now();
  return {
    daysUntilNextFullMoon: daysToNextPhase((now - FULL_MOON_AT) / MS_PER_DAY),
    daysUntilNextNewMoon: daysToNextPhase((now - NEW_MOON_AT) / MS_PER_DAY),
  };
}

function daysToNextPhase(daysSincePhase: number): number {
  // A floored remainder keeps the answer within one cycle also for a clock set before the
  // reference moons.
  const intoCycle = ((daysSincePhase % LUNAR_CYCLE_DAYS) + LUNAR_CYCLE_DAYS) % LUNAR_CYCLE_DAYS;
  return Math.round(LUNAR_CYCLE_DAYS - intoCycle);
}

export type MilestoneTimeLeft = { daysLeft: number; hoursLeft: number; minutesLeft: number };

/**
 * Time left until an hour mark and a minute mark, both counted from the start of 1 January of
 * this year; a mark already passed leaves 0.
 */
export function calculateTimeUntilMilestone(hourMark: number, minuteMark: number): MilestoneTimeLeft {
  const now = Date.now();
  const elapsed = now - startOfLocalDay(currentYear(now), 0, 1);
  const hoursLeft = Math.max(hourMark - elapsed / MS_PER_HOUR, 0);
  const minutesLeft = Math.max(minuteMark - elapsed / MS_PER_MINUTE, 0);
  return {
    daysLeft: Math.floor(hoursLeft / 24),
    hoursLeft: Math.floor(hoursLeft % 24),
    minutesLeft: Math.floor(minutesLeft % 60),
  };
}

export type TimeZoneDifference = { hoursDifference: number; minutesDifference: number };

/**
 * How far the named zone's clock is ahead of the local one (negative when behind), as whole hours
 * and the rest in minutes, both with the sign of the whole difference (India from UTC: 5 and 30;
 * UTC from India: -5 and -30). A name the device does not know gives NaN in both.
 */
export function calculateTimeZoneDifference(timeZone: string): TimeZoneDifference {
  const now = Date.now();
  const zoneOffset = zoneOffsetMinutes(timeZone, now);
  const total = zoneOffset - -new Date(now).getTimezoneOffset();
  return { hoursDifference: Math.trunc(total / 60) + 0, minutesDifference: (total % 60) + 0 };
}

/** Minutes that the zone's clock is ahead of UTC at the instant, NaN for an unknown zone. */
function zoneOffsetMinutes(timeZone: string, instant: number): number {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(instant);
  } catch {
    return Number.NaN;
  }
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  const zoneClock = new Date(0);
  zoneClock.setUTCFullYear(field('year'), field('month') - 1, field('day'));
  zoneClock.setUTCHours(field('hour'), field('minute'), field('second'), 0);
  const wholeSeconds = instant - (((instant % 1000) + 1000) % 1000);
  return Math.round((zoneClock.getTime() - wholeSeconds) / MS_PER_MINUTE);
}

export type WeekdayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';
export type WeekdayCounts = Record<WeekdayName, number>;
export type WeekdayDistribution = { daysRemaining: WeekdayCounts; daysPassed: WeekdayCounts };

/** Names by Date#getDay number (Sunday 0). */
const WEEKDAY_NAMES: readonly WeekdayName[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

function emptyWeekdayCounts(): WeekdayCounts {
  return { Monday: 0, Tuesday: 0, Wednesday: 0, Thursday: 0, Friday: 0, Saturday: 0, Sunday: 0 };
}

/**
 * The days of this year by weekday: those from today through 31 December, and those whose start
 * has passed (so today counts in both once its first millisecond is gone).
 */
export function calculateWeekdayDistribution(): WeekdayDistribution {
  const now = Date.now();
  const year = currentYear(now);
  const todayIndex = getDayOfYear(now) - 1;
  const firstWeekday = new Date(startOfLocalDay(year, 0, 1)).getDay();
  const daysInYear = isLeapYear(year) ? 366 : 365;
  const daysRemaining = emptyWeekdayCounts();
  const daysPassed = emptyWeekdayCounts();
  for (let index = 0; index < daysInYear; index += 1) {
    const name = WEEKDAY_NAMES[(firstWeekday + index) % 7] ?? 'Sunday';
    if (index >= todayIndex) daysRemaining[name] += 1;
    if (index < todayIndex || (index === todayIndex && startOfLocalDay(year, 0, 1 + index) < now)) daysPassed[name] += 1;
  }
  return { daysRemaining, daysPassed };
}

