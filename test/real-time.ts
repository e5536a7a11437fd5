/**
 * Waiting under fake timers for things that take real time (replies of the loopback server).
 * `until` polls in real time and runs only the timers due now, so the fake clock stays where the
 * test put it; its limit is generous, so a busy machine only makes it slower. Used by tests only.
 */
import { act } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

const POLL_MS = 20;

/** Runs the timers due now and lets settled promises run on, without moving the clock. */
export async function flushDue(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Moves the fake clock on, running what falls due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Waits until `check` passes (it throws or rejects until then), at most about `limitMs` of real time. */
export async function until(check: () => void | Promise<void>, limitMs = 45_000): Promise<void> {
  for (let waited = 0; ; waited += POLL_MS) {
    try {
      await check();
      return;
    } catch (error) {
      if (waited >= limitMs) throw error;
    }
    await act(async () => {
      await realDelay(POLL_MS);
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}
