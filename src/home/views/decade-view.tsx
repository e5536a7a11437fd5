/*
 * Draws the countdown to the end of the decade as concentric rings with three figures on either
 * side. The caller supplies the time left; DecadeView turns it into ring fractions and passes
 * plain numbers and strings to the memoised rings and figures. Rings and figures come from the
 * same object, so they show the same moment.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { getDecadeRingColor, RingArc } from '@/home/progress';
import { Text, useColorScheme } from '@/ui';

import type { BlockCalcs } from '../block-props';
import { decadeFractions } from './period-figures';

export type DecadeViewProps = { calcs: BlockCalcs };

const CHART_HEIGHT = 160;
const STROKE = 5;
/**
 * Radius of the innermost ring; the words 'Decade Ends' lie in the space within it.
 */
const INNER_RADIUS = 28;
/**
 * The step from one radius to the next. With strokes 5 wide, 4.6 units stay free between rings.
 */
const RING_GAP = 9.6;
const TRACK_OPACITY = 0.15;
/**
 * The outermost of the six rings has radius 28 + 5 × 9.6 = 76, and half a stroke brings it to
 * 78.5, just inside the 80 available. A larger gap, stroke or count would be cut off at the edge.
 */
const CENTRE = CHART_HEIGHT / 2;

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

/** Six rings, year innermost, and the six figures of the countdown to the decade's end. */
export function DecadeView({ calcs }: DecadeViewProps) {
  const { isDarkColorScheme: isDark } = useColorScheme();
  const left = calcs.timeLeftInDecades;
  const fractions = decadeFractions(left);
  // The rings keep their order, so the index serves both as key and as distance from the centre.
  // The words over the chart take no touches.
  return (
    <View className="w-full flex-row items-center justify-between px-2">
      <View className="min-w-[75px] gap-1">
        <Figure value={left.yearsLeft} unit="years" />
        <Figure value={left.remainingMonths} unit="months" />
        <Figure value={left.remainingDays} unit="days" />
      </View>
      <View style={{ width: CHART_HEIGHT, height: CHART_HEIGHT }} testID="decade-chart">
        <Svg width={CHART_HEIGHT} height={CHART_HEIGHT}>
          {fractions.map((fraction, index) => (
            <DecadeRing key={index} index={index} fraction={fraction} isDark={isDark} />
          ))}
        </Svg>
        <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
          <Text className="text-[10px] leading-3">Decade</Text>
          <Text className="text-[10px] leading-3">Ends</Text>
        </View>
      </View>
      <View className="min-w-[75px] items-end gap-1">
        <Figure value={left.remainingHours} unit="hours" />
        <Figure value={left.remainingMinutes} unit="min" />
        <Figure value={left.remainingSeconds} unit="sec" />
      </View>
    </View>
  );
}
