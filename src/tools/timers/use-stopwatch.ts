import { useCallback, useEffect, useRef, useState } from 'react';

import { randomColorIndex, readRing, STOPWATCH_TICK_MS } from './stopwatch';

type Interval = ReturnType<typeof setInterval>;

export type Stopwatch = {
  running: boolean;
  /** Milliseconds since the first start, paused time left out. */
  totalElapsed: number;
  /** Milliseconds into the ring's current minute. */
  ringElapsed: number;
  /** Total elapsed at each lap, oldest first. */
  laps: readonly number[];
  /** Index into `stopwatchColors`. */
  colorIndex: number;
  start: () => void;
  stop: () => void;
  lap: () => void;
  reset: () => void;
};

/**
 * The stopwatch's state and its two 100 ms timers (the total and the ring each read the clock on
 * their own tick). The timers run only while it runs and are cancelled when the screen goes away.
 */
export function useStopwatch(): Stopwatch {
  const [running, setRunning] = useState(false);
  const [totalElapsed, setTotalElapsed] = useState(0);
  const [ringElapsed, setRingElapsed] = useState(0);
  const [laps, setLaps] = useState<readonly number[]>([]);
  const [colorIndex, setColorIndex] = useState(0);

  // Presses run after their haptic feedback, so they read the live values from refs.
  const runningRef = useRef(false);
  const totalRef = useRef(0);
  const ringRef = useRef(0);
  const totalStart = useRef<number | undefined>(undefined);
  const ringStart = useRef<number | undefined>(undefined);
  const totalTimer = useRef<Interval | undefined>(undefined);
  const ringTimer = useRef<Interval | undefined>(undefined);
  // A press handler runs after its haptic tap, which may end after the screen has gone.
  const gone = useRef(false);

  const showTotal = useCallback((ms: number) => {
    totalRef.current = ms;
    setTotalElapsed(ms);
  }, []);

  const showRing = useCallback((ms: number) => {
    ringRef.current = ms;
    setRingElapsed(ms);
  }, []);

  const readTotal = useCallback(
    (now: number) => {
      if (totalStart.current !== undefined) showTotal(now - totalStart.current);
    },
    [showTotal],
  );

  const readRingAt = useCallback(
    (now: number) => {
      if (ringStart.current === undefined) return;
      const reading = readRing(now, ringStart.current);
      switch (reading.kind) {
        case 'filling':
          showRing(reading.elapsed);
          return;
        case 'minute-full':
          setColorIndex(randomColorIndex());
          ringStart.current = now;
          showRing(0);
          return;
      }
    },
    [showRing],
  );

  const cancelTimers = useCallback(() => {
    if (totalTimer.current !== undefined) clearInterval(totalTimer.current);
    if (ringTimer.current !== undefined) clearInterval(ringTimer.current);
    totalTimer.current = undefined;
    ringTimer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (runningRef.current || gone.current) return;
    runningRef.current = true;
    setRunning(true);
    const now = Date.now();
    // Continues from where the stopwatch stood.
    totalStart.current = now - totalRef.current;
    ringStart.current = now - ringRef.current;
    totalTimer.current = setInterval(() => readTotal(Date.now()), STOPWATCH_TICK_MS);
    ringTimer.current = setInterval(() => readRingAt(Date.now()), STOPWATCH_TICK_MS);
  }, [readRingAt, readTotal]);

  const stop = useCallback(() => {
    if (!runningRef.current) return;
    // A last reading at the press, so the time since the last tick is not lost at each stop.
    const now = Date.now();
    readTotal(now);
    readRingAt(now);
    runningRef.current = false;
    setRunning(false);
    cancelTimers();
  }, [cancelTimers, readRingAt, readTotal]);

  const lap = useCallback(() => {
    if (!runningRef.current) return;
    const value = totalRef.current;
    setLaps((previous) => [...previous, value]);
  }, []);

  const reset = useCallback(() => {
    runningRef.current = false;
    setRunning(false);
    cancelTimers();
    showTotal(0);
    showRing(0);
    setLaps([]);
    totalStart.current = undefined;
    ringStart.current = undefined;
  }, [cancelTimers, showRing, showTotal]);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      cancelTimers();
    };
  }, [cancelTimers]);

  return { running, totalElapsed, ringElapsed, laps, colorIndex, start, stop, lap, reset };
}
