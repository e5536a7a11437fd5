/*
 * Asks for confirmation in the shared modal dialog while the caller keeps the open state. Cancel
 * and the dialog's own open changes both go through `setDialog`; Delete calls only
 * `deleteTabName`, so a callback that leaves the state alone leaves the dialog open.
 */
import { DialogButton, ModalDialog } from '@/ui/dialog';

export type DeleteTabDialogProps = {
  dialog: boolean;
  setDialog: (open: boolean) => void;
  /** Deletes the current tab; it closes the dialog itself. */
  deleteTabName: () => void;
};

/** Asks before the current tab is deleted. */
export function DeleteTabDialog({ dialog, setDialog, deleteTabName }: DeleteTabDialogProps) {
  return (
    <ModalDialog
      open={dialog}
      onOpenChange={setDialog}
      testID="delete-tab-dialog"
      title="Delete tab"
      description="Are you sure that you want to delete this tab?"
      footer={
        <>
          <DialogButton label="Cancel" variant="outline" onPress={() => setDialog(false)} testID="tab-delete-cancel" />
          <DialogButton label="Delete" variant="destructive" onPress={deleteTabName} testID="tab-delete-confirm" />
        </>
      }
    />
  );
}
