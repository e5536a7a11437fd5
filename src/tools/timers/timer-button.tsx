import { View } from 'react-native';

import { HapticTouchable } from '@/ui/haptic-touchable';
import { cn } from '@/ui/format';
import { Text } from '@/ui/text';

export type TimerButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn in the dimmed text colour as well as at half opacity while disabled. */
  dimLabelWhenDisabled?: boolean;
};

/** One of a row of equal timer buttons; a press gives the light tap first. */
export function TimerButton({ label, onPress, disabled = false, dimLabelWhenDisabled = false }: TimerButtonProps) {
  return (
    // The half opacity sits on a frame: the touchable animates its own opacity for presses.
    <View className={cn('flex-1', disabled && 'opacity-50')} testID={`${label}-button-frame`}>
      <HapticTouchable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        className="h-12 w-full items-center justify-center rounded-md border border-QVKBorder"
      >
        <Text className={cn('font-medium', disabled && dimLabelWhenDisabled && 'text-muted-foreground')}>{label}</Text>
      </HapticTouchable>
    </View>
  );
}
