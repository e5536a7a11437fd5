export { triggerHaptic, useHaptics, type HapticFunction, type HapticName } from './haptics';
export { HapticTouchable, type HapticTouchableProps } from './haptic-touchable';
export { capitalize, cn, formatPercentage } from './format';
