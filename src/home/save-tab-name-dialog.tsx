import { useState } from 'react';
import { TextInput } from 'react-native';

import { DialogButton, ModalDialog } from '@/ui/dialog';
import { characterCount } from '@/ui/format';
import { Text } from '@/ui/text';

import { MAX_TAB_NAME_LENGTH } from './tab-set';

export type SaveTabNameDialogProps = {
  dialog: boolean;
  setDialog: (open: boolean) => void;
  saveTabName: (name: string) => void;
};

/**
 * Names the current tab. The entry takes at most 12 characters; "Save" hands on what it holds,
 * an empty text too. "Cancel" keeps the text for next time, the close mark clears it.
 */
export function SaveTabNameDialog({ dialog, setDialog, saveTabName }: SaveTabNameDialogProps) {
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const handleChangeText = (text: string) => {
    if (characterCount(text) > MAX_TAB_NAME_LENGTH) {
      setError('Max characters');
      return;
    }
    setName(text);
    setError(undefined);
  };

  // The dialog's own ways out (close mark, backdrop, back button) start the next naming afresh.
  const handleOpenChange = (open: boolean) => {
    if (!open) {
      setName('');
      setError(undefined);
    }
    setDialog(open);
  };

  const handleCancel = () => {
    setError(undefined);
    setDialog(false);
  };

  const handleSave = () => {
    setError(undefined);
    saveTabName(name);
  };

  return (
    <ModalDialog
      open={dialog}
      onOpenChange={handleOpenChange}
      closeMark
      testID="save-tab-name-dialog"
      title="Set Name"
      description="What would you like to name this screen?"
      footer={
        <>
          <DialogButton label="Cancel" variant="outline" onPress={handleCancel} testID="tab-name-cancel" />
          <DialogButton label="Save" onPress={handleSave} testID="tab-name-save" />
        </>
      }
    >
      <TextInput
        testID="tab-name-input"
        accessibilityLabel="Tab name"
        value={name}
        onChangeText={handleChangeText}
        autoFocus
        className="h-12 w-full rounded-md border border-QVKBorder px-3 text-base text-foreground"
      />
      {error === undefined ? null : <Text className="text-sm text-destructive">{error}</Text>}
    </ModalDialog>
  );
}
