import type { Notification } from 'expo-notifications';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { triggerHaptic } from '@/ui/haptics';
import { useOverlay } from '@/ui/overlay-context';
import { useSinglePress } from '@/ui/use-single-press';

import { useDebugMode } from './debug-mode';
import { usePush } from './push-context';
import type { RecordStatus } from './stored-record';
import {
  blockTypesOf,
  defaultBlockTypes,
  type BlockChoices,
  findTabView,
  heldTabsAreStored,
  loadTabViewsSeedingDefaults,
  renameTabView,
  restoreTabView,
  storeTabView,
  type BlockTypes,
  type SubViewKey,
  type TabView,
  writeBlockChoices,
} from './tab-views';
import { readUpdateStamp } from './update-stamp';

/** How long the saving overlay stays up after a save starts, whatever the save does meanwhile. */
export const SAVE_OVERLAY_MS = 3000;

export type AppContextValue = {
  editScreen: boolean;
  /** React's setter: a toggle builds on the latest flag with a functional update. */
  setEditScreen: Dispatch<SetStateAction<boolean>>;
  tab: string;
  setTab: (tab: string) => void;
  savedTabViews: TabView[];
  /** The held view of `tab`: the same element as in `savedTabViews`. */
  selectedTabView: TabView | undefined;
  setSelectedTabView: (view: TabView | undefined) => void;
  setSavedTabViews: (views: TabView[]) => void;
  topBlock: SubViewKey | undefined;
  centerBlock: SubViewKey | undefined;
  bottomBlock: SubViewKey | undefined;
  setTopBlock: (key: SubViewKey | undefined) => void;
  setCenterBlock: (key: SubViewKey | undefined) => void;
  setBottomBlock: (key: SubViewKey | undefined) => void;
  blockTypes: BlockTypes;
  /**
   * Takes the looks, or a functional update of the latest ones: a block's look press builds on
   * them, as its handler may have been handed down before another block's press.
   */
  handleBlockType: Dispatch<SetStateAction<BlockTypes>>;
  setBlockTypes: Dispatch<SetStateAction<BlockTypes>>;
  /**
   * Stores the selected tab with the blocks and looks now chosen, first naming it `name` when
   * given. A refused save plays "Error", closes the overlay, stays in edit mode and puts the held
   * view back as it was. A save called while an earlier one is still being stored is ignored.
   */
  saveTab: (name?: string) => void;
  /** Screens keyed on it are rebuilt from scratch when it changes. */
  reload: number;
  /** React's setter: sheet content that keeps an old closure bumps it with a functional update. */
  setReload: Dispatch<SetStateAction<number>>;
  /** From the push provider around the app context; unset outside one. */
  expoPushToken: string | undefined;
  notification: Notification | undefined;
  debugMode: boolean;
  /** Stores the flag under "debugMode" and holds it once stored; answers whether it was stored. */
  updateDebugMode: (flag: boolean) => Promise<boolean>;
  /** "yyyy-MM-dd HH:mm" of the last update check; empty when none. */
  lastCheckedUpdates: string;
  setLastCheckedUpdates: (stamp: string) => void;
  /**
   * How the start-up read of "savedTabViews" went; unset until it answered. While the held tabs
   * are not the stored ones (see `heldTabsAreStored`), nothing is written over the stored tabs.
   */
  savedTabViewsStatus: RecordStatus | undefined;
};

const defaultAppContext: AppContextValue = {
  editScreen: false,
  setEditScreen: () => {},
  tab: '',
  setTab: () => {},
  savedTabViews: [],
  selectedTabView: undefined,
  setSelectedTabView: () => {},
  setSavedTabViews: () => {},
  topBlock: undefined,
  centerBlock: undefined,
  bottomBlock: undefined,
  setTopBlock: () => {},
  setCenterBlock: () => {},
  setBottomBlock: () => {},
  blockTypes: defaultBlockTypes,
  handleBlockType: () => {},
  setBlockTypes: () => {},
  saveTab: () => {},
  reload: 0,
  setReload: () => {},
  expoPushToken: undefined,
  notification: undefined,
  debugMode: false,
  updateDebugMode: async () => false,
  lastCheckedUpdates: '',
  setLastCheckedUpdates: () => {},
  savedTabViewsStatus: undefined,
};

export const AppContext = createContext<AppContextValue>(defaultAppContext);

/**
 * A state whose setter also keeps the latest value at hand, ahead of the draw that shows it,
 * so that a press handled before that draw builds on it. `adjust` sets it while drawing (as the
 * tab selection does); the latest value follows once that draw is applied.
 */
function useLatestState<T>(initial: T | (() => T)) {
  const [value, adjust] = useState(initial);
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  const set = useCallback<Dispatch<SetStateAction<T>>>((action) => {
    const next = typeof action === 'function' ? (action as (current: T) => T)(latest.current) : action;
    latest.current = next;
    adjust(next);
  }, []);
  return { value, set, adjust, latest };
}

export function AppContextProvider({ children }: { children: ReactNode }) {
  const { showOverlay, setOpen } = useOverlay();
  const { expoPushToken, notification } = usePush();
  const { debugMode, getDebugMode, updateDebugMode } = useDebugMode();

  const [editScreen, setEditScreen] = useState(false);
  const [tab, setTab] = useState('');
  const [savedTabViews, setSavedTabViews] = useState<TabView[]>([]);
  const [savedTabViewsStatus, setSavedTabViewsStatus] = useState<RecordStatus | undefined>(undefined);
  const [selectedTabView, setSelectedTabView] = useState<TabView | undefined>(undefined);
  // The block choices and looks: a save stores the latest ones, a press on the page may come
  // before the draw that shows the one before it.
  const top = useLatestState<SubViewKey | undefined>(undefined);
  const center = useLatestState<SubViewKey | undefined>(undefined);
  const bottom = useLatestState<SubViewKey | undefined>(undefined);
  const looks = useLatestState<BlockTypes>(() => ({ ...defaultBlockTypes }));
  const { value: topBlock, set: setTopBlock, latest: latestTop } = top;
  const { value: centerBlock, set: setCenterBlock, latest: latestCenter } = center;
  const { value: bottomBlock, set: setBottomBlock, latest: latestBottom } = bottom;
  const { value: blockTypes, set: setBlockTypes, latest: latestLooks } = looks;
  const [reload, setReload] = useState(0);
  const [lastCheckedUpdates, setLastCheckedUpdates] = useState('');

  const mounted = useRef(true);
  const overlayTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const timers = overlayTimers.current;
    void loadTabViewsSeedingDefaults().then((read) => {
      if (!mounted.current) return;
      setSavedTabViews(read.record);
      setSavedTabViewsStatus(read.status);
    });
    void getDebugMode();
    void readUpdateStamp().then((stamp) => {
      if (mounted.current) setLastCheckedUpdates(stamp);
    });
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [getDebugMode]);

  // Whenever the tab on screen or the held list changes, select the tab's view and load its
  // blocks and looks (adjusted while drawing, so consumers never see a stale selection).
  const [selectedFor, setSelectedFor] = useState({ tab, savedTabViews });
  if (tab && (selectedFor.tab !== tab || selectedFor.savedTabViews !== savedTabViews)) {
    setSelectedFor({ tab, savedTabViews });
    const view = findTabView(savedTabViews, tab);
    looks.adjust(blockTypesOf(view));
    if (view?.topBlock) {
      top.adjust(view.topBlock);
      center.adjust(view.centerBlock);
      bottom.adjust(view.bottomBlock);
    }
    setSelectedTabView(view);
  }

  useEffect(() => {
    if (tab) console.log('-->', tab);
  }, [tab, savedTabViews]);

  const startSaveOverlayTimer = useCallback(() => {
    const timers = overlayTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      setOpen(false);
    }, SAVE_OVERLAY_MS);
    timers.add(timer);
  }, [setOpen]);

  // After a refused save has put the held view back in place: the list is drawn again (so the
  // bar shows the name as it was) without selecting anew, which would drop the block choices
  // still on the page.
  const redrawHeldTabs = useCallback((held: TabView[]) => {
    const again = [...held];
    setSavedTabViews((current) => (current === held ? again : current));
    setSelectedFor((current) => (current.savedTabViews === held ? { ...current, savedTabViews: again } : current));
  }, []);

  const storeSelectedTab = useCallback(
    async (view: TabView, before: Readonly<TabView>, tabId: string, held: TabView[]) => {
      // While the held tabs are not the stored ones, a save would put this view over a stored
      // tab the user never saw.
      const stored = heldTabsAreStored(savedTabViewsStatus) && (await storeTabView(view, tabId, held));
      if (!mounted.current) return;
      if (stored) {
        setReload((count) => count + 1);
        setEditScreen(false);
        return;
      }
      restoreTabView(view, before);
      redrawHeldTabs(held);
      setOpen(false);
      void triggerHaptic('Error');
    },
    [savedTabViewsStatus, redrawHeldTabs, setOpen],
  );

  const startSave = useCallback(
    (name?: string) => {
      showOverlay({ mode: 'SAVING-SCREEN', disableClose: true });
      startSaveOverlayTimer();
      if (!selectedTabView) return;
      const before = { ...selectedTabView };
      // In place: the list holds this same view, so the change shows there at once.
      if (name !== undefined) renameTabView(selectedTabView, name);
      const choices: BlockChoices = {
        topBlock: latestTop.current,
        centerBlock: latestCenter.current,
        bottomBlock: latestBottom.current,
      };
      writeBlockChoices(selectedTabView, choices, latestLooks.current);
      return storeSelectedTab(selectedTabView, before, tab, savedTabViews);
    },
    [
      showOverlay,
      startSaveOverlayTimer,
      selectedTabView,
      latestTop,
      latestCenter,
      latestBottom,
      latestLooks,
      storeSelectedTab,
      tab,
      savedTabViews,
    ],
  );

  // Both ways to save (the save button, "Save" in the name dialog) store once while a save runs.
  const runSave = useSinglePress();
  const saveTab = useCallback((name?: string) => void runSave(() => startSave(name)), [runSave, startSave]);

  const value = useMemo<AppContextValue>(
    () => ({
      editScreen,
      setEditScreen,
      tab,
      setTab,
      savedTabViews,
      selectedTabView,
      setSelectedTabView,
      setSavedTabViews,
      topBlock,
      centerBlock,
      bottomBlock,
      setTopBlock,
      setCenterBlock,
      setBottomBlock,
      blockTypes,
      handleBlockType: setBlockTypes,
      setBlockTypes,
      saveTab,
      reload,
      setReload,
      expoPushToken,
      notification,
      debugMode,
      updateDebugMode,
      lastCheckedUpdates,
      setLastCheckedUpdates,
      savedTabViewsStatus,
    }),
    [
      editScreen,
      tab,
      savedTabViews,
      selectedTabView,
      topBlock,
      centerBlock,
      bottomBlock,
      setTopBlock,
      setCenterBlock,
      setBottomBlock,
      blockTypes,
      setBlockTypes,
      saveTab,
      reload,
      expoPushToken,
      notification,
      debugMode,
      updateDebugMode,
      lastCheckedUpdates,
      savedTabViewsStatus,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The nearest app context; outside a provider, its defaults. */
export function useApp(): AppContextValue {
  return useContext(AppContext);
}
