/** Test helpers for the saved-dates screens: the providers they run in, stored records and taps. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PortalHost } from '@rn-primitives/portal';
import { act, fireEvent, render } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CalendarContextProvider } from '@/state/calendar-context';
import type { CalendarEntry } from '@/state/calendar-entries';
import { AddToCalenderView } from '@/home/saved-dates/add-to-calender-view';
import { PrefsContextProvider } from '@/state/preferences-context';
import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';

/** Stands for the app's one bottom sheet: draws its content while the context records it open. */
export function SheetStandIn() {
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="bottom-sheet">{btmsChildren}</View> : null;
}

/** Puts the add form into the sheet and opens it, as a host does for "add-to-calendar". */
export function FormInSheet({ selectedDate, reloadCalendar }: { selectedDate?: string; reloadCalendar: () => void }) {
  const { setBtmsChildren, handleSheetChanges } = useBottomSheetContext();
  useEffect(() => {
    setBtmsChildren(
      <AddToCalenderView selectedDate={selectedDate} reloadCalendar={reloadCalendar} handleSheetChanges={handleSheetChanges} />,
    );
    handleSheetChanges(1);
    // Once, as a host does for one request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** How often the sheet was opened (the sheet context logs each opening). */
export function sheetOpenings(): number {
  return jest.mocked(console.log).mock.calls.filter(([event, index]) => event === 'handleSheetChanges' && index === 1)
    .length;
}

export const entry = (date: string, comment: string, count: CalendarEntry['count'] = 1): CalendarEntry => ({
  comment,
  saved: true,
  count,
  date,
});

export async function storeEntries(entries: CalendarEntry[]): Promise<void> {
  await AsyncStorage.setItem('calendarMap', JSON.stringify(entries));
}

export async function storePreferences(preferences: object): Promise<void> {
  await AsyncStorage.setItem('userPreferences', JSON.stringify(preferences));
}

export async function storedEntries(): Promise<CalendarEntry[]> {
  return JSON.parse((await AsyncStorage.getItem('calendarMap')) ?? 'null');
}

/**
 * Draws a screen as the app does: inside the saved-dates store and the sheet context, with the
 * sheet (like the app's) outside the preferences provider, and the dialogs' portal host last.
 */
export async function renderSavedDates(ui: ReactElement, { withPreferences = true } = {}) {
  const result = render(
    <>
      <CalendarContextProvider>
        <BottomSheetContextProvider>
          {withPreferences ? <PrefsContextProvider>{ui}</PrefsContextProvider> : ui}
          <SheetStandIn />
        </BottomSheetContextProvider>
      </CalendarContextProvider>
      <PortalHost />
    </>,
  );
  await settle();
  return result;
}

/** Lets stored reads and writes finish. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      for (let i = 0; i < 50; i += 1) await Promise.resolve();
    });
  }
}

/** Presses a control and lets a haptic pressable's feedback finish before its handler runs. */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/** Moves fake time on by whole ticks of one second. */
export async function ticks(count: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

const { Error: ErrorFeedback, Success, Warning } = Haptics.NotificationFeedbackType;
const names = new Map<string, string>([
  [ErrorFeedback, 'Error'],
  [Success, 'Success'],
  [Warning, 'Warning'],
]);

/** The notification feedbacks given so far, by name. */
export function notificationFeedbacks(): string[] {
  return jest.mocked(Haptics.notificationAsync).mock.calls.map(([type]) => names.get(String(type)) ?? String(type));
}

export function lightTaps(): number {
  return jest.mocked(Haptics.impactAsync).mock.calls.filter(([style]) => style === Haptics.ImpactFeedbackStyle.Light)
    .length;
}
