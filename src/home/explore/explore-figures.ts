import { differenceInMonths } from 'date-fns/differenceInMonths';
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';

import { readDate } from '@/timecalc/read-date';

/** The day an event without a date is measured from in the footer. */
export const FALLBACK_EVENT_DATE = '2000-01-01';

/** "On this day in" date: the month's name, the day, a comma and the four-digit year. */
export function formatEventDate(date: string): string {
  return format(readDate(date), 'MMMM d, yyyy');
}

export type ExploreFooter = {
  /** The rounded distance in words from the event to now ("over 24 years"). */
  distance: string;
  /** The user's age on the event's day, when they were at least a year old then. */
  ageThen?: { years: number; months: number };
};

/**
 * The footer's figures for an event date (a calendar-day text, or nothing for the fallback day)
 * and a stored birthdate; nothing without a birthdate.
 */
export function exploreFooter(eventDate: string | undefined, birthdate: string | undefined, now: Date): ExploreFooter | undefined {
  if (!birthdate) return undefined;
  const event = readDate(eventDate ?? FALLBACK_EVENT_DATE);
  const footer: ExploreFooter = { distance: formatDistance(event, now) };
  const born = readDate(birthdate);
  const years = differenceInYears(event, born);
  if (years > 0) footer.ageThen = { years, months: differenceInMonths(event, born) % 12 };
  return footer;
}

export function footerText({ distance, ageThen }: ExploreFooter): string {
  const since = `🕰️ ${distance} ago`;
  return ageThen ? `${since} 🧒 You were ${ageThen.years} years and ${ageThen.months} months old.` : since;
}

export const TIME_BAR_FIRST_YEAR = 1800;
export const TIME_BAR_LAST_YEAR = 2100;
const TIME_BAR_SPAN = TIME_BAR_LAST_YEAR - TIME_BAR_FIRST_YEAR;
const TICK_STEP = 20;
/** A marker's box is this much left of its year, so a 10-point box centres on it. */
export const MARKER_OFFSET = 5;

/** The years with a tick: 1800 and every 20 years after it, 2100 the last. */
export const TIME_BAR_TICK_YEARS: readonly number[] = Array.from(
  { length: TIME_BAR_SPAN / TICK_STEP + 1 },
  (_, index) => TIME_BAR_FIRST_YEAR + index * TICK_STEP,
);

export function clampTimeBarYear(year: number): number {
  return Math.min(TIME_BAR_LAST_YEAR, Math.max(TIME_BAR_FIRST_YEAR, year));
}

/** Where a year lies on a bar as wide as the window. */
export function timeBarX(year: number, windowWidth: number): number {
  return ((year - TIME_BAR_FIRST_YEAR) / TIME_BAR_SPAN) * windowWidth;
}

/** The left edge of a marker's box for a year, clamped to the bar's years. */
export function markerLeft(year: number, windowWidth: number): number {
  return timeBarX(clampTimeBarYear(year), windowWidth) - MARKER_OFFSET;
}

/**
 * How far a label centred on `x` moves sideways to stay wholly inside the window (0 when it
 * fits as it is).
 */
export function labelShift(x: number, labelWidth: number, windowWidth: number): number {
  const centred = x - labelWidth / 2;
  const inside = Math.min(Math.max(centred, 0), Math.max(windowWidth - labelWidth, 0));
  return inside - centred;
}

/** The year of a date text: the number before its first "-"; nothing when there is none. */
export function eventYearOf(date: string): number | undefined {
  const head = date.split('-')[0] ?? '';
  const year = /^\d+$/.test(head) ? Number(head) : Number.NaN;
  return Number.isFinite(year) ? year : undefined;
}

/** The event marker's label: an event before the bar's first year keeps its own year. */
export function eventMarkerLabel(year: number): number {
  return year < TIME_BAR_FIRST_YEAR ? year : clampTimeBarYear(year);
}
