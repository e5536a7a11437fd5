import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { isEntryColorCode } from '@/state/calendar-colors';
import { useCalendar } from '@/state/calendar-context';
import { usePrefs } from '@/state/preferences-context';
import { Button } from '@/ui/button';
import { useColorScheme } from '@/ui/color-scheme';
import { CalendarDays, ZoomIn, ZoomOut } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { useSinglePress } from '@/ui/use-single-press';

import type { HandleOpenBottomSheet } from '../block-props';
import { buildHeatMapCells, heatMapWindow, startOfLocalToday, type HeatMapCell } from './heat-map';
import { HeatMapChart } from './heat-map-chart';
import { UpComingCalendarDate } from './upcoming-calendar-date';

export type CalendarMapViewProps = { handleOpenBottomSheet: HandleOpenBottomSheet };

const NORMAL_HEIGHT = 100;
const ZOOMED_HEIGHT = 150;

/** A key of the local day at this moment: the cells change only when the day does. */
function localDayKey(): string {
  const day = new Date();
  return `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
}

type IconButtonProps = { iconColor: string; onPress: () => void };

// The buttons' icons are drawn once, not on every tick of the block.
const ZoomButton = memo(function ZoomButton({ zoomed, iconColor, onPress }: IconButtonProps & { zoomed: boolean }) {
  const ZoomIcon = zoomed ? ZoomOut : ZoomIn;
  return (
    <Button
      variant="ghost"
      size="icon"
      testID="heatmap-zoom"
      accessibilityLabel={zoomed ? 'Show the whole year' : 'Zoom in'}
      onPress={onPress}
    >
      <ZoomIcon size={20} color={iconColor} />
    </Button>
  );
});

const ListButton = memo(function ListButton({ iconColor, onPress }: IconButtonProps) {
  return (
    <Button variant="ghost" size="icon" testID="heatmap-list" accessibilityLabel="Saved dates" onPress={onPress}>
      <CalendarDays size={20} color={iconColor} />
    </Button>
  );
});

/**
 * The saved dates on a heat map of the year (or, zoomed, of 150 days around today), with a zoom
 * switch, a line about the first saved date and a button that lists every saved date.
 */
export function CalendarMapView({ handleOpenBottomSheet }: CalendarMapViewProps) {
  const { savedCalendarMap, upCommingDates, zoomed, handleUpdateZoomMode } = useCalendar();
  const { userPreferences } = usePrefs();
  const { isDarkColorScheme } = useColorScheme();
  const { width: windowWidth } = useWindowDimensions();

  const dayKey = localDayKey();
  const { span, cells } = useMemo(() => {
    const today = startOfLocalToday();
    const shown = heatMapWindow(zoomed, today);
    return { span: shown, cells: buildHeatMapCells(shown, savedCalendarMap, today) };
    // The day key stands for today: the cells are built again when the day changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayKey, zoomed, savedCalendarMap]);

  // The squares keep one tap handler; it always reaches the latest sheet router.
  const openSheet = useRef(handleOpenBottomSheet);
  useLayoutEffect(() => {
    openSheet.current = handleOpenBottomSheet;
  });
  const handlePressCell = useCallback((cell: HeatMapCell) => {
    if (isEntryColorCode(cell.count)) openSheet.current('selected-calendar-date', cell.date);
    else openSheet.current('add-to-calendar', cell.date);
  }, []);
  const handleOpenList = useCallback(() => openSheet.current('calendar-date-viewer'), []);
  // A second tap while the flag is being stored would store the same flag again.
  const runPress = useSinglePress();
  const handleZoom = useCallback(
    () => void runPress(() => handleUpdateZoomMode(!zoomed)),
    [runPress, handleUpdateZoomMode, zoomed],
  );

  const iconColor = getIconColor(isDarkColorScheme);
  return (
    <View className="w-full items-center" testID="calendar-view">
      {/*
        A screen reader skips the day squares, too small to reach one by one: the list button
        below reads out every saved date and adds new ones.
      */}
      <View className={zoomed ? undefined : 'mt-1'} importantForAccessibility="no-hide-descendants">
        <HeatMapChart
          cells={cells}
          span={span}
          width={zoomed ? windowWidth : windowWidth + 20}
          height={zoomed ? ZOOMED_HEIGHT : NORMAL_HEIGHT}
          isDark={isDarkColorScheme}
          onPressCell={handlePressCell}
        />
      </View>
      {/* Zoomed, the row moves up into the chart's empty bottom edge, so both fit a home block. */}
      <View className={zoomed ? '-mt-3 w-full flex-row items-center justify-between px-2' : 'w-full flex-row items-center justify-between px-2'}>
        <ZoomButton zoomed={zoomed} iconColor={iconColor} onPress={handleZoom} />
        {upCommingDates ? (
          <UpComingCalendarDate upCommingDates={upCommingDates} userPreferences={userPreferences} />
        ) : (
          <View className="flex-1" />
        )}
        <ListButton iconColor={iconColor} onPress={handleOpenList} />
      </View>
    </View>
  );
}
