/*
 * Checks CalendarMapView: what a press on a square opens, the blinking square of today, the zoom
 * switch with its stored flag, the accessibility of the buttons, and the summary line under the
 * map. Most tests fix the clock themselves, because the window of days drawn depends on it, and
 * store entries before rendering. The squares are hidden from screen readers, so the helpers below
 * look them up with hidden elements included. The sheet opener is a mock whose last call shows
 * where a press led.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import * as calendarColors from '@/state/calendar-colors';

import { local, restoreClock, setClock } from '../../../test/clock';
import { entry, press, renderSavedDates, storeEntries, storePreferences } from '../../../test/saved-dates-kit';
import { currentZone } from '../../../test/zones';
import { CalendarMapView } from './calendar-map-view';

/**
 * These two zones have no daylight saving, so the exact share can be compared; elsewhere the test
 * settles for its format.
 */
const sharesHold = currentZone === 'UTC' || currentZone === 'Asia/Kolkata';

/** The squares drawn, by date. */
function squares() {
  // Host elements have a string as their type. Without that filter a component that passes its
  // testID down would be counted along with the element it draws.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('heatmap-cell-'),
  );
}

// The squares are kept from screen readers; the queries look past that.
const hidden = { includeHiddenElements: true } as const;
/**
 * Throws when the date has no square, so a test for absence uses queryByTestId instead.
 */
const square = (date: string) => screen.getByTestId(`heatmap-cell-${date}`, hidden);
/**
 * Looks the square up anew at each call, so two calls show whether the fill changed between them.
 */
const fillOf = (date: string) => square(date).props.fill;

async function renderMap() {
  const handleOpenBottomSheet = jest.fn();
  await renderSavedDates(<CalendarMapView handleOpenBottomSheet={handleOpenBottomSheet} />);
  return handleOpenBottomSheet;
}

// The clock is left alone here: a test that depends on the day calls setClock before it renders.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storePreferences({ dateFormat: 'dd MMMM yyyy', decimals: 5 });
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('the heat map', () => {
  test('a saved square opens its details, any other square the form preset to its day', async () => {
    setClock(local(2025, 5, 31, 12));
    await storeEntries([entry('2025-06-05', 'trip', 15)]);
    const open = await renderMap();
    expect(squares()).toHaveLength(365);
    await press(square('2025-06-05'));
    expect(open).toHaveBeenLastCalledWith('selected-calendar-date', '2025-06-05');
    await press(square('2025-04-10'));
    expect(open).toHaveBeenLastCalledWith('add-to-calendar', '2025-04-10');
    // Today's square has no saved entry, so it leads to the form like any other free day.
    await press(square('2025-05-31'));
    expect(open).toHaveBeenLastCalledWith('add-to-calendar', '2025-05-31');
  });

  test("today's square blinks: its fill differs 500 ms later, without drawing the other squares again", async () => {
    setClock(local(2025, 5, 31, 12));
    await renderMap();
    const first = fillOf('2025-05-31');
    // Spied on after the first render, so the lookups of that first drawing are not counted and
    // any later call means squares were coloured again.
    const colorLookups = jest.spyOn(calendarColors, 'getDayColor');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(fillOf('2025-05-31')).not.toEqual(first);
    expect(colorLookups).not.toHaveBeenCalled();
    // The second half second brings the first fill back, so the two fills alternate with a full
    // cycle of 1000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(fillOf('2025-05-31')).toEqual(first);
  });

  test('the zoom button stores the flag and shows 150 days of larger squares ending three months ahead', async () => {
    setClock(local(2025, 11, 15, 12));
    await renderMap();
    // Measured on 14 November, the day before the fixed today, because that square is drawn in
    // both the year and the zoomed window.
    const normalSize = square('2025-11-14').props.width;
    await press(screen.getByTestId('heatmap-zoom'));
    expect(await AsyncStorage.getItem('zoomMode')).toBe('true');
    // 150 days that end on 15 February 2026 begin on 19 September 2025; the two checks below pin
    // the end, with the 15th drawn and the 16th not.
    expect(squares()).toHaveLength(150);
    expect(square('2026-02-15')).toBeTruthy();
    expect(screen.queryByTestId('heatmap-cell-2026-02-16', hidden)).toBeNull();
    expect(square('2025-11-14').props.width).toBeGreaterThan(normalSize);

    // The same button switches back, so this also shows that the handler works from the new flag
    // and not from the first one.
    await press(screen.getByTestId('heatmap-zoom'));
    expect(await AsyncStorage.getItem('zoomMode')).toBe('false');
    expect(squares()).toHaveLength(365);
  });

  test('a screen reader skips the squares and reaches the zoom and list buttons beside them', async () => {
    await renderMap();
    // Proves the squares are drawn at all; otherwise the zero in the next check would pass on an
    // empty map. The bound is loose because this test fixes no date.
    expect(squares().length).toBeGreaterThan(300);
    expect(screen.queryAllByTestId(/^heatmap-cell-/).length).toBe(0);
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Saved dates' })).toBeOnTheScreen();
  });

  test('the calendar button asks for the list of saved dates', async () => {
    setClock(local(2025, 5, 6, 10));
    const open = await renderMap();
    await press(screen.getByTestId('heatmap-list'));
    expect(open).toHaveBeenLastCalledWith('calendar-date-viewer');
  });
});

describe('the summary line', () => {
  test('names the first stored entry with its days and share', async () => {
    setClock(local(2025, 5, 6, 10));
    // The dentist is sooner, yet the line must name the trip: the order of storing counts here,
    // not the countdown.
    await storeEntries([entry('2025-06-05', 'trip'), entry('2025-05-08', 'dentist')]);
    await renderMap();
    const line = screen.getByTestId('upcoming-calendar-date');
    // At 10:00 on 6 May about 125.4167 days of the year have passed, and 5 June lies 155 days
    // after 1 January: 125.4167 / 155 gives 80.91398%.
    expect(line).toHaveTextContent(sharesHold ? '30 Days until: Trip / 80.91398%' : /^30 Days until: Trip \/ \d+\.\d{5}%$/);
  });

  test('a past first entry reads 0 and "Day until:"', async () => {
    setClock(local(2025, 5, 6, 10));
    // The past date is stored first on purpose, so the line shows it even though a coming date
    // exists. A finished share is 100 in any zone, so no zone check is needed.
    await storeEntries([entry('2025-03-01', 'exam'), entry('2025-06-05', 'trip')]);
    await renderMap();
    expect(screen.getByTestId('upcoming-calendar-date')).toHaveTextContent('0 Day until: Exam / 100.00000%');
  });

  test('no saved date, no line', async () => {
    setClock(local(2025, 5, 6, 10));
    await renderMap();
    expect(screen.queryByTestId('upcoming-calendar-date')).toBeNull();
  });
});
