import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useHaptics } from '@/ui/haptics';

import {
  CALENDAR_ENTRY_LIMIT,
  readCalendarMap,
  toStoredEntry,
  writeCalendarMap,
  type CalendarEntry,
} from './calendar-entries';
import { saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import { flagCodec, readRecord } from './stored-record';

/**
 * How an add went: "added"; "full" when the list already holds the limit (the caller shows the
 * limit notice); "unavailable" when the stored list could not be read, so nothing was written
 * over it, or when the add could not be stored.
 */
export type CalendarAddOutcome = 'added' | 'full' | 'unavailable';

/** The held list's footing: loading, loaded from the store, or the store could not be read. */
type ListBasis = 'loading' | 'ready' | 'unreadable';

/** What the saved-dates provider hands down, in this order. */
export type CalendarContextValue = {
  /** The first held entry when any entry is marked saved: stored order decides, not the date. */
  upCommingDates: CalendarEntry | undefined;
  /** The held list; empty until loaded. */
  savedCalendarMap: CalendarEntry[];
  /** Reloads the list from the store, holds it and answers it. */
  getCalendarMap: () => Promise<CalendarEntry[]>;
  /** Writes a list as it is; the held list stays as it was. Answers whether it was stored. */
  saveCalendarMap: (entries: CalendarEntry[]) => Promise<boolean>;
  /** Appends an entry and stores the list; false when refused (see `addCalendarEntry`). */
  addToCalendarMap: (entry: CalendarEntry) => Promise<boolean>;
  /** Empties the list; answers whether the empty list was stored. */
  removeAllCalendarMap: () => Promise<boolean>;
  /** Removes every entry of a date; answers whether the shorter list was stored. */
  removeSelectedDate: (date: string) => Promise<boolean>;
  zoomed: boolean;
  setZoomed: (flag: boolean) => void;
  /**
   * Holds the flag and stores it; a flag the store refuses gives way to the stored flag (while it
   * is still the one shown), plays "Error" and answers false.
   */
  handleUpdateZoomMode: (flag: boolean) => Promise<boolean>;
  /** `addToCalendarMap` with the reason of a refusal. */
  addCalendarEntry: (entry: CalendarEntry) => Promise<CalendarAddOutcome>;
};

export type CalendarStore = CalendarContextValue & {
  /** Replaces the held list only. */
  setSavedCalendarMap: (entries: CalendarEntry[]) => void;
};

const zoomModeCodec = flagCodec(STORAGE_KEYS.zoomMode);

/** The stored zoom flag: true only when "zoomMode" holds JSON true. */
async function readZoomMode(): Promise<boolean> {
  return (await readRecord(zoomModeCodec)).record;
}

/**
 * The saved-dates store. It loads the list and the zoom flag once when created. Every change of
 * the list runs after the ones before it and after the first load, so a change is always built
 * on the stored list, never on the empty list shown while loading. When the stored list cannot
 * be read, changes that keep entries are refused rather than written over it.
 */
export function useCalendarMap(): CalendarStore {
  const haptic = useHaptics();
  const [savedCalendarMap, setHeldList] = useState<CalendarEntry[]>([]);
  const [zoomed, setZoomedState] = useState(false);

  const listRef = useRef<CalendarEntry[]>([]);
  const basisRef = useRef<ListBasis>('loading');
  const queueRef = useRef<Promise<unknown>>(Promise.resolve());
  const zoomChangedRef = useRef(false);
  // The flag on screen, ahead of the next draw.
  const zoomRef = useRef(false);

  const hold = useCallback((entries: CalendarEntry[]) => {
    listRef.current = entries;
    setHeldList(entries);
  }, []);

  /** Runs a list task after every task queued before it. */
  const runInTurn = useCallback(<T,>(task: () => Promise<T>): Promise<T> => {
    const run = queueRef.current.then(task);
    queueRef.current = run.catch(() => undefined);
    return run;
  }, []);

  /** Reads the list into the held one; answers false when the store could not be read. */
  const loadList = useCallback(async (): Promise<boolean> => {
    const read = await readCalendarMap();
    if (read.status === 'failed') {
      if (basisRef.current !== 'ready') basisRef.current = 'unreadable';
      return false;
    }
    basisRef.current = 'ready';
    hold(read.record);
    return true;
  }, [hold]);

  /** Makes sure the held list is the stored one, reading it again after a failed load. */
  const ensureLoaded = useCallback(async (): Promise<boolean> => {
    if (basisRef.current === 'ready') return true;
    return loadList();
  }, [loadList]);

  /**
   * Holds a changed list and stores it, answering whether it was stored. When the store refuses,
   * the list held before comes back, so the held list always shows what is stored.
   */
  const holdAndStore = useCallback(
    async (next: CalendarEntry[]): Promise<boolean> => {
      const before = listRef.current;
      const beforeBasis = basisRef.current;
      hold(next);
      basisRef.current = 'ready';
      if (await writeCalendarMap(next)) return true;
      hold(before);
      basisRef.current = beforeBasis;
      return false;
    },
    [hold],
  );

  const holdZoom = useCallback((flag: boolean) => {
    zoomRef.current = flag;
    setZoomedState(flag);
  }, []);

  useEffect(() => {
    void runInTurn(loadList);
    readZoomMode().then((flag) => {
      if (!zoomChangedRef.current) holdZoom(flag);
    });
  }, [runInTurn, loadList, holdZoom]);

  const getCalendarMap = useCallback(
    () =>
      runInTurn(async () => {
        // After a failed read the list held so far stays, rather than showing an empty list.
        await loadList();
        return listRef.current;
      }),
    [runInTurn, loadList],
  );

  const saveCalendarMap = useCallback(
    (entries: CalendarEntry[]) => runInTurn(() => writeCalendarMap(entries)),
    [runInTurn],
  );

  const addCalendarEntry = useCallback(
    (entry: CalendarEntry) =>
      runInTurn(async (): Promise<CalendarAddOutcome> => {
        if (!(await ensureLoaded())) {
          console.error('Saved date not added: the stored list could not be read', STORAGE_KEYS.calendarMap);
          return 'unavailable';
        }
        const before = listRef.current;
        if (before.length >= CALENDAR_ENTRY_LIMIT) {
          await haptic('Error');
          return 'full';
        }
        if (!(await holdAndStore([...before, toStoredEntry(entry)]))) return 'unavailable';
        await haptic('Success');
        return 'added';
      }),
    [runInTurn, ensureLoaded, holdAndStore, haptic],
  );

  const addToCalendarMap = useCallback(
    async (entry: CalendarEntry) => (await addCalendarEntry(entry)) === 'added',
    [addCalendarEntry],
  );

  const removeSelectedDate = useCallback(
    (date: string) =>
      runInTurn(async () => {
        if (!(await ensureLoaded())) {
          console.error('Saved date not removed: the stored list could not be read', STORAGE_KEYS.calendarMap);
          return false;
        }
        return holdAndStore(listRef.current.filter((entry) => entry.date !== date));
      }),
    [runInTurn, ensureLoaded, holdAndStore],
  );

  const removeAllCalendarMap = useCallback(
    () =>
      runInTurn(async () => {
        if (!(await holdAndStore([]))) return false;
        await haptic('Success');
        return true;
      }),
    [runInTurn, holdAndStore, haptic],
  );

  const setSavedCalendarMap = useCallback((entries: CalendarEntry[]) => hold(entries), [hold]);

  const setZoomed = useCallback(
    (flag: boolean) => {
      zoomChangedRef.current = true;
      holdZoom(flag);
    },
    [holdZoom],
  );

  const handleUpdateZoomMode = useCallback(
    async (flag: boolean) => {
      zoomChangedRef.current = true;
      holdZoom(flag);
      if (await saveAsyncItem(STORAGE_KEYS.zoomMode, JSON.stringify(flag))) return true;
      // The chart switched at once; the next start shows the stored view, so this one does too,
      // unless a later press has switched it since (its own write decides).
      const stored = await readZoomMode();
      if (zoomRef.current === flag) holdZoom(stored);
      await haptic('Error');
      return false;
    },
    [haptic, holdZoom],
  );

  const upCommingDates = useMemo(
    () => (savedCalendarMap.some((entry) => entry.saved === true) ? savedCalendarMap[0] : undefined),
    [savedCalendarMap],
  );

  return useMemo(
    () => ({
      upCommingDates,
      savedCalendarMap,
      getCalendarMap,
      saveCalendarMap,
      addToCalendarMap,
      removeAllCalendarMap,
      removeSelectedDate,
      zoomed,
      setZoomed,
      handleUpdateZoomMode,
      addCalendarEntry,
      setSavedCalendarMap,
    }),
    [
      upCommingDates,
      savedCalendarMap,
      getCalendarMap,
      saveCalendarMap,
      addToCalendarMap,
      removeAllCalendarMap,
      removeSelectedDate,
      zoomed,
      setZoomed,
      handleUpdateZoomMode,
      addCalendarEntry,
      setSavedCalendarMap,
    ],
  );
}

const noSavedDates: CalendarEntry[] = [];

/** Outside a provider: no saved dates, and every change is refused or does nothing. */
const defaultCalendarContext: CalendarContextValue = {
  upCommingDates: undefined,
  savedCalendarMap: noSavedDates,
  getCalendarMap: async () => [],
  saveCalendarMap: async () => false,
  addToCalendarMap: async () => false,
  removeAllCalendarMap: async () => false,
  removeSelectedDate: async () => false,
  zoomed: false,
  setZoomed: () => {},
  handleUpdateZoomMode: async () => false,
  addCalendarEntry: async () => 'unavailable',
};

export const CalendarContext = createContext<CalendarContextValue>(defaultCalendarContext);

export function CalendarContextProvider({ children }: { children: ReactNode }) {
  const store = useCalendarMap();
  const value = useMemo<CalendarContextValue>(() => {
    // The held-list setter stays with the store.
    const { setSavedCalendarMap, ...handedDown } = store;
    void setSavedCalendarMap;
    return handedDown;
  }, [store]);
  return <CalendarContext.Provider value={value}>{children}</CalendarContext.Provider>;
}

/** The nearest saved-dates provider's value; outside one, no saved dates. */
export function useCalendar(): CalendarContextValue {
  return useContext(CalendarContext);
}
