import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { useColorScheme } from '@/ui/color-scheme';
import { triggerHaptic } from '@/ui/haptics';
import { MoonStar, Sun } from '@/ui/icons';
import { useSinglePress } from '@/ui/use-single-press';

import { setAndroidNavigationBar } from './android-navigation-bar';
import { oppositeTheme, type ThemeName } from './nav-theme';
import { readStartTheme } from './start-theme';

/**
 * The light and dark switch: restyles the app and the Android navigation bar at once and stores
 * the choice for the next start. A choice the store refuses buzzes "Error" and, while the screen
 * still shows it, gives way to the scheme the next start would come up in, so the screen never
 * shows a scheme that the store does not hold. A later press that has changed the scheme since
 * is left alone: its own write decides.
 */
export function ThemeToggle() {
  const { colorScheme, isDarkColorScheme, setColorScheme } = useColorScheme();
  // The scheme on screen, ahead of the next draw.
  const shown = useRef<ThemeName>(colorScheme);

  useEffect(() => {
    shown.current = colorScheme;
  }, [colorScheme]);
  const runPress = useSinglePress();

  const applyTheme = (theme: ThemeName) => {
    shown.current = theme;
    setColorScheme(theme);
    void setAndroidNavigationBar(theme);
  };

  const switchTheme = async () => {
    const next = oppositeTheme(shown.current);
    applyTheme(next);
    if (await saveAsyncItem(STORAGE_KEYS.theme, next)) return;
    void triggerHaptic('Error');
    const stored = await readStartTheme();
    if (shown.current === next && stored !== next) applyTheme(stored);
  };

  return (
    <Pressable
      onPress={() => void runPress(switchTheme)}
      accessibilityRole="switch"
      accessibilityLabel="Dark mode"
      accessibilityState={{ checked: isDarkColorScheme }}
      testID="theme-toggle"
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <View className="aspect-square items-center justify-center pt-0.5">
        {isDarkColorScheme ? (
          <MoonStar size={23} strokeWidth={1.25} className="text-foreground" testID="theme-icon-dark" />
        ) : (
          <Sun size={24} strokeWidth={1.25} className="text-foreground" testID="theme-icon-light" />
        )}
      </View>
    </Pressable>
  );
}
