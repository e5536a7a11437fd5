/*
 * Shows staff a preview of three widget kinds in the stored colours, and everybody else a refusal.
 * `StyleWidget` reads the settings once after mounting and shows a loading indicator until they
 * arrive. Only then does it choose between `NoneAuth` and `StylePreviews`, which therefore always
 * receives complete settings.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { WidgetPreview } from 'react-native-android-widget';

import type { UserProfile } from '@/state/profile';
import { getLoadingIndicator } from '@/ui/loading-logo-gif';
import { LoadingIndicator } from '@/ui/loading-indicator';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';
import { BirthdayProgressWidget, MultiYMWProgressBarsWidget, SingleYearProgressBarWidget } from '@/widgets/kinds';
import { readWidgetSettings, type WidgetSettings } from '@/widgets/widget-settings';

import { StaffRefusal, useGoBack, useIsStaff } from './staff-refusal';

/** The previews leave this much of the window's width free. */
const PREVIEW_MARGIN = 25;

/** The made-up person of the birthday preview; the user's own profile is never shown here. */
export const STYLE_PREVIEW_PROFILE: Readonly<UserProfile> = Object.freeze({ name: 'Robin', birthdate: '1996-04-12' });

/** The refusal of the widget preview: a message and the way back. */
export function NoneAuth() {
  // The hook runs during the draw; the function it returns decides between back and the first
  // screen only when pressed.
  const handleBack = useGoBack();
  return (
    <StaffRefusal
      testID="none-auth"
      className="gap-4 bg-background"
      logo={{ source: getLoadingIndicator(true), testID: 'none-auth-logo', contentFit: 'contain' }}
      onPress={handleBack}
    >
      <Text className="text-cyan-600 dark:text-cyan-400">Back</Text>
    </StaffRefusal>
  );
}

type PreviewProps = { settings: WidgetSettings; width: number };

function StylePreviews({ settings, width }: PreviewProps) {
  // The widget is called as a plain function that returns its tree. `useCallback` keeps the same
  // function until the settings change, so a new window width alone does not hand `WidgetPreview`
  // a new renderer.
  const renderSingleYear = useCallback(
    () => SingleYearProgressBarWidget({ variant: 2, settings, isWidgetsScreen: true }),
    [settings],
  );
  const renderMultiPeriod = useCallback(
    () => MultiYMWProgressBarsWidget({ variant: 5, settings, isWidgetsScreen: true }),
    [settings],
  );
  // The profile constant is frozen and shared, so the widget gets its own copy.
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
  // All hooks stand above the early returns, since React needs them in the same order at every
  // draw.
  const isStaff = useIsStaff();
  const { width: windowWidth } = useWindowDimensions();
  // `undefined` means the settings have not been read yet.
  const [settings, setSettings] = useState<WidgetSettings | undefined>(undefined);

  useEffect(() => {
    // The read cannot be cancelled; this flag makes a result that arrives after unmounting be
    // ignored.
    let alive = true;
    void readWidgetSettings().then((read) => {
      if (alive) setSettings(read.record);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Comes before the staff check, so a user who is not staff also sees the indicator until the
  // read ends.
  if (!settings) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <LoadingIndicator />
      </View>
    );
  }
  if (!isStaff) return <NoneAuth />;

  // The width is kept from going negative: a window of 750 gives 725, one of 20 gives 0 rather
  // than -5.
  return (
    <ScreenBackground fromBottom>
      <ScrollView testID="style-widget">
        <StylePreviews settings={settings} width={Math.max(0, windowWidth - PREVIEW_MARGIN)} />
      </ScrollView>
    </ScreenBackground>
  );
}
