import '../../global.css';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost } from '@rn-primitives/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Asset } from 'expo-asset';
import { ErrorBoundary, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useBackgroundNotifications } from '@/notifications/background-notifications';
import { AppContextProvider } from '@/state/app-context';
import { PushContextProvider } from '@/state/push-context';
import { AuthContextProvider } from '@/state/auth-context';
import { CalendarContextProvider } from '@/state/calendar-context';
import { PrefsContextProvider } from '@/state/preferences-context';
import { ProfileContextProvider } from '@/state/profile-context';
import { BottomSheetComponent } from '@/ui/bottom-sheet';
import { BottomSheetContextProvider } from '@/ui/bottom-sheet-context';
import { useColorScheme } from '@/ui/color-scheme';
import { LoadingOverlayModal } from '@/ui/loading-overlay-modal';
import { getLoadingIndicator } from '@/ui/loading-logo-gif';
import { OverlayContextProvider } from '@/ui/overlay-context';

import { setAndroidNavigationBar } from './android-navigation-bar';
import { RunMiddlewear } from './check-for-updates-middlewear';
import { navigationThemeFor, type ThemeName } from './nav-theme';
import { RootStack } from './root-stack';
import { readStartTheme } from './start-theme';
import { describeError } from '@/ui/describe-error';

export { ErrorBoundary };

/**
 * The drawer is the root stack's first route, also when a link opens a route of another group:
 * the linked screen then lies over the drawer, and back leads to the first home tab.
 */
export const unstable_settings = { initialRouteName: '(drawer)' };


// The splash screen stays up until the loading animations are in memory.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.error('Splash screen hold failed', describeError(error));
});

/** Loads both loading animations, so the start overlay shows its animation from its first frame. */
async function preloadLoadingAnimations(): Promise<void> {
  try {
    await Asset.loadAsync([getLoadingIndicator(true), getLoadingIndicator(false)]);
  } catch (error) {
    console.error('Loading animations failed to preload', describeError(error));
  }
}

async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    console.error('Splash screen hide failed', describeError(error));
  }
}

/**
 * The start of the interface: behind the splash screen it restores the stored theme and loads
 * the loading animations (and sets up the daily notification alongside); once both are done it
 * mounts the app-wide providers and the root stack.
 */
export function RootLayout() {
  useBackgroundNotifications();
  const { isDarkColorScheme, setColorScheme } = useColorScheme();
  const [assetsReady, setAssetsReady] = useState(false);
  const [themeReady, setThemeReady] = useState(false);
  const [queryClient] = useState(() => new QueryClient());

  useEffect(() => {
    let mounted = true;

    const restoreTheme = async () => {
      const theme: ThemeName = await readStartTheme();
      try {
        setColorScheme(theme);
      } catch (error) {
        console.error('Colour scheme restore failed', describeError(error));
      }
      void setAndroidNavigationBar(theme);
      if (mounted) setThemeReady(true);
    };

    const loadAnimations = async () => {
      await preloadLoadingAnimations();
      if (mounted) setAssetsReady(true);
      await hideSplashScreen();
    };

    void restoreTheme();
    void loadAnimations();
    return () => {
      mounted = false;
    };
    // Once per mount: a redraw after a scheme change must not restore the stored theme again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!assetsReady || !themeReady) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <OverlayContextProvider>
        <LoadingOverlayModal />
        <GestureHandlerRootView style={{ flex: 1 }}>
          <StatusBar style={isDarkColorScheme ? 'light' : 'dark'} />
          <CalendarContextProvider>
            <BottomSheetContextProvider>
              <BottomSheetModalProvider>
                <BottomSheetComponent />
                <PushContextProvider>
                  <AppContextProvider>
                    <AuthContextProvider>
                      <PrefsContextProvider>
                        <ProfileContextProvider>
                          <ThemeProvider value={navigationThemeFor(isDarkColorScheme)}>
                            <RunMiddlewear />
                            <RootStack />
                          </ThemeProvider>
                        </ProfileContextProvider>
                      </PrefsContextProvider>
                    </AuthContextProvider>
                  </AppContextProvider>
                </PushContextProvider>
              </BottomSheetModalProvider>
            </BottomSheetContextProvider>
          </CalendarContextProvider>
        </GestureHandlerRootView>
      </OverlayContextProvider>
      <PortalHost />
    </QueryClientProvider>
  );
}
