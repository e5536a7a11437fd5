/*
 * Draws a screen with a single entry inside the shared frame. A tap on the entry pushes the widget
 * list onto the navigation stack, so going back returns here. The route component takes no props
 * and only renders that screen.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useColorScheme } from '@/ui/color-scheme';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { Ticket } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';

import { ScreenFrame } from './screen-frame';

/** The widgets hub: the way into the list of widgets. */
export function WidgetScreen() {
  const router = useRouter();
  const { isDarkColorScheme } = useColorScheme();

  const handleOpenMyWidgets = () => {
    // The group in parentheses belongs to the router's file layout and drops out of the visible
    // path, which becomes /my-widgets.
    router.push('/(other)/my-widgets');
  };

  return (
    <ScreenFrame>
      <View className="p-4">
        <HapticTouchable
          accessibilityRole="button"
          testID="my-widgets-entry"
          className="w-full flex-row items-center gap-3 rounded-lg border border-QVKBorder px-4 py-4"
          onPress={handleOpenMyWidgets}
        >
          <Ticket size={20} color={getIconColor(isDarkColorScheme)} />
          <Text className="font-medium">My Widgets</Text>
        </HapticTouchable>
      </View>
    </ScreenFrame>
  );
}

/** The route of the widgets hub. */
export function WidgetRoute() {
  return <WidgetScreen />;
}
