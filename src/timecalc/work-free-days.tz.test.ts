/*
 * Compares the arithmetic count of free days with a plain day-by-day count and with a few results
 * worked out by hand. Spans up to FREE_TAIL_DAYS must come back unchanged; longer ones add the
 * weekend days among the days before that tail. Those days begin today, so each test sets the
 * clock before calculating.
 */
import { addDays } from 'date-fns/addDays';
import { isWeekend } from 'date-fns/isWeekend';

import { local, restoreClock, setClock } from '../../test/clock';
import { calculateWorkFreeDaysLeft, FREE_TAIL_DAYS } from './work-free-days';

afterEach(restoreClock);

/** Steps through the days one at a time. */
function freeDaysByStepping(daysLeft: number): number {
  if (daysLeft <= FREE_TAIL_DAYS) return daysLeft;
  let weekendDays = 0;
  for (let offset = 0; offset < daysLeft - FREE_TAIL_DAYS; offset += 1) {
    if (isWeekend(addDays(Date.now(), offset))) weekendDays += 1;
  }
  return FREE_TAIL_DAYS + weekendDays;
}

describe('calculateWorkFreeDaysLeft', () => {
  test.each([0, -3, 100, FREE_TAIL_DAYS])('the last 15 years are all free: %d', (daysLeft) => {
    setClock(local(2024, 6, 15, 12));
    expect(calculateWorkFreeDaysLeft(daysLeft)).toBe(daysLeft);
  });

  // 14 June 2024 is a Friday, so two extra days are Friday and Saturday and add 1, while fourteen
  // hold two whole weekends and add 4.
  test.each([
    [local(2024, 6, 15, 12), 1, FREE_TAIL_DAYS + 1],
    [local(2024, 6, 17, 12), 1, FREE_TAIL_DAYS],
    [local(2024, 6, 17, 12), 7, FREE_TAIL_DAYS + 2],
    [local(2024, 6, 14, 12), 2, FREE_TAIL_DAYS + 1],
    [local(2024, 6, 14, 12), 14, FREE_TAIL_DAYS + 4],
  ])('at %s with %d days before the tail', (now, extra, expected) => {
    setClock(now);
    expect(calculateWorkFreeDaysLeft(FREE_TAIL_DAYS + extra)).toBe(expected);
  });

  test.each([
    local(2024, 6, 10),
    local(2024, 6, 11),
    local(2024, 6, 12),
    local(2024, 6, 13),
    local(2024, 6, 14),
    local(2024, 6, 15),
    local(2024, 6, 16),
  ])('counts the weekends of every day before the tail, starting %s', (now) => {
    setClock(now);
    // Less the tail these leave 1, 5, 25, 525 and 21,918 days, which covers no full week, exact
    // weeks (525 is 75 × 7) and weeks with a remainder.
    for (const daysLeft of [5476, 5480, 5500, 6000, 27393]) {
      expect(calculateWorkFreeDaysLeft(daysLeft)).toBe(freeDaysByStepping(daysLeft));
    }
  });
});
