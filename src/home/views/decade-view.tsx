import { memo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { getDecadeRingColor, RingArc } from '@/home/progress';
import { useColorScheme } from '@/ui/color-scheme';
import { Text } from '@/ui/text';

import type { BlockCalcs } from '../block-props';
import { decadeFractions } from './period-figures';

export type DecadeViewProps = { calcs: BlockCalcs };

const CHART_HEIGHT = 160;
const STROKE = 5;
const INNER_RADIUS = 28;
const RING_GAP = 9.6;
const TRACK_OPACITY = 0.15;
const CENTRE = CHART_HEIGHT / 2;
const CHART_STYLE = { width: CHART_HEIGHT, height: CHART_HEIGHT } as const;

type DecadeRingProps = { index: number; fraction: number; isDark: boolean };

/** One ring of the chart; it redraws only when its fraction (or the scheme) changes. */
const DecadeRing = memo(function DecadeRing({ index, fraction, isDark }: DecadeRingProps) {
  // All props are primitives, so memo's shallow comparison works; an object built at each draw
  // would defeat it. The track takes the arc's colour function with a low opacity.
  return (
    <RingArc
      testID={`decade-ring-${index}`}
      cx={CENTRE}
      cy={CENTRE}
      radius={INNER_RADIUS + index * RING_GAP}
      strokeWidth={STROKE}
      fraction={fraction}
      trackColor={getDecadeRingColor(index, fraction, isDark, TRACK_OPACITY)}
      arcColor={getDecadeRingColor(index, fraction, isDark)}
    />
  );
});

/** One figure and its unit; only the figures that changed redraw at a tick. */
const Figure = memo(function Figure({ value, unit }: { value: number; unit: string }) {
  // The space belongs to the string, so figure and unit stay apart.
  return (
    <Text className="text-base font-semibold">
      {`${value} `}
      <Text className="text-sm font-normal text-muted-foreground">{unit}</Text>
    </Text>
  );
});

// The same at every tick: drawn once.
const chartLabel = (
  <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
    <Text className="text-[10px] leading-3">Decade</Text>
    <Text className="text-[10px] leading-3">Ends</Text>
  </View>
);

type FigureColumnProps = {
  first: number;
  second: number;
  third: number;
  units: readonly [string, string, string];
  className: string;
};

/** Three figures under each other; the years, months and days column stays the same all day. */
const FigureColumn = memo(function FigureColumn({ first, second, third, units, className }: FigureColumnProps) {
  return (
    <View className={className}>
      <Figure value={first} unit={units[0]} />
      <Figure value={second} unit={units[1]} />
      <Figure value={third} unit={units[2]} />
    </View>
  );
});

const DATE_UNITS = ['years', 'months', 'days'] as const;
const CLOCK_UNITS = ['hours', 'min', 'sec'] as const;

/** Six rings, year innermost, and the six figures of the countdown to the decade's end. */
export function DecadeView({ calcs }: DecadeViewProps) {
  const { isDarkColorScheme: isDark } = useColorScheme();
  const left = calcs.timeLeftInDecades;
  const fractions = decadeFractions(left);
  return (
    <View className="w-full flex-row items-center justify-between px-2">
      <FigureColumn
        first={left.yearsLeft}
        second={left.remainingMonths}
        third={left.remainingDays}
        units={DATE_UNITS}
        className="min-w-[75px] gap-1"
      />
      <View style={CHART_STYLE} testID="decade-chart">
        <Svg width={CHART_HEIGHT} height={CHART_HEIGHT}>
          {fractions.map((fraction, index) => (
            <DecadeRing key={index} index={index} fraction={fraction} isDark={isDark} />
          ))}
        </Svg>
        {chartLabel}
      </View>
      <FigureColumn
        first={left.remainingHours}
        second={left.remainingMinutes}
        third={left.remainingSeconds}
        units={CLOCK_UNITS}
        className="min-w-[75px] items-end gap-1"
      />
    </View>
  );
}
