/**
 * Which stretch of signed-in life a piece of work belongs to. Logout starts a new epoch at its
 * very start, before anything of it is awaited; work begun in an earlier epoch (a token refresh,
 * a sign-in still waiting for the server or the store, a device link) then stores nothing more:
 * a logout wins over whatever was still running when it began.
 *
 * The writes of the stored sign-in (both tokens, "expiresAt", "userSession" and the device link
 * mark in "deviceUUID") run as runs in one queue, one run at a time, in the order they were
 * queued. A logout's clear therefore lands after the run that was under way when it began (which
 * stops at its next write once it sees the new epoch), and a sign-in made right after a logout
 * lands after that logout's clear. A run must never queue another run and wait for it.
 */
export type SessionEpoch = number;

let epoch: SessionEpoch = 0;
let tail: Promise<unknown> = Promise.resolve();

/** The epoch that work starting now belongs to. */
export function currentSessionEpoch(): SessionEpoch {
  return epoch;
}

/** Whether no logout has begun since `startedIn`. */
export function isSessionCurrent(startedIn: SessionEpoch): boolean {
  return startedIn === epoch;
}

/** Starts a new epoch (logout's first step); answers it. */
export function startNewSessionEpoch(): SessionEpoch {
  epoch += 1;
  return epoch;
}

/** Queues a run of sign-in writes behind every run queued before it; answers what the run answers. */
export function queueSessionWrites<T>(run: () => Promise<T>): Promise<T> {
  const result = tail.then(run);
  // A run that fails does not hold up the runs after it; its caller sees the failure.
  tail = result.catch(() => undefined);
  return result;
}

/** Settles once every run queued so far has ended. */
export async function sessionWritesSettled(): Promise<void> {
  await tail;
}
