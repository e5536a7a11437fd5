import { localInstant, MS_PER_SECOND } from './calendar';
import { floor } from './numbers';

/** Time left in the decade, with months of 30.4375 days and years of 12 such months. */
export type DecadeTimeLeft = {
  yearsLeft: number;
  remainingMonths: number;
  remainingDays: number;
  remainingHours: number;
  remainingMinutes: number;
  remainingSeconds: number;
};

const DAYS_PER_MONTH = 30.4375;

const clock = new Date(0);

/**
 * The countdown to 23:59:59 on 31 December of the decade's last year. It counts from the same
 * clock time one calendar day back, so it shows one day more than is truly left, and during
 * 1 January of a year ending in 0 it still runs to the end of the decade just gone.
 */
export function calculateTimeLeftInDecade(): DecadeTimeLeft {
  clock.setTime(Date.now());
  const from = localInstant(
    clock.getFullYear(),
    clock.getMonth(),
    clock.getDate() - 1,
    clock.getHours(),
    clock.getMinutes(),
    clock.getSeconds(),
    clock.getMilliseconds(),
  );
  clock.setTime(from);
  const lastYear = floor(clock.getFullYear() / 10) * 10 + 9;
  const target = localInstant(lastYear, 11, 31, 23, 59, 59, 0);

  const seconds = floor((target - from) / MS_PER_SECOND);
  const minutes = floor(seconds / 60);
  const hours = floor(minutes / 60);
  const days = floor(hours / 24);
  const months = floor(days / DAYS_PER_MONTH);
  return {
    yearsLeft: floor(months / 12),
    remainingMonths: months % 12,
    remainingDays: floor(days % DAYS_PER_MONTH),
    remainingHours: hours % 24,
    remainingMinutes: minutes % 60,
    remainingSeconds: seconds % 60,
  };
}
