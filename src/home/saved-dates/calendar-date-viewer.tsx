import type { ReloadCalendar, SetSheetRequest } from '../block-props';

export type CalendarDateViewerProps = {
  /** The host's tick count; the list is rebuilt when it changes. */
  pollCount: number;
  setBTSView: SetSheetRequest;
  reloadCalendar: ReloadCalendar;
};

export function CalendarDateViewer(_props: CalendarDateViewerProps) {
  return null;
}
