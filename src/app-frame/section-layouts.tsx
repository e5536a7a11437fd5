import { Stack } from 'expo-router';

/*
 * The least layouts that serve the explore, tools and sign-in routes until those sections bring
 * their own.
 */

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
