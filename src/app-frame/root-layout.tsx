import '../../global.css';

import { ErrorBoundary, ThemeProvider } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigationThemeFor } from './nav-theme';
import { RootStack } from './root-stack';

export { ErrorBoundary };

export function RootLayout() {
  const { colorScheme } = useColorScheme();
  const isDarkColorScheme = colorScheme === 'dark';
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProvider value={navigationThemeFor(isDarkColorScheme)}>
        <RootStack />
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}
