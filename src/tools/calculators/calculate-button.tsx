import { HapticTouchable } from '@/ui/haptic-touchable';
import { Text } from '@/ui/text';

export type CalculateButtonProps = {
  label: string;
  onPress: () => void;
};

/** The button that computes a calculator's result; it gives a light tap first. */
export function CalculateButton({ label, onPress }: CalculateButtonProps) {
  return (
    <HapticTouchable
      accessibilityRole="button"
      onPress={onPress}
      className="h-12 w-full flex-row items-center justify-center rounded-md bg-primary px-5"
    >
      <Text className="font-medium text-primary-foreground">{label}</Text>
    </HapticTouchable>
  );
}
