/*
 * Runs the saved-dates store through its hook, and later its provider, against a mocked
 * AsyncStorage. Most tests seed JSON under the list's key, render the hook, issue a change inside
 * `act`, and then compare what the hook holds, what is stored and which haptic feedback played.
 * The helpers control timing and failure: a list can be fully loaded first, its read held back, or
 * a read or write refused. The cases centre on the store's queue, where a change waits for the
 * first load and for the changes before it, and on what remains when storage refuses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';

import { refuseRead, refuseWrite, restoreStores } from '../../test/store-refusal-kit';

import { CalendarContextProvider, useCalendar, useCalendarMap } from './calendar-context';
import type { CalendarEntry } from './calendar-entries';

/**
 * Spelled out here instead of taken from STORAGE_KEYS, so renaming the stored key, which would
 * orphan lists already saved, makes these tests fail.
 */
const KEY = 'calendarMap';
const storage = jest.mocked(AsyncStorage);
/**
 * Both implementations are captured while the module loads, before a test swaps them. The `!`
 * relies on AsyncStorage being a mock that already has an implementation; without one, the helpers
 * below would have nothing to pass calls through to.
 */
const readThrough = storage.getItem.getMockImplementation()!;
const writeThrough = storage.setItem.getMockImplementation()!;

beforeEach(() => {
  // The refusal paths log through `console.error` by design, so the console is muted to keep the
  // test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // `holdReads` and the delayed-write test replace these implementations for good, so a later test
  // would hang on their promises if they were not put back.
  storage.getItem.mockImplementation(readThrough);
  storage.setItem.mockImplementation(writeThrough);
});

/**
 * The key order matters: some tests compare stored text with `JSON.stringify` of these objects,
 * which matches only while the fields run comment, saved, count, date.
 */
const entry = (date: string, comment = 'Trip', count: CalendarEntry['count'] = 1): CalendarEntry => ({
  comment,
  saved: true,
  count,
  date,
});

/**
 * Days wrap after 28, so the dates stay valid and repeat in longer lists: index 27 gives
 * 2025-01-28, and index 28 gives 2025-01-01 again. The comments E0, E1 and so on keep the entries
 * distinct.
 */
const manyEntries = (count: number) =>
  Array.from({ length: count }, (_, index) => entry(`2025-01-${String((index % 28) + 1).padStart(2, '0')}`, `E${index}`));

/**
 * Seeds the list behind the store's back, then forgets that write, so a later "not called" check
 * counts just the writes the store makes. `mockClear` drops the recorded calls but keeps the
 * implementation.
 */
async function store(entries: unknown[]) {
  await AsyncStorage.setItem(KEY, JSON.stringify(entries));
  storage.setItem.mockClear();
}

/**
 * A missing key answers null instead of throwing. Text that is not JSON does throw, so the
 * corrupt-list test reads the raw text while the bad text is still there.
 */
async function storedList(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}

/** Holds back reads of the saved dates until released. */
function holdReads(): () => void {
  // The empty function satisfies the compiler. A promise runs its executor at once, so `release`
  // is already the real resolver when it is returned.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  storage.getItem.mockImplementation(async (key: string) => {
    // Reads of other keys, such as the zoom flag, pass straight through. Once the gate is released
    // it stays open, so later reads of the list no longer wait.
    if (key === KEY) await gate;
    return readThrough(key);
  });
  return release;
}

/**
 * Lists the feedback types in the order they were played, so one comparison checks both which
 * feedback was given and that nothing extra was.
 */
const haptics = () => jest.mocked(Haptics.notificationAsync).mock.calls.map(([type]) => type);
/**
 * Renamed so that it does not shadow the global `Error`, which the zoom tests construct.
 */
const { Success, Error: ErrorFeedback } = Haptics.NotificationFeedbackType;

/**
 * Without `entries` the storage is left as it is; passing an empty array instead stores "[]".
 */
async function loadedStore(entries?: unknown[]) {
  if (entries) await store(entries);
  const hook = renderHook(() => useCalendarMap());
  // A reload runs after the first load, so once it answers the store has loaded.
  await act(async () => {
    // `getCalendarMap` takes its place in the same queue as the load started on mount, so awaiting
    // it also awaits that load.
    await hook.result.current.getCalendarMap();
  });
  storage.setItem.mockClear();
  return hook;
}

// The sizes pin the limit from both sides: a list of 25 passes the length check and becomes 26,
// while 26 is refused.
describe('adding a saved date', () => {
  test('a list of 25 takes one more: stored with fields in order, held, "Success"', async () => {
    const { result } = await loadedStore(manyEntries(25));
    // The fields are deliberately out of order, so the text check below proves that the entry is
    // rearranged before it is stored.
    const added = { date: '2025-06-01', count: 4, saved: true, comment: 'Party' } as CalendarEntry;
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.addToCalendarMap(added);
    });
    expect(answer).toBe(true);
    const text = (await AsyncStorage.getItem(KEY)) ?? '';
    expect(JSON.parse(text)).toHaveLength(26);
    // Checked on the raw text because `toEqual` ignores the order of keys.
    expect(text.endsWith('{"comment":"Party","saved":true,"count":4,"date":"2025-06-01"}]')).toBe(true);
    expect(result.current.savedCalendarMap).toHaveLength(26);
    expect(result.current.savedCalendarMap[25]).toEqual(entry('2025-06-01', 'Party', 4));
    expect(haptics()).toEqual([Success]);
  });

  // Size 30 covers a stored list already over the limit: it must be kept whole, not trimmed to 26,
  // and still take no more entries.
  test.each([26, 30])('a list of %d refuses the add with "Error" and stores nothing', async (size) => {
    const { result } = await loadedStore(manyEntries(size));
    const before = await AsyncStorage.getItem(KEY);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.addToCalendarMap(entry('2025-06-01'));
    });
    expect(answer).toBe(false);
    // The second call gets the reason that the boolean answer hides, and plays its own "Error",
    // hence two in the list below. It needs no `act`, since a refusal for a full list changes no
    // state.
    expect(await result.current.addCalendarEntry(entry('2025-06-01'))).toBe('full');
    expect(haptics()).toEqual([ErrorFeedback, ErrorFeedback]);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
    expect(result.current.savedCalendarMap).toHaveLength(size);
  });

  // While the first read hangs, the held list is still empty. An add built on it would store C
  // alone and lose A and B, so the add has to wait in the queue behind the load.
  test('an add issued before the first load has finished keeps every stored entry', async () => {
    const stored = [entry('2025-03-01', 'A'), entry('2025-04-01', 'B')];
    await store(stored);
    const release = holdReads();
    const { result } = renderHook(() => useCalendarMap());
    let answer: Promise<boolean> = Promise.resolve(false);
    // A synchronous `act` lets the add be queued without awaiting it; awaiting it here would
    // deadlock, because the read is released further down.
    act(() => {
      answer = result.current.addToCalendarMap(entry('2025-05-01', 'C'));
    });
    expect(result.current.savedCalendarMap).toEqual([]);
    expect(storage.setItem).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await answer;
    });
    expect(await answer).toBe(true);
    expect(await storedList()).toEqual([...stored, entry('2025-05-01', 'C')]);
    expect(result.current.savedCalendarMap).toEqual([...stored, entry('2025-05-01', 'C')]);
  });

  // Each add reads the held list when its turn comes, not when it is called. The second therefore
  // starts from A and B; had both started from A, the later write would have dropped B.
  test('two adds issued at once both land', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A')]);
    await act(async () => {
      await Promise.all([
        result.current.addToCalendarMap(entry('2025-05-01', 'B')),
        result.current.addToCalendarMap(entry('2025-06-01', 'C')),
      ]);
    });
    expect(await storedList()).toEqual([entry('2025-03-01', 'A'), entry('2025-05-01', 'B'), entry('2025-06-01', 'C')]);
  });

  test('with the stored list unreadable the add is refused without "Error" and nothing is written', async () => {
    await store([entry('2025-03-01', 'A')]);
    // Refused before the hook renders, so the first load fails as well. Each add then tries the
    // read again and gives up when that fails too.
    refuseRead(KEY);
    const { result } = renderHook(() => useCalendarMap());
    let outcome: string | undefined;
    let answer: boolean | undefined;
    await act(async () => {
      outcome = await result.current.addCalendarEntry(entry('2025-05-01', 'B'));
      answer = await result.current.addToCalendarMap(entry('2025-05-01', 'B'));
    });
    expect(outcome).toBe('unavailable');
    expect(answer).toBe(false);
    expect(haptics()).toEqual([]);
    expect(storage.setItem).not.toHaveBeenCalledWith(KEY, expect.anything());

    // Once the store answers again, the next add builds on what is stored.
    restoreStores();
    // The failed load is not final: the same hook reads the list again on this add, finds A and
    // appends B to it.
    await act(async () => {
      outcome = await result.current.addCalendarEntry(entry('2025-05-01', 'B'));
    });
    expect(outcome).toBe('added');
    expect(await storedList()).toEqual([entry('2025-03-01', 'A'), entry('2025-05-01', 'B')]);
  });

  test('an add that cannot be stored answers false and is not shown', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A')]);
    // Refused after loading, so the add gets past the read and the limit check and fails at the
    // write. The new entry is held for a moment, then the earlier list is put back.
    refuseWrite(KEY);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.addCalendarEntry(entry('2025-05-01', 'B'));
    });
    expect(outcome).toBe('unavailable');
    expect(result.current.savedCalendarMap).toEqual([entry('2025-03-01', 'A')]);
    expect(haptics()).toEqual([]);
  });

  // Corrupt text counts as a successful read of an empty list, unlike a read the storage refuses.
  // That is why the add here goes ahead and overwrites the text, while in the unreadable case it
  // is turned away.
  test('a corrupt stored list reads as empty, is left alone, and the next add replaces it', async () => {
    await AsyncStorage.setItem(KEY, '{"oops":');
    storage.setItem.mockClear();
    const { result } = renderHook(() => useCalendarMap());
    await act(async () => {
      await result.current.getCalendarMap();
    });
    expect(result.current.savedCalendarMap).toEqual([]);
    expect(result.current.upCommingDates).toBeUndefined();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe('{"oops":');

    await act(async () => {
      await result.current.addToCalendarMap(entry('2025-05-01', 'B'));
    });
    expect(await storedList()).toEqual([entry('2025-05-01', 'B')]);
  });

  // The bad element is dropped when the list is read, so it leaves the storage with the next
  // write, not at load time.
  test('a list with bad elements keeps its good ones when the user adds', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A'), { date: 'soon' }, entry('2025-04-01', 'B')]);
    expect(result.current.savedCalendarMap).toEqual([entry('2025-03-01', 'A'), entry('2025-04-01', 'B')]);
    await act(async () => {
      await result.current.addToCalendarMap(entry('2025-05-01', 'C'));
    });
    expect(await storedList()).toEqual([entry('2025-03-01', 'A'), entry('2025-04-01', 'B'), entry('2025-05-01', 'C')]);
  });
});

describe('removing saved dates', () => {
  // Removal filters by date alone, so A and C both go although their comments differ.
  test('removing a date that two entries share removes both, without haptics', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A'), entry('2025-04-01', 'B'), entry('2025-03-01', 'C')]);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.removeSelectedDate('2025-03-01');
    });
    expect(answer).toBe(true);
    expect(result.current.savedCalendarMap).toEqual([entry('2025-04-01', 'B')]);
    await waitFor(async () => expect(await storedList()).toEqual([entry('2025-04-01', 'B')]));
    expect(haptics()).toEqual([]);
  });

  // A date without a match is not a special case: the filtered list equals the old one and is
  // written anyway, so `true` still means that a write succeeded.
  test('removing a date no entry has stores the list unchanged and answers true', async () => {
    const stored = [entry('2025-03-01', 'A'), entry('2025-04-01', 'B')];
    const { result } = await loadedStore(stored);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.removeSelectedDate('2025-12-24');
    });
    expect(answer).toBe(true);
    await waitFor(() => expect(storage.setItem).toHaveBeenCalledWith(KEY, JSON.stringify(stored)));
  });

  // Filtering the empty list shown during loading would store "[]" and lose B, so the removal must
  // wait for the load.
  test('a removal issued before the first load has finished keeps the other entries', async () => {
    await store([entry('2025-03-01', 'A'), entry('2025-04-01', 'B')]);
    const release = holdReads();
    const { result } = renderHook(() => useCalendarMap());
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = result.current.removeSelectedDate('2025-03-01');
    });
    await act(async () => {
      release();
      await answer;
    });
    await waitFor(async () => expect(await storedList()).toEqual([entry('2025-04-01', 'B')]));
  });

  // The refusal comes before any date is compared; without the stored list there is no telling
  // which entries a write would have to keep.
  test('with the stored list unreadable a removal is refused and nothing is written', async () => {
    await store([entry('2025-03-01', 'A')]);
    refuseRead(KEY);
    const { result } = renderHook(() => useCalendarMap());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.removeSelectedDate('2025-04-01');
    });
    expect(answer).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a removal that cannot be stored answers false and keeps every entry, held and stored', async () => {
    const stored = [entry('2025-03-01', 'A'), entry('2025-04-01', 'B')];
    const { result } = await loadedStore(stored);
    refuseWrite(KEY);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.removeSelectedDate('2025-03-01');
    });
    expect(answer).toBe(false);
    expect(result.current.savedCalendarMap).toEqual(stored);
    expect(await storedList()).toEqual(stored);
    // Removing a single date plays no feedback on failure either; the caller learns of it from the
    // answer alone.
    expect(haptics()).toEqual([]);
  });

  test('a removal answers only once its write has finished', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A'), entry('2025-04-01', 'B')]);
    let finishWrite: () => void = () => {};
    // The write hangs until `finishWrite` is called, and the text reaches the mock storage only
    // then. Resolving with the promise of `writeThrough` makes the pending write finish together
    // with the real one.
    storage.setItem.mockImplementation(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => resolve(writeThrough(key, value));
        }),
    );
    let answer: boolean | undefined;
    await act(async () => {
      // Not awaited, because the removal cannot finish before `finishWrite` runs and `act` would
      // wait for it forever.
      void result.current.removeSelectedDate('2025-03-01').then((stored) => {
        answer = stored;
      });
      // Each pass yields one microtask turn. Twenty leave ample room for the queued task to reach
      // its write, which the next check confirms, before `answer` is expected to be still
      // undefined.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(storage.setItem).toHaveBeenCalledWith(KEY, JSON.stringify([entry('2025-04-01', 'B')]));
    expect(answer).toBeUndefined();
    await act(async () => {
      finishWrite();
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(answer).toBe(true);
    expect(await storedList()).toEqual([entry('2025-04-01', 'B')]);
  });

  test.each([
    ['an empty list', []],
    ['a full list', manyEntries(26)],
  ])('removing all from %s stores "[]" and gives "Success"', async (_, entries) => {
    const { result } = await loadedStore(entries);
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current.removeAllCalendarMap();
    });
    expect(stored).toBe(true);
    expect(storage.setItem).toHaveBeenCalledWith(KEY, '[]');
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
    expect(result.current.savedCalendarMap).toEqual([]);
    expect(haptics()).toEqual([Success]);
  });

  // The answer returns before the feedback call when the write is refused, so "Success" cannot
  // play for a list that is still stored.
  test('removing all that cannot be stored answers false and keeps the entries, without "Success"', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A')]);
    refuseWrite(KEY);
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current.removeAllCalendarMap();
    });
    expect(stored).toBe(false);
    expect(result.current.savedCalendarMap).toHaveLength(1);
    expect(haptics()).toEqual([]);
  });

  // Emptying the list is queued behind the first load like other changes, but does not check that
  // the load succeeded: it keeps no entries, so there is nothing it must know first.
  test('removing all when nothing is stored at all stores "[]" and gives "Success"', async () => {
    const { result } = renderHook(() => useCalendarMap());
    await act(async () => {
      await result.current.removeAllCalendarMap();
    });
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
    expect(haptics()).toEqual([Success]);
  });
});

describe('held list', () => {
  // The store does not sort, so 2030-01-01 wins over 2025-01-02 simply by standing first.
  test('upCommingDates is the first stored entry, even when a later one is sooner', async () => {
    const { result } = await loadedStore([entry('2030-01-01', 'Far'), entry('2025-01-02', 'Near')]);
    expect(result.current.upCommingDates).toEqual(entry('2030-01-01', 'Far'));
  });

  // The saved mark decides whether there is an answer, not which entry it is. In the last row B's
  // mark opens the way, yet the answer is A, the first entry, although A itself is not marked.
  test.each([
    ['no entries', [], undefined],
    ['no entry marked saved', [{ ...entry('2025-01-02', 'A'), saved: false }], undefined],
    [
      'a later entry marked saved',
      [{ ...entry('2025-01-02', 'A'), saved: false }, entry('2025-01-03', 'B')],
      { ...entry('2025-01-02', 'A'), saved: false },
    ],
  ])('upCommingDates with %s', async (_, entries, expected) => {
    const { result } = await loadedStore(entries);
    expect(result.current.upCommingDates).toEqual(expected);
  });

  // `saveCalendarMap` goes straight to the write and does not touch the held list, so A stays on
  // show while Z is stored.
  test('saveCalendarMap writes the given list and leaves the held one', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A')]);
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.saveCalendarMap([entry('2025-09-09', 'Z')]);
    });
    expect(answer).toBe(true);
    expect(await storedList()).toEqual([entry('2025-09-09', 'Z')]);
    expect(result.current.savedCalendarMap).toEqual([entry('2025-03-01', 'A')]);
  });

  test('getCalendarMap reloads what another writer stored', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A')]);
    // Written directly, so the store has no notice of it. The reload must read storage even though
    // a list is already loaded, unlike an add, which skips the read in that case.
    await AsyncStorage.setItem(KEY, JSON.stringify([entry('2025-07-07', 'New')]));
    let reloaded: CalendarEntry[] = [];
    await act(async () => {
      reloaded = await result.current.getCalendarMap();
    });
    expect(reloaded).toEqual([entry('2025-07-07', 'New')]);
    expect(result.current.savedCalendarMap).toEqual([entry('2025-07-07', 'New')]);
  });

  // A failed reload also leaves the list marked as loaded, so it does not block later changes the
  // way a failed first load does.
  test('a reload that cannot read keeps the list held so far', async () => {
    const { result } = await loadedStore([entry('2025-03-01', 'A')]);
    refuseRead(KEY);
    await act(async () => {
      await result.current.getCalendarMap();
    });
    expect(result.current.savedCalendarMap).toEqual([entry('2025-03-01', 'A')]);
  });
});

describe('zoom flag', () => {
  // The last row is valid JSON but not a boolean, and it must load as off instead of counting as
  // truthy.
  test.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['"yes"', false],
  ])('stored %s loads as %s', async (text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('zoomMode', text);
    const { result } = renderHook(() => useCalendarMap());
    // The flag is read outside the list's queue, so a loaded list says nothing about it and the
    // `true` case polls. False is also the starting value, so polling for it would pass at once;
    // the reload gives the read time to finish instead.
    if (expected) await waitFor(() => expect(result.current.zoomed).toBe(true));
    else
      await act(async () => {
        await result.current.getCalendarMap();
      });
    expect(result.current.zoomed).toBe(expected);
  });

  // The stored text still reads "true" after `setZoomed(false)`, so the next start would open
  // zoomed.
  test('handleUpdateZoomMode holds and stores the flag; setZoomed only holds it', async () => {
    const { result } = await loadedStore();
    await act(async () => {
      await result.current.handleUpdateZoomMode(true);
    });
    expect(result.current.zoomed).toBe(true);
    expect(await AsyncStorage.getItem('zoomMode')).toBe('true');
    act(() => result.current.setZoomed(false));
    expect(result.current.zoomed).toBe(false);
    expect(await AsyncStorage.getItem('zoomMode')).toBe('true');
  });

  test('a flag the store refuses is put back with "Error" and answers false', async () => {
    const { result } = await loadedStore();
    // With nothing stored, the flag read back after the refusal is false, which is where the view
    // returns. `once` limits the refusal to the first write.
    refuseWrite('zoomMode', { once: true });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.handleUpdateZoomMode(true);
    });
    expect(answer).toBe(false);
    expect(result.current.zoomed).toBe(false);
    expect(await AsyncStorage.getItem('zoomMode')).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
  });

  // The first press (true) finds false on screen when its write fails and leaves it alone; the
  // second finds its own false and replaces it with the stored false. Undoing each press to the
  // value before it would instead let the second bring back true, which was never stored.
  test('two quick presses whose writes are both refused end on the stored flag', async () => {
    const { result } = await loadedStore();
    // Both writes wait until refused together, after both presses have been held.
    const refuse: (() => void)[] = [];
    const held = () => new Promise<void>((_, reject) => refuse.push(() => reject(new Error('disk full'))));
    storage.setItem.mockImplementationOnce(held).mockImplementationOnce(held);
    const answers: Promise<boolean>[] = [];
    act(() => {
      answers.push(result.current.handleUpdateZoomMode(true));
    });
    act(() => {
      answers.push(result.current.handleUpdateZoomMode(false));
    });
    await act(async () => {
      // Both writes must have reached the mock by now; a write starting later would add its reject
      // function after this loop and its answer would never settle.
      refuse.forEach((reject) => reject());
      expect(await Promise.all(answers)).toEqual([false, false]);
    });
    expect(result.current.zoomed).toBe(false);
    expect(await AsyncStorage.getItem('zoomMode')).toBeNull();
  });
});

describe('saved-dates provider', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <CalendarContextProvider>{children}</CalendarContextProvider>;

  test('hands down the store in its fixed order', async () => {
    await store([entry('2025-03-01', 'A')]);
    const { result } = renderHook(() => useCalendar(), { wrapper });
    await waitFor(() => expect(result.current.savedCalendarMap).toEqual([entry('2025-03-01', 'A')]));
    // Comparing arrays checks order as well as names. It also shows that `setSavedCalendarMap` is
    // held back by the provider, since it would appear as a twelfth key.
    expect(Object.keys(result.current)).toEqual([
      'upCommingDates',
      'savedCalendarMap',
      'getCalendarMap',
      'saveCalendarMap',
      'addToCalendarMap',
      'removeAllCalendarMap',
      'removeSelectedDate',
      'zoomed',
      'setZoomed',
      'handleUpdateZoomMode',
      'addCalendarEntry',
    ]);
    expect(result.current.upCommingDates).toEqual(entry('2025-03-01', 'A'));
  });

  // Nothing waits for the first load here, so the add also relies on queueing behind it.
  test('an add through the provider reaches every reader', async () => {
    const { result } = renderHook(() => useCalendar(), { wrapper });
    await act(async () => {
      await result.current.addToCalendarMap(entry('2025-05-01', 'B'));
    });
    expect(result.current.savedCalendarMap).toEqual([entry('2025-05-01', 'B')]);
  });

  // The default context has no store behind it: the stored entry A is not read, and the calls need
  // no `act` because no state exists to change. Seeding A shows that the empty answers do not come
  // from empty storage.
  test('outside a provider: no dates, zoom off, and every change refused or ignored', async () => {
    await store([entry('2025-03-01', 'A')]);
    const { result } = renderHook(() => useCalendar());
    expect(result.current.upCommingDates).toBeUndefined();
    expect(result.current.savedCalendarMap).toEqual([]);
    expect(result.current.zoomed).toBe(false);
    expect(await result.current.addToCalendarMap(entry('2025-05-01'))).toBe(false);
    expect(await result.current.addCalendarEntry(entry('2025-05-01'))).toBe('unavailable');
    await result.current.removeAllCalendarMap();
    await result.current.removeSelectedDate('2025-03-01');
    await result.current.handleUpdateZoomMode(true);
    result.current.setZoomed(true);
    expect(await result.current.getCalendarMap()).toEqual([]);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(haptics()).toEqual([]);
  });
});
