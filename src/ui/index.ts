export { triggerHaptic, useHaptics, type HapticFunction, type HapticName } from './haptics';
export { HapticTouchable, type HapticTouchableProps } from './haptic-touchable';
export { capitalize, cn, formatPercentage } from './format';
export { themeColors, type SchemeName, type ThemeColors, type ThemeRole } from './theme';
export { useColorScheme, type ColorSchemeControl } from './color-scheme';
export {
  getBGBottomSheetColor,
  getBGColor,
  getIconColor,
  type BackgroundStops,
  type BottomSheetColors,
} from './scheme-colors';
export { Text, TextClassContext, type TextProps } from './text';
export {
  Button,
  buttonTextVariants,
  buttonVariants,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
} from './button';
export { LoadingIndicator, type LoadingIndicatorProps } from './loading-indicator';
export { DatePicker, type DatePickerProps } from './date-picker';
export { ColorSelector, colorOptions, type ColorOption, type ColorSelectorProps } from './color-selector';
export * from './icons';
