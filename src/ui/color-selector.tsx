/*
 * Shows a fixed, frozen palette as a horizontally scrolling row of gradient swatches. Each entry
 * supplies a swatch's colours, its key and, by position, its spoken label. A tap passes through
 * the haptic pressable and ends in `setColor` with a fresh copy of the pair, so the shared palette
 * stays out of the receiver's hands. No selection is remembered here; the parent owns the chosen
 * colour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView } from 'react-native';

import { HapticTouchable } from './haptic-touchable';

/** The two ends of a left-to-right gradient, as "rgba(r, g, b, 1)" texts. */
export type ColorOption = { from: string; to: string };

/**
 * The return type does not say read-only, so the compiler would accept a write to a pair that
 * fails at run time. That is why the selector passes out copies rather than these objects.
 */
const pair = (from: string, to: string): ColorOption => Object.freeze({ from, to });

/** The gradient pairs the user can pick from, in the order they are shown. */
export const colorOptions: readonly ColorOption[] = Object.freeze([
  pair('rgba(0, 0, 255, 1)', 'rgba(0, 0, 200, 1)'),
  pair('rgba(0, 255, 255, 1)', 'rgba(0, 200, 200, 1)'),
  pair('rgba(128, 0, 128, 1)', 'rgba(75, 0, 130, 1)'),
  pair('rgba(165, 42, 42, 1)', 'rgba(139, 69, 19, 1)'),
  pair('rgba(255, 165, 0, 1)', 'rgba(255, 140, 0, 1)'),
  pair('rgba(255, 255, 0, 1)', 'rgba(255, 200, 0, 1)'),
  pair('rgba(255, 192, 203, 1)', 'rgba(255, 105, 180, 1)'),
  pair('rgba(128, 128, 128, 1)', 'rgba(105, 105, 105, 1)'),
  pair('rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'),
  pair('rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)'),
  pair('rgba(150, 105, 200, 1)', 'rgba(0, 255, 255, 1)'),
  pair('rgba(255, 69, 0, 1)', 'rgba(255, 99, 71, 1)'),
  pair('rgba(218, 112, 214, 1)', 'rgba(221, 160, 221, 1)'),
  pair('rgba(75, 0, 130, 1)', 'rgba(138, 43, 226, 1)'),
  pair('rgba(210, 105, 30, 1)', 'rgba(244, 164, 96, 1)'),
  pair('rgba(107, 142, 35, 1)', 'rgba(189, 183, 107, 1)'),
  pair('rgba(0, 191, 255, 1)', 'rgba(30, 144, 255, 1)'),
  pair('rgba(46, 139, 87, 1)', 'rgba(60, 179, 113, 1)'),
  pair('rgba(255, 20, 147, 1)', 'rgba(199, 21, 133, 1)'),
]);

/**
 * `setColor` receives a new object on every tap, even for the same swatch, so compare `from` and
 * `to` rather than identity to detect a real change.
 */
export type ColorSelectorProps = {
  setColor: (color: ColorOption) => void;
};

/**
 * The size covers the whole touch area. The `p-1` padding is taken from inside it, which makes the
 * gradient smaller than 60 x 50 and leaves gaps between neighbours.
 */
const SWATCH = { width: 60, height: 50 } as const;
/**
 * Gradient points are fractions of the box. Both ends share y 0.5, so the colour changes only from
 * left to right.
 */
const LEFT = { x: 0, y: 0.5 } as const;
const RIGHT = { x: 1, y: 0.5 } as const;

/** A horizontal strip of gradient swatches; a tap hands the chosen pair to `setColor`. */
export function ColorSelector({ setColor }: ColorSelectorProps) {
  // The key joins both ends of a pair, so two identical pairs in the palette would collide. The
  // label is the position plus one; inserting or reordering entries therefore renames the swatches
  // that follow.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {colorOptions.map((option, index) => (
        <HapticTouchable
          key={`${option.from}-${option.to}`}
          hapticType="Light"
          accessibilityLabel={`Colour ${index + 1}`}
          className="p-1"
          style={SWATCH}
          onPress={() => setColor({ from: option.from, to: option.to })}
        >
          <LinearGradient
            colors={[option.from, option.to]}
            start={LEFT}
            end={RIGHT}
            style={{ flex: 1, borderRadius: 8 }}
          />
        </HapticTouchable>
      ))}
    </ScrollView>
  );
}
