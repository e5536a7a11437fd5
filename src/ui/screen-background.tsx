import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useColorScheme } from './color-scheme';
import { getBGColor } from './scheme-colors';

const FILL: ViewStyle = { flex: 1 };
const BOTTOM_UP = { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } } as const;

export type ScreenBackgroundProps = {
  children?: ReactNode;
  /** Runs the gradient from the bottom up, as the drawer, the sheet and the widget preview have it. */
  fromBottom?: boolean;
  /** Drawn over the full-size default (`flex: 1`). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The background of every screen, the drawer, the sheet and the overlay: the scheme's three-stop
 * gradient, top to bottom unless `fromBottom`.
 */
export function ScreenBackground({ children, fromBottom = false, style, testID }: ScreenBackgroundProps) {
  const { isDarkColorScheme } = useColorScheme();
  return (
    <LinearGradient
      colors={getBGColor(isDarkColorScheme)}
      {...(fromBottom ? BOTTOM_UP : null)}
      style={style === undefined ? FILL : [FILL, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
