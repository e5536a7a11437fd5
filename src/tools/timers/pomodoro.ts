/** A work phase lasts 25 minutes. */
export const WORK_SECONDS = 1500;

/** A break lasts 5 minutes. */
export const BREAK_SECONDS = 300;

export const POMODORO_TICK_MS = 1000;

export type PomodoroState = {
  running: boolean;
  secondsLeft: number;
  /** True in a work phase, false in a break. */
  isWorkTime: boolean;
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

/**
 * One second off the current phase; at the last second the phase ends instead, and the other
 * phase starts full, so 00:00 is never shown.
 */
export function pomodoroTick(state: PomodoroState): PomodoroTick {
  if (state.secondsLeft > 1) return { state: { ...state, secondsLeft: state.secondsLeft - 1 } };
  const nextIsWorkTime = !state.isWorkTime;
  return {
    state: { ...state, isWorkTime: nextIsWorkTime, secondsLeft: phaseLength(nextIsWorkTime) },
    alert: phaseEndAlert(state.isWorkTime),
  };
}

/** Reset stops the timer and refills the current phase; the phase stays. */
export function resetPomodoro(state: PomodoroState): PomodoroState {
  return { ...state, running: false, secondsLeft: phaseLength(state.isWorkTime) };
}
