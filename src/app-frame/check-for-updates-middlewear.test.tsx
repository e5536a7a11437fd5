/*
 * Runs the update prompt inside the real bottom sheet context, with `expo-updates` mocked and time
 * under the test's control. Each test renders the frame, moves the clock past the delay of the
 * timed check, and then looks at the drawn sheet content, the recorded sheet state or the calls
 * made to the update module. `SheetProbe` links the two sides: it draws the content and publishes
 * the context, through which tests act as other users of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { BottomSheetContextProvider, useBottomSheetContext, type BottomSheetContextValue } from '@/ui/bottom-sheet-context';

import { RunMiddlewear } from './check-for-updates-middlewear';
import { TIMED_CHECK_DELAY_MS } from './use-check-app-updates';

/**
 * The cast changes the type only; the tests rely on the module's functions already being jest
 * mocks.
 */
const updates = Updates as jest.Mocked<typeof Updates>;
const PROMPT_TEXT = 'A new update is available. Download and run update now?';

/** Draws what the one sheet holds and hands the test the sheet context. */
const sheet: { context?: BottomSheetContextValue } = {};
function SheetProbe() {
  const context = useBottomSheetContext();
  // Without a dependency list the effect runs after every render of the probe, so `sheet.context`
  // follows each state change and does not keep the first one.
  useEffect(() => {
    sheet.context = context;
  });
  return <View testID="sheet">{context.btmsChildren}</View>;
}

function renderFrame() {
  render(
    <BottomSheetContextProvider>
      <SheetProbe />
      <RunMiddlewear />
    </BottomSheetContextProvider>,
  );
}

/**
 * Call this anew for each read: a context value kept from earlier still holds the `sheetState` of
 * its own render.
 */
function sheetContext(): BottomSheetContextValue {
  if (!sheet.context) throw new Error('sheet not drawn');
  return sheet.context;
}

async function runTimedCheck() {
  // The async `act` does more than fire the timer: it also lets the mocked check's promise resolve
  // and the resulting state updates render before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(TIMED_CHECK_DELAY_MS);
  });
}

beforeEach(() => {
  // Has to come before rendering, or the hook would start its delay on the real clock and
  // `advanceTimersByTime` would not reach it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An available update is the default; a test that needs another answer overrides it before it
  // renders.
  updates.checkForUpdateAsync.mockResolvedValue({
    isAvailable: true,
    manifest: {} as never,
    isRollBackToEmbedded: false,
    reason: undefined,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Makes `sheetContext` throw if the next test reads it before drawing, where it would otherwise
  // get the previous test's context.
  sheet.context = undefined;
});

describe('update prompt', () => {
  test('opens the sheet with the prompt once the check finds an update', async () => {
    renderFrame();
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
    await runTimedCheck();
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Update now')).toBeOnTheScreen();
    expect(sheetContext().sheetState).toEqual({ open: true, index: 1 });
  });

  test('stays away when no update is available', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({
      isAvailable: false,
      manifest: undefined,
      isRollBackToEmbedded: false,
      reason: 'noUpdateAvailableOnServer' as never,
    });
    renderFrame();
    await runTimedCheck();
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
    expect(sheetContext().sheetState).toEqual({ open: false, index: -1 });
  });

  test('waits while other content is recorded open, and opens when that content is closed', async () => {
    renderFrame();
    act(() => {
      sheetContext().setBtmsChildren(<Text>Saved dates</Text>);
      // Records the sheet as open. Setting the children alone would leave it recorded closed, and
      // the prompt would then replace the other content.
      sheetContext().handleSheetChanges(1);
    });
    await runTimedCheck();
    expect(screen.getByText('Saved dates')).toBeOnTheScreen();
    expect(screen.queryByText(PROMPT_TEXT)).toBeNull();

    // Closing changes `sheetState`, which reruns the prompt's effect while the update is still
    // marked available.
    act(() => sheetContext().closeBottomSheet());
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
    expect(sheetContext().sheetState).toEqual({ open: true, index: 1 });
  });

  test('a close that the sheet records brings the prompt back; a swipe, which it does not, leaves it away', async () => {
    renderFrame();
    await runTimedCheck();
    const present = jest.fn();
    // Put in place after the first opening, so `present` counts only what happens from here on.
    sheetContext().bottomSheetRef.current = { present, dismiss: jest.fn() } as never;

    // A swipe closes the control only: the recorded state stays open, so nothing reopens it.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(present).not.toHaveBeenCalled();

    act(() => sheetContext().closeBottomSheet());
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
  });

  test('"Update now" fetches the update and reloads onto it', async () => {
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: {}, isRollBackToEmbedded: false } as never);
    renderFrame();
    await runTimedCheck();
    await act(async () => {
      fireEvent.press(screen.getByText('Update now'));
    });
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is logged and leaves the prompt in the sheet', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no network');
    updates.fetchUpdateAsync.mockRejectedValue(failure);
    renderFrame();
    await runTimedCheck();
    await act(async () => {
      fireEvent.press(screen.getByText('Update now'));
    });
    expect(error).toHaveBeenCalledWith('❌ Failed to fetch update:', failure);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(screen.getByText(PROMPT_TEXT)).toBeOnTheScreen();
    expect(sheetContext().sheetState).toEqual({ open: true, index: 1 });
  });
});
