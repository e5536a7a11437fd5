import { UseCalculations, type CalendarAge, type LifeStats } from '@/timecalc';

import { formatFieldDate } from './date-moments';

export type BirthdateAge = {
  calendarAge: CalendarAge;
  lifeStats: LifeStats | undefined;
};

/** Calendar age and life figures for the local calendar day of the picked birth moment. */
export function calculateBirthdateAge(birthMoment: number): BirthdateAge {
  const birthdate = formatFieldDate(birthMoment);
  const calculations = UseCalculations();
  return {
    calendarAge: calculations.getCalculateAgeTool(birthdate),
    lifeStats: calculations.getBirthdayAgeAndTimeLeft(birthdate),
  };
}

// Numbers are shown as they come: no singular forms, negative ages for future dates.
export function calendarAgeText({ years, months, days }: CalendarAge): string {
  return `${years} years, ${months} months, and ${days} days old`;
}

export function ageInDaysText({ ageInDays }: LifeStats): string {
  return `or ${ageInDays} days old`;
}

export function nextBirthdayText({ daysUntilNextBirthday }: LifeStats): string {
  return `Next Birthday in ${daysUntilNextBirthday} days!`;
}
