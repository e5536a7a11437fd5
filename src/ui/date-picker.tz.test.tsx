/*
 * Checks that the calendar and its callback agree on local days, whatever the device's zone. Each
 * test fixes the clock before rendering, and the clock is restored afterwards so that no fixed
 * time leaks into the next test. Days go in as dates or text, and the tests read back the marked
 * cell, the month and year headings, or the date handed to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { local, restoreClock, setClock } from '../../test/clock';
import { loadAppStyles, setScheme } from '../../test/styles';
import { DatePicker } from './date-picker';

beforeAll(loadAppStyles);
afterEach(restoreClock);

/**
 * Reads local fields, with the month counted from 1, so the expected values hold in any zone.
 */
function dayFields(date: Date) {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

describe('DatePicker', () => {
  test('a picked day arrives as that local day at midnight', () => {
    // At 23:30 on 31 March, zones behind UTC are already in April by UTC, so a mix-up of local and
    // UTC days would show in the result.
    setClock(local(2024, 3, 31, 23, 30));
    const onChangeDate = jest.fn();
    render(<DatePicker date={local(2024, 3, 10)} onChangeDate={onChangeDate} />);

    fireEvent.press(screen.getByRole('button', { name: '31' }));
    // Exactly one call: the date the calendar reports while mounting must not reach the callback.
    expect(onChangeDate).toHaveBeenCalledTimes(1);
    expect(dayFields(onChangeDate.mock.calls[0]![0])).toEqual([2024, 3, 31, 0, 0]);
  });

  // The times sit one minute from midnight on either side. By UTC, 23:59 falls on 4 November in
  // zones behind it and 00:01 on 2 November in zones ahead, yet day 3 must be marked in every
  // case.
  test.each([
    ['a "yyyy-MM-dd" text', '2024-11-03'],
    ['a Date late in the evening', local(2024, 11, 3, 23, 59)],
    ['a Date just after midnight', local(2024, 11, 3, 0, 1)],
  ])('marks the local day of %s as picked', (_case, date) => {
    setClock(local(2024, 6, 1, 12));
    render(<DatePicker date={date} onChangeDate={() => {}} />);
    expect(screen.getByText('November')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '3' })).toHaveStyle({ backgroundColor: '#0ea5e9' });
    expect(screen.getByRole('button', { name: '2' })).not.toHaveStyle({ backgroundColor: '#0ea5e9' });
  });

  test('shows the month of the given date with that day picked', () => {
    // The clock is in another month and year, so November 2024 can come only from the given date.
    setClock(local(2025, 1, 1, 12));
    render(<DatePicker date={local(2024, 11, 3)} onChangeDate={() => {}} />);
    expect(screen.getByText('November')).toBeOnTheScreen();
    expect(screen.getByText('2024')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '3' })).toHaveStyle({ backgroundColor: '#0ea5e9' });
    expect(screen.getByRole('button', { name: '4' })).toHaveStyle({ borderRadius: 8, margin: 2 });
  });

  test.each([
    ['dark', '#f9fafb'],
    ['light', 'black'],
  ] as const)('day texts in the %s scheme are %s, weekday names slate', (scheme, color) => {
    act(() => setScheme(scheme));
    setClock(local(2024, 6, 20, 9));
    render(<DatePicker date={local(2024, 6, 20)} onChangeDate={() => {}} />);
    // Day 12 is used because it is not the picked one; a picked day's text has the same light
    // colour in both schemes.
    expect(screen.getByText('12')).toHaveStyle({ color });
    expect(screen.getByText('June')).toHaveStyle({ color });
    // The pattern accepts either short form of the weekday name, and the first match is enough.
    expect(screen.getAllByText(/^(Su|Sun)$/)[0]).toHaveStyle({ color: '#94a3b8' });
  });
});
