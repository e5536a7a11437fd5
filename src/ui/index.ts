export { triggerHaptic, useHaptics, type HapticFunction, type HapticName } from './haptics';
export { HapticTouchable, type HapticTouchableProps } from './haptic-touchable';
export { useSinglePress, type RunSinglePress } from './use-single-press';
export { capitalize, characterCount, cn, firstCharacters, formatFixedPercentage, formatPercentage } from './format';
export { themeColors, type SchemeName, type ThemeColors, type ThemeRole } from './theme';
export { useColorScheme, type ColorSchemeControl } from './color-scheme';
export {
  getBGBottomSheetColor,
  getIconColor,
  type BackgroundStops,
  type BottomSheetColors,
} from './scheme-colors';
export { ScreenBackground, type ScreenBackgroundProps } from './screen-background';
export { getGoogleLogoImg, getLogoGif, getLogoImg } from './images';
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
export { DialogButton, ModalDialog, type DialogButtonProps, type ModalDialogProps } from './dialog';
export { ColorSelector, colorOptions, type ColorOption, type ColorSelectorProps } from './color-selector';
export * from './icons';
export {
  defaultOverlayRequest,
  getDefaultOverlayRequest,
  OVERLAY_MODES,
  OverlayContext,
  OverlayContextProvider,
  useOverlay,
  type OverlayContextValue,
  type OverlayMode,
  type OverlayRequest,
} from './overlay-context';
export { LoadingOverlayModal, overlayContentOf, type OverlayContent } from './loading-overlay-modal';
export { getLoadingIndicator, LogoLoadingGif, type LogoLoadingGifProps } from './loading-logo-gif';
export {
  BottomSheetContext,
  BottomSheetContextProvider,
  closedSheetState,
  useBottomSheetContext,
  type BottomSheetContextValue,
  type SheetState,
} from './bottom-sheet-context';
export { BottomSheetComponent, SHEET_SNAP_POINTS } from './bottom-sheet';
