/** The last 15 years (of 365 days) of a span count wholly as free time. */
export const FREE_TAIL_DAYS = 5_475;

const clock = new Date(0);

/**
 * The free days among the days left: all of the last 5,475, and before them only the Saturdays
 * and Sundays of the days that begin today.
 */
export function calculateWorkFreeDaysLeft(daysLeft: number): number {
  if (daysLeft <= FREE_TAIL_DAYS) return daysLeft;
  const before = daysLeft - FREE_TAIL_DAYS;
  clock.setTime(Date.now());
  return FREE_TAIL_DAYS + (before - countWorkdays(clock.getDay(), Math.ceil(before)));
}

/** Monday-to-Friday days among `days` consecutive days starting on `firstWeekday` (Sunday 0). */
function countWorkdays(firstWeekday: number, days: number): number {
  const fullWeeks = Math.floor(days / 7);
  let workdays = fullWeeks * 5;
  for (let offset = 0; offset < days - fullWeeks * 7; offset += 1) {
    const weekday = (firstWeekday + offset) % 7;
    if (weekday !== 0 && weekday !== 6) workdays += 1;
  }
  return workdays;
}
