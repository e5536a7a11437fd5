/*
 * Runs the update hook on a fake clock against a mocked update service. Two kinds of context feed
 * it: the real provider, which loads the stamp from the store, and a small holder whose stamp a
 * test sets directly. The hook's timed check judges the stamp of its creation, whereas
 * `checkForUpdates` judges the current one, and many expectations rest on that difference. Time
 * moves either with the timers, which lets the timed check fire, or by setting the system time,
 * which does not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { useEffect, useState, type ReactNode } from 'react';

import { AppContext, AppContextProvider, useApp, type AppContextValue } from '@/state/app-context';

import { local, restoreClock, setClock } from '../../test/clock';
import { TIMED_CHECK_DELAY_MS, useCheckAppUpdates } from './use-check-app-updates';

/**
 * The mock adds `setUpdatesState`, which the real module lacks, so a test can change what
 * `useUpdates` reports.
 */
const updates = Updates as jest.Mocked<typeof Updates> & {
  setUpdatesState: (state: { isUpdatePending?: boolean }) => void;
};

/**
 * Repeats the text the hook logs when it skips; the two must stay equal, or the expectation that
 * it was not logged would pass for the wrong reason.
 */
const SKIP_LOG = '🤖📲 Skipping update check, checked recently.';

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

/**
 * Makes the mocked service report an update. Tests that leave this out get the mock's own answer.
 */
function answerAvailable() {
  updates.checkForUpdateAsync.mockResolvedValue({
    isAvailable: true,
    manifest: {} as never,
    isRollBackToEmbedded: false,
    reason: undefined,
  });
}

/** An app context whose stamp a test holds and can change, as the real context does. */
function stampHolder(initial: string) {
  // Stand-by values until the context mounts; its effect then puts in the real setter and reader.
  const handle: { setStamp: (stamp: string) => void; current: () => string } = {
    setStamp: () => {},
    current: () => initial,
  };
  function StampContext({ children }: { children: ReactNode }) {
    // These tests render the holder with no app provider above it, so it relies on `useApp`
    // answering there. Only the stamp and its setter are replaced.
    const outer = useApp();
    const [lastCheckedUpdates, setLastCheckedUpdates] = useState(initial);
    // Runs again after each change of the stamp, so `current` returns the latest value and not the
    // one from the first render.
    useEffect(() => {
      handle.setStamp = setLastCheckedUpdates;
      handle.current = () => lastCheckedUpdates;
    }, [lastCheckedUpdates]);
    const value: AppContextValue = { ...outer, lastCheckedUpdates, setLastCheckedUpdates };
    return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  }
  return { handle, wrapper: StampContext };
}

// The root layout puts the query cache above the app context (its push store uses it).
const queryClient = new QueryClient();

function AppWithQueryCache({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AppContextProvider>{children}</AppContextProvider>
    </QueryClientProvider>
  );
}

/**
 * Moves the fake clock and, through the async `act`, lets the promises started by the timers
 * settle.
 */
async function runTimers(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('timed check', () => {
  test('at start it runs whatever the stored stamp, because the context has not loaded it yet', async () => {
    setClock(local(2025, 6, 1, 14, 13));
    await AsyncStorage.setItem('lastCheckedUpdates', '2025-06-01 14:03');
    const { result } = renderHook(() => ({ check: useCheckAppUpdates(), app: useApp() }), {
      wrapper: AppWithQueryCache,
    });
    // One millisecond short of the delay the check has not run, although the context already holds
    // the stored stamp.
    await runTimers(TIMED_CHECK_DELAY_MS - 1);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(result.current.app.lastCheckedUpdates).toBe('2025-06-01 14:03');

    await runTimers(1);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    // Judged by the loaded stamp, ten minutes old, the check would have skipped. It goes by the
    // stamp held at creation, before the store was read.
    expect(log).not.toHaveBeenCalledWith(SKIP_LOG, expect.anything(), expect.anything());
    // The clock stands at 14:13:05 when the timer fires, and the stamp drops the seconds.
    expect(await AsyncStorage.getItem('lastCheckedUpdates')).toBe('2025-06-01 14:13');
    expect(result.current.app.lastCheckedUpdates).toBe('2025-06-01 14:13');
    expect(result.current.check.updateIsAvailable).toBe(false);
  });

  test('an instance created ten minutes after a check skips, and finds no update', async () => {
    setClock(local(2025, 6, 1, 14, 13));
    answerAvailable();
    const { wrapper } = stampHolder('2025-06-01 14:03');
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper });
    await runTimers(TIMED_CHECK_DELAY_MS);
    // From 14:03 to 14:13:05 is a little over ten minutes, which truncates to 0 hours.
    expect(log).toHaveBeenCalledWith(SKIP_LOG, 'diff in hours:', 0);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(result.current.updateIsAvailable).toBe(false);
    // A skipped check returns before it restamps, so nothing reaches the store.
    expect(await AsyncStorage.getItem('lastCheckedUpdates')).toBeNull();
  });

  test('an available update sets the flag once the timed check answers', async () => {
    setClock(local(2025, 6, 1, 9, 0));
    answerAvailable();
    const { wrapper } = stampHolder('');
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper });
    // False also means that no answer has come yet, not only that there is no update.
    expect(result.current.updateIsAvailable).toBe(false);
    await runTimers(TIMED_CHECK_DELAY_MS);
    expect(result.current.updateIsAvailable).toBe(true);
  });

  test('uses the stamp of its creation even when the context changes before it fires', async () => {
    setClock(local(2025, 6, 1, 9, 0));
    const { handle, wrapper } = stampHolder('');
    renderHook(() => useCheckAppUpdates(), { wrapper });
    // Judged at 09:00:05, this stamp would give 0 hours and skip. The call counted below therefore
    // shows that the empty stamp from creation was used.
    act(() => handle.setStamp('2025-06-01 08:59'));
    await runTimers(TIMED_CHECK_DELAY_MS);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  test('is cancelled when the instance goes away before it fires', async () => {
    setClock(local(2025, 6, 1, 9, 0));
    const { wrapper } = stampHolder('');
    const { unmount } = renderHook(() => useCheckAppUpdates(), { wrapper });
    await runTimers(TIMED_CHECK_DELAY_MS - 1);
    unmount();
    // Runs far past the delay, so a timer that survived the unmount would show up as a call.
    await runTimers(10 * TIMED_CHECK_DELAY_MS);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('checkForUpdates', () => {
  test.each([
    ['one second short of an hour after 14:03 skips', local(2025, 6, 1, 15, 2, 59), undefined, 0],
    ['a whole hour after 14:03 runs', local(2025, 6, 1, 15, 3, 0), true, 1],
  ])('%s', async (_label, now, answer, checks) => {
    setClock(local(2025, 6, 1, 13, 0));
    answerAvailable();
    const { handle, wrapper } = stampHolder('');
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper });
    act(() => handle.setStamp('2025-06-01 14:03'));
    // Sets the date without firing timers, so the timed check stays out of the count.
    jest.setSystemTime(now);
    let answered: boolean | undefined;
    await act(async () => {
      answered = await result.current.checkForUpdates();
    });
    expect(answered).toBe(answer);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(checks);
    // A check that runs replaces the stamp with its own minute, 15:03; a skipped one leaves 14:03
    // in place.
    expect(handle.current()).toBe(checks === 1 ? '2025-06-01 15:03' : '2025-06-01 14:03');
  });

  test('a stamp two hours ahead skips until an hour after it', async () => {
    setClock(local(2025, 6, 1, 10, 0));
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper: stampHolder('2025-06-01 12:00').wrapper });
    await act(async () => {
      await result.current.checkForUpdates();
    });
    expect(log).toHaveBeenCalledWith(SKIP_LOG, 'diff in hours:', -2);
    // 13:00 is one whole hour after the 12:00 stamp, so this second call gets through where the
    // first, at -2 hours, did not.
    jest.setSystemTime(local(2025, 6, 1, 13, 0));
    await act(async () => {
      await result.current.checkForUpdates();
    });
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  test('an unparsable stamp lets every check run', async () => {
    setClock(local(2025, 6, 1, 10, 0));
    // Text that does not parse is treated like no stamp at all, so it cannot block the check.
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper: stampHolder('not a time').wrapper });
    await act(async () => {
      await result.current.checkForUpdates();
    });
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  test('a check right after a check skips, because it restamps first', async () => {
    setClock(local(2025, 6, 1, 10, 0));
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper: stampHolder('').wrapper });
    // Both calls share one `act`, so the second may come before the context renders again. It
    // still sees the new stamp, because restamping writes the hook's ref directly.
    await act(async () => {
      await result.current.checkForUpdates();
      await result.current.checkForUpdates();
    });
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(SKIP_LOG, 'diff in hours:', 0);
  });

  test('a failing service is logged, answers nothing, and keeps the new stamp', async () => {
    setClock(local(2025, 6, 1, 10, 30));
    const failure = new Error('offline');
    updates.checkForUpdateAsync.mockRejectedValue(failure);
    const { handle, wrapper } = stampHolder('');
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper });
    // Starts as false so that undefined below can only be the answer of the check.
    let answered: boolean | undefined = false;
    await act(async () => {
      answered = await result.current.checkForUpdates();
    });
    expect(answered).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error checking for updates:', failure);
    // The stamp is set and saved before the service is asked, so a failed attempt also counts for
    // the one-hour rule.
    expect(handle.current()).toBe('2025-06-01 10:30');
    expect(await AsyncStorage.getItem('lastCheckedUpdates')).toBe('2025-06-01 10:30');
    // The timed check still holds the empty stamp from creation, so it asks again and fails again;
    // an answer of undefined leaves the flag false.
    await runTimers(TIMED_CHECK_DELAY_MS);
    expect(result.current.updateIsAvailable).toBe(false);
  });
});

describe('applying updates', () => {
  test('a downloaded update that is pending reloads the app at once', async () => {
    setClock(local(2025, 6, 1, 10, 0));
    renderHook(() => useCheckAppUpdates(), { wrapper: stampHolder('').wrapper });
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    // The hook's effect depends on the pending flag, so the change alone triggers the reload, with
    // no timer and no press.
    await act(async () => updates.setUpdatesState({ isUpdatePending: true }));
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('handleUpdate with a fetched update that is new: %p reloads %p times', async (isNew, reloads) => {
    setClock(local(2025, 6, 1, 10, 0));
    // The fetch succeeds in both rows; only `isNew` decides whether a reload follows.
    updates.fetchUpdateAsync.mockResolvedValue({ isNew, manifest: undefined, isRollBackToEmbedded: false } as never);
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper: stampHolder('').wrapper });
    await act(() => result.current.handleUpdate());
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(reloads);
  });

  test('a failing fetch is logged and nothing else happens', async () => {
    setClock(local(2025, 6, 1, 10, 0));
    const failure = new Error('download broke');
    updates.fetchUpdateAsync.mockRejectedValue(failure);
    const { result } = renderHook(() => useCheckAppUpdates(), { wrapper: stampHolder('').wrapper });
    // Resolves even though the fetch rejects, because `handleUpdate` catches the error and logs
    // it.
    await act(() => result.current.handleUpdate());
    expect(error).toHaveBeenCalledWith('❌ Failed to fetch update:', failure);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});
