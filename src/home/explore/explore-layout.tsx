import { Stack } from 'expo-router';

/** The explore tab's stack: its one page, under the home frame's header. */
export function ExploreLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
