import { memo } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/button';
import { FolderPen, Save, Trash } from '@/ui/icons';

export type EditBarProps = {
  /** The delete button shows only while more than one tab exists. */
  canDelete: boolean;
  onDelete: () => void;
  onRename: () => void;
  onSave: () => void;
};

/** The row over an edited tab: delete on the left, rename and save on the right. */
export const EditBar = memo(function EditBar({ canDelete, onDelete, onRename, onSave }: EditBarProps) {
  return (
    <View className="flex-row items-center justify-between px-2">
      {canDelete ? (
        <Button testID="tab-delete" accessibilityLabel="Delete tab" variant="ghost" size="icon" onPress={onDelete}>
          <Trash size={16} color="gray" />
        </Button>
      ) : (
        <View className="h-10 w-10" />
      )}
      <View className="flex-row items-center">
        <Button testID="tab-rename" accessibilityLabel="Rename tab" variant="ghost" size="icon" onPress={onRename}>
          <FolderPen size={16} color="gray" />
        </Button>
        <Button testID="tab-save" accessibilityLabel="Save tab" variant="ghost" size="icon" onPress={onSave}>
          <Save size={16} color="gray" />
        </Button>
      </View>
    </View>
  );
});
