import * as Haptics from 'expo-haptics';

/** The feedback kinds the app asks for; any other name gives no feedback. */
export type HapticName = 'Light' | 'Medium' | 'Success' | 'Warning' | 'Error';

export type HapticFunction = (name: HapticName) => Promise<void>;

function startFeedback(name: HapticName): Promise<void> | undefined {
  switch (name) {
    case 'Light':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'Medium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'Success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'Warning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'Error':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    default: {
      // Names from outside the typed callers give nothing.
      const unknown: never = name;
      void unknown;
      return undefined;
    }
  }
}

/**
 * Gives the feedback of `name` and resolves once the platform is done with it. A phone without
 * a vibrator (or a failing native call) resolves all the same: feedback is never worth a failure.
 */
export async function triggerHaptic(name: HapticName): Promise<void> {
  try {
    await startFeedback(name);
  } catch {
    console.warn('Haptic feedback unavailable', name);
  }
}

/** The haptic function, for components and screens. */
export function useHaptics(): HapticFunction {
  return triggerHaptic;
}
