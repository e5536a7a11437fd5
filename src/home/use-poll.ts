import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Poll } from './block-props';

export const POLL_INTERVAL_MS = 1000;
/** The tick count runs 0 to 99, then starts again at 0. */
export const POLL_COUNT_LIMIT = 100;

/**
 * A one-second ticker owned by the calling screen: it starts when the screen first draws and
 * stops when the screen goes away. It never holds more than one timer.
 */
export function usePoll(): Poll {
  const [pollCount, setPollCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopPolling = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startPolling = useCallback(() => {
    stopPolling();
    timer.current = setInterval(() => {
      setPollCount((count) => (count + 1) % POLL_COUNT_LIMIT);
    }, POLL_INTERVAL_MS);
  }, [stopPolling]);

  useEffect(() => {
    startPolling();
    return stopPolling;
  }, [startPolling, stopPolling]);

  return useMemo(() => ({ pollCount, startPolling, stopPolling }), [pollCount, startPolling, stopPolling]);
}
