/*
 * Covers the two helpers behind the date fields: one shows a moment as its local day, the other
 * moves a moment to a picked day while keeping its clock time. Expected values are built from
 * local date parts, so they hold in whatever zone the tests run.
 */
import { describeInZone } from '../../../test/zones';
import { local } from '../../../test/clock';
import { formatFieldDate, pickedDayMoment } from './date-moments';

describe('formatFieldDate', () => {
  // Moments close to midnight are the telling ones, since a date read in UTC would fall on a
  // neighbouring day in many zones.
  test.each([
    [local(2024, 3, 10), '2024-03-10'],
    [local(2024, 3, 10, 23, 59, 59, 999), '2024-03-10'],
    [local(2024, 2, 29, 12), '2024-02-29'],
    [local(2023, 12, 31, 23, 30), '2023-12-31'],
  ])('%s is the local day %s', (moment, text) => {
    expect(formatFieldDate(moment.getTime())).toBe(text);
  });
});

describe('pickedDayMoment', () => {
  test('puts the picked day at the clock time the field held', () => {
    const field = local(2024, 3, 10, 14, 35, 12, 345).getTime();
    expect(pickedDayMoment(local(2024, 6, 20), field)).toBe(local(2024, 6, 20, 14, 35, 12, 345).getTime());
  });

  test('keeps the field day when the same day is picked again', () => {
    const field = local(2024, 11, 3, 23, 5).getTime();
    expect(pickedDayMoment(local(2024, 11, 3), field)).toBe(field);
  });

  // Only the clock time, 08:00, comes from the field. Year, month and day come from the pick, so
  // the field's common year 2023 cannot push 29 February into March.
  test('a leap day stays a leap day', () => {
    const field = local(2023, 3, 1, 8).getTime();
    expect(pickedDayMoment(local(2024, 2, 29), field)).toBe(local(2024, 2, 29, 8).getTime());
  });

  // Berlin clocks jump from 02:00 to 03:00 on 31 March 2024, so 02:30 does not exist that day and
  // resolves to 03:30.
  describeInZone('Europe/Berlin', 'a clock time the picked day skips', () => {
    test('moves on to the hour after the gap', () => {
      const field = local(2024, 3, 20, 2, 30).getTime();
      const moment = new Date(pickedDayMoment(local(2024, 3, 31), field));
      expect([moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual([31, 3, 30]);
    });
  });
});
