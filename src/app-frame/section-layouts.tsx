import Feather from '@expo/vector-icons/Feather';
import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

/*
 * The least layouts that serve the home, explore, tools and sign-in routes until those sections
 * bring their own.
 */

function HomeTabIcon() {
  return <Feather name="home" size={14} color="gray" />;
}

/** The home tab set: a top bar with the first tab only; the other tab routes stay reachable. */
export function HomeTabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'top',
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: 'rgba(0,0,0,0)', borderTopWidth: 0, elevation: 0, shadowOpacity: 0 },
      }}
    >
      <Tabs.Screen name="tab-0" options={{ title: 'Home', tabBarIcon: HomeTabIcon }} />
      <Tabs.Screen name="tab-1" options={{ href: null }} />
      <Tabs.Screen name="tab-2" options={{ href: null }} />
      <Tabs.Screen name="tab-3" options={{ href: null }} />
      <Tabs.Screen name="lumora" options={{ href: null }} />
    </Tabs>
  );
}

/** A stack of one screen without a header. */
export function SingleScreenStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** The sign-in screens, each with its header. */
export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: true }}>
      <Stack.Screen name="login" options={{ title: 'Login' }} />
      <Stack.Screen name="sign-up" options={{ title: 'Sign up' }} />
    </Stack>
  );
}
