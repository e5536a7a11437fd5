import { View } from 'react-native';

export type SaveTabNameDialogProps = {
  dialog: boolean;
  setDialog: (open: boolean) => void;
  saveTabName: (name: string) => void;
};

/** The tab page's slot for naming its tab; stands empty while open until the dialog is built. */
export function SaveTabNameDialog({ dialog }: SaveTabNameDialogProps) {
  return dialog ? <View testID="save-tab-name-dialog" /> : null;
}
