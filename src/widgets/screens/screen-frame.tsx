import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/ui/loading-indicator';
import { ScreenBackground } from '@/ui/screen-background';

/** A widget screen on the screen background; only the loading indicator until what it shows is loaded. */
export function ScreenFrame({ loading = false, children }: { loading?: boolean; children?: ReactNode }) {
  return (
    <ScreenBackground>
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <LoadingIndicator />
        </View>
      ) : (
        children
      )}
    </ScreenBackground>
  );
}
