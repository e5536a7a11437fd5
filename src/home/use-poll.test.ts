/*
 * Checks the one-second ticker on a fake clock, by mounting the hook alone and reading pollCount
 * after exact steps of time. The count of pending timers shows that restarts and unmounting leave
 * none behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePoll } from './use-poll';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('usePoll', () => {
  test('ticks once a second from its first draw, and after 99 comes 0', () => {
    const { result } = renderHook(() => usePoll());
    expect(result.current.pollCount).toBe(0);
    advance(999);
    expect(result.current.pollCount).toBe(0);
    advance(1);
    expect(result.current.pollCount).toBe(1);
    advance(97_000);
    expect(result.current.pollCount).toBe(98);
    advance(1000);
    expect(result.current.pollCount).toBe(99);
    advance(1000);
    expect(result.current.pollCount).toBe(0);
  });

  test('a restart replaces the running timer, a stop ends it, and going away leaves no timer', () => {
    const { result, unmount } = renderHook(() => usePoll());
    advance(600);
    act(() => result.current.startPolling());
    act(() => result.current.startPolling());
    expect(jest.getTimerCount()).toBe(1);
    // 1200 ms have passed since the first draw but only 600 since the restart, so the count is
    // still 0; the next 400 ms complete a full second.
    advance(600);
    expect(result.current.pollCount).toBe(0);
    advance(400);
    expect(result.current.pollCount).toBe(1);

    act(() => result.current.stopPolling());
    // The second stop finds no timer and does nothing.
    act(() => result.current.stopPolling());
    advance(5000);
    expect(result.current.pollCount).toBe(1);

    act(() => result.current.startPolling());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
