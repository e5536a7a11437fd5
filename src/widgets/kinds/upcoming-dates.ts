/**
 * The saved dates as the calendar and general widgets show them, soonest first, and the sample
 * dates an in-app preview shows while fewer than two are saved.
 */
import type { CalendarEntry } from '@/state/calendar-entries';
import { sortCalendarEntries, type UpcomingDate } from '@/state/calendar-order';
import { firstCharacters } from '@/ui/format';

import { yearMark, type FrameFigures } from './frame';

/** What a widget reads of a saved date. */
export type WidgetDate = Pick<UpcomingDate, 'comment' | 'daysLeft' | 'percentage' | 'color'>;

export type SampleKind = 'calendar' | 'general';

/** The preview's sample dates; the third one's share differs between the two kinds. */
export function sampleDates(kind: SampleKind): WidgetDate[] {
  return [
    { comment: 'Calendar 1', daysLeft: 35, percentage: 45.554, color: '#155e75' },
    { comment: 'Calendar 2', daysLeft: 142, percentage: 34, color: '#b91c1c' },
    { comment: 'Calendar 3', daysLeft: 261, percentage: kind === 'general' ? 14 : 12, color: '#1d4ed8' },
  ];
}

/**
 * The saved dates in countdown order. An in-app preview with fewer than two shows the sample
 * dates instead; the home screen shows the list as it is, also when it is short or empty.
 */
export function upcomingDates(entries: readonly CalendarEntry[] | undefined, isWidgetsScreen: boolean | undefined, kind: SampleKind): WidgetDate[] {
  const sorted: WidgetDate[] = sortCalendarEntries(entries ?? []);
  return isWidgetsScreen === true && sorted.length < 2 ? sampleDates(kind) : sorted;
}

/** A date's comment cut to its first five characters; empty without a date. */
export function shortComment(date: WidgetDate | undefined): string {
  return date ? firstCharacters(date.comment, 5) : '';
}

/** The year mark, a blank, the days left and " days left"; without a date the number is left out. */
export function daysLeftText(figures: Pick<FrameFigures, 'isHalloween' | 'isBday'>, date: WidgetDate | undefined): string {
  return `${yearMark(figures)} ${date ? date.daysLeft : ''} days left`;
}
