/*
 * Exercises the app context together with the overlay context: loading the saved tab views,
 * selecting a tab, saving it and the defaults outside a provider. The tests seed or refuse the
 * store, mount both providers, act through the context and compare its values with the text left
 * in the store. Timers are fake, so promises and overlay delays move only when a test advances
 * them. Through the load and save tests runs one rule: a list that could not be read is never
 * overwritten, while missing or damaged data has a defined fallback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';

import { OverlayContextProvider, useOverlay } from '@/ui/overlay-context';

import { refuseRead, refuseWrite, restoreStores } from '../../test/store-refusal-kit';
import { AppContextProvider, useApp } from './app-context';
import { defaultTabViews, type TabView } from './tab-views';

// The fake timers must be in place before a provider mounts, or its first delays would run on the
// real clock. Logging is silenced because many cases take the error paths on purpose, and the
// console.error spy is also checked in one of them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a complete view that the loader accepts; for 'tab-1' the name is 'Name tab-1'. The
 * overrides are spread last and win. Each call gives a new object, so a test can compare against a
 * fresh one although the held view is changed in place by a save.
 */
function view(tab: TabView['tab'], overrides: Partial<TabView> = {}): TabView {
  return {
    icon: 'Home',
    tab,
    name: `Name ${tab}`,
    topBlock: 'date-time-view',
    topBlockType: 0,
    centerBlock: 'default-bars',
    centerBlockType: 0,
    bottomBlock: 'decades-view',
    bottomBlockType: 0,
    ...overrides,
  };
}

/**
 * The app provider sits inside the overlay provider because saving a tab opens and closes the
 * overlay.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <OverlayContextProvider>
    <AppContextProvider>{children}</AppContextProvider>
  </OverlayContextProvider>
);

/** Mounts both providers and waits for the three mount loads to settle. */
async function mountApp() {
  // Reads both contexts in one hook, so that result.current shows them from the same render.
  const hook = renderHook(() => ({ app: useApp(), overlay: useOverlay() }), { wrapper });
  await act(async () => {
    // Advancing by 0 ms runs what is due now and lets the waiting promises finish, but leaves
    // longer delays, such as that of the start overlay, pending.
    await jest.advanceTimersByTimeAsync(0);
  });
  return hook;
}

/**
 * Answers null for a key with nothing stored, apart from a stored list, which comes back parsed.
 */
async function storedTabViews(): Promise<unknown> {
  const text = await AsyncStorage.getItem('savedTabViews');
  return text === null ? null : JSON.parse(text);
}

describe('loading the tab views at mount', () => {
  test('a fresh install stores the default tab views and shows them as "tab-0"', async () => {
    const { result } = await mountApp();
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
    // The held view must be a copy: a save changes the held view in place, and a shared object
    // would carry that change into the defaults.
    expect(result.current.app.savedTabViews[0]).not.toBe(defaultTabViews[0]);
    expect(await storedTabViews()).toEqual(defaultTabViews);

    act(() => result.current.app.setTab('tab-0'));
    const { app } = result.current;
    // The selected view is the very object in the list, not a copy, which is why an edit shows in
    // both places.
    expect(app.selectedTabView).toBe(app.savedTabViews[0]);
    expect([app.topBlock, app.centerBlock, app.bottomBlock]).toEqual(['date-time-view', 'default-bars', 'decades-view']);
    expect(app.blockTypes).toEqual({ top: 0, center: 0, bottom: 0 });
  });

  // Both texts are valid lists without a single usable view. The screens still need something to
  // show, so the defaults are held, but the stored text is left exactly as it was. Only an absent
  // list is seeded.
  test.each([
    ['an empty list', '[]'],
    ['a list of damaged views only', JSON.stringify([1, { ...view('tab-0'), topBlock: 'moon-view' }])],
  ])('a stored text with %s holds the defaults in memory and is not reseeded', async (_, text) => {
    await AsyncStorage.setItem('savedTabViews', text);
    const { result } = await mountApp();
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
    expect(await AsyncStorage.getItem('savedTabViews')).toBe(text);

    act(() => result.current.app.setTab('tab-0'));
    const { app } = result.current;
    expect([app.topBlock, app.centerBlock, app.bottomBlock]).toEqual(['date-time-view', 'default-bars', 'decades-view']);
  });

  // The views carry different looks, so a mix-up would show: 'tab-1' has top 2, center 0 and
  // bottom 1, and selecting it must give these three in the same places.
  test('a stored list is held as it is, looks included', async () => {
    const views = [view('tab-0'), view('tab-1', { topBlock: 'calendar-view', topBlockType: 2, bottomBlockType: 1 })];
    await AsyncStorage.setItem('savedTabViews', JSON.stringify(views));
    const { result } = await mountApp();
    expect(result.current.app.savedTabViews).toEqual(views);

    act(() => result.current.app.setTab('tab-1'));
    expect(result.current.app.topBlock).toBe('calendar-view');
    expect(result.current.app.blockTypes).toEqual({ top: 2, center: 0, bottom: 1 });
  });

  test('a failed read holds the defaults in memory and writes nothing', async () => {
    refuseRead('savedTabViews');
    const { result } = await mountApp();
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
    // A failed read says nothing about what is stored. Writing the defaults now could replace a
    // good list.
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('savedTabViews', expect.anything());
  });

  // Unlike a failed read, these texts are read but are no list. The load treats them alike in one
  // respect: the defaults stay in memory only.
  test.each([
    ['text that does not parse', '[{'],
    ['an object', '{"tab":"tab-0"}'],
  ])('a stored text with %s is held as the defaults in memory, never overwritten', async (_, text) => {
    await AsyncStorage.setItem('savedTabViews', text);
    const { result } = await mountApp();
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
    expect(await AsyncStorage.getItem('savedTabViews')).toBe(text);
  });

  // The text parses, but to no value, so it is handled like a missing key and seeded, in contrast
  // to the damaged texts above.
  test('"null" counts as nothing stored: the defaults are stored', async () => {
    await AsyncStorage.setItem('savedTabViews', 'null');
    const { result } = await mountApp();
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
    expect(await storedTabViews()).toEqual(defaultTabViews);
  });

  // Each bad element breaks one rule of a view: its type, the tab id, the block name, a
  // whole-number look or the required name. It stands between two good views, so the test also
  // proves that loading goes on after it.
  test.each([
    ['a number', 1],
    ['an unknown tab id', { ...view('tab-1'), tab: 'tab-9' }],
    ['an unknown block view', { ...view('tab-1'), centerBlock: 'moon-view' }],
    ['a fractional look', { ...view('tab-1'), topBlockType: 1.5 }],
    ['a view without a name', { icon: 'Home', tab: 'tab-1' }],
  ])('a stored view that is %s is left out and logged by key; the others are held, nothing is written', async (_, bad) => {
    const text = JSON.stringify([view('tab-0'), bad, view('tab-2')]);
    await AsyncStorage.setItem('savedTabViews', text);
    const { result } = await mountApp();
    // The gap closes: 'tab-2' moves to index 1 in memory, so a position in the held list is not
    // the tab's number.
    expect(result.current.app.savedTabViews).toEqual([view('tab-0'), view('tab-2')]);
    // The log names the key and the element's index, here 1, and not the stored content.
    expect(console.error).toHaveBeenCalledWith('Stored list element left out', 'savedTabViews', 1);
    expect(await AsyncStorage.getItem('savedTabViews')).toBe(text);
  });

  test('the debug flag and the last update stamp are loaded', async () => {
    await AsyncStorage.setItem('debugMode', 'true');
    await AsyncStorage.setItem('lastCheckedUpdates', '2024-03-05 14:03');
    const { result } = await mountApp();
    expect(result.current.app.debugMode).toBe(true);
    expect(result.current.app.lastCheckedUpdates).toBe('2024-03-05 14:03');
  });

  // Both values have plain defaults, so readers never have to deal with undefined.
  test('no stored update stamp reads as an empty text', async () => {
    const { result } = await mountApp();
    expect(result.current.app.lastCheckedUpdates).toBe('');
    expect(result.current.app.debugMode).toBe(false);
  });
});

describe('selecting a tab', () => {
  // The look starts at 3 so that the reset to 0 can be seen. Blocks and looks behave differently
  // here: the looks are reset, while the blocks on the page are kept.
  test('an unknown tab id leaves no view selected, looks at 0 and the blocks as they were', async () => {
    await AsyncStorage.setItem('savedTabViews', JSON.stringify([view('tab-0', { topBlockType: 3 })]));
    const { result } = await mountApp();
    act(() => result.current.app.setTab('tab-0'));
    expect(result.current.app.blockTypes.top).toBe(3);

    act(() => result.current.app.setTab('tab-2'));
    const { app } = result.current;
    expect(app.selectedTabView).toBeUndefined();
    expect(app.blockTypes).toEqual({ top: 0, center: 0, bottom: 0 });
    expect([app.topBlock, app.centerBlock, app.bottomBlock]).toEqual(['date-time-view', 'default-bars', 'decades-view']);
  });

  // The top block decides whether a view's blocks are taken over. 'Bare' has none, so the page
  // keeps the blocks of 'tab-0'. 'Top only' has one, so all three are taken, and its two missing
  // blocks replace the old ones with undefined.
  test('a view without a top block keeps the previous blocks; absent blocks of another view become none', async () => {
    const views: TabView[] = [
      view('tab-0'),
      { icon: 'Home', tab: 'tab-1', name: 'Bare' },
      { icon: 'Home', tab: 'tab-2', name: 'Top only', topBlock: 'blank-view' },
    ];
    await AsyncStorage.setItem('savedTabViews', JSON.stringify(views));
    const { result } = await mountApp();
    act(() => result.current.app.setTab('tab-0'));
    act(() => result.current.app.setTab('tab-1'));
    expect(result.current.app.selectedTabView?.name).toBe('Bare');
    expect(result.current.app.centerBlock).toBe('default-bars');

    act(() => result.current.app.setTab('tab-2'));
    const { app } = result.current;
    expect([app.topBlock, app.centerBlock, app.bottomBlock]).toEqual(['blank-view', undefined, undefined]);
  });

  // Here the tab is chosen before its view exists. Adding the view must select it without a second
  // setTab call.
  test('replacing the held list selects again from the new list', async () => {
    const { result } = await mountApp();
    act(() => result.current.app.setTab('tab-1'));
    expect(result.current.app.selectedTabView).toBeUndefined();

    // The list gets a new array rather than a push into the old one, since React only notices a
    // changed reference.
    const added = view('tab-1', { bottomBlock: 'day-counter-view', bottomBlockType: 2 });
    act(() => result.current.app.setSavedTabViews([...result.current.app.savedTabViews, added]));
    // Compared by identity: the view handed in is held as it is.
    expect(result.current.app.selectedTabView).toBe(added);
    expect(result.current.app.bottomBlock).toBe('day-counter-view');
    expect(result.current.app.blockTypes.bottom).toBe(2);
  });
});

describe('saveTab', () => {
  // Stores the list, mounts, waits out the start overlay and enters edit mode on the tab. Without
  // the wait of 2000 ms the later checks could not tell the start overlay from the one opened by
  // the save. The list goes in as text, so the provider holds its own objects and the caller's
  // stay unchanged.
  async function mountOnTab(tab: TabView['tab'], stored: TabView[]) {
    await AsyncStorage.setItem('savedTabViews', JSON.stringify(stored));
    const hook = await mountApp();
    // Let the start overlay close itself first.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    act(() => hook.result.current.app.setTab(tab));
    act(() => hook.result.current.app.setEditScreen(true));
    return hook;
  }

  test('saving a stored "tab-1" rewrites it in its place with the chosen blocks and looks', async () => {
    const { result } = await mountOnTab('tab-1', [view('tab-0'), view('tab-1')]);
    // The choices get an act of their own, so the save below is called from the render that
    // already holds them.
    act(() => {
      result.current.app.setTopBlock('calendar-view');
      // No chosen bottom block means that the view keeps its own: the stored result still has
      // 'decades-view' with look 0, and the 4 given below for the bottom is not written.
      result.current.app.setBottomBlock(undefined);
      result.current.app.handleBlockType({ top: 2, center: 1, bottom: 4 });
    });
    act(() => result.current.app.saveTab());

    // Checked before any promise is let through: the overlay is up while the write is still under
    // way, and it cannot be closed by hand.
    expect(result.current.overlay.open).toBe(true);
    expect(result.current.overlay.overlay).toEqual({ mode: 'SAVING-SCREEN', disableClose: true });
    // The held view itself changed at once, in the list too.
    expect(result.current.app.savedTabViews[1]).toBe(result.current.app.selectedTabView);
    expect(result.current.app.savedTabViews[1]?.topBlock).toBe('calendar-view');

    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await storedTabViews()).toEqual([
      view('tab-0'),
      view('tab-1', { topBlock: 'calendar-view', topBlockType: 2, centerBlockType: 1 }),
    ]);
    // The counter goes from 0 to 1 and edit mode ends only after the write has gone through; the
    // refusal cases below show the opposite.
    expect(result.current.app.reload).toBe(1);
    expect(result.current.app.editScreen).toBe(false);

    // The closing delay is tested at its edge: after 2999 ms the overlay is still open, and 1 ms
    // more, 3000 in all, closes it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect(result.current.overlay.open).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(result.current.overlay.open).toBe(false);
    // Only the open flag goes; the request stays.
    expect(result.current.overlay.overlay.mode).toBe('SAVING-SCREEN');
  });

  // The number in the tab id gives the place in the stored list. 'tab-2' goes to position 2 of a
  // list of two, 'tab-3' can only go to the end of a list of one, and 'tab-0' moves to the front
  // although it was stored second.
  test.each([
    ['a new "tab-2" goes in at position 2', [view('tab-0'), view('tab-1')], 'tab-2', ['tab-0', 'tab-1', 'tab-2']],
    ['a new "tab-3" goes at the end of a shorter list', [view('tab-0')], 'tab-3', ['tab-0', 'tab-3']],
    ['"tab-0" goes in front of the others', [view('tab-1'), view('tab-0')], 'tab-0', ['tab-0', 'tab-1']],
  ] as const)('%s', async (_, stored, tab, order) => {
    const { result } = await mountOnTab('tab-0', [...stored]);
    // A tab not yet stored is added to the held list only, as a new tab is before its first save.
    // The 'tab-0' case is already held and skips this.
    if (!result.current.app.savedTabViews.some((entry) => entry.tab === tab)) {
      act(() => result.current.app.setSavedTabViews([...result.current.app.savedTabViews, view(tab, { name: 'New tab' })]));
    }
    act(() => result.current.app.setTab(tab));
    // The block is chosen after the tab, because selecting a tab puts that view's own blocks on
    // the page and would replace an earlier choice.
    act(() => result.current.app.setCenterBlock('user-info-view'));
    act(() => result.current.app.saveTab());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const written = (await storedTabViews()) as TabView[];
    expect(written.map((entry) => entry.tab)).toEqual(order);
    expect(written.find((entry) => entry.tab === tab)?.centerBlock).toBe('user-info-view');
  });

  // The store knows only 'tab-0' at this point. If the save of 'tab-2' added just itself, it would
  // end up at position 1, so the unsaved 'tab-1' has to be stored with it.
  test('a new "tab-2" saved while a new "tab-1" is unsaved stores both, each at its number', async () => {
    const { result } = await mountOnTab('tab-0', [view('tab-0')]);
    const held = result.current.app.savedTabViews;
    act(() =>
      result.current.app.setSavedTabViews([
        ...held,
        view('tab-1', { name: 'New tab' }),
        view('tab-2', { name: 'X', topBlock: 'blank-view' }),
      ]),
    );
    act(() => result.current.app.setTab('tab-2'));
    act(() => result.current.app.saveTab());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await storedTabViews()).toEqual([
      view('tab-0'),
      view('tab-1', { name: 'New tab' }),
      view('tab-2', { name: 'X', topBlock: 'blank-view' }),
    ]);
  });

  // Used both for seeding and as the expected value. It stays unchanged during a save, because the
  // provider works on the parsed copy.
  const home = view('tab-0', { name: 'Home' });

  // Each case names a condition, the step that brings it about and the text expected in the store
  // afterwards.
  test.each([
    // Emptied meanwhile, as the diagnostics screen does.
    ['nothing stored', () => AsyncStorage.setItem('savedTabViews', ''), null],
    ['a failed read', async () => refuseRead('savedTabViews'), JSON.stringify([home])],
    [
      'a refused write',
      async () => refuseWrite('savedTabViews', { once: true }),
      JSON.stringify([home]),
    ],
  ])('with %s the save is refused: "Error", the overlay closes, edit mode stays and the held view is as before', async (_, arrange, storedText) => {
    const { result } = await mountOnTab('tab-0', [home]);
    // The condition is set up after the mount, so the start-up load succeeds and only the save
    // runs into it.
    await arrange();
    jest.mocked(AsyncStorage.setItem).mockClear();

    act(() => {
      result.current.app.setTopBlock('calendar-view');
      result.current.app.handleBlockType({ top: 2, center: 1, bottom: 0 });
    });
    act(() => result.current.app.saveTab('Renamed'));
    // The new name is on the held view at once, before the store has answered. This makes the
    // later comparison with the old view a real test of the way back.
    expect(result.current.app.selectedTabView?.name).toBe('Renamed');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(result.current.overlay.open).toBe(false);
    // Edit mode and the counter stay as they were, so the user can try again and no screen is told
    // of a save that did not happen.
    expect(result.current.app.editScreen).toBe(true);
    expect(result.current.app.reload).toBe(0);
    const { app } = result.current;
    expect(app.savedTabViews).toEqual([home]);
    // The values are put back without splitting the selected view from the one in the list;
    // otherwise the next edit would reach only one of them.
    expect(app.selectedTabView).toBe(app.savedTabViews[0]);
    // The choices still on the page stay, so that saving again stores them.
    expect(app.topBlock).toBe('calendar-view');
    expect(app.blockTypes).toEqual({ top: 2, center: 1, bottom: 0 });
    // The refusals have to be lifted first, as the check reads through the same store.
    restoreStores();
    expect(await AsyncStorage.getItem('savedTabViews')).toBe(storedText);
  });

  // Only the first read fails. What is held afterwards are the defaults, not the user's list, so a
  // save would mix them into stored tabs that were never loaded. The remembered 'failed' status
  // blocks this even though the store could be read by then.
  test('after a failed start-up read a save writes nothing, though the stored list reads again', async () => {
    const stored = [view('tab-0', { name: 'Home' }), view('tab-1', { name: 'Work' })];
    await AsyncStorage.setItem('savedTabViews', JSON.stringify(stored));
    refuseRead('savedTabViews', { once: true });
    const { result } = await mountApp();
    expect(result.current.app.savedTabViewsStatus).toBe('failed');
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
    jest.mocked(AsyncStorage.setItem).mockClear();

    act(() => result.current.app.setTab('tab-0'));
    act(() => result.current.app.setEditScreen(true));
    act(() => result.current.app.saveTab('Mine'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // No key at all may be written, not just the one of the tab views.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(result.current.app.editScreen).toBe(true);
    expect(result.current.app.savedTabViews).toEqual(defaultTabViews);
  });

  // A text that cannot be parsed has nothing left to keep, so here the save may write, unlike
  // after a failed read. The new list holds just the saved tab.
  test('a corrupt stored list counts as empty: the save replaces it', async () => {
    await AsyncStorage.setItem('savedTabViews', '{not json');
    const { result } = await mountApp();
    act(() => result.current.app.setTab('tab-0'));
    act(() => result.current.app.setTopBlock('week-count-down-view'));
    act(() => result.current.app.saveTab());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await storedTabViews()).toEqual([{ ...defaultTabViews[0], topBlock: 'week-count-down-view' }]);
    expect(result.current.app.reload).toBe(1);
  });

  // The save writes back the readable views only, so the malformed 'tab-2' leaves the store at
  // this point. The views around it must survive in order: 'tab-3' now stands at index 2.
  test('saving a tab over a stored list with a malformed view keeps every readable tab', async () => {
    const stored = [
      view('tab-0'),
      view('tab-1'),
      { ...view('tab-2'), centerBlock: 'future-view' },
      view('tab-3', { topBlock: 'blank-view' }),
    ];
    await AsyncStorage.setItem('savedTabViews', JSON.stringify(stored));
    const { result } = await mountApp();
    act(() => result.current.app.setTab('tab-0'));
    act(() => result.current.app.setTopBlock('week-count-down-view'));
    act(() => result.current.app.saveTab());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await storedTabViews()).toEqual([
      view('tab-0', { topBlock: 'week-count-down-view' }),
      view('tab-1'),
      view('tab-3', { topBlock: 'blank-view' }),
    ]);
  });

  test('with no view selected it shows the overlay and stores nothing', async () => {
    // The stored list has no 'tab-2', so choosing it leaves no selected view and the save has
    // nothing to write.
    const { result } = await mountOnTab('tab-2', [view('tab-0')]);
    jest.mocked(AsyncStorage.setItem).mockClear();
    act(() => result.current.app.saveTab());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.overlay.overlay.mode).toBe('SAVING-SCREEN');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(result.current.app.reload).toBe(0);
  });

  test('going away clears the saving overlay timer', async () => {
    const { result, unmount } = await mountOnTab('tab-0', [view('tab-0')]);
    act(() => result.current.app.saveTab());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The start overlay's delay has already run out in mountOnTab, so the one timer left is the
    // one that closes the saving overlay. Unmounting has to clear it, or it would fire for a
    // provider that is gone.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * The full set of members in order. A member added to the context, removed from it or moved needs
 * the same change here.
 */
const APP_CONTEXT_MEMBERS = [
  'editScreen',
  'setEditScreen',
  'tab',
  'setTab',
  'savedTabViews',
  'selectedTabView',
  'setSelectedTabView',
  'setSavedTabViews',
  'topBlock',
  'centerBlock',
  'bottomBlock',
  'setTopBlock',
  'setCenterBlock',
  'setBottomBlock',
  'blockTypes',
  'handleBlockType',
  'setBlockTypes',
  'saveTab',
  'reload',
  'setReload',
  'expoPushToken',
  'notification',
  'debugMode',
  'updateDebugMode',
  'lastCheckedUpdates',
  'setLastCheckedUpdates',
  'savedTabViewsStatus',
];

// Object.keys gives names in the order they were set, and comparing arrays checks that order too.
// The second hook is rendered without the wrapper, so the default value must have the same shape
// as the provider's.
test('the context hands down its members in their fixed order, inside and outside a provider', async () => {
  const { result } = await mountApp();
  expect(Object.keys(result.current.app)).toEqual(APP_CONTEXT_MEMBERS);
  expect(Object.keys(renderHook(() => useApp()).result.current)).toEqual(APP_CONTEXT_MEMBERS);
});

describe('outside a provider', () => {
  test('the context answers its defaults and its operations do nothing', async () => {
    // Rendered without the wrapper, so the hook must answer the context's default value instead of
    // throwing.
    const { result } = renderHook(() => useApp());
    const app = result.current;
    expect(app).toMatchObject({
      editScreen: false,
      tab: '',
      savedTabViews: [],
      selectedTabView: undefined,
      topBlock: undefined,
      blockTypes: { top: 0, center: 0, bottom: 0 },
      reload: 0,
      expoPushToken: undefined,
      notification: undefined,
      debugMode: false,
      lastCheckedUpdates: '',
    });
    // None of these calls may throw or change a value, so a component drawn without the provider
    // does not break.
    act(() => {
      app.setTab('tab-1');
      app.saveTab();
      app.setReload(3);
    });
    // Awaited because it is asynchronous; a write it started would otherwise be missed by the
    // check at the end.
    await app.updateDebugMode(true);
    expect(result.current.tab).toBe('');
    expect(result.current.reload).toBe(0);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
