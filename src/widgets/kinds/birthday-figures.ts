/** The birthday figures the birthday and general widgets show. */
import type { UserProfile } from '@/state/profile';
import { birthdayShare, calculateAgeTimeLeftAndPercentage, readInstant } from '@/timecalc';
import { firstCharacters } from '@/ui/format';

/** The birth date the figures come from while the profile holds none. */
export const FALLBACK_BIRTHDATE = '1990-01-01';

/** Shown where the short name stands while the profile holds no name. */
export const NO_NAME = 'N/A';

export type BirthdayFigures = {
  daysUntilNextBirthday: number;
  ageInYears: number;
  /** The share of the 75-year life span still left. */
  percentageTimeLeft: number;
  /**
   * The share of this year gone since the last birthday: 100 less the days to the next one as a
   * share of this year's days, held between 0 and 100.
   */
  percent: number;
  /** The profile holds both a name and a birth date. */
  isReady: boolean;
  /** The name's first five characters, or "N/A". */
  shortName: string;
};

/** The profile's birth date when it names a day. */
function birthdateOf(profile: UserProfile | undefined): string | undefined {
  const birthdate = profile?.birthdate;
  return birthdate && Number.isFinite(readInstant(birthdate)) ? birthdate : undefined;
}

export function birthdayFigures(profile: UserProfile | undefined, now: Date): BirthdayFigures {
  const birthdate = birthdateOf(profile);
  const name = profile?.name || undefined;
  const stats = calculateAgeTimeLeftAndPercentage(birthdate ?? FALLBACK_BIRTHDATE);
  return {
    daysUntilNextBirthday: stats.daysUntilNextBirthday,
    ageInYears: stats.ageInYears,
    percentageTimeLeft: stats.percentageTimeLeft,
    percent: birthdayShare(stats.daysUntilNextBirthday, now),
    isReady: birthdate !== undefined && name !== undefined,
    shortName: name === undefined ? NO_NAME : firstCharacters(name, 5),
  };
}
