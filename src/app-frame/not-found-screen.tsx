import { Link, Stack } from 'expo-router';
import { Text, View } from 'react-native';

/** Any path that matches no route. Its link goes to "/", which leads on to the first home tab. */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View className="flex-1 items-center justify-center gap-4 bg-background p-5" testID="not-found-screen">
        <Text className="text-xl font-semibold text-foreground">This screen doesn&apos;t exist.</Text>
        <Link href="/" className="py-4">
          <Text className="text-base text-blue-500">Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}
