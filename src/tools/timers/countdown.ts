/** The countdown refreshes its figures once a second while it counts. */
export const COUNTDOWN_REFRESH_MS = 1000;

export type TimeLeft = { days: number; hours: number; minutes: number; seconds: number };

const NOTHING_LEFT: Readonly<TimeLeft> = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

/** All four figures at 0, as a fresh record. */
export function noTimeLeft(): TimeLeft {
  return { ...NOTHING_LEFT };
}

/** The time left from `now` until `target`, in whole units; zeros without a target or once it has passed. */
export function countdownTimeLeft(target: number | undefined, now: number): TimeLeft {
  if (target === undefined) return noTimeLeft();
  const left = target - now;
  if (!(left > 0)) return noTimeLeft();
  return {
    days: Math.floor(left / 86_400_000),
    hours: Math.floor(left / 3_600_000) % 24,
    minutes: Math.floor(left / 60_000) % 60,
    seconds: Math.floor(left / 1000) % 60,
  };
}

/**
 * The target for a picked day: the picker hands back a day, which keeps the hour and minute of
 * the date the picker was opened on (seconds start at 0).
 */
export function targetOnPickedDay(pickedDay: Date, openedOn: Date): Date {
  return new Date(
    pickedDay.getFullYear(),
    pickedDay.getMonth(),
    pickedDay.getDate(),
    openedOn.getHours(),
    openedOn.getMinutes(),
  );
}
