import { format } from 'date-fns/format';

import type { UpcomingDate } from '@/state/calendar-order';
import type { UserPreferences } from '@/state/preferences';
import type { UserProfile } from '@/state/profile';
import { birthdayShare, calculateAgeTimeLeftAndPercentage, datePercentages, getTimeUntilDate } from '@/timecalc';
import { formatPercentage } from '@/ui/format';

/** The daily progress notification's texts; a simple notification has no body. */
export type ProgressNotification = {
  title: string;
  body?: string;
};

const CHECK = '✔️';

/** A share with exactly one decimal, rounded to the nearest tenth (half-way up). */
function oneDecimal(share: number | undefined): string {
  return formatPercentage(share ?? Number.NaN, 1).toFixed(1);
}

function titleIcon(yearShare: number, isHalloween: boolean): string {
  if (isHalloween) return '🎃';
  return yearShare > 99 ? '⌛️' : '⏳';
}

function buildTitle(weekStart: string): { title: string; now: Date } {
  const shares = datePercentages(weekStart);
  const now = new Date(shares.now);
  const title =
    `${titleIcon(shares.year, shares.isHalloween)} ${format(now, 'yyyy')}` +
    `: ${oneDecimal(shares.year)}%${shares.year >= 99.5 ? CHECK : ' '}` +
    `| ${format(now, 'MMM')}: ${oneDecimal(shares.month)}%${shares.month >= 99 ? CHECK : ' '}` +
    `| wk: ${oneDecimal(shares.week)}%${shares.week >= 99 ? CHECK : ''}`;
  return { title, now };
}

function yearLine(now: Date): string {
  const year = now.getFullYear();
  const lastMoment = new Date(year + 1, 0, 1).getTime() - 1;
  const until = getTimeUntilDate(lastMoment, new Date(year, 0, 1).getTime());
  return `\n📆 ${until.daysLeft} days until ${year + 1} ~ ${oneDecimal(until.percentage)}% `;
}

function monthLine(now: Date): string {
  const year = now.getFullYear();
  const nextMonthStart = new Date(year, now.getMonth() + 1, 1);
  const until = getTimeUntilDate(nextMonthStart.getTime() - 1, new Date(year, 0, 1).getTime());
  return `\n📆 ${until.daysLeft} days until ${format(nextMonthStart, 'MMMM')} ~ ${oneDecimal(until.percentage)}% `;
}

function birthdayLine(now: Date, birthdate: string | undefined): string {
  if (!birthdate) return '';
  const days = calculateAgeTimeLeftAndPercentage(birthdate).daysUntilNextBirthday;
  // A birth date that names no day gives no figures, so no line.
  if (!Number.isFinite(days)) return '';
  const share = birthdayShare(days, now);
  return `\n\n🎂 ${days} days until birthday ~ ${oneDecimal(share)}%${share >= 99 ? CHECK : ''}`;
}

function savedDateLine(upcoming: UpcomingDate | undefined): string {
  if (!upcoming) return '';
  const mark = upcoming.percentage >= 99 ? CHECK : '';
  return `\n\n📃 ${upcoming.comment} - ${upcoming.daysLeft} days left ~ ${oneDecimal(upcoming.percentage)}%${mark}`;
}

/**
 * The texts of the daily progress notification at this moment: the year, month and week shares
 * in the title and, unless the preferences ask for the simple form, the days left in the year and
 * the month, the next birthday and the first upcoming saved date in the body. Without a stored
 * week start the week counts from Saturday.
 */
export function buildProgressNotification(
  preferences: UserPreferences | undefined,
  profile: UserProfile | undefined,
  upcoming: UpcomingDate | undefined,
): ProgressNotification {
  const { title, now } = buildTitle(preferences?.weekStarts ?? 'saturday');
  if (preferences?.localNotifications?.statsGeneralNotify?.simple === true) return { title };
  const body = yearLine(now) + monthLine(now) + birthdayLine(now, profile?.birthdate) + savedDateLine(upcoming);
  return { title, body };
}
