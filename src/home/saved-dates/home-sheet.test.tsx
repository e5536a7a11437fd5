/*
 * Renders a home tab through the router, fills storage with 26 entries, tries to add one more from
 * a heatmap cell and checks that the limit notice takes the form's place and stays there. The
 * stores are filled before the render, and time moves only when the test advances the fake timers.
 * The sheet's content is drawn from the sheet context, away from the tab itself, so the test
 * covers the path from a cell press through the context to the sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { View } from 'react-native';

import { AppContextProvider } from '@/state/app-context';
import { CalendarContextProvider } from '@/state/calendar-context';
import { PrefsContextProvider } from '@/state/preferences-context';
import { ProfileContextProvider } from '@/state/profile-context';
import { getDefaultTabViews } from '@/state/tab-views';
import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { OverlayContextProvider } from '@/ui/overlay-context';

import { local, restoreClock, setClock } from '../../../test/clock';
import { entry, notificationFeedbacks, storedEntries, storeEntries } from '../../../test/saved-dates-kit';
import { Tab0 } from '../tab-screens';

/** Draws the sheet's content while the context records it open, outside the preferences as in the app. */
function SheetStandIn() {
  // The content unmounts as soon as the context records the sheet closed, so a lookup of
  // "bottom-sheet" also proves that it is open.
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="bottom-sheet">{btmsChildren}</View> : null;
}

function Root() {
  // The lazy initialiser makes one client per mounted tree: it survives rerenders, and no query
  // cache passes from one render of the routes to another.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <OverlayContextProvider>
        <CalendarContextProvider>
          <BottomSheetContextProvider>
            <SheetStandIn />
            <AppContextProvider>
              <PrefsContextProvider>
                <ProfileContextProvider>
                  <Slot />
                </ProfileContextProvider>
              </PrefsContextProvider>
            </AppContextProvider>
          </BottomSheetContextProvider>
        </CalendarContextProvider>
      </OverlayContextProvider>
    </QueryClientProvider>
  );
}

/**
 * Keys are route file paths. Groups in parentheses do not appear in the URL, so "/home/tab-0"
 * reaches "(drawer)/(tabs)/home/tab-0".
 */
const routes = {
  _layout: Root,
  '(drawer)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(drawer)/(tabs)/home/tab-0': Tab0,
};

/**
 * Each second gets its own act, so React applies the updates of one tick before the next begins; a
 * single jump of several seconds would batch them.
 */
async function ticks(count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

/**
 * Index 0 gives 2025-07-01 and index 25 gives 2025-07-26: 26 different days, each later than the
 * test's clock.
 */
const fullList = () =>
  Array.from({ length: 26 }, (_, index) => entry(`2025-07-${String(index + 1).padStart(2, '0')}`, `date ${index}`));

beforeEach(() => {
  setClock(local(2025, 5, 6, 10));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreClock();
});

test('on a home tab a refused add leaves the limit notice in the sheet over the following ticks', async () => {
  await storeEntries(fullList());
  // Only the first tab is stored, with its defaults kept and the top block switched to the
  // calendar, which is where the pressed cell comes from.
  await AsyncStorage.setItem(
    'savedTabViews',
    JSON.stringify([{ ...getDefaultTabViews()[0], topBlock: 'calendar-view' }]),
  );
  renderRouter(routes, { initialUrl: '/home/tab-0' });
  // Advancing by 0 runs what is already due and lets pending promises settle without moving the
  // clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await screen.findByTestId('calendar-view');
  await ticks(2);

  // includeHiddenElements lets the query find the cell even where it counts as hidden from
  // accessibility.
  await act(async () => {
    fireEvent.press(screen.getByTestId('heatmap-cell-2025-05-20', { includeHiddenElements: true }));
  });
  await ticks(1);
  const sheet = screen.getByTestId('bottom-sheet');
  expect(within(sheet).getByText('2025-05-20')).toBeOnTheScreen();
  fireEvent.changeText(within(sheet).getByTestId('comment-input'), 'one more');
  await act(async () => {
    fireEvent.press(within(sheet).getByTestId('save-button'));
  });
  await ticks(1);
  // The sheet is looked up again because its content has changed since the form was found in it.
  expect(within(screen.getByTestId('bottom-sheet')).getByText('Reached calendar entry limit')).toBeOnTheScreen();
  // The exact list also rules out a "Success" feedback.
  expect(notificationFeedbacks()).toEqual(['Error', 'Warning']);

  // Two more one-second ticks give the tab behind the sheet the chance to rerender; the notice
  // must outlast them and the form must not come back.
  await ticks(2);
  expect(within(screen.getByTestId('bottom-sheet')).getByText('Reached calendar entry limit')).toBeOnTheScreen();
  expect(screen.queryByTestId('add-to-calendar-form')).toBeNull();
  expect(await storedEntries()).toHaveLength(26);
});
