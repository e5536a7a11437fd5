import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Bench } from 'tinybench';

import { CalendarMapView } from '@/home/views/calendar-map-view';
import { CalendarContext, type CalendarContextValue } from '@/state/calendar-context';
import { CALENDAR_ENTRY_LIMIT, type CalendarEntry } from '@/state/calendar-entries';
import { sortCalendarEntries } from '@/state/calendar-order';
import { PreferencesContext } from '@/state/preferences-context';

import { reportFigures, taskFigure } from './bench-report';

// A full list around today: upcoming dates, dates passed within the last days and old ones, in
// mixed order, as the widget task and the daily notification sort it on every run.
function fullList(): CalendarEntry[] {
  const today = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return Array.from({ length: CALENDAR_ENTRY_LIMIT }, (_, index) => {
    const offset = ((index * 37) % 120) - 40;
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return {
      comment: `Date ${index}`,
      saved: true,
      count: ((index % 20) + 1) as CalendarEntry['count'],
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    };
  });
}

test('sortCalendarEntries of a full list', async () => {
  const entries = fullList();
  // The test environment's performance clock is coarse; the process's high-resolution one is not.
  const bench = new Bench({ time: 2000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
  bench.add(`sortCalendarEntries (${entries.length} entries)`, () => {
    sortCalendarEntries(entries);
  });
  await bench.run();

  reportFigures([
    taskFigure(bench, 0, { group: 'saved dates', name: `sortCalendarEntries, ${entries.length} entries`, unit: 'µs', target: 50 }),
  ]);
  expect(sortCalendarEntries(entries)).toHaveLength(entries.length);
});

// One tick of a "calendar-view" block with a full list: the view is drawn again with the same
// inputs, as the block rebuilds it on every tick of the home tab.
test('one tick of the calendar heat map with a full list', async () => {
  const entries = fullList();
  const calendar: CalendarContextValue = {
    upCommingDates: entries[0],
    savedCalendarMap: entries,
    getCalendarMap: async () => entries,
    saveCalendarMap: async () => true,
    addToCalendarMap: async () => true,
    removeAllCalendarMap: async () => true,
    removeSelectedDate: async () => true,
    zoomed: false,
    setZoomed: () => {},
    handleUpdateZoomMode: async () => true,
    addCalendarEntry: async () => 'added',
  };
  const preferences = { userPreferences: { dateFormat: 'yyyy-MM-dd' as const, decimals: 5 }, resetUserPref: async () => true };
  const handleOpenBottomSheet = () => {};
  const block = () =>
    createElement(
      CalendarContext.Provider,
      { value: calendar },
      createElement(
        PreferencesContext.Provider,
        { value: preferences },
        createElement(CalendarMapView, { handleOpenBottomSheet }),
      ),
    );

  const view = render(block());
  const bench = new Bench({ time: 3000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
  bench.add('calendar-view tick', () => {
    act(() => view.rerender(block()));
  });
  await bench.run();

  reportFigures([
    taskFigure(bench, 0, { group: 'saved dates', name: `calendar-view tick, ${entries.length} saved dates`, unit: 'ms', target: 1.7 }),
  ]);
  expect(view.getAllByTestId(/^heatmap-cell-/).length).toBeGreaterThan(300);
  view.unmount();
});
