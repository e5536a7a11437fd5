/*
 * Renders the tools tab and the tool host under an in-memory router and checks them from outside:
 * the rows, the address, the header title and the tool that is drawn. Each test opens an address
 * with openAt and waits for something on the screen before it presses, navigates or compares.
 * Presses and navigation run inside an awaited act, because their effects arrive some promise
 * turns later. Spies are set before each test and undone after it, together with any faked clock,
 * so one test's setup does not reach the next.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Alert, Animated } from 'react-native';

import { BottomSheetContextProvider } from '@/ui/bottom-sheet-context';

import { setScheme } from '../../test/styles';
import { ToolRoute } from './selected-tool-screen';
import { ToolScreen } from './tool-screen';
import { ToolsLayout } from './tools-layout';

/**
 * Written out by hand instead of taken from toolLabels, so a changed label or order in the table
 * shows up as a failure here.
 */
const ROW_LABELS = [
  'Stopwatch',
  'Age Calculator Tool',
  'Add Time Calculator',
  'Time Converter Tool',
  'Countdown Timer Tool',
  'Work Hour Calculator',
  'Pomodoro Timer',
  'Time Difference Calculator',
  'Remaining Percentage Tool',
];

/**
 * Test ids of the tools themselves, not route values: the value "time-difference-calculator-tool"
 * draws the tool with the id "time-difference-tool". The tests also use this list to prove the
 * other tools absent, so a new tool's id has to be added here to be covered.
 */
const TOOL_TEST_IDS = [
  'stopwatch-tool',
  'age-calculator-tool',
  'add-time-calculator-tool',
  'time-converter-tool',
  'countdown-timer-tool',
  'work-hour-calculator-tool',
  'pomodoro-timer-tool',
  'time-difference-tool',
  'remaining-percentage-tool',
];

/** The app's frame in small: the sheet provider outside a stack that holds the tools tab and the host. */
function RootStack() {
  return (
    <BottomSheetContextProvider>
      <Stack screenOptions={{ headerShown: true }} />
    </BottomSheetContextProvider>
  );
}

/**
 * The keys act as route file paths: "tools/_layout" wraps "tools/index" at /tools, while "tool" is
 * a sibling screen at /tool. The returned result answers for the current path and search
 * parameters.
 */
function openAt(url: string) {
  return renderRouter(
    {
      _layout: RootStack,
      'tools/_layout': ToolsLayout,
      'tools/index': ToolScreen,
      tool: ToolRoute,
    },
    { initialUrl: url },
  );
}

/** Titles of the native stack headers that are shown. */
function shownTitles(): string[] {
  // Searches by the native header's component name. A stack can keep the screens below mounted, so
  // several titles may come back, and callers check with toContain.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
  ).map((node) => String(node.props.title));
}

/**
 * An empty async act flushes pending promises and state updates. It serves the empty-frame tests,
 * which have no tool text to wait for.
 */
async function settle() {
  await act(async () => {});
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Also takes the spy off Animated.timing that the fade test sets.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tool list', () => {
  test.each(['light', 'dark'] as const)('shows the nine tools in their fixed order in the %s scheme', async (scheme) => {
    // Set before rendering, so the list is drawn in this scheme from the start.
    act(() => setScheme(scheme));
    openAt('/tools');
    await screen.findByText('Stopwatch');
    const list = screen.getByTestId('tool-list');
    // Comparing the whole array checks order and count at once; an extra button inside the list
    // would fail too.
    expect(within(list).getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(ROW_LABELS);
    act(() => setScheme('light'));
  });

  test('a row gives the light tap and opens its tool over the list', async () => {
    const result = openAt('/tools');
    await screen.findByText('Pomodoro Timer');
    // The row's handler runs after its haptic tap, so the press is awaited to let the navigation
    // happen.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pomodoro Timer' }));
    });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    await screen.findByText('Work Time');
    expect(result.getPathname()).toBe('/tool');
    expect(result.getSearchParams()).toEqual({ selected: 'pomodoro-timer-tool' });
    // The title rule turns "tool" and each hyphen into a blank, so "pomodoro-timer-tool" ends in
    // two blanks.
    expect(shownTitles()).toContain('Pomodoro timer  ');

    await act(async () => {
      router.back();
    });
    // Coming back to /tools shows that the row pushed the host over the list and did not replace
    // it.
    expect(result.getPathname()).toBe('/tools');
  });
});

describe('tool host', () => {
  test.each([
    ['stopwatch-tool', 'Stopwatch  ', 'stopwatch-tool'],
    ['age-calculator-tool', 'Age calculator  ', 'age-calculator-tool'],
    ['add-time-calculator-tool', 'Add time calculator  ', 'add-time-calculator-tool'],
    ['time-converter-tool', 'Time converter  ', 'time-converter-tool'],
    ['countdown-timer-tool', 'Countdown timer  ', 'countdown-timer-tool'],
    ['work-hour-calculator-tool', 'Work hour calculator  ', 'work-hour-calculator-tool'],
    ['pomodoro-timer-tool', 'Pomodoro timer  ', 'pomodoro-timer-tool'],
    ['time-difference-calculator-tool', 'Time difference calculator  ', 'time-difference-tool'],
    ['remaining-percentage-tool', 'Remaining percentage  ', 'remaining-percentage-tool'],
  ])('with %j shows its tool alone under the title %j', async (selected, title, toolTestId) => {
    openAt(`/tool?selected=${selected}`);
    const tool = await screen.findByTestId(toolTestId);
    // The same node must be found inside the frame and on the whole screen, so the tool is drawn
    // within the frame.
    expect(within(screen.getByTestId('tool-frame')).getByTestId(toolTestId)).toBe(tool);
    expect(shownTitles()).toContain(title);
    const shownTools = TOOL_TEST_IDS.filter((id) => screen.queryByTestId(id) !== null);
    expect(shownTools).toEqual([toolTestId]);
  });

  // Near misses still get a title, because the title rule works on any text: "Stopwatch-Tool"
  // keeps its capital "Tool" and loses only the hyphen. "constructor" is a name every plain object
  // inherits, so a bare property lookup would wrongly find something.
  test.each([
    ['stopwatch', 'Stopwatch'],
    ['Stopwatch-Tool', 'Stopwatch Tool'],
    ['POMODORO-TIMER-TOOL', 'POMODORO TIMER TOOL'],
    ['constructor', 'Constructor'],
  ])('with %j, no route value, shows an empty frame titled %j', async (selected, title) => {
    openAt(`/tool?selected=${selected}`);
    await screen.findByTestId('tool-frame');
    await settle();
    expect(shownTitles()).toContain(title);
    // The pattern matches any text of at least one character, so the frame must hold no text at
    // all.
    expect(within(screen.getByTestId('tool-frame')).queryAllByText(/./)).toEqual([]);
    expect(TOOL_TEST_IDS.filter((id) => screen.queryByTestId(id) !== null)).toEqual([]);
  });

  test('without a value shows an empty frame under the route name', async () => {
    openAt('/tool');
    await screen.findByTestId('tool-frame');
    await settle();
    // With no value the title rule is not applied, and the route's own name stays in lower case.
    expect(shownTitles()).toContain('tool');
    expect(within(screen.getByTestId('tool-frame')).queryAllByText(/./)).toEqual([]);
  });

  test('the frame starts transparent and fades in over a second', async () => {
    // Spied on before the screen opens, since the fade starts with it; the real animation still
    // runs.
    const timing = jest.spyOn(Animated, 'timing');
    openAt('/tool?selected=stopwatch-tool');
    await screen.findByText('Laps');
    expect(screen.getByTestId('tool-frame')).toHaveStyle({ opacity: 0 });
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1000 }));
  });

  test('a new value retitles the host and swaps the tool', async () => {
    openAt('/tool?selected=stopwatch-tool');
    await screen.findByText('Laps');
    // Changes the parameter of the open route without pushing a second host, so the old tool has
    // to give way in place.
    act(() => router.setParams({ selected: 'countdown-timer-tool' }));
    await screen.findByText('Time Left');
    expect(shownTitles()).toContain('Countdown timer  ');
    expect(screen.queryByText('Laps')).toBeNull();
  });

  test('going back from a running stopwatch and opening it again starts it afresh', async () => {
    // Faked before the stopwatch starts, so its intervals and its Date.now readings follow the
    // same clock.
    jest.useFakeTimers();
    openAt('/tools');
    await screen.findByText('Stopwatch');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Stopwatch' }));
    });
    await screen.findByText('Laps');
    await act(async () => {
      fireEvent.press(screen.getByText('Start'));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(12_000);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Lap'));
    });
    // A lap takes the total of the last 100 ms tick; after 12,000 ms that gives "0h 0m 12s",
    // numbered from 1.
    expect(screen.getByText('Lap 1: 0h 0m 12s')).toBeOnTheScreen();

    await act(async () => {
      router.back();
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Laps')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Stopwatch' }));
    });
    await screen.findByText('Laps');
    expect(screen.getByTestId('stopwatch-time')).toHaveTextContent('0h 0m 0s');
    expect(screen.getByText('Start')).toBeOnTheScreen();
    // Anchored to numbered lap lines, so the "Laps" heading does not match.
    expect(screen.queryByText(/^Lap \d+: /)).toBeNull();
  });
});
