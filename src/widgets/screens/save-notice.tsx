/*
 * Draws the message that follows an attempt to save the color scheme. One flag picks the icon,
 * both texts and the test id, so they cannot contradict each other.
 */
import { View } from 'react-native';

import { Check, X } from '@/ui/icons';
import { Text } from '@/ui/text';

/**
 * The screen tests look up both success texts by their literal wording, so a change here has to be
 * made there too.
 */
export const SAVED_TITLE = 'Color Scheme saved successfully';
export const SAVED_HINT = 'You might need to recreate the widget in order for changes to reflect immediately';
export const SAVE_FAILED_TITLE = 'Color Scheme could not be saved';
export const SAVE_FAILED_HINT = 'Your widgets keep their current colors. Please try saving again.';

/** The bottom sheet's notice after a save: stored, or refused by the phone's storage. */
export function SaveNotice({ stored }: { stored: boolean }) {
  return (
    <View className="w-full items-center gap-3 p-6" testID={stored ? 'save-notice' : 'save-failed-notice'}>
      {stored ? <Check size={28} color="lime" /> : <X size={28} color="#dc2626" />}
      <Text className="text-center text-lg font-medium">{stored ? SAVED_TITLE : SAVE_FAILED_TITLE}</Text>
      <Text className="text-center text-sm text-muted-foreground">{stored ? SAVED_HINT : SAVE_FAILED_HINT}</Text>
    </View>
  );
}
