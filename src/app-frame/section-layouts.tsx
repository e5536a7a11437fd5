import Feather from '@expo/vector-icons/Feather';
import { Stack } from 'expo-router';
import { TopTabs } from 'expo-router/js-top-tabs';
import { View } from 'react-native';

/*
 * The least layouts that serve the home, explore, tools and sign-in routes until those sections
 * bring their own.
 */

function HomeTabIcon() {
  return <Feather name="home" size={14} color="gray" />;
}

/** Until the home tab set lands, the bar holds the first tab alone. */
function FirstTabOnlyBar() {
  return (
    <View accessibilityRole="tablist" style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 }}>
      <View accessibilityRole="tab" accessibilityLabel="Home" accessibilityState={{ selected: true }}>
        <HomeTabIcon />
      </View>
    </View>
  );
}

/** The home tab set: top tabs, for now with the first tab only (nothing to swipe to yet). */
export function HomeTabsLayout() {
  return (
    <TopTabs initialRouteName="tab-0" tabBar={FirstTabOnlyBar} screenOptions={{ swipeEnabled: false }}>
      <TopTabs.Screen name="tab-0" options={{ title: 'Home' }} />
    </TopTabs>
  );
}

/** A stack of one screen without a header. */
export function SingleScreenStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * The sign-in stack starts at the login screen, also when a link opens the sign-up screen: the
 * login screen beneath is the one that ends a sign-in.
 */
export const authStackSettings = { initialRouteName: 'login' };

/** The sign-in screens, each with its header. */
export function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: true }}>
      <Stack.Screen name="login" options={{ title: 'Login' }} />
      <Stack.Screen name="sign-up" options={{ title: 'Sign up' }} />
    </Stack>
  );
}
