/*
 * Checks the stopwatch on a controlled clock, first through the rendered screen and then through
 * its hook alone. The screen tests press buttons by their text, move the clock with advance, and
 * read back the shown time, the lap lines and the ring's arc. The count of live intervals tells
 * whether the stopwatch's two timers run or were cancelled. The hook tests compare exact
 * milliseconds, which the whole seconds on the screen would hide.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { loadAppStyles } from '../../../test/styles';
import { StopwatchToolScreen } from './stopwatch-tool-screen';
import { advance, pressText, runOnTimerClock } from '../../../test/timer-kit';
import { useStopwatch } from './use-stopwatch';

/**
 * Months count from 0 in Date.UTC, so 4 is May; the instant is the same in whatever time zone the
 * tests run.
 */
const START = Date.UTC(2024, 4, 10, 8, 0, 0);

const intervals = runOnTimerClock(START);
const press = pressText;

beforeAll(loadAppStyles);

function shownTime() {
  return screen.getByTestId('stopwatch-time');
}

/**
 * The pattern needs a number and a colon, so the "Lap" button and the "Laps" heading do not match;
 * with no laps the result is an empty array, not an error.
 */
function lapLines() {
  return screen.queryAllByText(/^Lap \d+: /).map((node) => node.props.children);
}

/** The filled arc's stroke and share of the ring, or none while the ring is empty. */
function ringArc(): { stroke: string; share: number } | undefined {
  const arc = screen.UNSAFE_queryAllByType(Circle).find((circle) => circle.props.testID === 'progress-ring-arc');
  if (!arc) return undefined;
  // The ring sets the dash to its circumference C and the offset to C * (1 - share), so a
  // quarter-full ring has offset 0.75 C and gives back 0.25.
  const dash = Number(String(arc.props.strokeDasharray).split(/[ ,]/)[0]);
  return { stroke: arc.props.stroke, share: 1 - Number(arc.props.strokeDashoffset) / dash };
}

describe('stopwatch screen', () => {
  test('opens stopped at zero with no laps, an empty ring and Lap disabled', () => {
    render(<StopwatchToolScreen />);
    expect(shownTime()).toHaveTextContent('0h 0m 0s');
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(screen.getByText('Laps')).toBeOnTheScreen();
    expect(lapLines()).toEqual([]);
    expect(ringArc()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Lap' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeEnabled();
    expect(intervals.live()).toBe(0);
  });

  test('Lap is dimmed while stopped and drawn plainly while running', async () => {
    render(<StopwatchToolScreen />);
    expect(screen.getByTestId('Lap-button-frame')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Lap')).toHaveStyle({ color: 'rgba(71, 85, 105, 1)' });

    await press('Start');
    expect(screen.getByRole('button', { name: 'Lap' })).toBeEnabled();
    expect(screen.getByTestId('Lap-button-frame')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('Lap')).toHaveStyle({ color: 'rgba(2, 6, 23, 1)' });
  });

  test('Stop keeps the time and a second Start continues from it, ring included', async () => {
    render(<StopwatchToolScreen />);
    await press('Start');
    expect(screen.getByText('Stop')).toBeOnTheScreen();
    advance(5000);
    expect(shownTime()).toHaveTextContent('0h 0m 5s');

    await press('Stop');
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(intervals.live()).toBe(0);
    // Ten seconds pass while stopped; the next start sets its origin to now minus the 5000 ms
    // already counted, so the pause stays out of the total.
    advance(10_000);
    expect(shownTime()).toHaveTextContent('0h 0m 5s');

    await press('Start');
    advance(3000);
    expect(shownTime()).toHaveTextContent('0h 0m 8s');
    expect(ringArc()!.share).toBeCloseTo(8 / 60, 3);
  });

  test('at a full minute the ring empties, takes a drawn colour and fills again while the total goes on', async () => {
    // The draw takes floor(0.45 * 10) = 4, the fifth colour, which differs from the starting
    // colour at index 0.
    jest.spyOn(Math, 'random').mockReturnValue(0.45);
    render(<StopwatchToolScreen />);
    await press('Start');
    advance(30_000);
    expect(ringArc()).toEqual({ stroke: 'rgba(0, 191, 255, 1)', share: expect.closeTo(0.5, 3) });

    advance(30_000);
    expect(shownTime()).toHaveTextContent('0h 1m 0s');
    // The tick at 60,000 ms finds the minute full and sets the ring to 0, and at a share of 0 no
    // arc is drawn at all.
    expect(ringArc()).toBeUndefined();

    advance(15_000);
    expect(shownTime()).toHaveTextContent('0h 1m 15s');
    expect(ringArc()).toEqual({ stroke: 'rgba(255, 215, 0, 1)', share: expect.closeTo(0.25, 2) });
  });

  test('Lap records the running total, and does nothing while stopped', async () => {
    render(<StopwatchToolScreen />);
    await press('Lap');
    expect(lapLines()).toEqual([]);

    await press('Start');
    // Each lap holds the total since the first start, not the time since the lap before, hence 10,
    // 20 and 30 seconds.
    for (let lap = 0; lap < 3; lap += 1) {
      advance(10_000);
      await press('Lap');
    }
    expect(lapLines()).toEqual(['Lap 1: 0h 0m 10s', 'Lap 2: 0h 0m 20s', 'Lap 3: 0h 0m 30s']);

    await press('Stop');
    await press('Lap');
    expect(lapLines()).toHaveLength(3);
  });

  // A tick held back (screen off) reads the clock too, so the 100 hours come in one tick.
  test('after 100 hours the hours run on while minutes and seconds still wrap at 60', async () => {
    render(<StopwatchToolScreen />);
    await press('Start');
    // Setting the system time moves the clock without firing intervals; the next 100 ms bring one
    // tick, which reads 360,061,100 ms.
    act(() => {
      jest.setSystemTime(START + 100 * 3_600_000 + 61_000);
    });
    advance(100);
    expect(shownTime()).toHaveTextContent('100h 1m 1s');
  });

  test('Reset while running stops at zero with no laps and keeps the ring colour', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.15);
    render(<StopwatchToolScreen />);
    await press('Start');
    // One second past the full minute, so the new colour (floor(0.15 * 10) = index 1) is drawn and
    // the ring already has an arc to read it from.
    advance(61_000);
    await press('Lap');
    expect(ringArc()!.stroke).toBe('rgba(255, 99, 71, 1)');

    await press('Reset');
    expect(shownTime()).toHaveTextContent('0h 0m 0s');
    expect(lapLines()).toEqual([]);
    expect(ringArc()).toBeUndefined();
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(intervals.live()).toBe(0);

    await press('Start');
    advance(6000);
    expect(shownTime()).toHaveTextContent('0h 0m 6s');
    expect(ringArc()!.stroke).toBe('rgba(255, 99, 71, 1)');
  });

  test('two quick presses of Start start one pair of timers, which one Stop ends', async () => {
    render(<StopwatchToolScreen />);
    // Both presses are made before either handler has finished its haptic tap. The second start
    // then finds the running ref set and returns; otherwise it would overwrite the interval
    // handles, and Stop could no longer clear the first pair.
    await act(async () => {
      fireEvent.press(screen.getByText('Start'));
      fireEvent.press(screen.getByText('Start'));
    });
    advance(2000);
    expect(intervals.live()).toBe(2);
    await press('Stop');
    advance(5000);
    expect(shownTime()).toHaveTextContent('0h 0m 2s');
    expect(intervals.live()).toBe(0);
  });

  test('leaving the screen cancels both timers', async () => {
    render(<StopwatchToolScreen />);
    await press('Start');
    expect(intervals.live()).toBe(2);
    screen.unmount();
    expect(intervals.live()).toBe(0);
  });

  test('a Start whose light tap ends after the screen has gone starts no timers', async () => {
    render(<StopwatchToolScreen />);
    fireEvent.press(screen.getByText('Start'));
    screen.unmount();
    // Lets the pending tap finish after the unmount, so that start runs and meets the ref that
    // marks the screen as gone.
    await act(async () => {});
    advance(1000);
    expect(intervals.live()).toBe(0);
  });
});

describe('stopwatch state', () => {
  test('Stop reads the clock at the press, so no time is lost across stops', () => {
    const { result } = renderHook(() => useStopwatch());
    for (let round = 0; round < 10; round += 1) {
      act(() => result.current.start());
      // The last tick of a round falls at 1000 ms; without the reading at the press, each stop
      // would drop 50 ms and ten rounds would total 10,000.
      advance(1050);
      act(() => result.current.stop());
    }
    expect(result.current.totalElapsed).toBe(10_500);
    expect(result.current.ringElapsed).toBe(10_500);
  });

  test('a lap holds the total of the last tick, up to one tick behind the press', () => {
    const { result } = renderHook(() => useStopwatch());
    act(() => result.current.start());
    // Halfway between two ticks: the lap copies the total stored at 10,000 ms and does not read
    // the clock itself.
    advance(10_050);
    act(() => result.current.lap());
    expect(result.current.laps).toEqual([10_000]);
  });

  test('the ring starts its next minute at the tick that found the old one full', () => {
    const { result } = renderHook(() => useStopwatch());
    act(() => result.current.start());
    advance(60_000);
    expect(result.current.ringElapsed).toBe(0);
    advance(100);
    expect(result.current.ringElapsed).toBe(100);
    expect(result.current.totalElapsed).toBe(60_100);
  });
});
