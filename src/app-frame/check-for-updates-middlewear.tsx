import { useEffect } from 'react';

import { useBottomSheetContext } from '@/ui/bottom-sheet-context';

import { UpdatePrompt } from './update-prompt';
import { useCheckAppUpdates } from './use-check-app-updates';

/**
 * Offers an available update in the bottom sheet. Whenever the recorded sheet state or the
 * availability changes, and an update is available while the sheet is recorded closed, it puts
 * the prompt into the sheet and opens it. Draws nothing itself.
 */
export function CheckForUpdatesMiddlewear() {
  const { updateIsAvailable, handleUpdate } = useCheckAppUpdates();
  const { sheetState, setBtmsChildren, handleSheetChanges } = useBottomSheetContext();

  useEffect(() => {
    if (!updateIsAvailable || sheetState.open) return;
    setBtmsChildren(<UpdatePrompt onUpdate={() => void handleUpdate()} />);
    handleSheetChanges(1);
    // The sheet operations are stable; the prompt follows the state and the availability only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetState, updateIsAvailable]);

  return null;
}

/** Work that runs beside the root stack for the life of the interface; draws nothing visible. */
export function RunMiddlewear() {
  return <CheckForUpdatesMiddlewear />;
}
