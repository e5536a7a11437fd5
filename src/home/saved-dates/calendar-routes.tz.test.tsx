/*
 * Checks the saved-dates list against stored entries, first inside the two page routes that give
 * it a live tick and a sheet, then alone with a fixed tick count and mock callbacks. Each test
 * starts at 10:00 on 6 May 2025 with one upcoming and one past date in storage, so the expected
 * day counts and shares can be worked out by hand. The tests press on the screen and compare the
 * drawn rows, the stored entries and the haptic feedback.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { local, moveClock, restoreClock, setClock } from '../../../test/clock';
import {
  entry,
  lightTaps,
  notificationFeedbacks,
  press,
  renderSavedDates,
  settle,
  sheetOpenings,
  storedEntries,
  storeEntries,
  storePreferences,
  ticks,
} from '../../../test/saved-dates-kit';
import { refuseWrite, restoreStores } from '../../../test/store-refusal-kit';
import { currentZone } from '../../../test/zones';
import { CalendarDateViewer } from './calendar-date-viewer';
import { AddCalendarRoute, CalendarsRoute } from './calendar-routes';

// Shares from 1 January run across a clock change in the other zones.
const sharesHold = currentZone === 'UTC' || currentZone === 'Asia/Kolkata';

/**
 * Lies 30 days ahead of the test clock: 25 days to 31 May and 5 more.
 */
const TRIP = entry('2025-06-05', 'trip');
/**
 * Already past on the test clock, so it must sort below the trip and stand at 0 days and 100%.
 */
const EXAM = entry('2025-03-01', 'exam');

/** The texts of a list row, in order. */
function rowTexts(index: number): string[] {
  // Matching the host type name keeps the component around a text from being counted as well.
  // Children are flattened and joined because JSX such as a number followed by a sign arrives as
  // an array. The order is label, days left, share, date.
  return screen
    .getByTestId(`saved-day-row-${index}`)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from 1 here, unlike in the Date constructor: 5 is May.
  setClock(local(2025, 5, 6, 10));
  await storePreferences({ dateFormat: 'dd MMMM yyyy', decimals: 5 });
  await storeEntries([TRIP, EXAM]);
});

afterEach(() => {
  restoreClock();
  // Puts the console spies back, so a silenced log or error does not carry over into the next
  // test.
  jest.restoreAllMocks();
});

// Both routes run on the same host hook and differ in their wrapper, so they must pass the same
// cases.
describe.each([
  ['calendar', CalendarsRoute],
  ['calendar-modal', AddCalendarRoute],
])('the %s page', (_name, Route) => {
  test('lists upcoming dates first, in the user date format and decimals', async () => {
    await renderSavedDates(<Route />);
    expect(screen.getByText('2025 Calendar')).toBeOnTheScreen();
    const trip = rowTexts(0);
    const exam = rowTexts(1);
    expect([trip[0], trip[1], trip[3]]).toEqual(['Trip', '30', '05 June 2025']);
    expect(exam).toEqual(['Exam', '0', '100%', '01 March 2025']);
    // From 1 January to 5 June is 155 days, of which 125 days and 10 hours have passed: 125.41667
    // / 155 gives 80.91398%. A clock change would shift both spans by an hour and alter the last
    // decimals.
    if (sharesHold) expect(trip[2]).toBe('80.91398%');
    expect(screen.getByTestId('saved-day-row-1').findByProps({ testID: 'row-status-reached' })).toBeTruthy();
  });

  test('moves its figures on every second', async () => {
    await renderSavedDates(<Route />);
    // Three seconds of 155 days add about 0.000022%, which shows at five decimals. A single second
    // adds about 0.000007% and might not change the rounded text.
    const before = rowTexts(0)[2];
    await ticks(3);
    expect(rowTexts(0)[2]).not.toBe(before);
    // Moving the clock alone draws nothing; the tick after it changes the poll count, which
    // rebuilds the rows.
    moveClock(local(2025, 5, 7, 10));
    await ticks(1);
    expect(rowTexts(0)[1]).toBe('29');
  });

  test('deletes the selected date, keeping the others', async () => {
    await renderSavedDates(<Route />);
    await press(screen.getByTestId('calendar-row-0'));
    expect(screen.getByTestId('saved-day-row-0').props.accessibilityState).toEqual({ selected: true });
    await press(screen.getByTestId('calendar-trash'));
    // The title uses the date as the row shows it, while the delete goes by the stored form.
    expect(screen.getByText('Delete 05 June 2025?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure that you want to delete selected date?')).toBeOnTheScreen();
    await press(screen.getByText('Continue'));
    // The delete and the reload after it are asynchronous, so both must finish before storage and
    // rows are compared.
    await settle();
    expect(await storedEntries()).toEqual([EXAM]);
    expect(screen.queryByText('Delete 05 June 2025?')).toBeNull();
    expect(rowTexts(0)[0]).toBe('Exam');
    expect(screen.queryByTestId('saved-day-row-1')).toBeNull();
  });

  test('the tapped row reads as selected to a screen reader, until a second tap', async () => {
    await renderSavedDates(<Route />);
    await press(screen.getByTestId('calendar-row-0'));
    expect(screen.getByTestId('calendar-row-0')).toBeSelected();
    expect(screen.getByTestId('calendar-row-1')).not.toBeSelected();
    await press(screen.getByTestId('calendar-row-0'));
    expect(screen.getByTestId('calendar-row-0')).not.toBeSelected();
  });

  test('a second tap clears the selection, and the trash then deletes every date', async () => {
    await renderSavedDates(<Route />);
    await press(screen.getByTestId('calendar-row-0'));
    await press(screen.getByTestId('calendar-row-0'));
    await press(screen.getByTestId('calendar-trash'));
    expect(screen.getByText('Delete all dates?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure that you want to delete all your calender entries?')).toBeOnTheScreen();
    await press(screen.getByText('Continue'));
    await settle();
    // The raw value is compared because an emptied list is stored as an empty array, not as a
    // removed key.
    expect(await AsyncStorage.getItem('calendarMap')).toBe('[]');
    expect(screen.getByText('Empty..')).toBeOnTheScreen();
    // Comparing the whole array also fails on a second feedback for the same delete.
    expect(notificationFeedbacks()).toEqual(['Success']);
    expect(screen.getByText('Add an entry into the calendar')).toBeOnTheScreen();
  });

  test('"Cancel" deletes nothing', async () => {
    await renderSavedDates(<Route />);
    await press(screen.getByTestId('calendar-trash'));
    await press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete all dates?')).toBeNull();
    expect(await storedEntries()).toEqual([TRIP, EXAM]);
  });

  test('"+" opens a fresh add form in the sheet for every press, also after a swipe-close', async () => {
    await renderSavedDates(<Route />);
    await press(screen.getByTestId('calendar-add'));
    expect(within(screen.getByTestId('bottom-sheet')).getByText('Add a date into the calendar')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'half typed');
    // A swipe leaves the sheet recorded as open; "+" still opens it and starts the form again.
    await press(screen.getByTestId('calendar-add'));
    // The second press sends a new request record with the same content. The effect depends on the
    // record itself, so it runs again and gives the form a new key, which discards the half-typed
    // comment.
    expect(sheetOpenings()).toBe(2);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  test('a saved date closes the sheet and shows in the list at once', async () => {
    await renderSavedDates(<Route />);
    await press(screen.getByTestId('calendar-add'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'dentist');
    // The day is left untouched, so the entry is saved for tomorrow, 7 May, and is expected last
    // in storage.
    await press(screen.getByTestId('save-button'));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(await storedEntries()).toEqual([TRIP, EXAM, entry('2025-05-07', 'dentist')]);
    expect(notificationFeedbacks()).toEqual(['Success']);
    // 7 May comes before 5 June, so the newest entry leads the list although it is stored last.
    expect(rowTexts(0)[0]).toBe('Dentist');
  });
});

describe('the list in the home sheet', () => {
  test('shows stored dates and 3 decimals, and keeps the figures of the moment it opened', async () => {
    // The tick count stays at 7, so nothing the clock does can rebuild the rows. Leaving out the
    // preferences brings in the fallback date form and decimals.
    await renderSavedDates(<CalendarDateViewer pollCount={7} setBTSView={jest.fn()} reloadCalendar={jest.fn()} />, {
      withPreferences: false,
    });
    expect(rowTexts(0)[3]).toBe('2025-06-05');
    if (sharesHold) expect(rowTexts(0)[2]).toBe('80.914%');
    // On 8 May the trip is 28 days away, so a rebuilt row would show 28 instead of the 30 expected
    // below.
    moveClock(local(2025, 5, 8, 10));
    await ticks(2);
    // A selection draws the list again, with the figures it was opened with.
    await press(screen.getByTestId('calendar-row-0'));
    expect(screen.getByTestId('saved-day-row-0').props.accessibilityState).toEqual({ selected: true });
    expect(rowTexts(0)[1]).toBe('30');
  });

  test('"+" and the empty list\'s button ask the host for the add form without a date', async () => {
    const setBTSView = jest.fn();
    await renderSavedDates(<CalendarDateViewer pollCount={0} setBTSView={setBTSView} reloadCalendar={jest.fn()} />);
    await press(screen.getByTestId('calendar-add'));
    expect(setBTSView).toHaveBeenLastCalledWith({ cmd: 'add-to-calendar' });
    // The header button gives no light tap, while the empty list's button, a HapticTouchable,
    // accounts for the single tap counted at the end.
    expect(lightTaps()).toBe(0);

    await storeEntries([]);
    // The first tree is taken down so that the next render starts anew from the emptied storage.
    screen.unmount();
    await renderSavedDates(<CalendarDateViewer pollCount={0} setBTSView={setBTSView} reloadCalendar={jest.fn()} />);
    await press(screen.getByText('Add an entry into the calendar'));
    expect(setBTSView).toHaveBeenCalledTimes(2);
    // Comparing the full argument list shows that the request is the one thing handed to the host.
    expect(setBTSView.mock.calls[1]).toEqual([{ cmd: 'add-to-calendar' }]);
    expect(lightTaps()).toBe(1);
  });

  test.each([
    ['all dates', false],
    ['the selected date', true],
  ])('a delete of %s that cannot be stored keeps the list, listed and stored, with an error line', async (_, select) => {
    const reloadCalendar = jest.fn();
    await renderSavedDates(<CalendarDateViewer pollCount={0} setBTSView={jest.fn()} reloadCalendar={reloadCalendar} />);
    // Refused only after the render, so the setup entries are already stored and listed when the
    // delete fails.
    refuseWrite('calendarMap');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    if (select) await press(screen.getByTestId('calendar-row-0'));
    await press(screen.getByTestId('calendar-trash'));
    await press(screen.getByText('Continue'));
    await settle();
    // A reload would remount the list on the real pages and wipe the error line, so a failed
    // delete must not ask for one.
    expect(reloadCalendar).not.toHaveBeenCalled();
    expect(notificationFeedbacks()).toEqual(['Error']);
    expect(screen.getByText('The saved dates could not be changed. Try again.')).toBeOnTheScreen();
    expect([rowTexts(0)[0], rowTexts(1)[0]]).toEqual(['Trip', 'Exam']);
    // The store works normally again before it is read, so the comparison shows what the refused
    // write left behind.
    restoreStores();
    expect(await storedEntries()).toEqual([TRIP, EXAM]);
  });
});
