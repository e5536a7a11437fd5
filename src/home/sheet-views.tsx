import type { ReactNode } from 'react';

import type { ReloadCalendar, SetSheetRequest, SheetRequest } from './block-props';
import { AddToCalenderView } from './saved-dates/add-to-calender-view';
import { CalendarDateViewer } from './saved-dates/calendar-date-viewer';
import { SavedCalendarDate } from './saved-dates/saved-calendar-date';

export type SheetSteps = {
  reloadCalendar: ReloadCalendar;
  handleSheetChanges: (index: number) => void;
  setBTSView: SetSheetRequest;
  /** The host's tick count at the moment of the request; later ticks are not handed on. */
  pollCount: number;
};

/** The saved-dates view a sheet request asks for; nothing for no request or an unknown one. */
export function sheetViewFor(request: SheetRequest, steps: SheetSteps): ReactNode | undefined {
  const { reloadCalendar, handleSheetChanges, setBTSView, pollCount } = steps;
  switch (request.cmd) {
    case 'add-to-calendar':
      return (
        <AddToCalenderView
          selectedDate={request.date}
          reloadCalendar={reloadCalendar}
          handleSheetChanges={handleSheetChanges}
        />
      );
    case 'selected-calendar-date':
      return request.date ? <SavedCalendarDate selectedDate={request.date} reloadCalendar={reloadCalendar} /> : undefined;
    case 'calendar-date-viewer':
      return <CalendarDateViewer pollCount={pollCount} setBTSView={setBTSView} reloadCalendar={reloadCalendar} />;
    case '':
    case undefined:
      return undefined;
    default:
      // A command from outside the known set keeps the sheet's content.
      return undefined;
  }
}
