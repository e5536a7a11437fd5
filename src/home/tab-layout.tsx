import { TopTabs, type MaterialTopTabNavigationOptions } from 'expo-router/js-top-tabs';
import { View } from 'react-native';

import { useApp } from '@/state/app-context';
import { useAuth } from '@/state/auth-context';
import { firstViewOfEachId } from '@/state/tab-views';
import { useColorScheme } from '@/ui/color-scheme';
import { House } from '@/ui/icons';
import { Text } from '@/ui/text';

import { HOME_ROUTES } from './tab-set';

const TRANSPARENT = 'rgba(0,0,0,0)';

/** The bar of saved tabs lies on the page's own background. */
const savedTabBarStyle = {
  backgroundColor: TRANSPARENT,
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: TRANSPARENT,
  borderWidth: 0,
  borderBottomWidth: 0,
} as const;

function HomeTabIcon() {
  return <House size={14} color="gray" testID="home-tab-icon" />;
}

/**
 * The home's top tabs. A signed-in user gets one tab per held view, named after it; anyone else
 * the first tab alone. In edit mode swiping between tabs is off, so that sideways swipes reach
 * the block pagers. Routes of the folder that are not shown as tabs are kept out of the bar.
 */
export function TabLayout() {
  const { isAuth, sessionRead } = useAuth();
  const { editScreen, savedTabViews } = useApp();
  const { isDarkColorScheme } = useColorScheme();

  // Until the stored session is read nobody is known to be signed out: drawing the one-tab bar
  // then would flash it at a signed-in user and send a start at a later tab back to the first.
  if (!sessionRead || (isAuth && savedTabViews.length === 0)) {
    return (
      <View className="flex-1 items-center justify-center">
        <Text>Loading..</Text>
      </View>
    );
  }

  const tabs = isAuth ? firstViewOfEachId(savedTabViews) : [];
  const shown = new Set<string>(isAuth ? tabs.map((view) => view.tab) : ['tab-0']);
  const unlisted = HOME_ROUTES.filter((route) => !shown.has(route));

  const screenOptions: MaterialTopTabNavigationOptions = {
    swipeEnabled: !editScreen,
    tabBarScrollEnabled: true,
    tabBarItemStyle: { width: 100, height: 28, minHeight: 28, justifyContent: 'center', alignItems: 'center' },
    tabBarLabelStyle: { fontSize: 10 },
    tabBarIndicatorStyle: { height: 2, backgroundColor: isDarkColorScheme ? 'white' : '#020617' },
  };

  return (
    <TopTabs screenOptions={screenOptions}>
      {isAuth ? (
        tabs.map((view) => (
          <TopTabs.Screen
            key={view.tab}
            name={view.tab}
            options={{
              title: view.name,
              tabBarLabel: view.name,
              tabBarAccessibilityLabel: view.name,
              tabBarShowIcon: false,
              tabBarStyle: savedTabBarStyle,
              tabBarButtonTestID: `top-tab-${view.tab}`,
            }}
          />
        ))
      ) : (
        <TopTabs.Screen
          name="tab-0"
          options={{
            title: 'Home',
            // The icon alone would leave a screen reader nothing to say.
            tabBarAccessibilityLabel: 'Home',
            tabBarShowLabel: false,
            tabBarShowIcon: true,
            tabBarIcon: HomeTabIcon,
            tabBarButtonTestID: 'top-tab-tab-0',
          }}
        />
      )}
      <TopTabs.Protected guard={false}>
        {unlisted.map((route) => (
          <TopTabs.Screen key={route} name={route} />
        ))}
      </TopTabs.Protected>
    </TopTabs>
  );
}
