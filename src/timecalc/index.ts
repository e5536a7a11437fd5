export type { DateInput } from './read-date';
export { isGivenDate, readDate, readInstant } from './read-date';
export type { WeekStartInput } from './week-start';
export type { Percentages } from './percentages';
export { datePercentages, getStartOfWeekDate } from './percentages';
export type { TimeUntil } from './time-until';
export { calculateRemainingPercentage, getTimeUntilDate } from './time-until';
