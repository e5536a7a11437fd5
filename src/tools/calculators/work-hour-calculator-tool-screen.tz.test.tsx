/*
 * Sets the form's dates, switch and holiday text, then checks the hours shown after a press. The
 * clock is set to the same Wednesday before each test, so picked day numbers fall in June 2024 and
 * the expected totals can be counted on a calendar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { local, restoreClock, setClock } from '../../../test/clock';
import { fieldText, lightTaps, panelText, pickDay, pressButton, renderCalculator } from '../../../test/calculator-kit';
import { WorkHourCalculatorToolScreen } from './work-hour-calculator-tool-screen';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A Wednesday.
  setClock(local(2024, 6, 5, 12, 30));
});
afterEach(restoreClock);

/**
 * Finds the switch by component type, which throws unless the screen holds exactly one.
 */
function weekendSwitch() {
  return screen.UNSAFE_getByType(Switch);
}

/**
 * Hands the new value to onValueChange, as a user's toggle would.
 */
function setWeekendsExcluded(on: boolean) {
  act(() => {
    fireEvent(weekendSwitch(), 'valueChange', on);
  });
}

function typeHolidays(text: string) {
  act(() => {
    fireEvent.changeText(screen.getByLabelText('Holidays (CSV)'), text);
  });
}

describe('WorkHourCalculatorToolScreen', () => {
  test('shows its fields at the opening day, the switch off and no holidays', () => {
    renderCalculator(<WorkHourCalculatorToolScreen />);
    expect(panelText()).toBe('Calculate work hours');
    expect(screen.getByText('Start Date & Time')).toBeOnTheScreen();
    expect(screen.getByText('End Date & Time')).toBeOnTheScreen();
    expect([fieldText('start-field'), fieldText('end-field')]).toEqual(['2024-06-05', '2024-06-05']);
    expect(weekendSwitch().props.value).toBe(false);
    expect(screen.getByPlaceholderText('YYYY-MM-DD, YYYY-MM-DD').props.value).toBe('');
  });

  test('both fields left at the opening moment give one day', async () => {
    renderCalculator(<WorkHourCalculatorToolScreen />);
    await pressButton('Calculate');
    // Start and end are the same moment, so the count takes one step and adds 8.
    expect(panelText()).toBe('Result | 8 | hours');
    expect(lightTaps()).toBe(1);
  });

  test('Monday to Friday without weekends and with a holiday, counted on each press', async () => {
    renderCalculator(<WorkHourCalculatorToolScreen />);
    await pickDay('start-field', 3);
    await pickDay('end-field', 10);
    expect([fieldText('start-field'), fieldText('end-field')]).toEqual(['2024-06-03', '2024-06-10']);
    expect(panelText()).toBe('Calculate work hours');

    await pressButton('Calculate');
    // 3 to 10 June, both ends included, is eight days: 8 × 8 = 64.
    expect(panelText()).toBe('Result | 64 | hours');

    setWeekendsExcluded(true);
    expect(weekendSwitch().props.value).toBe(true);
    // The repeated 5 June is one holiday in the set, and 8 June is a Saturday the switch already
    // drops.
    typeHolidays('2024-06-05, 2024-06-05, 2024-06-08');
    expect(panelText()).toBe('Result | 64 | hours');
    await pressButton('Calculate');
    // Eight days less the 8th and 9th as weekend and the 5th as holiday leave five: 5 × 8 = 40.
    expect(panelText()).toBe('Result | 40 | hours');
  });

  test('an end picked before the start gives 0', async () => {
    renderCalculator(<WorkHourCalculatorToolScreen />);
    await pickDay('end-field', 4);
    await pressButton('Calculate');
    // The first step, 5 June, is already past the end on 4 June, so the loop stops before adding
    // anything.
    expect(panelText()).toBe('Result | 0 | hours');
  });
});
