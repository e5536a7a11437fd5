import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { ScreenBackground } from '@/ui/screen-background';

import type { SetSheetRequest, SheetRequest } from '../block-props';
import { usePoll } from '../use-poll';
import { AddToCalenderView } from './add-to-calender-view';
import { CalendarDateViewer } from './calendar-date-viewer';

type SavedDatesHost = {
  pollCount: number;
  /** Moves on whenever the page must be built anew. */
  rebuild: number;
  setBTSView: SetSheetRequest;
  reloadCalendar: () => void;
};

/**
 * What a saved-dates page runs: its own one-second tick, a rebuild counter and its own sheet
 * command. Each new "add-to-calendar" request puts a fresh add form into the bottom sheet and
 * opens it; a saved entry rebuilds the page, closes the sheet and clears the command.
 */
function useSavedDatesHost(): SavedDatesHost {
  const { pollCount } = usePoll();
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();
  const [rebuild, setRebuild] = useState(0);
  const [request, setRequest] = useState<SheetRequest>({ cmd: '' });
  const formCount = useRef(0);

  const reloadCalendar = useCallback(() => setRebuild((count) => count + 1), []);

  const reloadAfterAdd = useCallback(() => {
    setRebuild((count) => count + 1);
    closeBottomSheet();
    setRequest({});
  }, [closeBottomSheet]);

  useEffect(() => {
    if (request.cmd !== 'add-to-calendar') return;
    formCount.current += 1;
    setBtmsChildren(
      <AddToCalenderView
        key={`add-to-calendar-${formCount.current}`}
        selectedDate={request.date}
        reloadCalendar={reloadAfterAdd}
        handleSheetChanges={handleSheetChanges}
      />,
    );
    handleSheetChanges(1);
    // Each request record is carried out once; later draws leave the sheet alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  // A sheet this page opened does not stay over the screen that comes after it.
  useEffect(() => closeBottomSheet, [closeBottomSheet]);

  return { pollCount, rebuild, setBTSView: setRequest, reloadCalendar };
}

/** The drawer's "calendar" page: the saved-dates list on the background gradient. */
export function CalendarsRoute() {
  const { pollCount, rebuild, setBTSView, reloadCalendar } = useSavedDatesHost();
  return (
    <ScreenBackground key={rebuild} testID="calendar-route">
      <ScrollView contentContainerClassName="pb-8">
        <CalendarDateViewer pollCount={pollCount} setBTSView={setBTSView} reloadCalendar={reloadCalendar} />
      </ScrollView>
    </ScreenBackground>
  );
}

/** The saved-dates page the calendar widget opens; its "+" opens the add form. */
export function AddCalendarRoute() {
  const { pollCount, rebuild, setBTSView, reloadCalendar } = useSavedDatesHost();
  return (
    <View key={rebuild} className="flex-1 bg-background" testID="calendar-modal-route">
      <ScrollView contentContainerClassName="pb-8">
        <CalendarDateViewer pollCount={pollCount} setBTSView={setBTSView} reloadCalendar={reloadCalendar} />
      </ScrollView>
    </View>
  );
}
