import { Stack } from 'expo-router';

/** The root stack: headers hidden, the drawer first, and the route for unknown paths. */
export function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(drawer)" />
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}
