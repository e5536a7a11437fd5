/*
 * Runs the countdown screen on a controlled clock, inside a wrapper that also draws the app's
 * sheet, because the date picker appears there and not in the screen itself. Tests pick a day,
 * move time on and compare the four figures. They also count live intervals, to show that
 * refreshing runs only while a target is set and the countdown is not paused.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';

import { local, moveClock } from '../../../test/clock';
import { loadAppStyles } from '../../../test/styles';
import { CountDownTimerToolScreen } from './countdown-timer-tool-screen';
import { advance, runOnTimerClock } from '../../../test/timer-kit';

/** Draws what the screen puts into the app's sheet while the sheet context records it open. */
function SheetContent() {
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="sheet">{btmsChildren}</View> : null;
}

/**
 * The screen and the sheet's content must sit under the same provider; otherwise a picker put into
 * the context would not be drawn.
 */
function WithSheet({ children }: { children: ReactNode }) {
  return (
    <BottomSheetContextProvider>
      {children}
      <SheetContent />
    </BottomSheetContextProvider>
  );
}

/**
 * The clock starts 15 seconds past the minute, while a picked target falls on 09:30:00. The
 * figures after a pick are therefore always short of whole days by 15 seconds plus the time
 * elapsed since the start.
 */
const intervals = runOnTimerClock(local(2024, 6, 10, 9, 30, 15));

beforeAll(loadAppStyles);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});

function openCountdown() {
  return render(<CountDownTimerToolScreen />, { wrapper: WithSheet });
}

/**
 * A figure's number and unit letter are separate children, so they are joined first ("1" and "d"
 * to "1d"), and then the figures are joined with spaces.
 */
function figures() {
  return within(screen.getByTestId('countdown-figures'))
    .getAllByText(/^\d+[dhms]$/)
    .map((node) => (node.props.children as unknown[]).join(''))
    .join(' ');
}

/**
 * Looks for the day inside the sheet, so the button must be pressed first to open it. Days are
 * those of June 2024, the month the picker opens on.
 */
function pickDay(day: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Pick the target day' }));
  fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: day }));
}

describe('countdown screen', () => {
  test('opens with zeros, Pause, and the picker on the day it opened', () => {
    openCountdown();
    expect(screen.getByText('Time Left')).toBeOnTheScreen();
    expect(figures()).toBe('0d 0h 0m 0s');
    expect(screen.getByText('Set Target Date & Time')).toBeOnTheScreen();
    expect(screen.getByText('2024-06-10')).toBeOnTheScreen();
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Without a target there is nothing to refresh, so no interval is started.
    expect(intervals.live()).toBe(0);
  });

  test('the day button opens the date picker in the sheet; a pick sets the target and closes it', () => {
    openCountdown();
    fireEvent.press(screen.getByRole('button', { name: 'Pick the target day' }));
    const sheet = screen.getByTestId('sheet');
    expect(within(sheet).getByText('June')).toBeOnTheScreen();
    expect(within(sheet).getByRole('button', { name: '10' })).toHaveStyle({ backgroundColor: '#0ea5e9' });

    fireEvent.press(within(sheet).getByRole('button', { name: '12' }));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('2024-06-12')).toBeOnTheScreen();
    // The first refresh comes a second after the pick.
    expect(figures()).toBe('0d 0h 0m 0s');

    // The clock now reads 09:30:16, which leaves two days less 16 seconds.
    advance(1000);
    // Target: 12 June at 09:30, the hour and minute the picker opened with.
    expect(figures()).toBe('1d 23h 59m 44s');
    advance(60_000);
    expect(figures()).toBe('1d 23h 58m 44s');
  });

  test('counts by the clock: ticks held back while the screen was off cost nothing', () => {
    openCountdown();
    pickDay('12');
    advance(1000);
    expect(figures()).toBe('1d 23h 59m 44s');
    // The next tick comes 10 minutes after the last one.
    moveClock(Date.now() + 599_000);
    // The clock jumped 599 seconds without a tick, and this second brings one. Ten minutes come
    // off at once, from 59m to 49m, because the figures are worked out from the clock and not by
    // counting ticks.
    advance(1000);
    expect(figures()).toBe('1d 23h 49m 44s');
  });

  test('a day in the past shows zeros after the first second and keeps refreshing', () => {
    openCountdown();
    pickDay('20');
    advance(5000);
    // At 09:30:20 the target is ten days less 20 seconds away.
    expect(figures()).toBe('9d 23h 59m 40s');

    pickDay('3');
    expect(screen.getByText('2024-06-03')).toBeOnTheScreen();
    // A new pick leaves the old figures standing until the next tick.
    expect(figures()).toBe('9d 23h 59m 40s');
    advance(1000);
    expect(figures()).toBe('0d 0h 0m 0s');
    // A passed target gives zeros but does not stop the interval.
    expect(intervals.live()).toBe(1);
  });

  test('a pause freezes the figures; after Resume the paused time is not added back', () => {
    openCountdown();
    pickDay('11');
    advance(2000);
    expect(figures()).toBe('0d 23h 59m 43s');

    fireEvent.press(screen.getByText('Pause'));
    expect(screen.getByText('Resume')).toBeOnTheScreen();
    expect(intervals.live()).toBe(0);
    advance(10_000);
    // The pause cleared the interval, so ten seconds pass without a change.
    expect(figures()).toBe('0d 23h 59m 43s');

    fireEvent.press(screen.getByText('Resume'));
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    advance(1000);
    // Eleven seconds have passed since 43s was shown, ten of them paused, so the figure falls to
    // 32s. The target stays a fixed moment and is not moved later by the pause.
    expect(figures()).toBe('0d 23h 59m 32s');
  });

  test.each([
    ['paused', '#22c55e', 'Resume'],
    ['counting', '#facc15', 'Pause'],
  ])('while %s the button is %s with black text', (state, ground, label) => {
    openCountdown();
    // The screen opens in the counting state, so only the paused row needs a press.
    if (state === 'paused') fireEvent.press(screen.getByText('Pause'));
    expect(screen.getByRole('button', { name: label })).toHaveStyle({ backgroundColor: ground });
    expect(screen.getByText(label)).toHaveStyle({ color: '#000000' });
  });

  test('Pause without a target changes the label and nothing else', () => {
    openCountdown();
    fireEvent.press(screen.getByText('Pause'));
    expect(screen.getByText('Resume')).toBeOnTheScreen();
    advance(3000);
    expect(figures()).toBe('0d 0h 0m 0s');
    expect(intervals.live()).toBe(0);
  });

  test('a pick while paused counts again towards the new day', () => {
    openCountdown();
    fireEvent.press(screen.getByText('Pause'));
    pickDay('11');
    // The label is back to Pause without a press on Resume: the pick itself ends the pause.
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    advance(1000);
    expect(figures()).toBe('0d 23h 59m 44s');
  });

  test('Reset clears the target and the pause, zeros the figures and keeps the picker day', () => {
    openCountdown();
    pickDay('15');
    advance(3000);
    fireEvent.press(screen.getByText('Pause'));

    fireEvent.press(screen.getByText('Reset'));
    expect(figures()).toBe('0d 0h 0m 0s');
    expect(screen.getByText('Pause')).toBeOnTheScreen();
    // The picked day stays in the picker, but it is no longer a target, so the figures remain at
    // zero.
    expect(screen.getByText('2024-06-15')).toBeOnTheScreen();
    advance(5000);
    expect(figures()).toBe('0d 0h 0m 0s');
    expect(intervals.live()).toBe(0);
  });

  test('leaving the screen cancels the refresh', () => {
    openCountdown();
    pickDay('15');
    // Confirms an interval was running, so the 0 after unmounting shows that it was cleared.
    expect(intervals.live()).toBe(1);
    screen.unmount();
    expect(intervals.live()).toBe(0);
  });
});
