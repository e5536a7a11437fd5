/*
 * Drives a rendered tab page through its ticks, its edit bar, its block pagers and its sheet, with
 * the clock starting at 10:00 on 6 May 2025. Input goes in as presses, layout and scroll events,
 * or as direct calls of a handler found in the tree. Results are read in three places that can
 * differ: the screen, the state that `probe` exposes, and the text in AsyncStorage. Tests that
 * save or delete tick three times first, so that the start overlay has closed before the overlay
 * of the action is judged, and then switch edit mode on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { isValidElement, type ReactElement } from 'react';

import type { TabView } from '@/state/tab-views';

import { local, setClock, restoreClock } from '../../test/clock';
import { refuseRead, refuseWrite, restoreStores } from '../../test/store-refusal-kit';
import { probe, renderTabPage, tabView, tick } from '../../test/tab-page-kit';
import { DeleteTabDialog } from './delete-tab-dialog';
import { renderTimeColor, formatRenderTime } from './render-time';
import { AddToCalenderView } from './saved-dates/add-to-calender-view';
import { CalendarDateViewer } from './saved-dates/calendar-date-viewer';
import { CalendarMapView } from './views/calendar-map-view';
import { WeekCountDownView, YearCountDownView } from './views/count-down-views';
import { DateTimeView } from './views/date-time-view';
import { ProgressBarsSubBlock } from './views/progress-bars-sub-block';


beforeEach(() => {
  setClock(local(2025, 5, 6, 10, 0, 0));
  // The silenced log is also a record: openCommands counts its calls, so this spy has to be in
  // place before a page is rendered.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreClock();
});

describe('ticking', () => {
  test('a page that loses focus keeps its count and does not tick; focus brings the next count a second later', async () => {
    await renderTabPage({ debugMode: true });
    await tick(41);
    // The pattern is anchored at its end, so "PC: 41" must close the line: a count of 411 would
    // fail, while anything may stand before it.
    expect(screen.getByTestId('debug-line')).toHaveTextContent(/PC: 41$/);

    await act(async () => {
      router.push('/elsewhere');
    });
    // Read after the push has settled, so a draw caused by losing focus is not counted against the
    // five ticks that follow.
    const drawsWhileAway = probe.pageDraws;
    await tick(5);
    expect(probe.pageDraws).toBe(drawsWhileAway);
    // The page stays mounted beneath the pushed route but counts as hidden there, and the default
    // queries skip hidden elements.
    expect(screen.getByTestId('debug-line', { includeHiddenElements: true })).toHaveTextContent(/PC: 41$/);

    await act(async () => {
      router.back();
    });
    // Coming back neither counts at once nor makes up for the five ticks spent away: the line
    // still says 41, and one tick later 42, not 47.
    expect(screen.getByTestId('debug-line')).toHaveTextContent(/PC: 41$/);
    await tick();
    expect(screen.getByTestId('debug-line')).toHaveTextContent(/PC: 42$/);
  });

  test('in debug mode the page draws about once a tick, not again for each stored render time', async () => {
    await renderTabPage({ debugMode: true });
    await tick(3); // the start overlay has closed
    const before = probe.pageDraws;
    await tick(3);
    // Three ticks need at least three draws, and one extra is tolerated. If storing each render
    // time caused a draw of its own, the difference would be about six.
    expect(probe.pageDraws - before).toBeGreaterThanOrEqual(3);
    expect(probe.pageDraws - before).toBeLessThanOrEqual(4);
    expect(screen.getByTestId('debug-render-time')).toHaveTextContent(/^\d+\.\d{4} ms$/);
  });
});

describe('debug line', () => {
  // The rows sit on the edges of the colour bands: 200 and 600 still belong to the lower colour,
  // 200.5 and 600.1 to the next. NaN has a row of its own because it fails every numeric
  // comparison; it has to end up violet like a negative time.
  test.each([
    [0, 'green'],
    [200, 'green'],
    [200.5, 'cyan'],
    [300.1, 'yellow'],
    [600, 'orange'],
    [600.1, 'red'],
    [-1, 'violet'],
    [Number.NaN, 'violet'],
  ])('a render time of %p ms is %s', (ms, colour) => {
    expect(renderTimeColor(ms)).toBe(colour);
  });

  test('render times show with exactly four decimals', () => {
    expect(formatRenderTime(12.5)).toBe('12.5000 ms');
    expect(formatRenderTime(0)).toBe('0.0000 ms');
  });
});

/**
 * Answers null when the key holds nothing, which keeps "never stored" apart from a stored empty
 * list. Text that is not JSON makes the parse throw and so fails the test.
 */
async function storedTabViews(): Promise<unknown> {
  const text = await AsyncStorage.getItem('savedTabViews');
  return text === null ? null : JSON.parse(text);
}

/**
 * Sets the state directly, without the header's switch. The blocks take edit mode over at the next
 * tick, so a test that needs their cycle buttons has to tick once more after this.
 */
async function enterEditMode() {
  await act(async () => {
    probe.app.setEditScreen(true);
  });
}

describe('edit bar', () => {
  test('deleting "tab-1" of three stores two, renumbered, leaves edit mode and closes the overlay 1000 ms after the store', async () => {
    // The third tab differs from the others in name and top block, so once it has been renumbered
    // to "tab-1" it can be told from the deleted tab of that id.
    const views = [
      tabView('tab-0'),
      tabView('tab-1'),
      tabView('tab-2', { topBlock: 'week-count-down-view', name: 'Third' }),
    ];
    await renderTabPage({ tab: 'tab-1', views });
    await tick(3);
    await enterEditMode();
    // The page number comes from the scroll offset and the pager's width, so the layout event goes
    // first. Here 900 / 300 = 3, and the counter reads "3 / 11".
    fireEvent(screen.getByTestId('block-top-pager'), 'layout', { nativeEvent: { layout: { width: 300, height: 180 } } });
    fireEvent(screen.getByTestId('block-top-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 900, y: 0 } } });
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('3 / 11');

    fireEvent.press(screen.getByTestId('tab-delete'));
    expect(screen.getByTestId('delete-tab-dialog')).toBeOnTheScreen();

    // Spied on only now, after the render, so that the single held write below is the delete's and
    // not one from start-up.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // A placeholder until the delete starts its write; from then on it finishes that write.
    // Calling it earlier would do nothing and leave the write pending.
    let finishStore: () => void = () => {};
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishStore = () => {
            // The value is written before the promise resolves, so the read at the end of the test
            // finds the list this delete produced.
            jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock').setItem(key, value);
            resolve();
          };
        }),
    );
    // Not awaited: the delete cannot end before finishStore runs, so waiting for it here would
    // hang the test.
    await act(async () => {
      void screen.UNSAFE_getByType(DeleteTabDialog).props.deleteTabName();
    });
    // The write is still pending here, yet edit mode, the dialog and the held list have already
    // changed. The current id stays "tab-1", which now names the former third tab.
    expect(screen.getByText('Deleting..')).toBeOnTheScreen();
    expect(probe.app.editScreen).toBe(false);
    expect(screen.queryByTestId('delete-tab-dialog')).toBeNull();
    expect(probe.app.tab).toBe('tab-1');
    expect(probe.app.savedTabViews.map((view) => [view.tab, view.name])).toEqual([
      ['tab-0', 'Name tab-0'],
      ['tab-1', 'Third'],
    ]);
    // The top block starts again on the view of the tab now bearing this id.
    expect(screen.UNSAFE_queryAllByType(WeekCountDownView)).toHaveLength(1);

    // Five seconds with the write still open must not close the overlay: its 1000 ms run from the
    // end of the write, not from the press.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(probe.overlay.open).toBe(true);
    await act(async () => {
      finishStore();
      // 999 ms and then 1 ms pin the closing to exactly 1000 ms after the write.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(probe.overlay.open).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(probe.overlay.open).toBe(false);
    expect(await storedTabViews()).toEqual([tabView('tab-0'), { ...views[2], tab: 'tab-1' }]);
  });

  // Functions rather than constants, so the rendered list and the expected one are separate
  // objects and a change to one cannot hide in the other.
  const three = () => [tabView('tab-0'), tabView('tab-1'), tabView('tab-2')];
  const otherTab1 = () => [tabView('tab-0'), tabView('tab-1', { name: 'Elsewhere' }), tabView('tab-2')];

  /** Sets up the fault; answers how to undo it before the stored list is read back. */
  type Arrange = () => Promise<() => void>;

  // The last column is what the store must hold afterwards. For the third row that is the
  // differing list, since a refused delete may not replace it with the page's own.
  test.each<[string, Arrange, TabView[]]>([
    [
      'the stored list cannot be read',
      async () => {
        // This refusal lasts until it is undone, so restoreStores has to run before the test
        // itself reads the key.
        refuseRead('savedTabViews');
        return restoreStores;
      },
      three(),
    ],
    [
      'the store refuses the write',
      async () => {
        // The delete's own write uses up the single refusal, which leaves nothing to undo.
        refuseWrite('savedTabViews', { once: true });
        return () => {};
      },
      three(),
    ],
    [
      'the stored tab is not the one shown',
      async () => {
        // Written behind the rendered page, so the page still holds the old "tab-1" while the
        // store has one named "Elsewhere".
        await AsyncStorage.setItem('savedTabViews', JSON.stringify(otherTab1()));
        return () => {};
      },
      otherTab1(),
    ],
  ])('when %s the delete is refused: "Error", the overlay closes, edit mode and the held tabs stay', async (_, arrange, stored) => {
    await renderTabPage({ tab: 'tab-1', views: three() });
    await tick(3);
    await enterEditMode();
    // The fault comes after the render and the switch to edit mode; earlier, it would disturb the
    // page's start instead of the delete.
    const undo = await arrange();
    fireEvent.press(screen.getByTestId('tab-delete'));
    await act(async () => {
      await screen.UNSAFE_getByType(DeleteTabDialog).props.deleteTabName();
    });
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(probe.overlay.open).toBe(false);
    expect(probe.app.editScreen).toBe(true);
    expect(probe.app.savedTabViews).toEqual(three());
    expect(probe.app.selectedTabView).toEqual(tabView('tab-1'));
    undo();
    expect(await storedTabViews()).toEqual(stored);
  });

  test('deleting a tab that was never stored writes nothing and stands', async () => {
    await renderTabPage({ tab: 'tab-1', views: [tabView('tab-0')] });
    // Adds the tab to the held list alone, so the page on "tab-1" shows a tab the store has never
    // had.
    await act(async () => {
      probe.app.setSavedTabViews([...probe.app.savedTabViews, tabView('tab-1', { name: 'New tab' })]);
    });
    await tick(3);
    await enterEditMode();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded before the delete, so the check below speaks of the delete alone.
    setItem.mockClear();
    fireEvent.press(screen.getByTestId('tab-delete'));
    await act(async () => {
      await screen.UNSAFE_getByType(DeleteTabDialog).props.deleteTabName();
    });
    expect(setItem).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(probe.app.savedTabViews).toEqual([tabView('tab-0')]);
    expect(probe.app.editScreen).toBe(false);
    // Even with nothing to write the overlay is given its 1000 ms, and only then has to be closed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(probe.overlay.open).toBe(false);
  });

  test('the delete button shows only while more than one tab exists', async () => {
    await renderTabPage({ views: [tabView('tab-0')] });
    await enterEditMode();
    expect(screen.queryByTestId('tab-delete')).toBeNull();
    // The rename button proves the edit bar is drawn, so the missing delete button is not just a
    // missing bar.
    expect(screen.getByTestId('tab-rename')).toBeOnTheScreen();
  });

  test('save on a tab named "New tab" opens the name dialog and stores nothing', async () => {
    await renderTabPage({ views: [tabView('tab-0', { name: 'New tab' })] });
    await tick(3);
    await enterEditMode();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    fireEvent.press(screen.getByTestId('tab-save'));
    await tick();
    expect(screen.getByTestId('save-tab-name-dialog')).toBeOnTheScreen();
    // Narrowed to this key, because the tick in between may bring writes under other keys.
    expect(setItem).not.toHaveBeenCalledWith('savedTabViews', expect.anything());
  });

  test('save on any other name stores at once under "Saving.."', async () => {
    await renderTabPage({ views: [tabView('tab-0', { name: 'Home' })] });
    await tick(3);
    await enterEditMode();
    fireEvent.press(screen.getByTestId('tab-save'));
    // Checked before any timer moves: the overlay has to come with the press itself.
    expect(screen.getByText('Saving..')).toBeOnTheScreen();
    await act(async () => {
      // Advancing by 0 ms lets the pending promises of the store run without reaching the next
      // tick.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('save-tab-name-dialog')).toBeNull();
    expect(probe.app.editScreen).toBe(false);
    expect(await storedTabViews()).toEqual([tabView('tab-0', { name: 'Home' })]);
  });
});

/**
 * Gives a block's pager its width. It has to run before swipeTo, which has no meaning without a
 * width to divide by.
 */
function layOut(block: string, width: number) {
  fireEvent(screen.getByTestId(`block-${block}-pager`), 'layout', { nativeEvent: { layout: { width, height: 180 } } });
}

/**
 * Reports the end of a swipe at offset x. With a width of 300, an x of 1500 is 1500 / 300 = 5,
 * shown as "5 / 11".
 */
function swipeTo(block: string, x: number) {
  fireEvent(screen.getByTestId(`block-${block}-pager`), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('what the page shows, holds and stores', () => {
  test('after a refused save the swiped view stays on the page, and saving again stores it', async () => {
    await renderTabPage({ views: [tabView('tab-0', { name: 'Home' })] });
    await tick(3);
    await enterEditMode();
    layOut('top', 300);
    swipeTo('top', 1500);
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('5 / 11');

    // Only one write is refused, so the second press on save goes through without the store being
    // restored.
    refuseWrite('savedTabViews', { once: true });
    fireEvent.press(screen.getByTestId('tab-save'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(probe.app.editScreen).toBe(true);
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('5 / 11');
    expect(screen.UNSAFE_queryAllByType(YearCountDownView)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(DateTimeView)).toHaveLength(0);
    // One more draw, to show that a tick does not put the block back to the stored view.
    await tick();
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('5 / 11');
    // Two states differ on purpose after the refusal: topBlock is the view the user chose, while
    // selectedTabView still describes the tab as stored.
    expect(probe.app.topBlock).toBe('year-count-down-view');
    expect(probe.app.selectedTabView?.topBlock).toBe('date-time-view');

    fireEvent.press(screen.getByTestId('tab-save'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(probe.app.editScreen).toBe(false);
    expect(await storedTabViews()).toEqual([tabView('tab-0', { name: 'Home', topBlock: 'year-count-down-view' })]);
    expect(screen.UNSAFE_queryAllByType(YearCountDownView)).toHaveLength(1);
  });

  test('a save pressed before the page has drawn the last swipe and look stores them', async () => {
    await renderTabPage({ views: [tabView('tab-0', { name: 'Home' })] });
    await tick(3);
    await enterEditMode();
    await tick();
    layOut('top', 300);
    // All within one frame: the save's press handler is the one of the draw before both.
    await act(async () => {
      fireEvent.press(screen.getByTestId('block-center-cycle'));
      await jest.advanceTimersByTimeAsync(0); // the cycle button's feedback
      swipeTo('top', 1500);
      fireEvent.press(screen.getByTestId('tab-save'));
    });
    // Both changes are stored although the save's handler dates from before them, so the save has
    // to read the current state and not the values of its own draw.
    expect(await storedTabViews()).toEqual([
      tabView('tab-0', { name: 'Home', topBlock: 'year-count-down-view', centerBlockType: 1 }),
    ]);
  });

  test('looks cycled on two blocks within one tick both change, on the page, held and stored', async () => {
    await renderTabPage({ views: [tabView('tab-0', { name: 'Home' })] });
    await tick(3);
    await enterEditMode();
    await tick(); // the views take edit mode, and their cycle buttons, at the next tick
    // The cycle buttons act once their haptic feedback has finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('block-top-cycle'));
      // 100 ms is enough for the feedback and well short of the one-second tick, so both cycles
      // fall between the same two draws.
      await jest.advanceTimersByTimeAsync(100);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('block-center-cycle'));
    });
    // The second cycle has to build on the first. Worked out from the last draw, it would set top
    // back to 0.
    expect(probe.app.blockTypes).toEqual({ top: 1, center: 1, bottom: 0 });
    await tick();
    expect(screen.UNSAFE_getByType(DateTimeView).props.blockType).toBe(1);
    expect(screen.UNSAFE_getByType(ProgressBarsSubBlock).props.blockType).toBe(1);

    fireEvent.press(screen.getByTestId('tab-save'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(await storedTabViews()).toEqual([tabView('tab-0', { name: 'Home', topBlockType: 1, centerBlockType: 1 })]);
  });
});

/**
 * Answers the content at a position in the order the sheet was filled. P is the caller's word and
 * is not checked at run time; a missing entry throws with its index.
 */
function sheetContentOf<P>(index: number): ReactElement<P> {
  const content = probe.sheetContents[index];
  if (!isValidElement<P>(content)) throw new Error(`no sheet content ${index}`);
  return content;
}

/**
 * Counts the openings of the sheet from the log: an index of 1 is an open one, and a close, at -1,
 * is left out. It depends on the console spy set before each test.
 */
function openCommands(): number {
  return jest.mocked(console.log).mock.calls.filter(([event, index]) => event === 'handleSheetChanges' && index === 1)
    .length;
}

describe('sheet router', () => {
  // Hands back the handler of the draw at tick 3. The tests keep calling this same one after later
  // ticks, so it has to go on working once newer draws exist.
  async function renderCalendarTab() {
    await renderTabPage({ views: [tabView('tab-0', { topBlock: 'calendar-view' })] });
    await tick(3);
    return screen.UNSAFE_getByType(CalendarMapView).props.handleOpenBottomSheet as (cmd: string, date?: string) => void;
  }

  test('a command opens the sheet once and fills it once, again only for the next command', async () => {
    const handleOpenBottomSheet = await renderCalendarTab();
    await act(async () => handleOpenBottomSheet('add-to-calendar', '2025-06-05'));
    expect(openCommands()).toBe(1);
    expect(probe.sheetContents).toHaveLength(1);
    const form = sheetContentOf<{ selectedDate?: string }>(0);
    expect(form.type).toBe(AddToCalenderView);
    expect(form.props.selectedDate).toBe('2025-06-05');

    // Three more draws with the same request standing must neither open the sheet again nor fill
    // it again.
    await tick(3);
    expect(openCommands()).toBe(1);
    expect(probe.sheetContents).toHaveLength(1);

    // A swipe down leaves the request as it was; the same command again opens and fills anew.
    await act(async () => handleOpenBottomSheet('add-to-calendar', '2025-06-05'));
    expect(openCommands()).toBe(2);
    expect(probe.sheetContents).toHaveLength(2);

    // An unknown command still opens the sheet but adds no content, so the earlier form stays in
    // it.
    await act(async () => handleOpenBottomSheet('no-such-command'));
    expect(openCommands()).toBe(3);
    expect(probe.sheetContents).toHaveLength(2);
    expect(probe.sheet.btmsChildren).toBe(probe.sheetContents[1]);
  });

  test('the list keeps the tick count of its moment; its reload step, ticks later, rebuilds the page and closes the sheet', async () => {
    const handleOpenBottomSheet = await renderCalendarTab();
    const { reload } = probe.app;
    await act(async () => handleOpenBottomSheet('calendar-date-viewer'));
    const list = sheetContentOf<{ pollCount: number; reloadCalendar: () => void }>(0);
    expect(list.type).toBe(CalendarDateViewer);
    expect(list.props.pollCount).toBe(3);
    await tick(4);
    // Compared by identity: after four ticks the sheet holds the very same element, so its
    // pollCount is still 3 while the page is at 7.
    expect(probe.sheet.btmsChildren).toBe(list);

    await act(async () => list.props.reloadCalendar());
    expect(probe.app.reload).toBe(reload + 1);
    expect(probe.sheet.sheetState).toEqual({ open: false, index: -1 });
    await tick();
    // The rebuilt page must not replay the last command, which would fill the sheet a second time.
    expect(probe.sheetContents).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(CalendarMapView)).toHaveLength(1);
  });
});
