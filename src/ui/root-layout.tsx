/*
 * Loads the global stylesheet and renders a navigation stack without headers.
 */
import { Stack } from 'expo-router';

import '../../global.css';

export function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
