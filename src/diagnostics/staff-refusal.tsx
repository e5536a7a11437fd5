import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/state/auth-context';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { Text } from '@/ui/text';

import { getNopeZoneMessage, isStaffUser } from './nope-zone';

/** Whether the staff screens show their content to the user signed in now (checked at every draw). */
export function useIsStaff(): boolean {
  const { isAuth, user } = useAuth();
  return isStaffUser(isAuth, user);
}

/** Leaves a staff screen: back where it was opened from, or to the first screen when opened from a link. */
export function useGoBack(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
}

export type StaffRefusalProps = {
  testID: string;
  /** The animated logo, drawn at 100 × 100. */
  logo: { source: ImageProps['source']; testID: string; contentFit?: ImageContentFit };
  /** The frame's spacing and background. */
  className: string;
  /** The bordered button's press; it gives the "Light" tap. */
  onPress: () => void;
  /** What the button shows. */
  children: ReactNode;
  /** Drawn under the button. */
  footer?: ReactNode;
};

/**
 * What the staff screens show everybody else: centred, the logo, one of the refusal messages
 * (picked anew at every draw) and a bordered button that leads away.
 */
export function StaffRefusal({ testID, logo, className, onPress, children, footer }: StaffRefusalProps) {
  return (
    <View className={`flex-1 items-center justify-center p-6 ${className}`} testID={testID}>
      <Image testID={logo.testID} source={logo.source} style={{ width: 100, height: 100 }} contentFit={logo.contentFit} />
      <Text className="text-center" testID="nope-message">
        {getNopeZoneMessage()}
      </Text>
      <HapticTouchable
        hapticType="Light"
        accessibilityRole="button"
        onPress={onPress}
        className="w-full flex-row items-center justify-center gap-2 rounded-md border border-QVKBorder p-3"
      >
        {children}
      </HapticTouchable>
      {footer}
    </View>
  );
}
