import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { View } from 'react-native';

import type { DrawerRoute } from './drawer-layout';

export type DrawerMenuProps = {
  navigation: DrawerContentComponentProps['navigation'];
  selectedRoute: DrawerRoute;
};

/** The drawer's body until the drawer menu is built: an empty panel. */
export function DrawerMenuSlot(_props: DrawerMenuProps) {
  return <View className="flex-1" testID="drawer-menu" />;
}

/** The right side of the home header until the tab buttons are built: an empty slot. */
export function HomeHeaderRightSlot() {
  return <View className="flex-row items-center pr-3" testID="home-header-right" />;
}
