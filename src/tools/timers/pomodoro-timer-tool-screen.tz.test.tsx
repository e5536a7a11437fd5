/*
 * Runs the work and break cycle on a controlled clock and checks the title, the time, the alerts
 * and the number of live intervals. Alerts are replaced by a mock, so they can be counted without
 * opening. Some tests move the clock without letting ticks run, to show that time left follows the
 * clock and not the number of ticks.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { local, moveClock } from '../../../test/clock';
import { loadAppStyles } from '../../../test/styles';
import { PomodoroTimerToolScreen } from './pomodoro-timer-tool-screen';
import { advance, pressText, runOnTimerClock } from '../../../test/timer-kit';

const intervals = runOnTimerClock(local(2024, 6, 10, 9, 0));
const press = pressText;

beforeAll(loadAppStyles);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Joins title and time into one string, such as "Work Time 25:00", so a single comparison catches
 * a phase and a time that disagree.
 */
function shown() {
  return `${screen.getByText(/^(Work|Break) Time$/).props.children} ${screen.getByTestId('pomodoro-time').props.children}`;
}

describe('pomodoro screen', () => {
  test('opens idle at 25:00 in a work phase, framed in the border colour', () => {
    render(<PomodoroTimerToolScreen />);
    expect(shown()).toBe('Work Time 25:00');
    expect(screen.getByTestId('pomodoro-panel')).toHaveStyle({ borderColor: 'rgba(148, 163, 184, 1)' });
    advance(5000);
    expect(shown()).toBe('Work Time 25:00');
    // No interval exists before Start, which is why five seconds change nothing.
    expect(intervals.live()).toBe(0);
  });

  test('runs the work phase down to 00:01, then alerts and shows the break at 05:00', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    advance(1000);
    expect(shown()).toBe('Work Time 24:59');
    // With the first second this makes 1,499 of the 1,500 in a work phase, one tick before the
    // switch.
    advance(1498_000);
    expect(shown()).toBe('Work Time 00:01');
    expect(Alert.alert).not.toHaveBeenCalled();

    advance(1000);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Time for a break!');
    expect(shown()).toBe('Break Time 05:00');
    expect(screen.getByTestId('pomodoro-panel')).toHaveStyle({ borderColor: '#14b8a6' });

    // The timer goes on while the alert is up.
    advance(1000);
    // The interval restarts at the phase change, so the break's first tick comes one full second
    // later.
    expect(shown()).toBe('Break Time 04:59');
  });

  test('counts by the clock: 10 minutes between two ticks (screen off) leave 14:59, not 24:59', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    advance(1000);
    expect(shown()).toBe('Work Time 24:59');

    // The phone held the timer back: the next tick comes 10 minutes after the last one.
    moveClock(Date.now() + 599_000);
    // 1 + 599 + 1 = 601 seconds have gone, and 1,500 − 601 = 899, which is 14:59.
    advance(1000);
    expect(shown()).toBe('Work Time 14:59');
  });

  test('a phase that ended while the screen was off ends at the next tick', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    // This passes the phase's end by 100 seconds. The overrun is not taken from the break, which
    // starts at a full 05:00 on the tick that notices it.
    moveClock(Date.now() + 1600_000);
    advance(1000);
    expect(Alert.alert).toHaveBeenCalledWith('Time for a break!');
    expect(shown()).toBe('Break Time 05:00');
    advance(1000);
    expect(shown()).toBe('Break Time 04:59');
  });

  test('the break ends with "Back to work!" and a new 25-minute work phase', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    // Crosses both phase ends exactly, 25 minutes and then 5, so the new work phase has not yet
    // lost a second.
    advance(1500_000 + 300_000);
    expect(Alert.alert).toHaveBeenNthCalledWith(1, 'Time for a break!');
    expect(Alert.alert).toHaveBeenNthCalledWith(2, 'Back to work!');
    expect(shown()).toBe('Work Time 25:00');
    advance(1000);
    expect(shown()).toBe('Work Time 24:59');
    // Each phase change clears the old interval before starting another, so one remains after two
    // changes.
    expect(intervals.live()).toBe(1);
  });

  test('Start is disabled while running and a second press changes nothing', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
    expect(screen.getByTestId('Start-button-frame')).toHaveStyle({ opacity: 0.5 });
    await press('Start');
    advance(1000);
    expect(shown()).toBe('Work Time 24:59');
    // A second interval here would mean that the repeated press had started the timer again.
    expect(intervals.live()).toBe(1);
  });

  test('Reset in a work phase stops at 25:00', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    advance(90_000);
    // 1,500 − 90 = 1,410 seconds, or 23:30.
    expect(shown()).toBe('Work Time 23:30');
    await press('Reset');
    expect(shown()).toBe('Work Time 25:00');
    expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled();
    expect(screen.getByTestId('Start-button-frame')).not.toHaveStyle({ opacity: 0.5 });
    advance(5000);
    expect(shown()).toBe('Work Time 25:00');
    expect(intervals.live()).toBe(0);
  });

  test('Reset during a break stops at 05:00 in the break; Start resumes the break', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    advance(1500_000 + 42_000);
    // 42 seconds into the break, 300 − 42 = 258 seconds, or 04:18.
    expect(shown()).toBe('Break Time 04:18');

    await press('Reset');
    // Reset refills the current phase and does not return to work time.
    expect(shown()).toBe('Break Time 05:00');
    advance(10_000);
    expect(shown()).toBe('Break Time 05:00');

    await press('Start');
    advance(1000);
    expect(shown()).toBe('Break Time 04:59');
  });

  test('leaving the screen cancels the timer', async () => {
    render(<PomodoroTimerToolScreen />);
    await press('Start');
    // Shows that an interval was live, so the 0 after unmounting proves the cleanup ran.
    expect(intervals.live()).toBe(1);
    screen.unmount();
    expect(intervals.live()).toBe(0);
  });
});
