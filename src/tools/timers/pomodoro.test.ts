import {
  BREAK_SECONDS,
  formatPomodoro,
  initialPomodoro,
  pomodoroTick,
  resetPomodoro,
  WORK_SECONDS,
  type PomodoroState,
} from './pomodoro';

describe('pomodoro', () => {
  test.each([
    [1500, '25:00'],
    [1499, '24:59'],
    [300, '05:00'],
    [61, '01:01'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%d seconds show %j', (seconds, text) => {
    expect(formatPomodoro(seconds)).toBe(text);
  });

  test('starts idle in a 25-minute work phase', () => {
    expect(initialPomodoro).toEqual({ running: false, secondsLeft: 1500, isWorkTime: true });
    expect(WORK_SECONDS).toBe(1500);
    expect(BREAK_SECONDS).toBe(300);
  });

  test('a tick takes one second off', () => {
    expect(pomodoroTick({ running: true, secondsLeft: 1500, isWorkTime: true })).toEqual({
      state: { running: true, secondsLeft: 1499, isWorkTime: true },
    });
  });

  test.each([
    [true, 'Time for a break!', false, 300],
    [false, 'Back to work!', true, 1500],
  ])('the last second of a phase (work: %p) raises %j and starts the other phase full', (isWorkTime, alert, next, seconds) => {
    expect(pomodoroTick({ running: true, secondsLeft: 1, isWorkTime })).toEqual({
      state: { running: true, secondsLeft: seconds, isWorkTime: next },
      alert,
    });
  });

  test('a full run never shows 00:00 and alternates without end', () => {
    let state: PomodoroState = { ...initialPomodoro, running: true };
    const alerts: string[] = [];
    const shown = new Set<number>();
    for (let tick = 0; tick < 2 * (1500 + 300); tick += 1) {
      const result = pomodoroTick(state);
      state = result.state;
      shown.add(state.secondsLeft);
      if (result.alert) alerts.push(result.alert);
    }
    expect(shown.has(0)).toBe(false);
    expect(alerts).toEqual(['Time for a break!', 'Back to work!', 'Time for a break!', 'Back to work!']);
    expect(state).toEqual({ running: true, secondsLeft: 1500, isWorkTime: true });
  });

  test.each([
    [true, 1500],
    [false, 300],
  ])('reset (work: %p) stops and refills the current phase without switching it', (isWorkTime, seconds) => {
    expect(resetPomodoro({ running: true, secondsLeft: 42, isWorkTime })).toEqual({
      running: false,
      secondsLeft: seconds,
      isWorkTime,
    });
  });
});
