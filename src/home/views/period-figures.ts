/**
 * The figures of the home countdown, day-counter, bar and decade views: period bounds, elapsed
 * shares, days left and the calendar texts. Plain functions that read the clock when called.
 */
import { format } from 'date-fns/format';
import { getDayOfYear } from 'date-fns/getDayOfYear';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { getDaysInYear } from 'date-fns/getDaysInYear';
import { getWeekOfMonth } from 'date-fns/getWeekOfMonth';
import { getWeeksInMonth } from 'date-fns/getWeeksInMonth';
import { subWeeks } from 'date-fns/subWeeks';

import type { DecadeTimeLeft, WeekStartInput } from '@/timecalc';
import { getStartOfWeekDate, getTimeUntilDate } from '@/timecalc';
import { formatPercentage } from '@/ui/format';

/** The periods a countdown view counts down. */
export type CountdownPeriod = 'year' | 'month' | 'week';

/** A period's elapsed share (0 to 100, unrounded) and the whole days left in it, rounded up. */
export type PeriodCountdown = { share?: number; daysLeft?: number };

export type PeriodBounds = { start: Date; target: Date };

/** 1 January of this year to 1 January of the next, both at 00:00:00. */
export function yearBounds(now: Date): PeriodBounds {
  const year = now.getFullYear();
  return { start: new Date(year, 0, 1), target: new Date(year + 1, 0, 1) };
}

/** The first day of this month at 00:00:00 to its last day at 23:59:59. */
export function monthBounds(now: Date): PeriodBounds {
  const year = now.getFullYear();
  const month = now.getMonth();
  return { start: new Date(year, month, 1), target: new Date(year, month + 1, 0, 23, 59, 59) };
}

/** The last second of the week before to the last second (23:59:59) of this week's last day. */
export function weekBounds(now: Date, weekStarts: WeekStartInput): PeriodBounds {
  const target = getStartOfWeekDate(now, weekStarts);
  target.setMilliseconds(0);
  return { start: subWeeks(target, 1), target };
}

export function periodBounds(period: CountdownPeriod, now: Date, weekStarts?: WeekStartInput): PeriodBounds {
  switch (period) {
    case 'year':
      return yearBounds(now);
    case 'month':
      return monthBounds(now);
    case 'week':
      return weekBounds(now, weekStarts);
  }
}

/** The countdown of a period at this moment. */
export function periodCountdown(period: CountdownPeriod, weekStarts?: WeekStartInput): PeriodCountdown {
  const { start, target } = periodBounds(period, new Date(), weekStarts);
  const { percentage, daysLeft } = getTimeUntilDate(target, start);
  return { share: percentage, daysLeft };
}

/**
 * The number a countdown shows for its share (its "%" sign follows it): left out at a share of 0
 * or none, so that the sign stands alone.
 */
export function countdownShareText(share: number | undefined, decimals: number): string {
  if (share === undefined || share === 0 || Number.isNaN(share)) return '';
  return String(formatPercentage(share, decimals));
}

/** What the day counter tells: the years, the year's share, the days left in the year and month. */
export type DayCount = {
  year: string;
  nextYear: string;
  /** The full name of the calendar month after this one. */
  nextMonth: string;
  /** The full name of this month. */
  month: string;
  /** Days to the start of 31 December, so 0 all through that day. */
  daysLeftInYear: number;
  /** Days to the last second of this month. */
  daysLeftInMonth: number;
};

export function dayCount(): DayCount {
  const now = new Date();
  const year = now.getFullYear();
  const yearText = format(now, 'yyyy');
  const lastDay = `${yearText}-12-31`;
  return {
    year: yearText,
    nextYear: format(new Date(year + 1, 0, 1), 'yyyy'),
    nextMonth: format(new Date(year, now.getMonth() + 1, 1), 'MMMM'),
    month: format(now, 'MMMM'),
    daysLeftInYear: getTimeUntilDate(lastDay, yearText).daysLeft ?? 0,
    daysLeftInMonth: periodCountdown('month').daysLeft ?? 0,
  };
}

/** The calendar texts of the default bars at a moment. */
export type BarCalendar = {
  /** The Sunday-to-Saturday row of the month that holds the day (the 1st is in row 1). */
  weekOfMonth: number;
  /** How many such rows the month touches, 4 to 6. */
  weeksInMonth: number;
  dayOfMonth: number;
  daysInMonth: number;
  dayOfYear: number;
  daysInYear: number;
};

export function barCalendar(now: number | Date): BarCalendar {
  const date = new Date(now);
  return {
    weekOfMonth: getWeekOfMonth(date),
    weeksInMonth: getWeeksInMonth(date),
    dayOfMonth: date.getDate(),
    daysInMonth: getDaysInMonth(date),
    dayOfYear: getDayOfYear(date),
    daysInYear: getDaysInYear(date),
  };
}

/**
 * The six decade rings, year first (innermost): the elapsed part of each unit's cycle; the day
 * ring's cycle is this month's length.
 */
export function decadeFractions(left: DecadeTimeLeft, daysInMonth = getDaysInMonth(new Date())): number[] {
  return [
    (10 - left.yearsLeft) / 10,
    (12 - left.remainingMonths) / 12,
    (daysInMonth - left.remainingDays) / daysInMonth,
    (24 - left.remainingHours) / 24,
    (60 - left.remainingMinutes) / 60,
    (60 - left.remainingSeconds) / 60,
  ];
}
