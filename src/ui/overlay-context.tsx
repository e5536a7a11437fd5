import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export const OVERLAY_MODES = [
  'INITIATED',
  'LOADING',
  'LOADING-LOG-IN',
  'LOADING-LOG-OUT',
  'SAVING-SCREEN',
  'DELETING-SCREEN',
  'CHILDREN',
] as const;
export type OverlayMode = (typeof OVERLAY_MODES)[number];

/** What the overlay shows and how its window behaves. */
export type OverlayRequest = {
  mode?: OverlayMode;
  transparent?: boolean;
  /** Unset: the window shows and hides without animation. */
  animationType?: 'fade';
  /** The content for "CHILDREN". */
  children?: ReactNode;
  /** True hides the close button. */
  disableClose?: boolean;
};

export const defaultOverlayRequest: Readonly<OverlayRequest> = Object.freeze({
  mode: undefined,
  transparent: false,
  animationType: 'fade',
  children: undefined,
  disableClose: false,
});

/** A fresh copy of the default request. */
export function getDefaultOverlayRequest(): OverlayRequest {
  return { ...defaultOverlayRequest };
}

/** The request the overlay opens with when the app starts. */
export function getStartOverlayRequest(): OverlayRequest {
  return { ...defaultOverlayRequest, mode: 'LOADING' };
}

/** How long the start overlay stays before it closes itself. */
export const START_OVERLAY_MS = 2000;

export type OverlayContextValue = {
  open: boolean;
  /** Sets the open flag alone; the request stays. */
  setOpen: (open: boolean) => void;
  /** Closes the overlay and resets the request to its defaults. */
  closeOverlay: () => void;
  overlay: OverlayRequest;
  /** Opens the overlay with exactly this request: fields left out are unset, not defaulted. */
  showOverlay: (request: OverlayRequest) => void;
};

const defaultOverlayContext: OverlayContextValue = {
  open: false,
  setOpen: () => {},
  closeOverlay: () => {},
  overlay: defaultOverlayRequest,
  showOverlay: () => {},
};

export const OverlayContext = createContext<OverlayContextValue>(defaultOverlayContext);

export function OverlayContextProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(true);
  const [overlay, setOverlay] = useState<OverlayRequest>(getStartOverlayRequest);

  const closeOverlay = useCallback(() => {
    setOpen(false);
    setOverlay(getDefaultOverlayRequest());
  }, []);

  const showOverlay = useCallback((request: OverlayRequest) => {
    setOpen(true);
    setOverlay({ ...request });
  }, []);

  useEffect(() => {
    // Closes whatever the overlay shows by then, also a caller's overlay opened meanwhile.
    const timer = setTimeout(closeOverlay, START_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [closeOverlay]);

  const value = useMemo(
    () => ({ open, setOpen, closeOverlay, overlay, showOverlay }),
    [open, closeOverlay, overlay, showOverlay],
  );
  return <OverlayContext.Provider value={value}>{children}</OverlayContext.Provider>;
}

/** The overlay's state and operations; outside the provider it is closed and does nothing. */
export function useOverlay(): OverlayContextValue {
  return useContext(OverlayContext);
}
