import { format } from 'date-fns/format';
import { set } from 'date-fns/set';

/** A date field's moment as its local calendar date, "yyyy-MM-dd". */
export function formatFieldDate(moment: number): string {
  return format(moment, 'yyyy-MM-dd');
}

/**
 * The moment a date field takes when a day is picked: the picked local day at the clock time
 * (down to the millisecond) that the field held before, so two fields picked from the same
 * opening moment stay at the same time of day.
 */
export function pickedDayMoment(pickedDay: Date, fieldMoment: number): number {
  const clock = new Date(fieldMoment);
  return set(pickedDay, {
    hours: clock.getHours(),
    minutes: clock.getMinutes(),
    seconds: clock.getSeconds(),
    milliseconds: clock.getMilliseconds(),
  }).getTime();
}
