import { DialogButton, ModalDialog } from '@/ui/dialog';

/** The list's selection: the row's position, its shown date and its stored date. */
export type ViewerSelection = { index: number; shownDate: string; storedDate: string };

export type DeleteAllCalendarDialogProps = {
  dialog: boolean;
  setDialog: (open: boolean) => void;
  selectedRow: ViewerSelection | undefined;
  handleDeleteAll: () => void;
  /** Deletes every entry of a stored date. */
  handleRemoveDate: (storedDate: string) => void;
};

/** Confirms deleting the selected date, or every saved date when none is selected. */
export function DeleteAllCalendarDialog({
  dialog,
  setDialog,
  selectedRow,
  handleDeleteAll,
  handleRemoveDate,
}: DeleteAllCalendarDialogProps) {
  const handleContinue = () => {
    setDialog(false);
    if (selectedRow) handleRemoveDate(selectedRow.storedDate);
    else handleDeleteAll();
  };

  return (
    <ModalDialog
      open={dialog}
      onOpenChange={setDialog}
      testID="delete-calendar-dialog"
      title={selectedRow ? `Delete ${selectedRow.shownDate}?` : 'Delete all dates?'}
      description={
        selectedRow
          ? 'Are you sure that you want to delete selected date?'
          : 'Are you sure that you want to delete all your calender entries?'
      }
      footer={
        <>
          <DialogButton label="Cancel" variant="outline" onPress={() => setDialog(false)} />
          <DialogButton label="Continue" variant="destructive" onPress={handleContinue} />
        </>
      }
    />
  );
}
