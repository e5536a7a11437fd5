import { Stack } from 'expo-router';

/** The stack of the other screens, each with a header and the back button when one lies below. */
export function OtherRoutesLayout() {
  return (
    <Stack screenOptions={{ headerShown: true }}>
      <Stack.Screen name="edit-widget" options={{ title: 'Edit Widget 🖍' }} />
      <Stack.Screen name="debug" options={{ title: 'Debug🤖' }} />
      <Stack.Screen name="my-widgets" options={{ title: 'My Widgets' }} />
      <Stack.Screen name="calendar-modal" options={{ title: 'Calendar' }} />
    </Stack>
  );
}
