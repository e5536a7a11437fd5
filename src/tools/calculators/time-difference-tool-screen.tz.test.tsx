/*
 * Drives the time difference screen through its fields, unit list and button, and reads the panel
 * back as one line joined with bars. The clock is set to the same local moment before each test,
 * which fixes the day both fields open on.
 */
import { screen, within } from '@testing-library/react-native';

import { local, restoreClock, setClock } from '../../../test/clock';
import { fieldText, lightTaps, panelText, pickDay, press, pressButton, renderCalculator } from '../../../test/calculator-kit';
import { TimeDifferenceToolScreen } from './time-difference-tool-screen';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(local(2024, 6, 5, 9, 41, 7));
});
afterEach(restoreClock);

async function selectUnit(unit: string) {
  await press(within(screen.getByTestId('difference-unit')).getByRole('button', { name: unit }));
}

describe('TimeDifferenceToolScreen', () => {
  test('shows both fields at the opening day and seconds selected', () => {
    renderCalculator(<TimeDifferenceToolScreen />);
    expect(panelText()).toBe('Calculate Time Difference');
    expect([fieldText('start-field'), fieldText('end-field')]).toEqual(['2024-06-05', '2024-06-05']);
    // One button for each name in differenceUnitNames.
    expect(within(screen.getByTestId('difference-unit')).getAllByRole('button')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'seconds' })).toHaveProp('accessibilityState', { selected: true });
  });

  test('the same moment gives 0.00 seconds', async () => {
    renderCalculator(<TimeDifferenceToolScreen />);
    await pressButton('Calculate');
    expect(panelText()).toBe('Result | 0.00 | seconds');
    expect(lightTaps()).toBe(1);
  });

  test('two picked days a week apart, in the order picked or reversed', async () => {
    renderCalculator(<TimeDifferenceToolScreen />);
    // Only the start moves, to 12 June, so it lies after the end on 5 June. The absolute distance
    // is 7 × 86,400 = 604,800 seconds.
    await pickDay('start-field', 12);
    await pressButton('Calculate');
    expect(panelText()).toBe('Result | 604800.00 | seconds');

    await selectUnit('days');
    // The caption follows the selector at once; the figure waits for the press.
    expect(panelText()).toBe('Result | 604800.00 | days');
    await pressButton('Calculate');
    expect(panelText()).toBe('Result | 7.00 | days');

    await selectUnit('months');
    await pressButton('Calculate');
    // 604,800 / 2,628,000 is about 0.2301, which two decimals show as 0.23.
    expect(panelText()).toBe('Result | 0.23 | months');
  });
});
