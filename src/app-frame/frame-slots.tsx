import { View } from 'react-native';

/** The right side of the home header until the tab buttons are built: an empty slot. */
export function HomeHeaderRightSlot() {
  return <View className="flex-row items-center pr-3" testID="home-header-right" />;
}
