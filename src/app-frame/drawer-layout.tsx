import { Drawer } from 'expo-router/drawer';
import { useSegments } from 'expo-router';

import { NavHeaderRight } from '@/home/nav-header-right';
import { useColorScheme } from '@/ui/color-scheme';

import { DrawerContents } from './drawer-contents';
import { HeaderLogo } from './header-logo';

/** The drawer's screens that the menu can select: the second segment of the current route. */
export type DrawerRoute = '(tabs)' | 'widgets' | 'calendar' | 'settings';

const DRAWER_ROUTES: readonly DrawerRoute[] = ['(tabs)', 'widgets', 'calendar', 'settings'];

/** The drawer screen that the current route lies in; the main frame for anything else. */
export function selectedDrawerRoute(segments: readonly string[]): DrawerRoute {
  const second = segments[1];
  return DRAWER_ROUTES.find((route) => route === second) ?? '(tabs)';
}

/** Whether the current route is one of the home tabs (its third segment is "home"). */
export function isOnHomeTabs(segments: readonly string[]): boolean {
  return segments[2] === 'home';
}

/** The side drawer with the main frame and the three drawer screens. */
export function DrawerLayout() {
  const segments = useSegments();
  const { isDarkColorScheme } = useColorScheme();
  const selectedRoute = selectedDrawerRoute(segments);
  const onHomeTabs = isOnHomeTabs(segments);

  return (
    <Drawer
      drawerContent={(props) => <DrawerContents navigation={props.navigation} selectedRoute={selectedRoute} />}
      screenOptions={{
        headerShown: true,
        headerTitleAlign: 'center',
        drawerItemStyle: { display: 'none' },
      }}
    >
      <Drawer.Screen
        name="(tabs)"
        options={{
          title: 'Lumora',
          headerTitle: () => <HeaderLogo isDarkColorScheme={isDarkColorScheme} />,
          headerRight: onHomeTabs ? () => <NavHeaderRight /> : () => null,
        }}
      />
      <Drawer.Screen name="widgets" options={{ title: 'Widgets' }} />
      <Drawer.Screen name="calendar" options={{ title: 'Calendar' }} />
      <Drawer.Screen name="settings" options={{ title: 'Settings' }} />
    </Drawer>
  );
}
