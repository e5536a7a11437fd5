/** Test helpers for the timer screens. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restoreClock, setClock } from './clock';

/**
 * Which interval timers are live. Touchables run their own short timeouts, so a count of all
 * pending timers says little; intervals are the timers' own.
 */
export function watchIntervals(): { live: () => number } {
  const live = new Set<unknown>();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = realSet(...args);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return { live: () => live.size };
}

/**
 * Sets up every test of a timer file on a fixed clock with its intervals watched, and puts the
 * clock and every spy back afterwards.
 */
export function runOnTimerClock(start: Date | number): { live: () => number } {
  let intervals: ReturnType<typeof watchIntervals> | undefined;
  beforeEach(() => {
    setClock(start);
    intervals = watchIntervals();
  });
  afterEach(() => {
    restoreClock();
    jest.restoreAllMocks();
  });
  return { live: () => intervals?.live() ?? 0 };
}

/** Runs the timers due within `ms`. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses the control with this text and lets a haptic button's feedback finish first. */
export async function pressText(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}
