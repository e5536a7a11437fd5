/*
 * Tests the add form and the details of one date against stored entries, under a clock set to 6
 * May 2025, 10:00. Each test starts from the same two entries, acts through the rendered controls,
 * lets the work settle and then compares what is shown, what is stored, the haptic feedback and
 * the calls to the host's reloadCalendar. Refused reads and writes stand for storage failures,
 * which must leave the user's text or date in place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { local, restoreClock, setClock } from '../../../test/clock';
import {
  entry,
  FormInSheet,
  lightTaps,
  notificationFeedbacks,
  press,
  renderSavedDates,
  settle,
  sheetOpenings,
  storedEntries,
  storeEntries,
  ticks,
} from '../../../test/saved-dates-kit';
import { refuseRead, refuseWrite, restoreStores } from '../../../test/store-refusal-kit';
import { SavedCalendarDate } from './saved-calendar-date';

/**
 * One entry lies 30 days after the test's clock and the other before it, so both the counting and
 * the finished state can be shown.
 */
const TRIP = entry('2025-06-05', 'trip');
const EXAM = entry('2025-03-01', 'exam');

/**
 * Builds 26 entries on separate days, 2025-07-01 to 2025-07-26, which is the size at which the
 * form refuses another.
 */
const fullList = () =>
  Array.from({ length: 26 }, (_, index) => entry(`2025-07-${String(index + 1).padStart(2, '0')}`, `date ${index}`));

// Runs before each test, so a test that needs another list stores its own before rendering. With
// these two in place, a new entry is found at index 2.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(local(2025, 5, 6, 10));
  await storeEntries([TRIP, EXAM]);
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

/**
 * Without a date the form picks its own starting day. The mock is returned so that a test can tell
 * whether the host was asked to reload.
 */
async function renderForm(selectedDate?: string) {
  const reloadCalendar = jest.fn();
  await renderSavedDates(<FormInSheet selectedDate={selectedDate} reloadCalendar={reloadCalendar} />);
  return { reloadCalendar };
}

/**
 * changeText hands over the whole new text, not an addition to what is there.
 */
const typeComment = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);
/**
 * Picks the text in the button that has exactly the stored date shape, and throws if there is
 * none.
 */
const dateButtonText = () => within(screen.getByTestId('calendar-date-button')).getByText(/^\d{4}-\d{2}-\d{2}$/).props.children;

describe('the add form', () => {
  test('starts on tomorrow and saves nothing without a comment', async () => {
    const { reloadCalendar } = await renderForm();
    expect(screen.getByText('Add a date into the calendar')).toBeOnTheScreen();
    // The clock stands on 6 May, so tomorrow is 7 May.
    expect(dateButtonText()).toBe('2025-05-07');
    await press(screen.getByTestId('save-button'));
    expect(screen.getByText('Add a comment')).toBeOnTheScreen();
    expect(await storedEntries()).toEqual([TRIP, EXAM]);
    expect(reloadCalendar).not.toHaveBeenCalled();
    // The press gives its light tap even though nothing is saved.
    expect(lightTaps()).toBe(1);
  });

  test('takes 13 characters and refuses a 14th with "Max characters"; an accepted change clears it', async () => {
    await renderForm();
    // The first text has 13 letters, a to m, and is accepted. The second adds n as a 14th and is
    // refused whole, so the field keeps the first.
    typeComment('abcdefghijklm');
    typeComment('abcdefghijklmn');
    expect(screen.getByTestId('comment-input').props.value).toBe('abcdefghijklm');
    expect(screen.getByText('Max characters')).toBeOnTheScreen();
    typeComment('abcdefghijkl');
    expect(screen.queryByText('Max characters')).toBeNull();
  });

  test('stores the entry as typed, with colour 1 when no swatch was tapped, then reloads the host', async () => {
    const { reloadCalendar } = await renderForm();
    // The spaces on both sides must reach storage, which shows that the comment is not trimmed.
    typeComment(' dentist ');
    await press(screen.getByTestId('save-button'));
    await settle();
    // The new entry goes to the end of the list, after the two already stored.
    expect(await storedEntries()).toEqual([TRIP, EXAM, entry('2025-05-07', ' dentist ', 1)]);
    expect(notificationFeedbacks()).toEqual(['Success']);
    expect(reloadCalendar).toHaveBeenCalledTimes(1);
  });

  test('a tapped swatch gives the entry its colour code', async () => {
    await renderForm();
    typeComment('gig');
    await press(screen.getByTestId('color-swatch-15'));
    // The swatch must report itself selected before the save, so the choice is visible as well as
    // stored.
    expect(screen.getByTestId('color-swatch-15').props.accessibilityState).toMatchObject({ selected: true });
    await press(screen.getByTestId('save-button'));
    await settle();
    expect((await storedEntries())[2]).toEqual(entry('2025-05-07', 'gig', 15));
  });

  test('a given day shows and is stored as that calendar day', async () => {
    // JavaScript reads a bare "2025-06-05" as midnight UTC, which is still 4 June in zones behind
    // UTC. Both the shown and the stored day must stay the 5th.
    await renderForm('2025-06-05');
    expect(dateButtonText()).toBe('2025-06-05');
    typeComment('again');
    await press(screen.getByTestId('save-button'));
    await settle();
    expect((await storedEntries())[2]?.date).toBe('2025-06-05');
  });

  test('a day picked in the calendar replaces the date', async () => {
    await renderForm('2025-06-05');
    await press(screen.getByTestId('calendar-date-button'));
    // The open calendar takes the place of the comment field, and picking a day leads back to the
    // date button.
    expect(screen.queryByTestId('comment-input')).toBeNull();
    await press(screen.getByRole('button', { name: '18' }));
    expect(dateButtonText()).toBe('2025-06-18');
  });

  test('a full list gives the limit notice in the sheet, with "Error" then "Warning", and stores nothing', async () => {
    // Replaces the two starting entries before the form is rendered.
    await storeEntries(fullList());
    const { reloadCalendar } = await renderForm();
    typeComment('one more');
    await press(screen.getByTestId('save-button'));
    await settle();
    // The form's opening is the first and the notice's is the second: the notice arrives as new
    // sheet content.
    expect(sheetOpenings()).toBe(2);
    expect(screen.getByText('Reached calendar entry limit')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-to-calendar-form')).toBeNull();
    expect(notificationFeedbacks()).toEqual(['Error', 'Warning']);
    expect(await storedEntries()).toHaveLength(26);
    expect(reloadCalendar).not.toHaveBeenCalled();
    // Time passing must neither close the notice nor bring the form back.
    await ticks(2);
    expect(screen.getByText('Reached calendar entry limit')).toBeOnTheScreen();
  });

  test('a list that cannot be read keeps the form with an error line, never the notice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // An unreadable list must not be mistaken for a full one: the form stays open with the typed
    // comment, so the save can be tried again.
    refuseRead('calendarMap');
    const { reloadCalendar } = await renderForm();
    typeComment('trip');
    await press(screen.getByTestId('save-button'));
    await settle();
    expect(screen.getByText('The date could not be saved. Try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Reached calendar entry limit')).toBeNull();
    expect(screen.getByTestId('comment-input').props.value).toBe('trip');
    expect(notificationFeedbacks()).toEqual(['Error']);
    expect(reloadCalendar).not.toHaveBeenCalled();
  });
});

describe('the details of one date', () => {
  test('a past date shows 100.000% with 3 decimals in the sheet and 0 days', async () => {
    // Without the preferences provider the component falls back to 3 decimals. The date is 66 days
    // past, yet the count stops at 0 and does not go negative.
    await renderSavedDates(<SavedCalendarDate selectedDate="2025-03-01" reloadCalendar={jest.fn()} />, {
      withPreferences: false,
    });
    expect(screen.getByText('Saved Day: 2025-03-01')).toBeOnTheScreen();
    expect(screen.getByText('Details about the selected day.')).toBeOnTheScreen();
    expect(screen.getByText('Date: 2025-03-01')).toBeOnTheScreen();
    expect(screen.getByText('Comment: exam')).toBeOnTheScreen();
    expect(screen.getByTestId('saved-date-share')).toHaveTextContent('100.000%');
    expect(screen.getByTestId('saved-date-days')).toHaveTextContent('In Days: 0 days');
  });

  test('"Delete" removes every entry of the date and reloads the host', async () => {
    // Two entries of 5 June stand on either side of another date. The details show the first,
    // "trip", and the delete must remove both and leave only the exam.
    await storeEntries([TRIP, EXAM, entry('2025-06-05', 'second')]);
    const reloadCalendar = jest.fn();
    await renderSavedDates(<SavedCalendarDate selectedDate="2025-06-05" reloadCalendar={reloadCalendar} />);
    expect(screen.getByText('Comment: trip')).toBeOnTheScreen();
    // From 6 May to 5 June is 25 days to the end of May plus 5; the hour of the clock takes
    // nothing off the count.
    expect(screen.getByTestId('saved-date-days')).toHaveTextContent('In Days: 30 days');
    await press(screen.getByTestId('saved-date-delete'));
    await settle();
    expect(await storedEntries()).toEqual([EXAM]);
    expect(reloadCalendar).toHaveBeenCalledTimes(1);
    // Unlike the form's save button, this one gives no light tap.
    expect(lightTaps()).toBe(0);
  });

  test('a "Delete" that cannot be stored keeps the date, held and stored, with an error line', async () => {
    const reloadCalendar = jest.fn();
    await renderSavedDates(<SavedCalendarDate selectedDate="2025-06-05" reloadCalendar={reloadCalendar} />);
    // Writes are refused only after the render, so the entry is already loaded and the failure
    // falls on the delete alone.
    refuseWrite('calendarMap');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await press(screen.getByTestId('saved-date-delete'));
    await settle();
    expect(reloadCalendar).not.toHaveBeenCalled();
    expect(notificationFeedbacks()).toEqual(['Error']);
    expect(screen.getByText('The date could not be deleted. Try again.')).toBeOnTheScreen();
    // The entry must still be held in memory too, not just in storage.
    expect(screen.getByText('Comment: trip')).toBeOnTheScreen();
    // The stores work normally again before the stored list is read back for the comparison.
    restoreStores();
    expect(await storedEntries()).toEqual([TRIP, EXAM]);
  });

  test('a date without an entry shows "No comment", and "Delete" removes nothing', async () => {
    const reloadCalendar = jest.fn();
    await renderSavedDates(<SavedCalendarDate selectedDate="2025-04-10" reloadCalendar={reloadCalendar} />);
    expect(screen.getByText('Comment: No comment')).toBeOnTheScreen();
    await press(screen.getByTestId('saved-date-delete'));
    await settle();
    expect(await storedEntries()).toEqual([TRIP, EXAM]);
    // The host is reloaded even though there was nothing to remove, so the press still has an
    // effect.
    expect(reloadCalendar).toHaveBeenCalledTimes(1);
  });
});
