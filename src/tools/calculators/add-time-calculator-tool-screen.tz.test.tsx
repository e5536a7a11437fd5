/*
 * The screen is driven as a user would, by typing into labelled fields and pressing named buttons,
 * and the text of the result panel is compared with exact dates. The clock is set before each test
 * because the screen takes its base moment from it on mount, so rendering must come after that.
 * Expected dates are local clock times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { local, moveClock, restoreClock, setClock } from '../../../test/clock';
import { AddTimeCalculatorToolScreen } from './add-time-calculator-tool-screen';
import { lightTaps, panelText, pressButton, renderCalculator } from '../../../test/calculator-kit';

// Late evening on the last day of a month makes a small amount of hours carry into both the next
// day and the next month.
beforeEach(() => setClock(local(2024, 1, 31, 22)));
afterEach(restoreClock);

/**
 * Replaces the field's whole text in one change event, as opposed to appending to it.
 */
function typeInto(label: string, text: string) {
  act(() => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

function fieldValue(label: string): string {
  return screen.getByLabelText(label).props.value;
}

describe('AddTimeCalculatorToolScreen', () => {
  test('starts in "add" with every amount at 0 and the prompt to calculate', () => {
    renderCalculator(<AddTimeCalculatorToolScreen />);
    expect(screen.getByText('Add or Subtract from the current date / time')).toBeOnTheScreen();
    expect(panelText()).toBe('Calculate');
    expect(['Days', 'Hours', 'Minutes', 'Seconds'].map(fieldValue)).toEqual(['0', '0', '0', '0']);
    expect(screen.getByText('Base Date/Time')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '+ Add' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByRole('button', { name: '- Subtract' })).toHaveProp('accessibilityState', { selected: false });
  });

  // Adding moves Jan 31 22:00 to Feb 1 22:00 by the day, then 22 + 25 = 47 hours lands on Feb 2 at
  // 23:00. Subtracting gives Jan 30 22:00, then 22 - 25 = -3 hours, which is Jan 29 at 21:00.
  test('adds and subtracts from the opening moment', async () => {
    renderCalculator(<AddTimeCalculatorToolScreen />);
    typeInto('Days', '1');
    typeInto('Hours', '25');
    await pressButton('Calculate');
    expect(panelText()).toBe('Result | Feb 2, 2024, 11:00:00 PM');
    expect(lightTaps()).toBe(1);

    // Changing the mode neither taps nor recalculates: the old result stays until Calculate is
    // pressed again.
    await pressButton('- Subtract');
    expect(lightTaps()).toBe(1);
    expect(panelText()).toBe('Result | Feb 2, 2024, 11:00:00 PM');
    await pressButton('Calculate');
    expect(panelText()).toBe('Result | Jan 29, 2024, 9:00:00 PM');
  });

  // The clock stands at 22:01 for the second press, yet 22:00 plus 30 minutes is still 22:30.
  test('a later press starts again from the opening moment', async () => {
    renderCalculator(<AddTimeCalculatorToolScreen />);
    typeInto('Minutes', '30');
    await pressButton('Calculate');
    moveClock(local(2024, 1, 31, 22, 1));
    await pressButton('Calculate');
    expect(panelText()).toBe('Result | Jan 31, 2024, 10:30:00 PM');
  });

  test.each([
    ['', '0'],
    ['-', '0'],
    ['12', '12'],
    ['1.', '1'],
    ['-3', '-3'],
    ['1.5', '1.5'],
    [' 4 ', '4'],
    ['abc', '0'],
  ])('a field edited to %j shows %j', (text, shown) => {
    renderCalculator(<AddTimeCalculatorToolScreen />);
    // A value of 7 goes in first, so the rows expecting 0 prove that unreadable text overwrites
    // the old amount and does not merely leave it.
    typeInto('Days', '7');
    typeInto('Days', text);
    expect(fieldValue('Days')).toBe(shown);
  });

  test('editing an amount leaves the shown result alone', async () => {
    renderCalculator(<AddTimeCalculatorToolScreen />);
    typeInto('Seconds', '5');
    await pressButton('Calculate');
    typeInto('Seconds', '50');
    expect(panelText()).toBe('Result | Jan 31, 2024, 10:00:05 PM');
  });
});
