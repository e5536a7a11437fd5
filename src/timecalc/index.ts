export type { DateInput } from './read-date';
export { isGivenDate, readDate, readInstant } from './read-date';
export { WEEK_STARTS, type WeekStart, type WeekStartInput } from './week-start';
export type { Percentages } from './percentages';
export { datePercentages, getStartOfWeekDate } from './percentages';
export type { TimeUntil } from './time-until';
export { calculateRemainingPercentage, getTimeUntilDate } from './time-until';
export type { CalendarAge, ExactAge, LifeStats } from './life';
export {
  calculateAge,
  calculateAgeInDays,
  calculateAgeTimeLeftAndPercentage,
  calculateExactAge,
  LIFE_SPAN_DAYS,
} from './life';
export type { DecadeTimeLeft } from './decade';
export { calculateTimeLeftInDecade } from './decade';
export { BIRTHDAY_MARK, birthdayShare, formatBirthdaySection } from './birthday-section';
export type { Calculations } from './use-calculations';
export { UseCalculations } from './use-calculations';
export type {
  LunarPhase,
  MilestoneTimeLeft,
  NextSeason,
  SeasonName,
  TimeZoneDifference,
  WeekdayCounts,
  WeekdayDistribution,
  WeekdayName,
} from './calendar-figures';
export {
  calculateDaysUntilNextSeason,
  calculateLunarPhase,
  calculateTimeUntilMilestone,
  calculateTimeZoneDifference,
  calculateWeekdayDistribution,
} from './calendar-figures';
export { calculateWorkFreeDaysLeft } from './work-free-days';
export type { SavedDay, YearDay, YearProgressData } from './year-progress';
export { generateYearProgressData, sortExtractedDates } from './year-progress';
