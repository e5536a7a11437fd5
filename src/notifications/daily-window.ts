import { format } from 'date-fns/format';

const WINDOW_OPENS_SECOND = 11 * 3600;
const WINDOW_CLOSES_SECOND = 23 * 3600;

/**
 * Whether a run at this moment may post the daily notification: the local time of day, taken to
 * the whole second, lies strictly after 11:00:00 and strictly before 23:00:00. So 11:00:00.999
 * is still outside and 22:59:59.999 is inside.
 */
export function isInsideNotificationWindow(now: Date): boolean {
  const second = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return second > WINDOW_OPENS_SECOND && second < WINDOW_CLOSES_SECOND;
}

/** The local calendar day of a moment as "dd-MM-yyyy": the mark of a day's post. */
export function dayMark(now: Date): string {
  return format(now, 'dd-MM-yyyy');
}
