import { useRef } from 'react';
import { Pressable } from 'react-native';

import { cn, Text } from '@/ui';

export const APP_VERSION_LABEL = 'V1.1.19';
const PRESSES_TO_UNLOCK = 5;

export type AppVersionProps = {
  /** Called with true at every fifth press (debug mode's way in). */
  onUnlock?: (flag: true) => void;
  className?: string;
};

/** The version label; every fifth press, however slow, calls `onUnlock`. */
export function AppVersion({ onUnlock, className }: AppVersionProps) {
  const presses = useRef(0);

  const countPress = () => {
    presses.current += 1;
    if (presses.current < PRESSES_TO_UNLOCK) return;
    presses.current = 0;
    onUnlock?.(true);
  };

  return (
    <Pressable onPress={countPress} accessibilityRole="button" className={cn('px-4 py-2', className)}>
      <Text className="text-sm">{APP_VERSION_LABEL}</Text>
    </Pressable>
  );
}
