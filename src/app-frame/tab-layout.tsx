import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Tabs } from 'expo-router/js-tabs';
import { Calculator, Telescope } from '@/ui/icons';
import type { ColorValue } from 'react-native';

import { useColorScheme } from '@/ui/color-scheme';

import { NAV_THEME } from './nav-theme';

/**
 * The navigator also passes values such as `focused` and `size`; the icons ignore them and keep
 * fixed sizes.
 */
type TabIconProps = { color: ColorValue };

function HomeTabIcon({ color }: TabIconProps) {
  return <MaterialCommunityIcons name="motion" size={16} color={color} testID="tab-icon-home" />;
}

function ExploreTabIcon({ color }: TabIconProps) {
  return <Telescope size={14} color={color} testID="tab-icon-explore" />;
}

function ToolsTabIcon({ color }: TabIconProps) {
  return <Calculator size={14} color={color} testID="tab-icon-tools" />;
}

/**
 * The bottom tabs of the main frame: home, explore and tools, icons only. Without a label on
 * screen the router gives an Android screen reader no name for a tab: each names its title.
 */
export function TabLayout() {
  const { colorScheme } = useColorScheme();
  const background = NAV_THEME[colorScheme].background;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: background },
      }}
    >
      <Tabs.Screen
        name="home"
        options={{ title: 'Home', tabBarAccessibilityLabel: 'Home', tabBarIcon: HomeTabIcon }}
      />
      <Tabs.Screen
        name="explore"
        options={{ title: 'Explore', tabBarAccessibilityLabel: 'Explore', tabBarIcon: ExploreTabIcon }}
      />
      <Tabs.Screen
        name="tools"
        options={{ title: 'Tools', tabBarAccessibilityLabel: 'Tools', tabBarIcon: ToolsTabIcon }}
      />
    </Tabs>
  );
}
