import {
  calculateDaysUntilNextSeason,
  calculateLunarPhase,
  calculateTimeUntilMilestone,
  calculateTimeZoneDifference,
  calculateWeekdayDistribution,
} from './calendar-figures';
import { calculateTimeLeftInDecade } from './decade';
import { calculateAge, calculateAgeInDays, calculateAgeTimeLeftAndPercentage, calculateExactAge } from './life';
import type { ExactAge, LifeStats } from './life';
import { isNotANumber } from './numbers';
import { isGivenDate, readInstant, type DateInput } from './read-date';
import { calculateRemainingPercentage, getTimeUntilDate } from './time-until';

export type Calculations = {
  /** Nothing for a missing birth date, or one that names no day. */
  getExactAge: (birthdate?: DateInput) => ExactAge | undefined;
  getCalculateAgeTool: typeof calculateAge;
  getTimeUntilDates: typeof getTimeUntilDate;
  getRemainingPercentage: typeof calculateRemainingPercentage;
  /** Nothing for a missing birth date. */
  getBirthdayAgeAndTimeLeft: (birthdate?: DateInput) => LifeStats | undefined;
  /** Nothing for a missing birth date. */
  getBirthdayAgeInDays: (birthdate?: DateInput) => number | undefined;
  getTimeUntilMilestone: typeof calculateTimeUntilMilestone;
  getLunarPhase: typeof calculateLunarPhase;
  getDaysUntilNextSeason: typeof calculateDaysUntilNextSeason;
  getTimeZoneDifference: typeof calculateTimeZoneDifference;
  getWeekdayDistribution: typeof calculateWeekdayDistribution;
  getTimeLeftInDecade: typeof calculateTimeLeftInDecade;
};

// A stored birth date that cannot be read must not throw out of a widget draw or the home tick.
function getExactAge(birthdate?: DateInput): ExactAge | undefined {
  if (!isGivenDate(birthdate) || isNotANumber(readInstant(birthdate))) return undefined;
  return calculateExactAge(birthdate);
}

const calculations: Readonly<Calculations> = Object.freeze({
  getExactAge,
  getCalculateAgeTool: calculateAge,
  getTimeUntilDates: getTimeUntilDate,
  getRemainingPercentage: calculateRemainingPercentage,
  getBirthdayAgeAndTimeLeft: (birthdate?: DateInput) =>
    isGivenDate(birthdate) ? calculateAgeTimeLeftAndPercentage(birthdate) : undefined,
  getBirthdayAgeInDays: (birthdate?: DateInput) => (isGivenDate(birthdate) ? calculateAgeInDays(birthdate) : undefined),
  getTimeUntilMilestone: calculateTimeUntilMilestone,
  getLunarPhase: calculateLunarPhase,
  getDaysUntilNextSeason: calculateDaysUntilNextSeason,
  getTimeZoneDifference: calculateTimeZoneDifference,
  getWeekdayDistribution: calculateWeekdayDistribution,
  getTimeLeftInDecade: calculateTimeLeftInDecade,
});

/**
 * The time figures as one record of operations. A plain function, not a hook: it holds no state
 * and may be called anywhere, also outside React (widget task, background task).
 */
export function UseCalculations(): Readonly<Calculations> {
  return calculations;
}
