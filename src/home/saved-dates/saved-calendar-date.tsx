import type { ReloadCalendar } from '../block-props';

export type SavedCalendarDateProps = {
  /** "yyyy-MM-dd". */
  selectedDate: string;
  reloadCalendar: ReloadCalendar;
};

export function SavedCalendarDate(_props: SavedCalendarDateProps) {
  return null;
}
