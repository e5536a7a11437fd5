import { addDays } from 'date-fns/addDays';
import { isWeekend } from 'date-fns/isWeekend';

import { readInstant } from '@/timecalc';

export const HOURS_PER_WORK_DAY = 8;

/** A local calendar day as one number, yyyymmdd. */
function localDayKey(moment: Date): number {
  return moment.getFullYear() * 10_000 + (moment.getMonth() + 1) * 100 + moment.getDate();
}

/**
 * The local calendar days named in a comma-separated holiday text. Each piece is trimmed and read
 * as a date text ("yyyy-MM-dd" names that local day); a piece that is no date names none.
 */
export function readHolidays(text: string): Set<number> {
  const days = new Set<number>();
  for (const piece of text.split(',')) {
    const instant = readInstant(piece.trim());
    if (Number.isFinite(instant)) days.add(localDayKey(new Date(instant)));
  }
  return days;
}

export type WorkHoursRequest = {
  start: number;
  end: number;
  excludeWeekends: boolean;
  holidaysText: string;
};

/**
 * Eight hours for each day from the start moment to the end moment, stepping one calendar day at
 * a time at the start's local clock time: the end's own day counts when its time of day is not
 * earlier than the start's. Holidays, and with `excludeWeekends` Saturdays and Sundays, count
 * nothing. A start after the end gives 0.
 */
export function countWorkHours({ start, end, excludeWeekends, holidaysText }: WorkHoursRequest): number {
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0;
  const holidays = readHolidays(holidaysText);
  let total = 0;
  // Every step counts from the start, so a day whose clock skips the start's time does not
  // shift the days after it.
  for (let step = 0; ; step += 1) {
    const day = addDays(start, step);
    if (!(day.getTime() <= end)) break;
    if (excludeWeekends && isWeekend(day)) continue;
    if (!holidays.has(localDayKey(day))) total += HOURS_PER_WORK_DAY;
  }
  return total;
}
