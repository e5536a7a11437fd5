import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useColorScheme } from '@/ui/color-scheme';
import { Text } from '@/ui/text';

import {
  clampTimeBarYear,
  eventMarkerLabel,
  eventYearOf,
  markerLeft,
  MARKER_OFFSET,
  TIME_BAR_TICK_YEARS,
  timeBarX,
} from './explore-figures';

export const TIME_BAR_HEIGHT = 70;
const TIMELINE_TOP = 25;
const TICK_TOP = 27;
const MARK_LENGTH = 5;
const MARKER_WIDTH = MARKER_OFFSET * 2;
const CURRENT_YEAR_COLOR = '#ff5722';

function Tick({ year, windowWidth }: { year: number; windowWidth: number }) {
  return (
    <View
      testID={`time-bar-tick-${year}`}
      pointerEvents="none"
      style={{ position: 'absolute', top: TICK_TOP, left: timeBarX(year, windowWidth) - MARKER_OFFSET, width: MARKER_WIDTH, alignItems: 'center' }}
    >
      <View style={{ width: 1, height: MARK_LENGTH, backgroundColor: '#999' }} />
      <Text
        numberOfLines={1}
        style={{ marginTop: 10, fontSize: 10, lineHeight: 12, color: '#666', transform: [{ rotate: '90deg' }] }}
      >
        {year}
      </Text>
    </View>
  );
}

/** A year's label over a short upright line that stands on the timeline. */
function Marker({ left, children, lineClassName, lineColor, testID }: {
  left: number;
  children: ReactNode;
  lineClassName?: string;
  lineColor?: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, height: TIMELINE_TOP, left, width: MARKER_WIDTH, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      {children}
      <View className={lineClassName} style={{ width: 1, height: MARK_LENGTH, backgroundColor: lineColor }} />
    </View>
  );
}

/**
 * Where an event's year lies between 1800 and 2100, beside this year. Positions are measured
 * on the window's full width.
 */
export function TimeBar({ date }: { date: string }) {
  const { width } = useWindowDimensions();
  const { isDarkColorScheme } = useColorScheme();
  const currentYear = clampTimeBarYear(new Date().getFullYear());
  const eventYear = eventYearOf(date);

  return (
    <View testID="time-bar" style={{ height: TIME_BAR_HEIGHT, width: '100%' }}>
      <View
        className="bg-QVKBorder"
        style={{ position: 'absolute', top: TIMELINE_TOP, left: 0, right: 0, height: 0.5 }}
      />
      {TIME_BAR_TICK_YEARS.map((year) => (
        <Tick key={year} year={year} windowWidth={width} />
      ))}
      <Marker testID="time-bar-current-year" left={markerLeft(currentYear, width)} lineColor={CURRENT_YEAR_COLOR}>
        <Text numberOfLines={1} className="text-xs font-light">
          {currentYear}
        </Text>
      </Marker>
      {eventYear !== undefined && (
        <Animated.View
          key={date}
          entering={FadeIn.duration(1000)}
          exiting={FadeOut.duration(200)}
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: TIMELINE_TOP }}
        >
          <Marker testID="time-bar-event" left={markerLeft(eventYear, width)} lineClassName="bg-foreground">
            <View
              className="rounded border border-QVKBorder px-1"
              style={{ backgroundColor: isDarkColorScheme ? '#0f172a' : '#f8fafc', marginBottom: 1 }}
            >
              <Text numberOfLines={1} className="text-xs font-semibold">
                {eventMarkerLabel(eventYear)}
              </Text>
            </View>
          </Marker>
        </Animated.View>
      )}
    </View>
  );
}
