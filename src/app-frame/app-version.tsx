import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '@/ui/format';
import { triggerHaptic } from '@/ui/haptics';
import { Text } from '@/ui/text';

export const APP_VERSION_LABEL = 'V1.1.19';
export const DEBUG_MODE_ON_FAILED = "Couldn't switch on Debug mode. Please try again.";
const PRESSES_TO_UNLOCK = 5;

export type AppVersionProps = {
  /** Called with true at every fifth press (debug mode's way in); answers whether it was stored. */
  onUnlock?: (flag: true) => Promise<boolean>;
  /** Styles the label; the error line below it stays fully visible. */
  className?: string;
};

/**
 * The version label; every fifth press, however slow, calls `onUnlock`. A switch the store
 * refused plays "Error" and shows an error line under the label until a later one is stored.
 */
export function AppVersion({ onUnlock, className }: AppVersionProps) {
  const presses = useRef(0);
  const [refused, setRefused] = useState(false);

  const countPress = async () => {
    presses.current += 1;
    if (presses.current < PRESSES_TO_UNLOCK) return;
    presses.current = 0;
    if (!onUnlock) return;
    const stored = await onUnlock(true);
    setRefused(!stored);
    if (!stored) void triggerHaptic('Error');
  };

  return (
    <View className="items-center">
      <Pressable onPress={() => void countPress()} accessibilityRole="button" className={cn('px-4 py-2', className)}>
        <Text className="text-sm">{APP_VERSION_LABEL}</Text>
      </Pressable>
      {refused ? <Text className="text-center text-xs text-destructive">{DEBUG_MODE_ON_FAILED}</Text> : null}
    </View>
  );
}
