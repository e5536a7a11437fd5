import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Keyboard } from 'react-native';

/** The sheet's state as recorded by the context's own operations. */
export type SheetState = { open: boolean; index: number };

export const closedSheetState: Readonly<SheetState> = Object.freeze({ open: false, index: -1 });

export type BottomSheetContextValue = {
  /** The sheet control drawn by `BottomSheetComponent`; empty until it is drawn. */
  bottomSheetRef: RefObject<BottomSheetModal | null>;
  sheetState: SheetState;
  btmsChildren: ReactNode;
  /** Replaces the content; does not open the sheet. */
  setBtmsChildren: (view: ReactNode) => void;
  /** Hides the keyboard, closes the sheet and records it closed. */
  closeBottomSheet: () => void;
  /** Presents the sheet and records the index; 0 hides the keyboard, -1 closes it again. */
  handleSheetChanges: (index: number) => void;
  /** While true the sheet's content takes no drag gestures. */
  disableGesture: boolean;
  setDisableGesture: (disable: boolean) => void;
};

export const BottomSheetContext = createContext<BottomSheetContextValue | undefined>(undefined);

export function BottomSheetContextProvider({ children }: { children: ReactNode }) {
  const bottomSheetRef = useRef<BottomSheetModal | null>(null);
  const [sheetState, setSheetState] = useState<SheetState>(() => ({ ...closedSheetState }));
  const [btmsChildren, setBtmsChildren] = useState<ReactNode>(undefined);
  const [disableGesture, setDisableGesture] = useState(false);

  const closeBottomSheet = useCallback(() => {
    Keyboard.dismiss();
    bottomSheetRef.current?.dismiss();
    setSheetState({ open: false, index: -1 });
  }, []);

  const handleSheetChanges = useCallback(
    (index: number) => {
      // The sheet control picks the stop it opens at; the index is only recorded.
      bottomSheetRef.current?.present();
      console.log('handleSheetChanges', index);
      setSheetState({ open: index > -1, index });
      if (index === 0) {
        Keyboard.dismiss();
        return;
      }
      if (index === -1) closeBottomSheet();
    },
    [closeBottomSheet],
  );

  const value = useMemo(
    () => ({
      bottomSheetRef,
      sheetState,
      btmsChildren,
      setBtmsChildren,
      closeBottomSheet,
      handleSheetChanges,
      disableGesture,
      setDisableGesture,
    }),
    [sheetState, btmsChildren, closeBottomSheet, handleSheetChanges, disableGesture],
  );
  return <BottomSheetContext.Provider value={value}>{children}</BottomSheetContext.Provider>;
}

/** The one app-wide sheet's context; throws outside its provider. */
export function useBottomSheetContext(): BottomSheetContextValue {
  const context = useContext(BottomSheetContext);
  if (!context) throw new Error('useBottomSheetContext must be used within a BottomSheetContextProvider');
  return context;
}
