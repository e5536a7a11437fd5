import { Pressable, View } from 'react-native';

import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { useColorScheme } from '@/ui/color-scheme';
import { triggerHaptic } from '@/ui/haptics';
import { MoonStar, Sun } from '@/ui/icons';

import { setAndroidNavigationBar } from './android-navigation-bar';
import { oppositeTheme, type ThemeName } from './nav-theme';

/**
 * The light and dark switch: restyles the app and the Android navigation bar at once and stores
 * the choice for the next start. A choice the store refuses is put back with an "Error" buzz, so
 * the screen never shows a scheme that the next start would not come up in.
 */
export function ThemeToggle() {
  const { colorScheme, isDarkColorScheme, setColorScheme } = useColorScheme();

  const applyTheme = (theme: ThemeName) => {
    setColorScheme(theme);
    void setAndroidNavigationBar(theme);
  };

  const switchTheme = async () => {
    const next = oppositeTheme(colorScheme);
    applyTheme(next);
    if (await saveAsyncItem(STORAGE_KEYS.theme, next)) return;
    void triggerHaptic('Error');
    applyTheme(oppositeTheme(next));
  };

  return (
    <Pressable
      onPress={() => void switchTheme()}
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
