import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { WidgetPreview } from 'react-native-android-widget';

import { useAuth } from '@/state/auth-context';
import type { UserProfile } from '@/state/profile';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { getLoadingIndicator } from '@/ui/loading-logo-gif';
import { LoadingIndicator } from '@/ui/loading-indicator';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';
import { BirthdayProgressWidget, MultiYMWProgressBarsWidget, SingleYearProgressBarWidget } from '@/widgets/kinds';
import { readWidgetSettings, type WidgetSettings } from '@/widgets/widget-settings';

import { getNopeZoneMessage, isStaffUser } from './nope-zone';

/** The previews leave this much of the window's width free. */
const PREVIEW_MARGIN = 25;

/** The made-up person of the birthday preview; the user's own profile is never shown here. */
export const STYLE_PREVIEW_PROFILE: Readonly<UserProfile> = Object.freeze({ name: 'Robin', birthdate: '1996-04-12' });

/** The refusal of the widget preview: a message and the way back. */
export function NoneAuth() {
  const router = useRouter();
  const handleBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  return (
    <View className="flex-1 items-center justify-center gap-4 bg-background p-6" testID="none-auth">
      <Image
        testID="none-auth-logo"
        source={getLoadingIndicator(true)}
        style={{ width: 100, height: 100 }}
        contentFit="contain"
      />
      <Text className="text-center" testID="nope-message">
          {getNopeZoneMessage()}
        </Text>
      <HapticTouchable
        hapticType="Light"
        onPress={handleBack}
        accessibilityRole="button"
        className="w-full items-center rounded-md border border-QVKBorder p-3"
      >
        <Text className="text-cyan-600 dark:text-cyan-400">Back</Text>
      </HapticTouchable>
    </View>
  );
}

type PreviewProps = { settings: WidgetSettings; width: number };

function StylePreviews({ settings, width }: PreviewProps) {
  const renderSingleYear = useCallback(
    () => SingleYearProgressBarWidget({ variant: 2, settings, isWidgetsScreen: true }),
    [settings],
  );
  const renderMultiPeriod = useCallback(
    () => MultiYMWProgressBarsWidget({ variant: 5, settings, isWidgetsScreen: true }),
    [settings],
  );
  const renderBirthday = useCallback(
    () => BirthdayProgressWidget({ variant: 0, settings, isWidgetsScreen: true, userPofile: { ...STYLE_PREVIEW_PROFILE } }),
    [settings],
  );
  return (
    <View className="items-center gap-4 py-4">
      <WidgetPreview renderWidget={renderSingleYear} width={width} height={75} />
      <WidgetPreview renderWidget={renderMultiPeriod} width={width} height={200} />
      <WidgetPreview renderWidget={renderBirthday} width={width} height={85} />
    </View>
  );
}

/** Three widget kinds drawn in the stored widget colours, for staff. */
export function StyleWidget() {
  const { isAuth, user } = useAuth();
  const { width: windowWidth } = useWindowDimensions();
  const [settings, setSettings] = useState<WidgetSettings | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void readWidgetSettings().then((read) => {
      if (alive) setSettings(read.record);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!settings) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <LoadingIndicator />
      </View>
    );
  }
  if (!isStaffUser(isAuth, user)) return <NoneAuth />;

  return (
    <ScreenBackground fromBottom>
      <ScrollView testID="style-widget">
        <StylePreviews settings={settings} width={Math.max(0, windowWidth - PREVIEW_MARGIN)} />
      </ScrollView>
    </ScreenBackground>
  );
}
