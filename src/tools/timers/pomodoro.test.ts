/*
 * Checks the pomodoro state functions without a screen or timers: each takes a state and, where
 * time matters, an explicit `now`, so a test can place a tick at any instant. A started state
 * carries `endsAt`, and the ticks are judged against that instant rather than by counting down.
 */
import {
  BREAK_SECONDS,
  formatPomodoro,
  initialPomodoro,
  pomodoroTick,
  resetPomodoro,
  startPomodoro,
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

  // Any instant would do, since the expectations depend on offsets from it.
  const T = 1_700_000_000_000;

  test('a tick reads what is left by the clock', () => {
    const started = startPomodoro({ ...initialPomodoro }, T);
    expect(started).toEqual({ running: true, secondsLeft: 1500, isWorkTime: true, endsAt: T + 1_500_000 });
    expect(pomodoroTick(started, T + 1000).state).toEqual({ ...started, secondsLeft: 1499 });
    // A tick a little late or early still shows the whole second it belongs to.
    expect(pomodoroTick(started, T + 1004).state.secondsLeft).toBe(1499);
    // Rounding goes to the nearest second: 1,498,996 ms left at the late tick and 1,499,004 ms at
    // the early one both give 1499. Rounding down would turn the late one into 1498.
    expect(pomodoroTick(started, T + 996).state.secondsLeft).toBe(1499);
  });

  test('ticks held back while the screen was off cost nothing: 10 minutes away leaves 14:59', () => {
    const started = startPomodoro({ ...initialPomodoro }, T);
    const first = pomodoroTick(started, T + 1000).state;
    expect(formatPomodoro(first.secondsLeft)).toBe('24:59');
    // The second tick starts from the first one's result, which shows that `endsAt` is carried
    // along: 1500 - 601 = 899 s.
    expect(formatPomodoro(pomodoroTick(first, T + 601_000).state.secondsLeft)).toBe('14:59');
  });

  test('a phase whose end passed while away ends at the next tick; the other starts full from then', () => {
    const started = startPomodoro({ ...initialPomodoro }, T);
    // The tick comes 500 s after the phase's end. The break is timed from the tick, so it ends at
    // 2,000,000 + 300,000 ms after T.
    expect(pomodoroTick(started, T + 2_000_000)).toEqual({
      state: { running: true, secondsLeft: 300, isWorkTime: false, endsAt: T + 2_300_000 },
      alert: 'Time for a break!',
    });
  });

  test.each([
    [true, 'Time for a break!', false, 300],
    [false, 'Back to work!', true, 1500],
  ])('the end of a phase (work: %p) raises %j and starts the other phase full', (isWorkTime, alert, next, seconds) => {
    expect(pomodoroTick({ running: true, secondsLeft: 1, isWorkTime, endsAt: T }, T)).toEqual({
      state: { running: true, secondsLeft: seconds, isWorkTime: next, endsAt: T + seconds * 1000 },
      alert,
    });
  });

  test('a full run never shows 00:00 and alternates without end', () => {
    let now = T;
    let state: PomodoroState = startPomodoro({ ...initialPomodoro }, now);
    const alerts: string[] = [];
    const shown = new Set<number>();
    // 3600 ticks cover two work phases and two breaks. The last tick ends the second break, so the
    // state finishes on a full work phase with four alerts raised.
    for (let tick = 0; tick < 2 * (1500 + 300); tick += 1) {
      now += 1000;
      const result = pomodoroTick(state, now);
      state = result.state;
      shown.add(state.secondsLeft);
      if (result.alert) alerts.push(result.alert);
    }
    expect(shown.has(0)).toBe(false);
    expect(alerts).toEqual(['Time for a break!', 'Back to work!', 'Time for a break!', 'Back to work!']);
    expect(state).toMatchObject({ running: true, secondsLeft: 1500, isWorkTime: true });
  });

  test.each([
    [true, 1500],
    [false, 300],
  ])('reset (work: %p) stops and refills the current phase without switching it', (isWorkTime, seconds) => {
    // The old `endsAt` must not survive the reset.
    expect(resetPomodoro({ running: true, secondsLeft: 42, isWorkTime, endsAt: 1 })).toEqual({
      running: false,
      secondsLeft: seconds,
      isWorkTime,
    });
  });
});
