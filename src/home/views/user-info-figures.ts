import type { LifeStats } from '@/timecalc';
import { BIRTHDAY_MARK, birthdayShare, formatBirthdaySection } from '@/timecalc/birthday-section';

/** What the life-info mini bar counts: the year to the next birthday, or the 75-year span. */
export type MiniBarMode = 'birthday' | 'life';

/**
 * The bar value b: the days to the next birthday over the days of the current year (held to 100,
 * as the widgets hold their share), or in life mode the share of the life span left. A missing,
 * zero or unreadable figure gives 0.
 */
export function miniBarValue(stats: LifeStats | undefined, mode: MiniBarMode, now: number): number {
  if (stats === undefined) return 0;
  const value = mode === 'birthday' ? 100 - birthdayShare(stats.daysUntilNextBirthday, now) : stats.percentageTimeLeft;
  return Number.isFinite(value) ? value : 0;
}

/** The share shown beside the bar: the part of the year of life, or of the life span, gone. */
export function shownShare(barValue: number): number {
  return 100 - barValue;
}

/** Whether today is the birthday of a "yyyy-MM-dd" birth date. */
export function isBirthdayToday(birthdate: string | undefined): boolean {
  return formatBirthdaySection(birthdate) === BIRTHDAY_MARK;
}

/** The shown share of the life span lived: 100 less the share left, 100 without figures. */
export function lifeLivedShare(stats: LifeStats | undefined): number {
  return 100 - (stats?.percentageTimeLeft ?? 0);
}
