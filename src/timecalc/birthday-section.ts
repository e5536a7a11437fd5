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
