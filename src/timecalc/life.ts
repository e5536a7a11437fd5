import {
  daysInMonth,
  MS_PER_DAY,
  MS_PER_HOUR,
  MS_PER_MINUTE,
  MS_PER_SECOND,
  startOfLocalDay,
  wholeLocalDays,
} from './calendar';
import { floor, isNotANumber, max } from './numbers';
import { readInstant, type DateInput } from './read-date';

/** 75 years of 365.25 days. */
export const LIFE_SPAN_DAYS = 27_393.75;

/** Age and what is left of a 75-year life span. Every field is NaN for an invalid birth date. */
export type LifeStats = {
  /** Whole local calendar days since birth (rounded down). */
  ageInDays: number;
  /** Completed years of age. */
  ageInYears: number;
  /** Whole days left of the life span, never below 0. */
  daysLeft: number;
  /** `daysLeft` as a share of the life span, never below 0. */
  percentageTimeLeft: number;
  /** Whole calendar days until the next birthday, rounded up; on the birthday itself the next year's. */
  daysUntilNextBirthday: number;
};

/** Elapsed time since birth: whole days, then the hours, minutes and seconds of the rest. */
export type ExactAge = {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
};

/** Years, months and days from a date to today, by calendar fields. */
export type CalendarAge = {
  years: number;
  months: number;
  days: number;
};

const birth = new Date(0);
const today = new Date(0);

/**
 * Age in days and years, what is left of a 75-year life span and the days until the next
 * birthday. The birthday counts from its local midnight; on it the next one is a year away. Days
 * are local calendar days, so a daylight-saving change does not move a count by an hour.
 */
export function calculateAgeTimeLeftAndPercentage(birthdate: DateInput): LifeStats {
  const bornAt = readInstant(birthdate);
  const now = Date.now();
  const ageInDays = wholeLocalDays(bornAt, now, 'down');
  const daysLeft = max(0, floor(LIFE_SPAN_DAYS - ageInDays));

  birth.setTime(bornAt);
  today.setTime(now);
  const year = today.getFullYear();
  const month = birth.getMonth();
  const day = birth.getDate();
  // A birthday on 29 February falls on 1 March in a common year.
  const birthdayThisYear = startOfLocalDay(year, month, day);
  const hadBirthday = now >= birthdayThisYear;
  const nextBirthday = hadBirthday ? startOfLocalDay(year + 1, month, day) : birthdayThisYear;

  return {
    ageInDays,
    ageInYears: year - birth.getFullYear() - (hadBirthday ? 0 : 1),
    daysLeft,
    percentageTimeLeft: max(0, (daysLeft / LIFE_SPAN_DAYS) * 100),
    daysUntilNextBirthday: wholeLocalDays(now, nextBirthday, 'up'),
  };
}

/** Whole local calendar days since birth (rounded down); NaN for an invalid birth date. */
export function calculateAgeInDays(birthdate: DateInput): number {
  return wholeLocalDays(readInstant(birthdate), Date.now(), 'down');
}

/**
 * Elapsed time since birth. The fields count real time, so a daylight-saving change since birth
 * does not shift the hours; before the birth every field is negative.
 * @throws Error "Invalid birthdate format" when the birth date names no instant.
 */
export function calculateExactAge(birthdate: DateInput): ExactAge {
  const bornAt = readInstant(birthdate);
  if (isNotANumber(bornAt)) throw new Error('Invalid birthdate format');
  const elapsed = Date.now() - bornAt;
  return {
    days: floor(elapsed / MS_PER_DAY),
    hours: floor((elapsed % MS_PER_DAY) / MS_PER_HOUR),
    minutes: floor((elapsed % MS_PER_HOUR) / MS_PER_MINUTE),
    seconds: floor((elapsed % MS_PER_MINUTE) / MS_PER_SECOND),
  };
}

/**
 * Calendar years, months and days from a date to today. When the day of month would go negative,
 * the months before this one lend their days, one month at a time (31 January to 1 March of a
 * common year is 29 days). A date in the future gives negative years; an invalid one NaN.
 */
export function calculateAge(date: DateInput): CalendarAge {
  birth.setTime(readInstant(date));
  today.setTime(Date.now());
  const year = today.getFullYear();
  const month = today.getMonth();
  let years = year - birth.getFullYear();
  let months = month - birth.getMonth();
  let days = today.getDate() - birth.getDate();

  for (let lender = month - 1; days < 0; lender -= 1) {
    days += daysInMonth(year, lender);
    months -= 1;
  }
  while (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months, days };
}
