import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

import { triggerHaptic, type HapticName } from './haptics';

export type HapticTouchableProps = TouchableOpacityProps & {
  /** The feedback given before `onPress` runs. */
  hapticType?: HapticName;
  className?: string;
};

/**
 * A pressable that dims while pressed and gives haptic feedback; the press handler runs once the
 * feedback has finished (or failed). A screen reader calls it a button unless it is told another role.
 */
export function HapticTouchable({
  onPress,
  hapticType = 'Light',
  accessibilityRole = 'button',
  ...rest
}: HapticTouchableProps) {
  const handlePress = async (event: GestureResponderEvent) => {
    await triggerHaptic(hapticType);
    onPress?.(event);
  };

  return <TouchableOpacity {...rest} accessibilityRole={accessibilityRole} onPress={handlePress} />;
}
