/*
 * The converter screen is exercised through its value field, two unit lists, decimals buttons and
 * Convert button. The cases pin down which inputs act at once and which wait for Convert: decimals
 * and the target unit's name change the panel immediately, while the number itself is recomputed
 * only on a press. Light taps are counted to show that Convert gives one and the selectors give
 * none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadAppStyles } from '../../../test/styles';
import { lightTaps, panelText, press, pressButton, renderCalculator } from '../../../test/calculator-kit';
import { TimeConverterToolScreen } from './time-converter-tool-screen';

function typeValue(text: string) {
  act(() => {
    fireEvent.changeText(screen.getByLabelText('Value'), text);
  });
}

/**
 * The search is confined to one selector because both lists offer the same unit names, and a
 * screen-wide query would find two matches.
 */
async function selectUnit(selector: 'source-unit' | 'target-unit', unit: string) {
  await press(within(screen.getByTestId(selector)).getByRole('button', { name: unit }));
}

/**
 * Joins the names of the selected rows, so two selected rows would read as "a,b" and none as an
 * empty string; comparing with a single name therefore also proves that exactly one is selected.
 */
function selectedUnit(selector: 'source-unit' | 'target-unit'): string {
  const rows = within(screen.getByTestId(selector)).getAllByRole('button');
  const selected = rows.filter((row) => row.props.accessibilityState?.selected);
  return selected.map((row) => within(row).getByText(/./).props.children).join();
}

describe('TimeConverterToolScreen', () => {
  beforeAll(loadAppStyles);

  test('starts at 1 second to seconds with no decimals', () => {
    renderCalculator(<TimeConverterToolScreen />);
    expect(panelText()).toBe('Convert Time');
    expect(screen.getByLabelText('Value').props.value).toBe('1');
    expect([selectedUnit('source-unit'), selectedUnit('target-unit')]).toEqual(['seconds', 'seconds']);
    expect(within(screen.getByTestId('source-unit')).getAllByRole('button')).toHaveLength(14);
    expect(screen.getByRole('button', { name: '0' })).toHaveProp('accessibilityState', { selected: true });
  });

  // Choosing minutes alone leaves the prompt and gives no tap. After Convert, 1 minute reads as 60
  // seconds.
  test('converts on Convert, with a light tap', async () => {
    renderCalculator(<TimeConverterToolScreen />);
    await selectUnit('source-unit', 'minutes');
    expect(panelText()).toBe('Convert Time');
    expect(lightTaps()).toBe(0);
    await pressButton('Convert');
    expect(panelText()).toBe('Result | 60 | seconds');
    expect(lightTaps()).toBe(1);
    // The caption reads as written, not in capitals.
    expect(screen.getByText('Result')).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  // One month converts to about 30.44 days, shown as 30 with no decimals. Pressing 2 brings back
  // the hidden digits without another Convert, which works only because the stored result is not
  // rounded.
  test('decimals re-format the shown result at once', async () => {
    renderCalculator(<TimeConverterToolScreen />);
    await selectUnit('source-unit', 'months');
    await selectUnit('target-unit', 'days');
    await pressButton('Convert');
    expect(panelText()).toBe('Result | 30 | days');
    await pressButton('2');
    expect(panelText()).toBe('Result | 30.44 | days');
    expect(screen.getByRole('button', { name: '2' })).toHaveProp('accessibilityState', { selected: true });
    expect(lightTaps()).toBe(1);
  });

  // The panel takes the unit name from the current selection but the number from the last press,
  // so 7200 seconds briefly reads as 7200 hours. The next Convert gives 7200 / 3600 = 2.
  test('a new target unit renames the result but leaves the number until the next Convert', async () => {
    renderCalculator(<TimeConverterToolScreen />);
    typeValue('7200');
    await pressButton('Convert');
    await selectUnit('target-unit', 'hours');
    expect(panelText()).toBe('Result | 7200 | hours');
    await pressButton('Convert');
    expect(panelText()).toBe('Result | 2 | hours');
  });

  // A first conversion puts 1 on show, so the test can tell a kept result from one that was
  // cleared or set to 0.
  test.each(['abc', ''])('a value of %j leaves the panel as it was', async (text) => {
    renderCalculator(<TimeConverterToolScreen />);
    await pressButton('Convert');
    typeValue(text);
    await pressButton('Convert');
    expect(panelText()).toBe('Result | 1 | seconds');
  });

  // With no earlier result to keep, the rejected value leaves the panel at its prompt.
  test('a value that is no number before any result leaves the prompt', async () => {
    renderCalculator(<TimeConverterToolScreen />);
    typeValue('soon');
    await pressButton('Convert');
    expect(panelText()).toBe('Convert Time');
  });
});
