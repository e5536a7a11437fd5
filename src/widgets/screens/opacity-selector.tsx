/*
 * Draws one button for each entry of OPACITY_STEPS and passes the tapped entry's alpha to the
 * parent. It keeps no state and marks no button as chosen, so applying the alpha is left to the
 * caller.
 */
import { View } from 'react-native';

import { HapticTouchable } from '@/ui/haptic-touchable';
import { Text } from '@/ui/text';

import { OPACITY_STEPS, type AlphaText } from './edit-steps';

export type OpacitySelectorProps = {
  /** Called with the alpha of the tapped button. */
  setOpacity: (alpha: AlphaText) => void;
};

/** Five opacity buttons, 0 to 100 per cent. */
export function OpacitySelector({ setOpacity }: OpacitySelectorProps) {
  // The label is a percentage, the callback gets the alpha text: tapping 25 passes '0.25'.
  return (
    <View className="mt-3 flex-row justify-between gap-2">
      {OPACITY_STEPS.map(({ label, alpha }) => (
        <HapticTouchable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={`Opacity ${label}`}
          className="flex-1 items-center rounded-md border border-QVKBorder py-2"
          onPress={() => setOpacity(alpha)}
        >
          <Text className="text-sm">{label}</Text>
        </HapticTouchable>
      ))}
    </View>
  );
}
