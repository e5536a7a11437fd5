import { getDaysInYear } from 'date-fns/getDaysInYear';

import { max, min } from './numbers';
import { readInstant } from './read-date';

export const BIRTHDAY_MARK = '🎂';

const birth = new Date(0);
const today = new Date(0);

/**
 * The birthday mark on the day and month of the birth date (29 February only in leap years),
 * else an empty text. A missing or unreadable birth date never shows the mark.
 */
export function formatBirthdaySection(birthdate?: string | null): string {
  if (birthdate === undefined || birthdate === null || birthdate === '') return '';
  birth.setTime(readInstant(birthdate));
  today.setTime(Date.now());
  const isBirthday = birth.getDate() === today.getDate() && birth.getMonth() === today.getMonth();
  return isBirthday ? BIRTHDAY_MARK : '';
}

/**
 * The share of the year gone since the last birthday: 100 less the days to the next one as a
 * share of the current year's days, held between 0 and 100. On a birthday followed by twelve
 * months that hold a 29 February the count (366) outruns a 365-day year, which would give a share
 * below 0.
 */
export function birthdayShare(daysUntilNextBirthday: number, now: Date | number): number {
  const share = 100 - (daysUntilNextBirthday / getDaysInYear(now)) * 100;
  return min(100, max(0, share));
}
