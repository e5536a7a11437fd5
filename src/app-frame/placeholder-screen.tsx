import { useSegments } from 'expo-router';
import { Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; names the route it serves. */
export function PlaceholderScreen() {
  const route = useSegments().join('/');
  return (
    <View className="flex-1 items-center justify-center gap-2 bg-background p-6" testID="placeholder-screen">
      <Text className="text-lg font-medium text-foreground">Coming soon</Text>
      <Text className="text-sm text-muted-foreground" testID="placeholder-route">
        {route}
      </Text>
    </View>
  );
}
