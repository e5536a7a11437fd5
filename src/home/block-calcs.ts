import { UseCalculations } from '@/timecalc';

import type { BlockCalcs } from './block-props';

/**
 * The decade, life and age figures of this moment for a birth date. A birth date that is missing
 * or names no day leaves the life and age figures unset, so the views show their no-birthdate
 * looks instead of NaN.
 */
export function getBlockCalcs(birthdate: string | undefined): BlockCalcs {
  const calculations = UseCalculations();
  const exactAgeNow = calculations.getExactAge(birthdate);
  return {
    timeLeftInDecades: calculations.getTimeLeftInDecade(),
    getBirthdayAgeAndTimeLeft: exactAgeNow ? calculations.getBirthdayAgeAndTimeLeft(birthdate) : undefined,
    exactAgeNow,
  };
}
