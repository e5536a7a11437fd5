/*
 * Checks the tool table against a hand-written copy, then the exact lookup by route value and the
 * rule that makes titles.
 */
import { toolForRouteValue, toolLabels, toolsItemsOrder, toolTitle } from './tool-labels';

/**
 * Each row holds the key, the list label, the route value and the title with its two trailing
 * blanks; the row order is the expected list order.
 */
const TOOLS_IN_ORDER = [
  ['stopwatch', 'Stopwatch', 'stopwatch-tool', 'Stopwatch  '],
  ['ageCalculatorTool', 'Age Calculator Tool', 'age-calculator-tool', 'Age calculator  '],
  ['addTimeCalculator', 'Add Time Calculator', 'add-time-calculator-tool', 'Add time calculator  '],
  ['timeConverterTool', 'Time Converter Tool', 'time-converter-tool', 'Time converter  '],
  ['countdownTimerTool', 'Countdown Timer Tool', 'countdown-timer-tool', 'Countdown timer  '],
  ['workHourCalculator', 'Work Hour Calculator', 'work-hour-calculator-tool', 'Work hour calculator  '],
  ['pomodoroTimer', 'Pomodoro Timer', 'pomodoro-timer-tool', 'Pomodoro timer  '],
  ['timeDifferenceCalculator', 'Time Difference Calculator', 'time-difference-calculator-tool', 'Time difference calculator  '],
  ['remainingPercentageTool', 'Remaining Percentage Tool', 'remaining-percentage-tool', 'Remaining percentage  '],
] as const;

describe('tool table', () => {
  test('lists the nine tools in their fixed order with their labels and route values', () => {
    expect(toolsItemsOrder).toEqual(TOOLS_IN_ORDER.map(([key]) => key));
    expect(toolsItemsOrder.map((key) => [toolLabels[key].label, toolLabels[key].name])).toEqual(
      TOOLS_IN_ORDER.map(([, label, name]) => [label, name]),
    );
  });

  test.each(TOOLS_IN_ORDER)('%s: its route value finds it and titles the host %j', (key, _label, name, title) => {
    expect(toolForRouteValue(name)).toBe(key);
    expect(toolTitle(name)).toBe(title);
  });

  // Every "tool" is replaced, even inside a word: "a-toolbox-tool" becomes "a- box- ", then "a
  // box  ", then "A  box  ". An empty value stays empty.
  test.each([
    ['stopwatch', 'Stopwatch'],
    ['Stopwatch-Tool', 'Stopwatch Tool'],
    ['tooltool', '  '],
    ['', ''],
    ['a-toolbox-tool', 'A  box  '],
  ])('the title rule turns %j into %j', (value, title) => {
    expect(toolTitle(value)).toBe(title);
  });

  // The lookup compares whole names, so other letter case, a leading blank and names inherited
  // from Object.prototype such as "toString" all find nothing.
  test.each(['stopwatch', 'Stopwatch-Tool', 'STOPWATCH-TOOL', ' stopwatch-tool', 'constructor', 'toString', '__proto__', ''])(
    '%j selects no tool',
    (value) => {
      expect(toolForRouteValue(value)).toBeUndefined();
    },
  );

  test('no value selects no tool', () => {
    expect(toolForRouteValue(undefined)).toBeUndefined();
  });
});
