/*
 * Runs the whole home section with its router and checks the set of tabs: adding, naming,
 * deleting, switching, and what signed-out users get. Each test opens the app on a given stored
 * list, presses buttons by test id, and compares the tab bar, the path, the blocks drawn and the
 * stored list. A new or edited tab lives in the held state until a save, so many checks ask for a
 * changed screen beside an unchanged store. The last group starts from a store that does not match
 * the screen and expects it to survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { TabView } from '@/state/tab-views';

import { namedTab, openHome, settle, storedTabViews } from '../../test/home-tabs-kit';
import { refuseRead } from '../../test/store-refusal-kit';
import { loadAppStyles } from '../../test/styles';
import { DateTimeView } from './views/date-time-view';
import { DecadeView } from './views/decade-view';
import { ProgressBarsSubBlock } from './views/progress-bars-sub-block';
import { UserInfo } from './views/user-info';
import { YearCountDownView } from './views/count-down-views';

// The router's testing helpers swap in Reanimated's mock, which the bottom sheet cannot run on.
jest.dontMock('react-native-reanimated');

beforeAll(loadAppStyles);

beforeEach(() => {
  // Installed before the app opens, so that its timers are fake as well; spans such as 199 ms and
  // then 1 ms could not be measured otherwise.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TAB_IDS = ['tab-0', 'tab-1', 'tab-2', 'tab-3'] as const;

/** The ids of the top tabs in the bar, in order. */
function topTabIds(): string[] {
  // The prefix is cut off once, so "top-tab-tab-0" becomes "tab-0".
  return screen
    .queryAllByTestId(/^top-tab-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).replace('top-tab-', ''));
}

/** The labels the top tab bar shows, in order. */
function topTabLabels(): string[] {
  // Takes the first text of each tab and '' for one without text, so the list keeps one entry per
  // tab and its positions match topTabIds.
  return topTabIds().map((id) => {
    const item = screen.getByTestId(`top-tab-${id}`, { includeHiddenElements: true });
    return within(item)
      .queryAllByText(/.*/, { includeHiddenElements: true })
      .map((node) => String(node.props.children))[0] ?? '';
  });
}

/** Shows a tab as the user does: a press on its top tab. */
async function showTab(id: TabView['tab']) {
  fireEvent.press(screen.getByTestId(`top-tab-${id}`, { includeHiddenElements: true }));
  await settle(0);
}

/**
 * Presses and lets pending work finish without moving the clock, so a timer started by the press,
 * such as the 200 ms one of "+", is still waiting afterwards.
 */
async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await settle(0);
}

async function pressText(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle(0);
}

/** The view a block shows, found among the ones these tests give their tabs. */
function viewIn(block: 'top' | 'center' | 'bottom'): ComponentType<never> | undefined {
  // The first match in this list wins. A block showing a view that is not listed gives undefined,
  // so a test using another view has to add it here.
  const views: ComponentType<never>[] = [DateTimeView, ProgressBarsSubBlock, DecadeView, UserInfo, YearCountDownView];
  const holder = within(screen.getByTestId(`block-${block}`));
  return views.find((view) => holder.UNSAFE_queryAllByType(view).length > 0);
}

/**
 * Searches the whole screen, not one block, and throws unless exactly one view of that type is
 * drawn.
 */
function lookOf(view: ComponentType<never>): unknown {
  return screen.UNSAFE_getByType(view).props.blockType;
}

const home = () => namedTab('tab-0', 'Home');

describe('adding a tab', () => {
  test('"+" shows the new tab at once, opens it 200 ms later in edit mode, and stores nothing', async () => {
    const result = await openHome({ views: [home()] });
    expect(topTabLabels()).toEqual(['Home']);

    await press('tab-add');
    expect(topTabLabels()).toEqual(['Home', 'New tab']);
    // The bar already shows two tabs while the store still has one: the new tab is held in memory
    // only.
    expect(await storedTabViews()).toEqual([home()]);
    expect(result.getPathname()).toBe('/home/tab-0');

    // 199 ms leave the path alone and the next one changes it, which pins the delay to 200 ms.
    await settle(199);
    expect(result.getPathname()).toBe('/home/tab-0');
    await settle(1);
    expect(result.getPathname()).toBe('/home/tab-1');
    expect(screen.getByText('Editing')).toBeOnTheScreen();

    // Pressed while editing, "+" flips edit mode off on the next new tab.
    await press('tab-add');
    await settle(200);
    expect(result.getPathname()).toBe('/home/tab-2');
    expect(topTabLabels()).toEqual(['Home', 'New tab', 'New tab']);
    expect(screen.queryByText('Editing')).toBeNull();
    expect(await storedTabViews()).toEqual([home()]);
  });

  test('leaving the home tabs within 200 ms of "+" cancels the opening of the new tab', async () => {
    const result = await openHome({ views: [home()] });
    await press('tab-add');
    fireEvent.press(screen.getAllByTestId('tab-icon-tools', { includeHiddenElements: true })[0]!);
    await settle(0);
    expect(result.getPathname()).toBe('/tools');
    // Well past the 200 ms, so an opening that had not been cancelled would have pulled the user
    // back from the tools page.
    await settle(500);
    expect(result.getPathname()).toBe('/tools');
  });

  test('with four tabs "+" is gone, and it comes back after a delete', async () => {
    const views = TAB_IDS.map((id, i) => namedTab(id, `T${i}`));
    await openHome({ views });
    expect(topTabLabels()).toEqual(['T0', 'T1', 'T2', 'T3']);
    await showTab('tab-2');
    // Four is the most the tab set takes, so the button goes away instead of adding a fifth.
    expect(screen.queryByTestId('tab-add')).toBeNull();

    await press('tab-edit-toggle');
    await press('tab-delete');
    await press('tab-delete-confirm');
    await settle(1000);
    // The tab named T3 moves down from "tab-3" to "tab-2", which leaves the last id free for "+"
    // again.
    expect(topTabLabels()).toEqual(['T0', 'T1', 'T3']);
    expect(screen.getByTestId('tab-add')).toBeOnTheScreen();
  });

  test('"+" pressed twice before a draw adds two tabs and opens the second', async () => {
    const result = await openHome({ views: [home()] });
    // Both presses run in one act, hence with the handler of the same draw. The second has to
    // number its tab from the current list, giving "tab-1" and "tab-2" and not "tab-1" twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-add'));
      fireEvent.press(screen.getByTestId('tab-add'));
    });
    expect(topTabLabels()).toEqual(['Home', 'New tab', 'New tab']);
    await settle(200);
    // The second press replaces the opening that the first one had planned, so the path ends at
    // the later tab.
    expect(result.getPathname()).toBe('/home/tab-2');
    expect(await storedTabViews()).toEqual([home()]);
  });

  test('"+" twice and the second new tab saved as "X" stores all three, each at its number', async () => {
    const result = await openHome({ views: [home()] });
    await press('tab-add');
    await settle(200);
    await press('tab-add');
    await settle(200);
    expect(result.getPathname()).toBe('/home/tab-2');
    // The second "+" left edit mode; the save needs it.
    await press('tab-edit-toggle');

    await press('tab-save');
    fireEvent.changeText(screen.getByTestId('tab-name-input'), 'X');
    await press('tab-name-save');
    // Saving the third tab also stores the second, which was never saved itself, under its default
    // name. Without it the stored list would have a gap at "tab-1".
    expect(await storedTabViews()).toEqual([home(), namedTab('tab-1', 'New tab'), namedTab('tab-2', 'X')]);
    expect(topTabLabels()).toEqual(['Home', 'New tab', 'X']);
  });
});

describe('naming a tab', () => {
  test('saving a new tab asks for its name, takes 12 characters, stores it at its place and keeps the entry', async () => {
    await openHome({ views: [home()] });
    await press('tab-add');
    await settle(200);

    await press('tab-save');
    expect(screen.getByText('Set Name')).toBeOnTheScreen();
    expect(screen.getByText('What would you like to name this screen?')).toBeOnTheScreen();
    expect(await storedTabViews()).toEqual([home()]);

    // Looked up afresh at each use, because the dialog closes and opens again during the test.
    const input = () => screen.getByTestId('tab-name-input');
    // Exactly 12 characters, the longest name allowed, so it is taken without a message.
    fireEvent.changeText(input(), 'Twelve chars');
    expect(input().props.value).toBe('Twelve chars');
    expect(screen.queryByText('Max characters')).toBeNull();
    // The thirteenth character is refused: the field keeps the previous text and the message
    // appears. The next accepted text clears it.
    fireEvent.changeText(input(), 'Twelve chars!');
    expect(input().props.value).toBe('Twelve chars');
    expect(screen.getByText('Max characters')).toBeOnTheScreen();
    fireEvent.changeText(input(), 'Work');
    expect(screen.queryByText('Max characters')).toBeNull();

    await press('tab-name-save');
    expect(screen.queryByText('Set Name')).toBeNull();
    expect(await storedTabViews()).toEqual([home(), namedTab('tab-1', 'Work')]);
    expect(topTabLabels()).toEqual(['Home', 'Work']);

    // The save ended edit mode; the rename button is in the edit bar.
    await press('tab-edit-toggle');
    await press('tab-rename');
    // The entry outlives the save, so the dialog opens again with "Work".
    expect(input().props.value).toBe('Work');
    // "Close" drops the entry, unlike a save or "Cancel". The next opening is therefore empty,
    // although the tab is still named "Work".
    fireEvent.press(screen.getByLabelText('Close'));
    await settle(0);
    expect(screen.queryByText('Set Name')).toBeNull();
    await press('tab-rename');
    expect(input().props.value).toBe('');
  });

  test('"Cancel" keeps the typed text, and "Save" stores an empty name', async () => {
    await openHome({ views: [home()] });
    await press('tab-edit-toggle');
    await press('tab-rename');
    fireEvent.changeText(screen.getByTestId('tab-name-input'), 'Draft');
    await press('tab-name-cancel');
    expect(screen.queryByText('Set Name')).toBeNull();
    // Cancelling stores nothing; the typed text waits in the dialog's own entry for the next
    // opening.
    expect(await storedTabViews()).toEqual([home()]);

    await press('tab-rename');
    expect(screen.getByTestId('tab-name-input').props.value).toBe('Draft');
    fireEvent.changeText(screen.getByTestId('tab-name-input'), '');
    await press('tab-name-save');
    // An empty name is stored as it is and not replaced by the old one or a default.
    expect(await storedTabViews()).toEqual([namedTab('tab-0', '')]);
  });
});

describe('signed out', () => {
  test('the bar has the first tab alone, without a label, whatever is stored, and no "+"', async () => {
    const views = [namedTab('tab-0', 'A'), namedTab('tab-1', 'B'), namedTab('tab-2', 'C')];
    // The address asks for the third tab, which a signed-out user does not have, so the path has
    // to end at the first.
    const result = await openHome({ views, signedIn: false, url: '/home/tab-2' });
    expect(topTabIds()).toEqual(['tab-0']);
    expect(result.getPathname()).toBe('/home/tab-0');
    const bar = within(screen.getByTestId('top-tab-tab-0', { includeHiddenElements: true }));
    // The pattern needs at least one character, so an empty text element would not count as a
    // label. The icon checked next proves that the tab itself was drawn.
    expect(bar.queryAllByText(/.+/, { includeHiddenElements: true })).toEqual([]);
    expect(bar.getAllByTestId('home-tab-icon', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('tab-add')).toBeNull();
    expect(screen.getByTestId('tab-edit-toggle')).toBeOnTheScreen();
  });
});

describe('deleting a tab', () => {
  // The three tabs have different blocks, so the views on the page tell which tab is shown even
  // after the ids have moved.
  const abc = (): TabView[] => [
    namedTab('tab-0', 'A'),
    namedTab('tab-1', 'B', { topBlock: 'user-info-view' }),
    namedTab('tab-2', 'C', { topBlock: 'year-count-down-view', centerBlock: 'decades-view', bottomBlock: 'default-bars' }),
  ];

  test('deleting the middle tab after a swipe stores the rest renumbered and shows the next tab\'s blocks', async () => {
    const result = await openHome({ views: abc() });
    await showTab('tab-1');
    await press('tab-edit-toggle');
    const pager = screen.getByTestId('block-top-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 180 } } });
    // An offset of 300 is 300 / 300 = page 1. This leaves an unsaved swipe on the tab about to go,
    // which must not carry over to the tab that takes its id.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    await settle(0);

    await press('tab-delete');
    expect(screen.getByText('Are you sure that you want to delete this tab?')).toBeOnTheScreen();
    await pressText('Delete');
    expect(screen.getByText('Deleting..')).toBeOnTheScreen();
    // Skips the deleted middle tab. The third is expected unchanged except for its id, which drops
    // from "tab-2" to "tab-1".
    const [a, , c] = abc();
    expect(await storedTabViews()).toEqual([a, { ...c!, tab: 'tab-1' }]);
    expect(topTabLabels()).toEqual(['A', 'C']);
    expect(screen.queryByText('Editing')).toBeNull();
    // The path does not change, yet it now means another tab, so the blocks have to be drawn anew
    // from C's views.
    expect(result.getPathname()).toBe('/home/tab-1');
    expect([viewIn('top'), viewIn('center'), viewIn('bottom')]).toEqual([YearCountDownView, DecadeView, ProgressBarsSubBlock]);

    await settle(1000);
    expect(screen.queryByText('Deleting..')).toBeNull();
  });

  test('deleting the highest tab shows the tab now last', async () => {
    const result = await openHome({ views: abc() });
    await showTab('tab-2');
    await press('tab-edit-toggle');
    await press('tab-delete');
    await press('tab-delete-confirm');
    await settle(1000);
    // No tab has the id "tab-2" any more, so the page moves down to "tab-1" and shows B's blocks.
    expect(result.getPathname()).toBe('/home/tab-1');
    expect(topTabLabels()).toEqual(['A', 'B']);
    expect(viewIn('top')).toBe(UserInfo);
  });
});

describe('edit mode', () => {
  test('a look cycled before leaving edit mode stays on the page, unstored, until another tab is shown', async () => {
    const views = [home(), namedTab('tab-1', 'Other')];
    const result = await openHome({ views });
    await press('tab-edit-toggle');
    expect(screen.getByText('Editing')).toBeOnTheScreen();
    await press('block-top-cycle');
    // A block redraws its view at the next tick.
    await settle(1000);
    expect(lookOf(DateTimeView)).toBe(1);

    await press('tab-edit-toggle');
    expect(screen.queryByText('Editing')).toBeNull();
    // Leaving edit mode does not undo the look; it only stays unstored, as the next check shows.
    expect(lookOf(DateTimeView)).toBe(1);
    expect(await storedTabViews()).toEqual(views);

    // Only the current tab has a page, so going away and back builds a new one, and that starts
    // from the stored look, 0.
    await showTab('tab-1');
    expect(result.getPathname()).toBe('/home/tab-1');
    await showTab('tab-0');
    await settle(1000);
    expect(lookOf(DateTimeView)).toBe(0);
  });

  test('a view swiped before leaving edit mode stays on the page, and a later save stores the view shown', async () => {
    const views = [home()];
    await openHome({ views });
    await press('tab-edit-toggle');
    const pager = screen.getByTestId('block-top-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 180 } } });
    // 1500 / 300 = 5, the page of the year count-down.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 1500, y: 0 } } });
    await settle(0);
    expect(viewIn('top')).toBe(YearCountDownView);

    await press('tab-edit-toggle');
    expect(screen.queryByText('Editing')).toBeNull();
    expect(viewIn('top')).toBe(YearCountDownView);
    expect(await storedTabViews()).toEqual(views);

    // Entering edit mode again must not put the stored view back; the save that follows stores
    // what is on the page.
    await press('tab-edit-toggle');
    expect(viewIn('top')).toBe(YearCountDownView);
    await press('tab-save');
    expect(await storedTabViews()).toEqual([namedTab('tab-0', 'Home', { topBlock: 'year-count-down-view' })]);
    expect(viewIn('top')).toBe(YearCountDownView);
  });

  test('two presses on the edit switch before a draw turn edit mode on and off again', async () => {
    await openHome({ views: [home()] });
    // Both presses use the handler of one draw, so the switch has to flip the current value. If
    // each set the opposite of what was drawn, edit mode would end up on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-edit-toggle'));
      fireEvent.press(screen.getByTestId('tab-edit-toggle'));
    });
    expect(screen.queryByText('Editing')).toBeNull();
    await press('tab-edit-toggle');
    expect(screen.getByText('Editing')).toBeOnTheScreen();
  });

  test('both header buttons give a light and then a medium tap', async () => {
    await openHome({ views: [home()] });
    for (const button of ['tab-edit-toggle', 'tab-add']) {
      // Cleared for each button, so the calls compared below are those of one press: exactly two,
      // light before medium.
      jest.mocked(Haptics.impactAsync).mockClear();
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
      });
      expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([
        [Haptics.ImpactFeedbackStyle.Light],
        [Haptics.ImpactFeedbackStyle.Medium],
      ]);
      // Lets the 200 ms opening started by "+" run out before the test ends.
      await settle(200);
    }
  });
});

describe('when the stored tabs are not the ones shown', () => {
  // What the store really holds in this group, while the failed read leaves the page with a single
  // default tab.
  const stored = () => [home(), namedTab('tab-1', 'Work'), namedTab('tab-2', 'Fun')];

  // Brings the page to "Home" and "New tab" over a store of three tabs. The id "tab-1" then means
  // "New tab" on screen and "Work" in the store, so a write by number would lose "Work". Edit mode
  // is on afterwards, because "+" turned it on.
  async function addTabAfterFailedRead() {
    // The first read of the stored tabs fails; every later one reads the store.
    refuseRead('savedTabViews', { once: true });
    const result = await openHome({ views: stored() });
    expect(topTabLabels()).toEqual(['Home']);
    await press('tab-add');
    await settle(200);
    expect(result.getPathname()).toBe('/home/tab-1');
    return result;
  }

  // The signs a refused save and a refused delete share: the error feedback, edit mode still on
  // and both held tabs still in the bar.
  function expectRefused() {
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(screen.getByText('Editing')).toBeOnTheScreen();
    expect(topTabLabels()).toEqual(['Home', 'New tab']);
  }

  test('after a failed start-up read, "+" then a save stores nothing over the stored tabs', async () => {
    await addTabAfterFailedRead();
    await press('tab-save');
    fireEvent.changeText(screen.getByTestId('tab-name-input'), 'Mine');
    await press('tab-name-save');
    expectRefused();
    expect(screen.queryByText('Saving..')).toBeNull();
    // All three stored tabs have to survive; writing the held pair would have dropped "Work" and
    // "Fun".
    expect(await storedTabViews()).toEqual(stored());
  });

  // The first tab looks the same on screen and in the store, the second does not. Both deletes are
  // refused, so a match of the deleted tab alone is not enough.
  test.each(['tab-0', 'tab-1'] as const)(
    'after a failed start-up read, "+" then deleting %s stores nothing and keeps both tabs',
    async (id) => {
      const result = await addTabAfterFailedRead();
      // No press on the edit switch is needed here, since edit mode is still on from "+".
      await showTab(id);
      await press('tab-delete');
      await press('tab-delete-confirm');
      await settle(0);
      expectRefused();
      expect(screen.queryByText('Deleting..')).toBeNull();
      expect(result.getPathname()).toBe(`/home/${id}`);
      expect(await storedTabViews()).toEqual(stored());
    },
  );

  // Both texts are valid JSON without a usable view: the second has an object that names no blocks
  // and a bare string.
  test.each([
    ['an empty list', '[]'],
    ['a list of damaged views only', JSON.stringify([{ icon: 'Home', tab: 'tab-0' }, 'tab-1'])],
  ])('a stored text with %s draws the default blocks on the first tab and stays until a save', async (_, text) => {
    // Put in place before the app opens, and openHome gets no views, so the start-up read meets
    // exactly this text.
    await AsyncStorage.setItem('savedTabViews', text);
    await openHome();
    expect(topTabLabels()).toEqual(['Home']);
    expect([viewIn('top'), viewIn('center'), viewIn('bottom')]).toEqual([DateTimeView, ProgressBarsSubBlock, DecadeView]);
    // Three seconds of ticks, in which the page must not write its defaults by itself.
    await settle(3000);
    // Compares the raw text, not the parsed list, so even an equivalent rewrite would be noticed.
    expect(await AsyncStorage.getItem('savedTabViews')).toBe(text);

    // The user's own save stores the tab as shown, built on the defaults.
    await press('tab-edit-toggle');
    await press('tab-save');
    expect(await storedTabViews()).toEqual([home()]);
  });
});
