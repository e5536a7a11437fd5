/*
 * Draws one block with its real views and drives it through the pager's layout and momentum events
 * and the cycle button. A host component keeps the look number in state and passes a tick's
 * figures down, while two module-level arrays record the selections and looks the block reports.
 * The page tests lay the pager out first when a swipe is to count, since offsets mean nothing
 * without a width. The look tests press, then move to a new tick, because a changed look reaches
 * the view only when the figures change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';

import { subViewsItemsOrder, type SubViewKey } from '@/state/tab-views';
import { CalendarContextProvider } from '@/state/calendar-context';
import { datePercentages } from '@/timecalc';
import { BottomSheetContextProvider } from '@/ui/bottom-sheet-context';

import { getBlockCalcs } from './block-calcs';
import type { SubBlockProps } from './block-props';
import { pageIndexAt } from './page-order';
import { SubBlock } from './sub-block';
import { CalendarBars } from './views/calendar-bars';
import { CalendarMapView } from './views/calendar-map-view';
import { MonthCountDownView, WeekCountDownView, YearCountDownView } from './views/count-down-views';
import { DateTimeView } from './views/date-time-view';
import { DayCounter } from './views/day-counter';
import { DecadeView } from './views/decade-view';
import { ProgressBarsSubBlock } from './views/progress-bars-sub-block';
import { UserInfo } from './views/user-info';

/**
 * The never props let components with different props share one list. The blank view is not among
 * them, so a block showing it would count as holding no view.
 */
const allViews: ComponentType<never>[] = [
  ProgressBarsSubBlock,
  UserInfo,
  DateTimeView,
  CalendarMapView,
  CalendarBars,
  YearCountDownView,
  MonthCountDownView,
  WeekCountDownView,
  DecadeView,
  DayCounter,
];

type HostProps = { startView?: SubViewKey; isEditMode?: boolean; look?: number };

/**
 * Holds the keys reported through setSelected, in order. Opening on a start view reports nothing,
 * so entries come from swipes alone.
 */
const selections: SubViewKey[] = [];
const lookCalls: number[] = [];

/** One block as the tab page holds it: the look number lives above, as in the app context. */
function BlockHost({ startView, isEditMode = true, look, tick }: HostProps & { tick: number }) {
  const [blockType, setBlockType] = useState<number | undefined>(look);
  // Keeps one figures object per tick. The block rebuilds its view when that object's identity
  // changes, so a fresh object on every render would make a look press show at once and hide the
  // wait for the next tick.
  const [percentages] = useState(() => new Map<number, ReturnType<typeof datePercentages>>());
  if (!percentages.has(tick)) percentages.set(tick, datePercentages('sunday'));
  const props: SubBlockProps = {
    block: 'top',
    startView,
    blockType,
    setBlockType: (next) => {
      // Logged before the state changes, so repeated presses that ask for the same look still
      // leave one entry each.
      lookCalls.push(next);
      setBlockType(next);
    },
    setSelected: (key) => selections.push(key),
    isEditMode,
    percentages: percentages.get(tick)!,
    calcs: getBlockCalcs(undefined),
    poll: { pollCount: tick, startPolling: () => {}, stopPolling: () => {} },
    handleOpenBottomSheet: () => {},
    userProfile: undefined,
  };
  return <SubBlock {...props} />;
}

// The views reach for the saved dates and the bottom sheet, as they do inside the app.
function Providers({ children }: { children: ReactNode }) {
  return (
    <CalendarContextProvider>
      <BottomSheetContextProvider>{children}</BottomSheetContextProvider>
    </CalendarContextProvider>
  );
}

/** Draws the block and lets the saved-dates store finish its first loads. */
async function renderBlock(props: HostProps) {
  let tick = 0;
  const view = render(<BlockHost {...props} tick={tick} />, { wrapper: Providers });
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, inside act so
  // that the state updates they cause are applied before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return {
    /** A new tick: new figures, so the block rebuilds its view. */
    nextTick: () => {
      tick += 1;
      // The host stays mounted across the rerender, so its look state survives; the look prop is
      // only the initial value and does not reset it.
      view.rerender(<BlockHost {...props} tick={tick} />);
    },
  };
}

function layOut(width: number) {
  // Page width starts at 0 and is set only by this event, which has to be fired by hand here. The
  // momentum handler ignores offsets until then.
  fireEvent(screen.getByTestId('block-top-pager'), 'layout', { nativeEvent: { layout: { width, height: 180 } } });
}

function swipeTo(x: number) {
  fireEvent(screen.getByTestId('block-top-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

function mountedViews(): number {
  // Counts views over the whole tree, so a result of 1 also shows that the other pages are empty.
  return allViews.reduce((count, view) => count + screen.UNSAFE_queryAllByType(view).length, 0);
}

beforeEach(() => {
  selections.length = 0;
  lookCalls.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('pages', () => {
  test('a block stored on "decades-view" opens on it, the other views after it in their order', async () => {
    await renderBlock({ startView: 'decades-view' });
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('0 / 11');
    expect(screen.UNSAFE_getAllByType(DecadeView)).toHaveLength(1);
    layOut(300);
    // The stored view first, then the other ten in the pager's fixed order.
    const expected = ['decades-view', ...subViewsItemsOrder.filter((key) => key !== 'decades-view')];
    expect(expected).toHaveLength(11);
    expected.forEach((key, index) => {
      // Index 0 lands on the page already open, and it is reported all the same: the handler does
      // not compare with the current selection.
      swipeTo(index * 300);
      expect(selections.at(-1)).toBe(key);
      expect(screen.getByTestId('block-top-counter')).toHaveTextContent(`${index} / 11`);
    });
  });

  test('a swipe that ends at x 600 on pages 300 wide selects page 2, and only that page holds a view', async () => {
    await renderBlock({ startView: 'decades-view' });
    layOut(300);
    swipeTo(600);
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('2 / 11');
    // With the stored view moved to page 0, 600 / 300 = 2 falls on the user info view. The single
    // entry also shows that opening on the stored view did not call setSelected.
    expect(selections).toEqual(['user-info-view']);
    expect(screen.UNSAFE_getAllByType(UserInfo)).toHaveLength(1);
    expect(mountedViews()).toBe(1);
  });

  test('a momentum end before the pager has a width changes nothing', async () => {
    await renderBlock({ startView: 'decades-view' });
    swipeTo(600);
    expect(selections).toEqual([]);
    expect(screen.getByTestId('block-top-counter')).toHaveTextContent('0 / 11');
    expect(screen.UNSAFE_getAllByType(DecadeView)).toHaveLength(1);
  });

  // Offsets round to the nearest page and stay within 0 to count - 1: 449 / 300 is just under 1.5
  // and gives 1, -50 gives 0 and 99999 gives 10. A zero width or a NaN offset gives undefined, on
  // which the swipe handler returns early.
  test.each([
    [600, 300, 11, 2],
    [-50, 300, 11, 0],
    [99_999, 300, 11, 10],
    [449, 300, 11, 1],
    [600, 0, 11, undefined],
    [Number.NaN, 300, 11, undefined],
  ])('an offset of %p on pages %p wide (%p pages) rests on page %p', (x, width, count, page) => {
    expect(pageIndexAt(x, width, count)).toBe(page);
  });

  test('outside edit mode the pager stands still and shows no counter or cycle button', async () => {
    await renderBlock({ startView: 'date-time-view', isEditMode: false });
    expect(screen.getByTestId('block-top-pager').props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('block-top-counter')).toBeNull();
    expect(screen.queryByTestId('block-top-cycle')).toBeNull();
    expect(mountedViews()).toBe(1);
  });

  test.each([
    [true, 'Top block views'],
    [false, undefined],
  ])('in edit mode %p a screen reader names the pager %p', async (isEditMode, label) => {
    await renderBlock({ startView: 'date-time-view', isEditMode });
    expect(screen.getByTestId('block-top-pager').props.accessibilityLabel).toBe(label);
  });

  test('without a stored view the block shows nothing until a swipe', async () => {
    await renderBlock({ startView: undefined });
    expect(mountedViews()).toBe(0);
    layOut(300);
    // No start view leaves the pages in their fixed order, where page 1 is the user info view;
    // with a stored view in front the same offset could land elsewhere.
    swipeTo(300);
    expect(screen.UNSAFE_getAllByType(UserInfo)).toHaveLength(1);
  });

  test('"blank-view" names itself in edit mode and is empty on the finished page', async () => {
    await renderBlock({ startView: 'blank-view' });
    expect(screen.getByText('Blank View')).toBeOnTheScreen();
    screen.unmount();
    await renderBlock({ startView: 'blank-view', isEditMode: false });
    expect(screen.queryByText('Blank View')).toBeNull();
  });
});

describe('looks', () => {
  async function cycle() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('block-top-cycle'));
    });
  }

  // Reads the number handed to the view, not what the view draws from it.
  function lookOf(view: ComponentType<never>): unknown {
    return screen.UNSAFE_getByType(view).props.blockType;
  }

  // Each list runs up to the view's entry in highestLooks and then wraps: a highest look of 2
  // gives 1, 2, 0 from a start at 0.
  test.each([
    ['date-time-view', DateTimeView, [1, 2, 3, 4, 5, 6, 7, 0]],
    ['day-counter-view', DayCounter, [1, 2, 3, 0]],
    ['default-bars', ProgressBarsSubBlock, [1, 2, 3, 0]],
    ['user-info-view', UserInfo, [1, 2, 0]],
    ['calendar-bars-view', CalendarBars, [1, 2, 3, 4, 0]],
  ] as const)('"%s" cycles its looks from 0 and back to 0', async (startView, view, looks) => {
    const block = await renderBlock({ startView, look: 0 });
    for (const look of looks) {
      await cycle();
      // Besides showing the new look, the tick renews the press handler, which otherwise would go
      // on counting from the old one.
      block.nextTick();
      expect(lookOf(view)).toBe(look);
    }
  });

  test('a look above a view\'s highest draws as given and goes to 0 on the first press', async () => {
    // The highest look here is 4, so 5 is out of range; it is passed on unclamped, and the next
    // look after it is 0.
    const block = await renderBlock({ startView: 'year-count-down-view', look: 5 });
    expect(lookOf(YearCountDownView)).toBe(5);
    await cycle();
    block.nextTick();
    expect(lookOf(YearCountDownView)).toBe(0);
  });

  test('the day counter gets the look number unchanged, unset included; other views get 0 for unset', async () => {
    await renderBlock({ startView: 'day-counter-view' });
    expect(lookOf(DayCounter)).toBeUndefined();
    screen.unmount();
    await renderBlock({ startView: 'date-time-view' });
    expect(lookOf(DateTimeView)).toBe(0);
  });

  test('presses within one tick all set the same look; the next tick shows it', async () => {
    const block = await renderBlock({ startView: 'date-time-view', look: 2 });
    await cycle();
    await cycle();
    await cycle();
    // The button keeps the look it was built with, 2, so each press asks for 3 rather than
    // stepping on to 4 and 5.
    expect(lookCalls).toEqual([3, 3, 3]);
    expect(lookOf(DateTimeView)).toBe(2);
    block.nextTick();
    expect(lookOf(DateTimeView)).toBe(3);
  });

  test('views with one look have no cycle button', async () => {
    await renderBlock({ startView: 'decades-view' });
    expect(screen.queryByTestId('block-top-cycle')).toBeNull();
    screen.unmount();
    await renderBlock({ startView: 'calendar-view' });
    expect(screen.queryByTestId('block-top-cycle')).toBeNull();
    screen.unmount();
    await renderBlock({ startView: 'week-count-down-view' });
    // The week countdown is listed with a highest look of 4, so it has the button, unlike the two
    // views before it that are not listed.
    expect(screen.getByTestId('block-top-cycle')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(WeekCountDownView)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(MonthCountDownView)).toHaveLength(0);
  });
});
