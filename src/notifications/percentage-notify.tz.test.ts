/*
 * Checks the wording and posting of the daily progress notification at fixed local moments. A case
 * sets the clock, calls percentageNotifyNow and looks at what reached the mocked
 * scheduleNotificationAsync, so the title and body are really built in between. The clock has to
 * be set before the call, because the builder takes the current moment itself.
 */
import * as Notifications from 'expo-notifications';

import { local, restoreClock, setClock } from '../../test/clock';

import { percentageNotifyNow } from './percentage-notify';

const schedule = () => jest.mocked(Notifications.scheduleNotificationAsync);

/**
 * Takes the first recorded post, so the mock must hold no calls from an earlier case. Without a
 * post it gives undefined, which fails the title checks.
 */
function postedTitle(): string | null | undefined {
  return schedule().mock.calls[0]?.[0].content.title;
}

const SUNDAY_WEEKS = { weekStarts: 'sunday' } as const;

afterEach(() => {
  restoreClock();
});

describe('the title', () => {
  // The year mark starts at 99.5, which is 363.175 of 365 days: 30 December at 04:12. The
  // hourglass changes above 99, so 361 days (98.9) keep the plain one and 22 hours more (99.2) do
  // not.
  test.each([
    // 363 of 365 days: 99.45, shown as 99.5 but below the mark, which compares the unrounded share.
    ['99.45 (shown 99.5, no mark)', local(2025, 12, 30, 0, 0), '⌛️ 2025: 99.5% | Dec: '],
    ['just over 99.5', local(2025, 12, 30, 4, 13), '⌛️ 2025: 99.5%✔️| Dec: '],
    ['99.2', local(2025, 12, 28, 22, 0), '⌛️ 2025: 99.2% | Dec: '],
    ['98.9 (the plain hourglass)', local(2025, 12, 28, 0, 0), '⏳ 2025: 98.9% | Dec: '],
  ])('a year share of %s', async (_case, moment, start) => {
    setClock(moment);
    await percentageNotifyNow(SUNDAY_WEEKS, undefined, undefined);
    expect(postedTitle()?.startsWith(start)).toBe(true);
  });

  test('month and week marks at 99 or more; the last piece ends without a blank', async () => {
    // Saturday 7 June 2025, 22:30: 166.5 of 168 hours of a Sunday week.
    setClock(local(2025, 6, 7, 22, 30));
    await percentageNotifyNow(SUNDAY_WEEKS, undefined, undefined);
    expect(postedTitle()).toBe('⏳ 2025: 43.3% | Jun: 23.1% | wk: 99.1%✔️');
  });

  test('the month mark', async () => {
    setClock(local(2025, 6, 30, 21, 0));
    await percentageNotifyNow(SUNDAY_WEEKS, undefined, undefined);
    expect(postedTitle()).toMatch(/^⏳ 2025: 49\.\d% \| Jun: 99\.6%✔️\| wk: \d+\.\d%$/);
  });

  test('31 October shows the pumpkin whatever the shares', async () => {
    // 303 of 365 days is about 83 %, which alone would pick the plain hourglass.
    setClock(local(2025, 10, 31, 0, 0, 1));
    await percentageNotifyNow(SUNDAY_WEEKS, undefined, undefined);
    expect(postedTitle()).toMatch(/^🎃 2025: /);
  });
});

describe('posting', () => {
  test('answers true once the notification service has taken it, on the "default" channel', async () => {
    setClock(local(2025, 6, 4, 12, 0));
    await expect(percentageNotifyNow(undefined, undefined, undefined)).resolves.toBe(true);
    // Wednesday noon is 4.5 of 7 days into a Saturday week, hence 64.3; a Sunday week would give
    // 50.0. The 85.4 beside July is counted from 1 January, 154.5 of 181 days, unlike the title's
    // month share of 11.7.
    expect(schedule()).toHaveBeenCalledWith({
      // Without preferences: weeks from Saturday and the full body.
      content: {
        title: '⏳ 2025: 42.3% | Jun: 11.7% | wk: 64.3%',
        body: '\n📆 211 days until 2026 ~ 42.3% \n📆 27 days until July ~ 85.4% ',
      },
      trigger: { channelId: 'default' },
    });
  });

  test('a refused post rejects instead of answering true', async () => {
    setClock(local(2025, 6, 4, 12, 0));
    // The rejection must reach the caller: runTask puts the previous post stamps back only when
    // this call rejects.
    schedule().mockRejectedValueOnce(new Error('refused'));
    await expect(percentageNotifyNow(SUNDAY_WEEKS, undefined, undefined)).rejects.toThrow('refused');
  });

  test('a saved date at 99 % or more carries the mark', async () => {
    setClock(local(2025, 6, 4, 12, 0));
    const upcoming = { date: '2025-06-05', daysLeft: 1, percentage: 99.69, comment: 'Exam', color: undefined };
    await percentageNotifyNow(SUNDAY_WEEKS, { birthdate: '' }, upcoming);
    const body = schedule().mock.calls[0]?.[0].content.body;
    expect(body?.endsWith('% \n\n📃 Exam - 1 days left ~ 99.7%✔️')).toBe(true);
  });

  test('on a birthday before a 366-day gap the birthday share is 0, never below', async () => {
    // 31 October 2027: the next birthday falls in 2028, 366 days away, in a year of 365 days.
    setClock(local(2027, 10, 31, 12, 0));
    await percentageNotifyNow(SUNDAY_WEEKS, { birthdate: '1990-10-31' }, undefined);
    const body = schedule().mock.calls[0]?.[0].content.body;
    expect(body?.endsWith('\n\n🎂 366 days until birthday ~ 0.0%')).toBe(true);
  });
});

describe('the days in the body', () => {
  // From 1 November 2027 the year's end and a birthday in January lie past a clock change in New
  // York; the counts are calendar days, the same in the first hour of the day as at noon.
  test.each([local(2027, 11, 1, 0, 30), local(2027, 11, 1, 12), local(2027, 11, 1, 23, 30)])(
    'are calendar days at %s',
    async (now) => {
      // At 00:30 the new year is 61 days and half an hour of elapsed time away, because the clock
      // change adds an hour; rounding that up would give 62 instead of 61.
      setClock(now);
      await percentageNotifyNow(SUNDAY_WEEKS, { birthdate: '1990-01-15' }, undefined);
      const body = schedule().mock.calls[0]?.[0].content.body ?? '';
      expect(body).toContain('\n📆 61 days until 2028 ~ ');
      expect(body).toContain('\n📆 30 days until December ~ ');
      expect(body).toContain('\n\n🎂 75 days until birthday ~ ');
    },
  );
});
