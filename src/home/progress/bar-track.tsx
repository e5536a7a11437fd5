import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { GradientPair } from './colors';

/** The bar's height, corner radius, border and the inset of its fill. */
// 48 tall, so three bars with their gaps fit a 180-high home block.
export const BAR_TRACK = Object.freeze({ height: 48, radius: 16, border: 0.5, inset: 3.5 });

/** The track's border: light on the dark scheme, dark on the light one. */
export function barBorderColor(isDark: boolean): string {
  return isDark ? 'rgba(226, 232, 240, 0.7)' : 'rgba(51, 65, 85, 0.7)';
}

/** A share as a width in percent of the track, kept within the track. */
export function fillPercent(share: number): number {
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 100) : 0;
}

type BarTrackProps = { isDark: boolean; children: ReactNode; testID?: string };

/** The rounded track both bars draw their fill in. */
export function BarTrack({ isDark, children, testID }: BarTrackProps) {
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        height: BAR_TRACK.height,
        borderRadius: BAR_TRACK.radius,
        borderWidth: BAR_TRACK.border,
        borderColor: barBorderColor(isDark),
        padding: BAR_TRACK.inset,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

type BarFillProps = { colors: GradientPair; radius: number };

/** The fill's paint, from the start colour at the left to the end colour at the right. */
export const BarFill = memo(function BarFill({ colors, radius }: BarFillProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ flex: 1, borderRadius: radius }}
    />
  );
});
