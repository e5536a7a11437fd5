/** A work phase lasts 25 minutes. */
export const WORK_SECONDS = 1500;

/** A break lasts 5 minutes. */
export const BREAK_SECONDS = 300;

export const POMODORO_TICK_MS = 1000;

export type PomodoroState = {
  running: boolean;
  /** What the display shows; while running, read from the clock at each tick. */
  secondsLeft: number;
  /** True in a work phase, false in a break. */
  isWorkTime: boolean;
  /** While running: the instant (ms since the epoch) the current phase ends. */
  endsAt?: number;
};

export const initialPomodoro: Readonly<PomodoroState> = Object.freeze({
  running: false,
  secondsLeft: WORK_SECONDS,
  isWorkTime: true,
});

export function phaseLength(isWorkTime: boolean): number {
  return isWorkTime ? WORK_SECONDS : BREAK_SECONDS;
}

export function phaseTitle(isWorkTime: boolean): string {
  return isWorkTime ? 'Work Time' : 'Break Time';
}

/** The alert title when a phase ends. */
export function phaseEndAlert(endedWorkTime: boolean): string {
  return endedWorkTime ? 'Time for a break!' : 'Back to work!';
}

/** Seconds as "mm:ss", each part padded to two digits (1500 gives "25:00"). */
export function formatPomodoro(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** What one tick makes of the timer, and the alert to raise when it ended a phase. */
export type PomodoroTick = { state: PomodoroState; alert?: string };

/** Starts (or resumes) the timer at `now`: the phase ends once its seconds left have passed. */
export function startPomodoro(state: PomodoroState, now: number): PomodoroState {
  return { ...state, running: true, endsAt: now + state.secondsLeft * 1000 };
}

/**
 * Reads the timer at `now`. The time left is what remains until the phase's end by the clock, so
 * ticks that the phone held back while the screen was off cost nothing. A phase whose end has
 * come (or passed while away) ends at this tick instead, and the other phase starts full from
 * now, so 00:00 is never shown.
 */
export function pomodoroTick(state: PomodoroState, now: number): PomodoroTick {
  const endsAt = state.endsAt ?? now + state.secondsLeft * 1000;
  const secondsLeft = Math.round((endsAt - now) / 1000);
  if (secondsLeft > 0) return { state: { ...state, secondsLeft, endsAt } };
  const nextIsWorkTime = !state.isWorkTime;
  const nextLength = phaseLength(nextIsWorkTime);
  return {
    state: { ...state, isWorkTime: nextIsWorkTime, secondsLeft: nextLength, endsAt: now + nextLength * 1000 },
    alert: phaseEndAlert(state.isWorkTime),
  };
}

/** Reset stops the timer and refills the current phase; the phase stays. */
export function resetPomodoro(state: PomodoroState): PomodoroState {
  return { running: false, secondsLeft: phaseLength(state.isWorkTime), isWorkTime: state.isWorkTime };
}
