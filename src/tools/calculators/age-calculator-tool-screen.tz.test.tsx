/*
 * The age screen is run from its date field to its panel under a fixed clock, with days picked
 * through the bottom sheet. The cases separate picking, which changes only the field, from
 * pressing Calculate, which reads the clock and replaces the shown lines. The clock must be set
 * before rendering because the field opens at the current moment.
 */
import { screen } from '@testing-library/react-native';

import { local, moveClock, restoreClock, setClock } from '../../../test/clock';
import { AgeCalculatorToolScreen } from './age-calculator-tool-screen';
import { fieldText, lightTaps, panelText, pickDay, pressButton, renderCalculator } from '../../../test/calculator-kit';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(local(2023, 3, 10, 12));
});
afterEach(restoreClock);

describe('AgeCalculatorToolScreen', () => {
  test('asks for a birth date and shows the field at today', () => {
    renderCalculator(<AgeCalculatorToolScreen />);
    expect(panelText()).toBe('Add Birthdate');
    expect(screen.getByText('Birthdate')).toBeOnTheScreen();
    expect(fieldText('birthdate-field')).toBe('2023-03-10');
  });

  // The next birthday is 10 March 2024, and 29 February 2024 lies before it, hence 366 days and
  // not 365.
  test('a birth date left at today is 0 days old, with the next birthday a year away', async () => {
    renderCalculator(<AgeCalculatorToolScreen />);
    await pressButton('Calculate');
    expect(panelText()).toBe(
      'YOU ARE | 0 years, 0 months, and 0 days old | or 0 days old | Next Birthday in 366 days!',
    );
    expect(lightTaps()).toBe(1);
  });

  // From 1 to 10 March is 9 days, and the next 1 March is 366 - 9 = 357 days away. The sheet must
  // also be gone after the pick.
  test('a picked day changes the field but computes nothing until Calculate', async () => {
    renderCalculator(<AgeCalculatorToolScreen />);
    await pickDay('birthdate-field', 1);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(fieldText('birthdate-field')).toBe('2023-03-01');
    expect(panelText()).toBe('Add Birthdate');

    await pressButton('Calculate');
    expect(panelText()).toBe(
      'YOU ARE | 0 years, 0 months, and 9 days old | or 9 days old | Next Birthday in 357 days!',
    );
  });

  // Picking the 5th leaves the 9 days computed for the 1st on show. With the clock then at 12
  // March, the next press gives 12 - 5 = 7 days.
  test('the shown age stays until the next press, which counts from the clock of that moment', async () => {
    renderCalculator(<AgeCalculatorToolScreen />);
    await pickDay('birthdate-field', 1);
    await pressButton('Calculate');
    await pickDay('birthdate-field', 5);
    expect(panelText()).toContain('0 years, 0 months, and 9 days old');

    moveClock(local(2023, 3, 12, 12));
    await pressButton('Calculate');
    expect(panelText()).toContain('0 years, 0 months, and 7 days old');
  });
});
