import { memo } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { formatPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

import { BarFill, BarTrack, fillPercent } from './bar-track';
import type { GradientPair } from './colors';

export type ProgressBarDefaultProps = {
  textLeft: string;
  textRight: string;
  percentage: number;
  /** Decimals of the shown share; 6 when not given. */
  decimal?: number;
  color: GradientPair;
  isDark: boolean;
};

const TEXTS_FADE = FadeIn.duration(500);
const TEXTS_STYLE = {
  position: 'absolute',
  inset: 0,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 14,
} as const;

/** A labelled bar: the fill at the share, and over it the left text, the share and the right text. */
export function ProgressBarDefault({ textLeft, textRight, percentage, decimal, color, isDark }: ProgressBarDefaultProps) {
  const shown = formatPercentage(percentage, decimal);
  return (
    <View style={{ width: '100%' }}>
      <BarTrack isDark={isDark} testID="progress-bar-default">
        <View testID="progress-bar-fill" style={{ width: `${fillPercent(shown)}%`, height: '100%' }}>
          <BarFill colors={color} radius={4} />
        </View>
      </BarTrack>
      <Animated.View entering={TEXTS_FADE} pointerEvents="none" style={TEXTS_STYLE}>
        <BarLabel text={textLeft} className="flex-1 text-left text-sm font-semibold" />
        <BarLabel text={`${shown} %`} className="flex-1 text-center text-sm font-bold" />
        <BarLabel text={textRight} className="flex-1 text-right text-sm font-semibold" />
      </Animated.View>
    </View>
  );
}

/** One of the bar's texts; the side texts stay the same for a day, so they rarely redraw. */
const BarLabel = memo(function BarLabel({ text, className }: { text: string; className: string }) {
  return (
    <Text numberOfLines={1} className={className}>
      {text}
    </Text>
  );
});
