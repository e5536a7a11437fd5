import { Stack } from 'expo-router';

/** The tools tab's stack: the list alone, under the home frame's header. */
export function ToolsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
