/*
 * Fills a screen with a gradient that follows the color scheme and lays either the children or a
 * centred loading indicator on it. While loading is true the children are not mounted, so their
 * effects start only after it turns false.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColorScheme } from '@/ui/color-scheme';
import { LoadingIndicator } from '@/ui/loading-indicator';
import { getBGColor } from '@/ui/scheme-colors';

/** A widget screen's background; only the loading indicator until what it shows is loaded. */
export function ScreenFrame({ loading = false, children }: { loading?: boolean; children?: ReactNode }) {
  const { isDarkColorScheme } = useColorScheme();
  return (
    <LinearGradient colors={getBGColor(isDarkColorScheme)} style={{ flex: 1 }}>
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <LoadingIndicator />
        </View>
      ) : (
        children
      )}
    </LinearGradient>
  );
}
