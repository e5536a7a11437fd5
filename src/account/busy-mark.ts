import { useCallback, useRef, useState } from 'react';

/** Which sign-in a screen has just started. */
export type BusyMark = 'google' | 'manual';

/** How long each mark holds, whatever the request does meanwhile. */
export const BUSY_MARK_MS: Readonly<Record<BusyMark, number>> = Object.freeze({ google: 10_000, manual: 4_000 });

export type BusyMarkControl = {
  /** The mark shown: disables the button that set it. */
  mark: BusyMark | undefined;
  /** Sets the mark unless one is set; answers whether it did. */
  claim: (mark: BusyMark) => boolean;
};

/**
 * Keeps a second sign-in from starting while one runs. The mark lives in a ref beside the state,
 * so two presses handled in one frame (before a redraw) start one sign-in. Its timer is not
 * cancelled when the screen closes; it then has no effect.
 */
export function useBusyMark(): BusyMarkControl {
  const markRef = useRef<BusyMark | undefined>(undefined);
  const [mark, setMark] = useState<BusyMark | undefined>(undefined);

  const claim = useCallback((next: BusyMark) => {
    if (markRef.current !== undefined) return false;
    markRef.current = next;
    setMark(next);
    setTimeout(() => {
      markRef.current = undefined;
      setMark(undefined);
    }, BUSY_MARK_MS[next]);
    return true;
  }, []);

  return { mark, claim };
}
