/*
 * Draws the update notice with its one button and passes a press on to the caller; it keeps no
 * state and fetches nothing itself.
 */
import { Lightbulb } from '@/ui/icons';
import { Text, View } from 'react-native';

import { HapticTouchable } from '@/ui/haptic-touchable';

/**
 * Called on a press with no guard here against repeats: handleUpdate of useCheckAppUpdates has its
 * own, so one download runs at a time.
 */
export type UpdatePromptProps = { onUpdate: () => void };

/** The notice in the bottom sheet that offers a downloaded-and-run update. */
export function UpdatePrompt({ onUpdate }: UpdatePromptProps) {
  return (
    <View className="w-full gap-4 p-4" testID="update-prompt">
      <View className="items-center gap-3 rounded-lg border border-QVKBorder p-4">
        <Lightbulb size={16} color="gray" />
        <Text className="text-center text-base text-foreground">
          A new update is available. Download and run update now?
        </Text>
      </View>
      <HapticTouchable
        onPress={onUpdate}
        accessibilityRole="button"
        className="w-full items-center rounded-md border border-QVKBorder px-5 py-3"
      >
        <Text className="text-base font-medium text-foreground">Update now</Text>
      </HapticTouchable>
    </View>
  );
}
