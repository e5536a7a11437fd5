/**
 * Test kit for the sign-in screens: the "(auth)" stack as the app lays it out, over a stand-in
 * home screen, inside the providers the screens use (the real auth provider, which reads the
 * stored session, the overlay with its start timer, the sheet context). A stand-in sheet shows
 * whatever the screens put into the app-wide sheet, with the index it was opened at, and a line
 * tells whether someone is signed in. Used by tests only.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LoginRoute } from '@/account/login-screen';
import { SignUpRoute } from '@/account/sign-up-screen';
import { AuthLayout, authStackSettings } from '@/app-frame/section-layouts';
import { AuthContextProvider, useAuth } from '@/state/auth-context';
import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { LoadingOverlayModal } from '@/ui/loading-overlay-modal';
import { OverlayContextProvider } from '@/ui/overlay-context';

function SheetStandIn() {
  const { sheetState, btmsChildren } = useBottomSheetContext();
  if (!sheetState.open) return null;
  return (
    <View testID="sheet">
      <Text testID="sheet-index">{String(sheetState.index)}</Text>
      {btmsChildren}
    </View>
  );
}

function AuthLine() {
  const { isAuth } = useAuth();
  return <Text testID="auth-state">{isAuth ? 'signed in' : 'signed out'}</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <OverlayContextProvider>
        <LoadingOverlayModal />
        <BottomSheetContextProvider>
          <AuthContextProvider>
            <AuthLine />
            {children}
            <SheetStandIn />
          </AuthContextProvider>
        </BottomSheetContextProvider>
      </OverlayContextProvider>
    </QueryClientProvider>
  );
}

function HomeStandIn() {
  return <Text>first home tab</Text>;
}

/** Opens the app at a path ("/", "/(auth)/login", "/(auth)/sign-up", with a query if need be). */
export function renderAuthScreens(initialUrl: string) {
  function Layout() {
    return (
      <Providers>
        <Stack screenOptions={{ headerShown: false }} />
      </Providers>
    );
  }
  return renderRouter(
    {
      _layout: Layout,
      index: HomeStandIn,
      '(auth)/_layout': { default: AuthLayout, unstable_settings: authStackSettings },
      '(auth)/login': LoginRoute,
      '(auth)/sign-up': SignUpRoute,
    },
    { initialUrl },
  );
}
