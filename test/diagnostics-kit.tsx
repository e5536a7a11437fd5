/**
 * Test kit for the staff screens: the three diagnostics routes over a stand-in home screen,
 * inside the app's providers. The auth state is the stored session's (as in the app) unless a
 * test hands one in. Used by tests only.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BackgroundFetchRoute } from '@/diagnostics/background-fetch-screen';
import { DebugRoute } from '@/diagnostics/debug-screen';
import { StyleWidget } from '@/diagnostics/style-widget-screen';
import type { UserSession } from '@/net/session';
import { AppContextProvider } from '@/state/app-context';
import { AuthContext, AuthContextProvider } from '@/state/auth-context';
import { CalendarContextProvider } from '@/state/calendar-context';
import { PrefsContextProvider } from '@/state/preferences-context';
import { ProfileContextProvider } from '@/state/profile-context';
import { PushContextProvider } from '@/state/push-context';
import { BottomSheetContextProvider } from '@/ui/bottom-sheet-context';
import { LoadingOverlayModal } from '@/ui/loading-overlay-modal';
import { OverlayContextProvider } from '@/ui/overlay-context';

/**
 * Without a user, isAuth can still be true; the two fields are passed on as given, with no check
 * that they agree.
 */
export type AuthState = { isAuth: boolean; user?: UserSession };

export const STAFF_USER: UserSession = {
  email: 'staff@example.com',
  userId: 1,
  firstName: 'Sam',
  lastName: 'Staff',
  is_staff: true,
  auth_type: 'google',
};

/**
 * With no auth given, the real provider works out the state. A given one becomes a fixed context
 * value: both setters do nothing, so a screen that signs in or out through them leaves the state
 * as the test set it, and sessionRead is true from the first draw.
 */
function Auth({ auth, children }: { auth: AuthState | undefined; children: ReactNode }) {
  if (!auth) return <AuthContextProvider>{children}</AuthContextProvider>;
  const value = { isAuth: auth.isAuth, user: auth.user, setUser: () => {}, setIsAuth: () => {}, sessionRead: true };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Auth sits outside the preferences and profile providers, so they and the screens see the state a
 * test hands in. The calendar, push and app providers stand above it and cannot read it from
 * context.
 */
function Providers({ auth, children }: { auth: AuthState | undefined; children: ReactNode }) {
  // The state initialiser makes one client per mount: redraws keep its cache, and a later render
  // of the kit starts with an empty one.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <OverlayContextProvider>
        <LoadingOverlayModal />
        <CalendarContextProvider>
          <BottomSheetContextProvider>
            <PushContextProvider>
              <AppContextProvider>
                <Auth auth={auth}>
                  <PrefsContextProvider>
                    <ProfileContextProvider>{children}</ProfileContextProvider>
                  </PrefsContextProvider>
                </Auth>
              </AppContextProvider>
            </PushContextProvider>
          </BottomSheetContextProvider>
        </CalendarContextProvider>
      </OverlayContextProvider>
    </QueryClientProvider>
  );
}

function HomeStandIn() {
  return <Text>first home tab</Text>;
}

/** Opens one of the diagnostics routes ("/debug", "/background-fetch", "/style-widget"). */
export function renderDiagnostics(initialUrl: string, auth?: AuthState) {
  // Declared inside the function to close over auth, since the router draws the layout itself and
  // passes no such prop.
  function Layout() {
    return (
      <Providers auth={auth}>
        <Stack />
      </Providers>
    );
  }
  // A name in parentheses is a route group and adds nothing to the address, so '(other)/debug'
  // opens at "/debug". The index entry answers "/".
  return renderRouter(
    {
      _layout: Layout,
      index: HomeStandIn,
      '(other)/debug': DebugRoute,
      '(other)/background-fetch': BackgroundFetchRoute,
      '(other)/style-widget': StyleWidget,
    },
    { initialUrl },
  );
}
