import { startOfLocalDay, wholeLocalDays } from './calendar';
import { isGivenDate, readInstant, type DateInput } from './read-date';

/** Days left until a date and the elapsed share of the way to it; both absent without a date. */
export type TimeUntil = {
  /** Whole local calendar days left, rounded up; 0 once the date is past. */
  daysLeft?: number;
  /** Elapsed share (not clamped) of the span from the start to the date; 100 once it is past. */
  percentage?: number;
};

const yearReader = new Date(0);

/**
 * Days until the target and the share of the span from the start (by default the start of
 * 1 January of this year) to it. A date-only target is past from its own local midnight on, so a
 * saved date of today already counts as past. Days are calendar days, so a daylight-saving change
 * on the way moves the count at midnight, not an hour before or after it; the share stays by the
 * clock. An invalid target gives NaN in both fields.
 */
export function getTimeUntilDate(target?: DateInput, start?: DateInput): TimeUntil {
  if (!isGivenDate(target)) return {};
  const now = Date.now();
  const targetAt = readInstant(target);
  const startAt = isGivenDate(start) ? readInstant(start) : startOfYear(now);
  if (targetAt < now) return { daysLeft: 0, percentage: 100 };
  return {
    daysLeft: wholeLocalDays(now, targetAt, 'up'),
    percentage: ((now - startAt) / (targetAt - startAt)) * 100,
  };
}

/** The elapsed share (not clamped) of the range from start to end, at this moment. */
export function calculateRemainingPercentage(start: DateInput, end: DateInput): number {
  const startAt = readInstant(start);
  return ((Date.now() - startAt) / (readInstant(end) - startAt)) * 100;
}

function startOfYear(instant: number): number {
  yearReader.setTime(instant);
  return startOfLocalDay(yearReader.getFullYear(), 0, 1);
}
