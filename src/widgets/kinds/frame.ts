/**
 * The figures every widget kind works from, taken once per draw from one clock read: the period
 * shares, the birthday and Halloween marks, the calendar figures of today, and the texts and
 * number forms the looks share.
 */
import { getDate } from 'date-fns/getDate';
import { getDayOfYear } from 'date-fns/getDayOfYear';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { getDaysInYear } from 'date-fns/getDaysInYear';
import { getISOWeek } from 'date-fns/getISOWeek';
import { getISOWeeksInYear } from 'date-fns/getISOWeeksInYear';

import { datePercentages, formatBirthdaySection, type Percentages } from '@/timecalc';
import { formatPercentage } from '@/ui/format';

import type { WidgetRendererProps } from '../renderer-props';

export const PUMPKIN = '🎃';
export const BAT = '🦇';

/** Calendar figures of one moment, in local time. The week number is always the ISO one. */
export type CalendarFigures = {
  dayOfYear: number;
  daysInYear: number;
  dayOfMonth: number;
  daysInMonth: number;
  isoWeek: number;
  isoWeeksInYear: number;
};

/** What every kind computes first on each draw. */
export type FrameFigures = {
  percentages: Percentages;
  /** The moment every calendar figure of the draw is taken from. */
  now: Date;
  /** "🎂" on the day and month of the profile's birth date, else empty. */
  isBday: string;
  /** Today is 31 October. */
  isHalloween: boolean;
  calendar: CalendarFigures;
};

export function calendarFigures(now: Date): CalendarFigures {
  return {
    dayOfYear: getDayOfYear(now),
    daysInYear: getDaysInYear(now),
    dayOfMonth: getDate(now),
    daysInMonth: getDaysInMonth(now),
    isoWeek: getISOWeek(now),
    isoWeeksInYear: getISOWeeksInYear(now),
  };
}

/** The frame figures of a draw: shares with the user's week start (Sunday without one). */
export function frameFigures(props: Pick<WidgetRendererProps, 'userPofile' | 'userPrefs'>): FrameFigures {
  const percentages = datePercentages(props.userPrefs?.weekStarts ?? 'sunday');
  const now = new Date(percentages.now);
  return {
    percentages,
    now,
    isBday: formatBirthdaySection(props.userPofile?.birthdate),
    isHalloween: percentages.isHalloween,
    calendar: calendarFigures(now),
  };
}

/** Short form: rounded to 2 decimals, trailing zeros dropped (45.10 is "45.1", 45.00 is "45"). */
export function shortForm(value: number): string {
  return String(formatPercentage(value, 2));
}

/** Fixed form: rounded to 2 decimals and always written with two (45.1 is "45.10"). */
export function fixedForm(value: number): string {
  const rounded = formatPercentage(value, 2);
  return Number.isFinite(rounded) ? rounded.toFixed(2) : String(rounded);
}

/** The pumpkin and a blank on Halloween, else the birthday mark. */
export function yearMark({ isHalloween, isBday }: Pick<FrameFigures, 'isHalloween' | 'isBday'>): string {
  return isHalloween ? `${PUMPKIN} ` : isBday;
}

/** The bat and a blank on Halloween, else the birthday mark. */
export function monthMark({ isHalloween, isBday }: Pick<FrameFigures, 'isHalloween' | 'isBday'>): string {
  return isHalloween ? `${BAT} ` : isBday;
}

export const yearShareText = (percentages: Percentages) => `Year: ${shortForm(percentages.year)}%`;
export const monthShareText = (percentages: Percentages) => `Month: ${shortForm(percentages.month)}%`;
export const weekShareText = (percentages: Percentages) => `Week: ${shortForm(percentages.week)}%`;

/** "Day 183 of 365" after the year mark; without a mark it begins with its blank. */
export function dayOfYearText(figures: FrameFigures): string {
  return `${yearMark(figures)} Day ${figures.calendar.dayOfYear} of ${figures.calendar.daysInYear}`;
}

/** "Day 5 of 31" after the month mark; without a mark it begins with its blank. */
export function dayOfMonthText(figures: FrameFigures): string {
  return `${monthMark(figures)} Day ${figures.calendar.dayOfMonth} of ${figures.calendar.daysInMonth}`;
}

export function weekNumberText({ calendar }: FrameFigures): string {
  return `Week ${calendar.isoWeek} of ${calendar.isoWeeksInYear}`;
}

/** The look to draw: the stored one when the kind has it, else look 0. */
export function lookIndex(variant: number | undefined, highest: number): number {
  return variant !== undefined && Number.isInteger(variant) && variant >= 0 && variant <= highest ? variant : 0;
}

/** A kind's look for a stored look number, from its looks in order: look 0 for any number it lacks. */
export function pickLook<Look>(looks: readonly [Look, ...Look[]], variant: number | undefined): Look {
  return looks[lookIndex(variant, looks.length - 1)] ?? looks[0];
}
