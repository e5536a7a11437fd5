/*
 * Two date fields and a Calculate press are checked against the percentage shown, with the clock
 * fixed at noon so that half of today has passed. Picking days alone leaves the prompt in place.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import { fieldText, lightTaps, panelText, pickDay, pressButton, renderCalculator } from '../../../test/calculator-kit';
import { RemainingPercentageToolScreen } from './remaining-percentage-tool-screen';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setClock(local(2024, 6, 5, 12));
});
afterEach(restoreClock);

describe('RemainingPercentageToolScreen', () => {
  test('asks for a range, with both fields at the opening day', () => {
    renderCalculator(<RemainingPercentageToolScreen />);
    expect(panelText()).toBe('Add Date Range');
    expect([fieldText('start-field'), fieldText('target-field')]).toEqual(['2024-06-05', '2024-06-05']);
  });

  // The range runs from the start of 4 June to the start of 6 June, 48 hours, of which 36 have
  // passed at noon on the 5th: 36 / 48 = 75%. The two picks and the press make three light taps.
  test('yesterday to tomorrow at noon today is 75.00%', async () => {
    renderCalculator(<RemainingPercentageToolScreen />);
    await pickDay('start-field', 4);
    await pickDay('target-field', 6);
    expect(panelText()).toBe('Add Date Range');
    await pressButton('Calculate');
    expect(panelText()).toBe('75.00%');
    expect(lightTaps()).toBe(3);
  });

  // Both fields hold the same day, so 12 elapsed hours are divided by a range of zero length.
  test('a range of one day that has begun shows Infinity%', async () => {
    renderCalculator(<RemainingPercentageToolScreen />);
    await pressButton('Calculate');
    expect(panelText()).toBe('Infinity%');
  });
});
