import { View } from 'react-native';

export type DeleteTabDialogProps = {
  dialog: boolean;
  setDialog: (open: boolean) => void;
  deleteTabName: () => void;
};

/** The tab page's slot for deleting its tab; stands empty while open until the dialog is built. */
export function DeleteTabDialog({ dialog }: DeleteTabDialogProps) {
  return dialog ? <View testID="delete-tab-dialog" /> : null;
}
