import { useCallback, useRef } from 'react';

/**
 * Runs a press's work unless the work of an earlier press is still running; answers whether it
 * ran. The work may be synchronous or answer a promise; an error it throws reaches the caller.
 */
export type RunSinglePress = (work: () => unknown) => Promise<boolean>;

/**
 * One press at a time, for presses that store or send: while the work of a press runs, further
 * presses are ignored. The mark is a ref set at the start of the press, so two presses handled
 * in one frame (before any redraw, where React state would still read "not busy") run the work
 * once. It is cleared when the work ends, whether it succeeded or failed.
 */
export function useSinglePress(): RunSinglePress {
  const running = useRef(false);
  return useCallback(async (work: () => unknown) => {
    if (running.current) return false;
    running.current = true;
    try {
      await work();
      return true;
    } finally {
      running.current = false;
    }
  }, []);
}
