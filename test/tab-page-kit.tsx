import AsyncStorage from '@react-native-async-storage/async-storage';
import { PortalHost } from '@rn-primitives/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppContextProvider, useApp, type AppContextValue } from '@/state/app-context';
import { getDefaultUserPreferences, type UserPreferences } from '@/state/preferences';
import { PreferencesContext } from '@/state/preferences-context';
import { ProfileContextProvider } from '@/state/profile-context';
import { getDefaultTabViews, type TabView } from '@/state/tab-views';
import { BottomSheetContextProvider, useBottomSheetContext, type BottomSheetContextValue } from '@/ui/bottom-sheet-context';
import { LoadingOverlayModal } from '@/ui/loading-overlay-modal';
import { OverlayContextProvider, useOverlay, type OverlayContextValue } from '@/ui/overlay-context';

import { Tab0, Tab1 } from '@/home/tab-screens';

/** What a test can reach of the running app: its contexts and every content the sheet was given. */
export type TabPageProbe = {
  app: AppContextValue;
  sheet: BottomSheetContextValue;
  overlay: OverlayContextValue;
  sheetContents: ReactNode[];
  /** Commits of the tab page's subtree. */
  pageDraws: number;
  setPreferences: (preferences: UserPreferences) => void;
};

export const probe = { pageDraws: 0, sheetContents: [] } as unknown as TabPageProbe;

function Probe() {
  const app = useApp();
  const sheet = useBottomSheetContext();
  const overlay = useOverlay();
  useEffect(() => {
    probe.app = app;
    probe.sheet = sheet;
    probe.overlay = overlay;
  });
  useEffect(() => {
    if (sheet.btmsChildren !== undefined) probe.sheetContents.push(sheet.btmsChildren);
  }, [sheet.btmsChildren]);
  return null;
}

/** The preferences as loaded, but settable by the test (the app's provider has no setter). */
function TestPreferences({ children }: { children: ReactNode }) {
  const [userPreferences, setPreferences] = useState<UserPreferences>(getDefaultUserPreferences);
  useEffect(() => {
    probe.setPreferences = setPreferences;
  }, []);
  const value = useMemo(() => ({ userPreferences, resetUserPref: async () => true }), [userPreferences]);
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

function TestRoot() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <OverlayContextProvider>
        <LoadingOverlayModal />
        <BottomSheetContextProvider>
          <AppContextProvider>
            <TestPreferences>
              <ProfileContextProvider>
                <Probe />
                <Slot />
              </ProfileContextProvider>
            </TestPreferences>
          </AppContextProvider>
        </BottomSheetContextProvider>
      </OverlayContextProvider>
      {/* The dialogs draw here, outside the providers, as in the app. */}
      <PortalHost />
    </QueryClientProvider>
  );
}

function countDraw() {
  probe.pageDraws += 1;
}

function ProfiledTab0() {
  return (
    <Profiler id="tab-0" onRender={countDraw}>
      <Tab0 />
    </Profiler>
  );
}

function ProfiledTab1() {
  return (
    <Profiler id="tab-1" onRender={countDraw}>
      <Tab1 />
    </Profiler>
  );
}

const routes = {
  _layout: TestRoot,
  '(drawer)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(drawer)/(tabs)/home/tab-0': ProfiledTab0,
  '(drawer)/(tabs)/home/tab-1': ProfiledTab1,
  '(drawer)/elsewhere': () => <Text>Elsewhere</Text>,
};

/** A tab of the default blocks, named after its id unless the overrides say otherwise. */
export function tabView(tab: TabView['tab'], overrides: Partial<TabView> = {}): TabView {
  return { ...getDefaultTabViews()[0]!, tab, name: `Name ${tab}`, ...overrides };
}

export type TabPageSetup = {
  tab?: 'tab-0' | 'tab-1';
  views?: TabView[];
  profile?: object;
  debugMode?: boolean;
};

/** Stores the records, opens the tab's route and lets the mount loads and the start overlay settle. */
export async function renderTabPage({ tab = 'tab-0', views, profile, debugMode }: TabPageSetup = {}) {
  probe.pageDraws = 0;
  probe.sheetContents = [];
  if (views) await AsyncStorage.setItem('savedTabViews', JSON.stringify(views));
  if (profile) await AsyncStorage.setItem('userProfile', JSON.stringify(profile));
  if (debugMode) await AsyncStorage.setItem('debugMode', 'true');
  const result = renderRouter(routes, { initialUrl: `/home/${tab}` });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  await screen.findByTestId('tab-page-body');
  return result;
}

/** Runs the clock on by whole ticks, letting each draw settle. */
export async function tick(count = 1) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}
