import { View } from 'react-native';
import Svg from 'react-native-svg';

import { formatFixedPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

import { RingArc } from './ring-arc';

export type ProgressCircleProps = {
  percentage: number;
  label: string;
  /** The arc's colour. */
  color: string;
  /** Decimals of the share under the label; 2 when not given. */
  decimals?: number;
  isDark: boolean;
};

const SIZE = 90;
const RADIUS = 38;
const STROKE = 14;

/** The ring's track colour in each scheme. */
export function circleTrackColor(isDark: boolean): string {
  return isDark ? '#0c4a6e' : '#cbd5e1';
}

/** A ring filled clockwise from the top to the share, with its label and share in the middle. */
export function ProgressCircle({ percentage, label, color, decimals = 2, isDark }: ProgressCircleProps) {
  return (
    <View style={{ width: SIZE, height: SIZE }} testID="progress-circle">
      <Svg width={SIZE} height={SIZE}>
        <RingArc
          testID="progress-circle-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          radius={RADIUS}
          strokeWidth={STROKE}
          fraction={percentage / 100}
          trackColor={circleTrackColor(isDark)}
          arcColor={color}
        />
      </Svg>
      <View pointerEvents="none" style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
        <Text className="text-xs text-muted-foreground">{label}</Text>
        <Text className="text-xs font-bold">{`${formatFixedPercentage(percentage, decimals)}%`}</Text>
      </View>
    </View>
  );
}
