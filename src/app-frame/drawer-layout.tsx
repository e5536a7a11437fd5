/*
 * Declares the drawer navigator with DrawerContents in place of its stock menu, and derives both
 * the highlighted row and the home header's buttons from the current route segments.
 */
import { Drawer } from 'expo-router/drawer';
import { useSegments } from 'expo-router';

import { NavHeaderRight } from '@/home/nav-header-right';
import { useColorScheme } from '@/ui/color-scheme';

import { DrawerContents } from './drawer-contents';
import { isOnHomeTabs, selectedDrawerRoute } from './drawer-routes';
import { HeaderLogo } from './header-logo';

/** The side drawer with the main frame and the three drawer screens. */
export function DrawerLayout() {
  // For the first home tab this is ['(drawer)', '(tabs)', 'home', 'tab-0']: index 1 selects the
  // menu row, and 'home' at index 2 turns on the header buttons. On explore, index 2 differs and
  // headerRight draws nothing.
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
