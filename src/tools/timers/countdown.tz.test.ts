/*
 * Checks the countdown arithmetic and the date built from a picked day. The first suite fixes one
 * `now` and writes its targets as offsets from it, so the expected figures follow from the offset
 * alone. The second suite compares local dates and calendar fields, so its expectations don't
 * depend on one particular UTC offset.
 */
import { local } from '../../../test/clock';
import { countdownTimeLeft, noTimeLeft, targetOnPickedDay } from './countdown';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('countdown time left', () => {
  const now = local(2024, 5, 10, 12, 0).getTime();

  // The 4.9 s row totals 93,784,900 ms: 1 whole day, 26 hours wrapped to 2, 1563 minutes wrapped
  // to 3 and 93,784 seconds wrapped to 4. Days have no wrap, hence 400.
  test.each([
    ['no target', undefined, [0, 0, 0, 0]],
    ['the target now', now, [0, 0, 0, 0]],
    ['a target in the past', now - DAY, [0, 0, 0, 0]],
    ['half a second ahead', now + 500, [0, 0, 0, 0]],
    ['1 day 2 h 3 min 4.9 s ahead', now + DAY + 2 * HOUR + 3 * MINUTE + 4900, [1, 2, 3, 4]],
    ['23 h 59 min 59.999 s ahead', now + DAY - 1, [0, 23, 59, 59]],
    ['400 days ahead', now + 400 * DAY, [400, 0, 0, 0]],
  ])('%s', (_case, target, [days, hours, minutes, seconds]) => {
    expect(countdownTimeLeft(target, now)).toEqual({ days, hours, minutes, seconds });
  });

  // Writing to `first` must not reach the frozen constant or a later caller's record.
  test('zeros come as a fresh record each time', () => {
    const first = noTimeLeft();
    first.days = 9;
    expect(noTimeLeft()).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('target of a picked day', () => {
  test('keeps the hour and minute of the date the picker opened on', () => {
    const target = targetOnPickedDay(local(2024, 12, 24), local(2024, 6, 1, 18, 45, 33, 120));
    expect(target).toEqual(local(2024, 12, 24, 18, 45));
  });

  test('lands on the picked local day across a clock change', () => {
    // Early April and late October cross a daylight-saving change in several zones.
    for (const day of [local(2024, 3, 31), local(2024, 4, 7), local(2024, 10, 6), local(2024, 11, 3)]) {
      const target = targetOnPickedDay(day, local(2024, 1, 15, 9, 30));
      expect([target.getFullYear(), target.getMonth(), target.getDate(), target.getHours(), target.getMinutes()]).toEqual([
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        9,
        30,
      ]);
    }
  });
});
