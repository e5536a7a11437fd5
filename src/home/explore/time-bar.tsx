/*
 * Draws a horizontal timeline with fixed year ticks below it and up to two markers above it, one
 * for this year and one for the event. The helpers from explore-figures turn a year and the window
 * width into a horizontal position, and a second helper gives the shift for the label there. Ticks
 * and markers are laid out absolutely from those numbers, so the bar has to span the whole window
 * for them to line up with the line.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useColorScheme } from '@/ui/color-scheme';
import { Text } from '@/ui/text';

import {
  clampTimeBarYear,
  eventMarkerLabel,
  eventYearOf,
  labelShift,
  markerLeft,
  MARKER_OFFSET,
  TIME_BAR_TICK_YEARS,
  timeBarX,
} from './explore-figures';

/**
 * Fixed, because the absolutely placed children add no height of their own. The lowest of them,
 * the upright tick labels, end at 63.
 */
export const TIME_BAR_HEIGHT = 70;
const TIMELINE_TOP = 25;
const TICK_TOP = 27;
const MARK_LENGTH = 5;
/**
 * Twice the offset, so a box whose left edge is MARKER_OFFSET before a point has its centre
 * exactly on that point.
 */
const MARKER_WIDTH = MARKER_OFFSET * 2;
const CURRENT_YEAR_COLOR = '#ff5722';
// Label boxes, wide enough for a four-digit year.
const TICK_LABEL_LENGTH = 28;
const TICK_LABEL_THICKNESS = 12;
const CURRENT_LABEL_WIDTH = 34;
const EVENT_LABEL_WIDTH = 40;

function Tick({ year, windowWidth }: { year: number; windowWidth: number }) {
  const x = timeBarX(year, windowWidth);
  // Turned upright, the label is as wide as a line of text is high.
  const shift = labelShift(x, TICK_LABEL_THICKNESS, windowWidth);
  // Rotation leaves the layout box as it was, 28 wide and 12 high, so the turned label reaches 8
  // beyond it above and below. The top margin of 8 + 3 makes up for that: the mark ends at 27 + 5
  // = 32, the box starts at 43, and the upright label covers 35 to 63, 3 below the mark. The
  // translation stands before the rotation, so the shift runs along the screen's horizontal; after
  // it, the label would move vertically.
  return (
    <View
      testID={`time-bar-tick-${year}`}
      pointerEvents="none"
      style={{ position: 'absolute', top: TICK_TOP, left: x - MARKER_OFFSET, width: MARKER_WIDTH, alignItems: 'center' }}
    >
      <View style={{ width: 1, height: MARK_LENGTH, backgroundColor: '#999' }} />
      <View
        style={{
          width: TICK_LABEL_LENGTH,
          marginTop: (TICK_LABEL_LENGTH - TICK_LABEL_THICKNESS) / 2 + 3,
          transform: [{ translateX: shift }, { rotate: '90deg' }],
        }}
      >
        <Text style={{ fontSize: 10, lineHeight: TICK_LABEL_THICKNESS, textAlign: 'center', color: '#666' }}>{year}</Text>
      </View>
    </View>
  );
}

/** A year's label over a short upright line that stands on the timeline at the year. */
function Marker({ year, windowWidth, labelWidth, children, lineClassName, lineColor, testID }: {
  year: number;
  windowWidth: number;
  labelWidth: number;
  children: ReactNode;
  /**
   * The line's colour comes from this class or from lineColor; each caller gives one of the two.
   */
  lineClassName?: string;
  lineColor?: string;
  testID: string;
}) {
  const left = markerLeft(year, windowWidth);
  // markerLeft gives the box's left edge, while labelShift takes the centre, as in Tick; adding
  // the offset turns one into the other.
  const shift = labelShift(left + MARKER_OFFSET, labelWidth, windowWidth);
  // The box ends at the timeline and packs its content to the bottom, so the line covers 20 to 25
  // and touches the timeline, with the label resting on top of it.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, height: TIMELINE_TOP, left, width: MARKER_WIDTH, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <View style={{ width: labelWidth, alignItems: 'center', transform: [{ translateX: shift }] }}>{children}</View>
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
  // The clamped year is also the one printed, so label and position agree even when the device
  // clock is outside the bar's range.
  const currentYear = clampTimeBarYear(new Date().getFullYear());
  const eventYear = eventYearOf(date);

  // Without an event year the ticks and this year's marker still show. The event's layer is keyed
  // by the date, so another date replaces it and runs both fades instead of moving the old marker
  // along the line.
  return (
    <View testID="time-bar" style={{ height: TIME_BAR_HEIGHT, width: '100%' }}>
      <View
        className="bg-QVKBorder"
        style={{ position: 'absolute', top: TIMELINE_TOP, left: 0, right: 0, height: 0.5 }}
      />
      {TIME_BAR_TICK_YEARS.map((year) => (
        <Tick key={year} year={year} windowWidth={width} />
      ))}
      <Marker
        testID="time-bar-current-year"
        year={currentYear}
        windowWidth={width}
        labelWidth={CURRENT_LABEL_WIDTH}
        lineColor={CURRENT_YEAR_COLOR}
      >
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
          <Marker
            testID="time-bar-event"
            year={eventYear}
            windowWidth={width}
            labelWidth={EVENT_LABEL_WIDTH}
            lineClassName="bg-foreground"
          >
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
