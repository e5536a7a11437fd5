/*
 * Draws the saved calendar dates as a home block in one of five looks, or a button for adding a
 * date when none is saved. CalendarBars sorts the saved map into rows, bundles them with the
 * decimals preference and the colour scheme, and hands that bundle to the look chosen by
 * blockType. The looks keep no state of their own: they draw the rows in the order they receive
 * them. Presses leave through handleOpenBottomSheet, with one sheet name for the empty state and
 * another for the bars look.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useCalendar } from '@/state/calendar-context';
import { sortCalendarEntries, type UpcomingDate } from '@/state/calendar-order';
import { usePrefs } from '@/state/preferences-context';
import { useColorScheme } from '@/ui/color-scheme';
import { firstCharacters, formatFixedPercentage } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { CalendarDays } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';

import type { HandleOpenBottomSheet } from '../block-props';
import { ProgressBarDefault, ProgressCircle, VerticalBar, getSchemeEndColor } from '../progress';
import { RowLabelHeader, SavedDayRow } from '../saved-dates/saved-day-row';

export type CalendarBarsProps = {
  /**
   * Never drawn: a change in this number only makes the rows be sorted and worked out again.
   */
  pollCount: number;
  /** 0 to 4. */
  blockType: number;
  handleOpenBottomSheet: HandleOpenBottomSheet;
};

/** The colour of a saved date without one of its own. */
const FALLBACK_COLOR = 'rgba(0, 0, 200, 1)';
/**
 * Counted in characters by firstCharacters, so an emoji takes one place: "holiday" becomes
 * "holid".
 */
const LABEL_LENGTH = 5;
const RINGS = 3;
/** Above this many dates the columns narrow. */
const WIDE_COLUMNS_UP_TO = 8;
const TABLE_MAX_HEIGHT = 160;
const LIST_DEFAULT_DECIMALS = 2;

/** A look-4 share: 100 from 100 on, else with the given places (2 when none). */
export function formatListShare(percentage: number, decimals: number | undefined): string {
  // Whole shares skip the decimals, so 100.2 with 5 places still reads "100%", while 45.678
  // without a setting reads "45.68%".
  if (percentage >= 100) return '100%';
  return `${formatFixedPercentage(percentage, decimals ?? LIST_DEFAULT_DECIMALS)}%`;
}

/**
 * One shape for all five looks, so CalendarBars can spread the same object into whichever it
 * picks; a look takes out just the fields it needs.
 */
type LookProps = { rows: UpcomingDate[]; decimals: number | undefined; isDark: boolean };

/**
 * Draws exactly three rings whatever the number of rows. A fourth date and later ones get no ring
 * here.
 */
function RingsLook({ rows, isDark }: LookProps) {
  // Reading past the end of rows gives undefined, which keeps the place for an empty ring: with
  // one saved date this is [row, undefined, undefined].
  const rings = Array.from({ length: RINGS }, (_, index) => rows[index]);
  return (
    <View className="w-full flex-row items-center justify-evenly" testID="calendar-bars-rings">
      {rings.map((row, index) => {
        // A missing row counts as 0, and that 0 also goes into the colour choice below.
        const share = row?.percentage ?? 0;
        return (
          <ProgressCircle
            key={index}
            percentage={share}
            label={row ? firstCharacters(row.comment, LABEL_LENGTH) : ''}
            color={getSchemeEndColor(share, isDark)}
            isDark={isDark}
          />
        );
      })}
    </View>
  );
}

/**
 * One column for each date, standing on the bottom edge. The index in the key keeps two rows with
 * the same date apart.
 */
function ColumnsLook({ rows, isDark }: LookProps) {
  // 8 dates still get w-12; the ninth switches the whole set to w-8.
  const width = rows.length > WIDE_COLUMNS_UP_TO ? 'w-8' : 'w-12';
  return (
    <View className="h-full w-full flex-row items-end justify-center gap-1" testID="calendar-bars-columns">
      {rows.map((row, index) => (
        <VerticalBar
          key={`${row.date}-${index}`}
          percentage={row.percentage}
          label={firstCharacters(row.comment, LABEL_LENGTH)}
          color={getSchemeEndColor(row.percentage, isDark)}
          width={width}
        />
      ))}
    </View>
  );
}

/**
 * The table does not scroll: overflow-hidden cuts off rows that pass the maximum height. Colours
 * go to SavedDayRow as they are, without the fallback used in the list and bars looks.
 */
function TableLook({ rows, decimals }: LookProps) {
  return (
    <View className="w-full gap-1 overflow-hidden px-2" style={{ maxHeight: TABLE_MAX_HEIGHT }} testID="calendar-bars-table">
      <RowLabelHeader />
      {rows.map((row, index) => (
        <SavedDayRow key={`${row.date}-${index}`} date={row} index={index} decimals={decimals} maybeColor={row.color} />
      ))}
    </View>
  );
}

function ListLook({ rows, decimals }: LookProps) {
  return (
    <ScrollView className="w-full" contentContainerClassName="gap-2 px-4" testID="calendar-bars-list">
      {rows.map((row, index) => (
        <View key={`${row.date}-${index}`} className="flex-row items-center gap-3">
          <View style={{ width: 25, height: 25, borderRadius: 12.5, backgroundColor: row.color ?? FALLBACK_COLOR }} />
          <Text className="w-28 text-sm" numberOfLines={1}>
            {row.comment}
          </Text>
          <Text className="text-sm font-semibold">{formatListShare(row.percentage, decimals)}</Text>
          <Text className="text-sm text-muted-foreground">{`${row.daysLeft} Days left`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The one look that takes a press handler. A single Pressable wraps the bars inside the
 * ScrollView, so a tap on any bar does the same thing and does not tell which date was hit.
 */
function BarsLook({ rows, decimals, isDark, onPress }: LookProps & { onPress: () => void }) {
  return (
    // 52 spacing units would stand taller than the block; the area takes at most the block's height.
    <ScrollView className="max-h-44 w-full" testID="calendar-bars-bars">
      <Pressable accessibilityRole="button" testID="calendar-bars-open-list" className="gap-2 px-2" onPress={onPress}>
        {rows.map((row, index) => {
          // The same colour fills both places of the pair passed below, so the bar has no change
          // of colour from one end to the other.
          const color = row.color ?? FALLBACK_COLOR;
          return (
            <ProgressBarDefault
              key={`${row.date}-${index}`}
              textLeft={row.comment}
              textRight={`${row.daysLeft} Days Left`}
              percentage={row.percentage}
              decimal={decimals}
              color={[color, color]}
              isDark={isDark}
            />
          );
        })}
      </Pressable>
    </ScrollView>
  );
}

/** The saved dates in countdown order as bars, rings, columns, a table or a list, by look. */
export function CalendarBars({ pollCount, blockType, handleOpenBottomSheet }: CalendarBarsProps) {
  const { savedCalendarMap } = useCalendar();
  const { userPreferences } = usePrefs();
  const { isDarkColorScheme } = useColorScheme();
  const rows = useMemo(
    () => sortCalendarEntries(savedCalendarMap),
    // A new tick count stands for a new moment: the figures are worked out again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pollCount, savedCalendarMap],
  );

  // Checked before the look is chosen, so the looks below get at least one row.
  if (rows.length === 0) {
    return (
      <HapticTouchable
        accessibilityRole="button"
        testID="calendar-bars-add"
        className="flex-row items-center justify-center gap-2 self-center rounded-md border border-QVKBorder px-4 py-3"
        onPress={() => handleOpenBottomSheet('add-to-calendar')}
      >
        <CalendarDays size={18} color={getIconColor(isDarkColorScheme)} />
        <Text>Add an entry into the calendar</Text>
      </HapticTouchable>
    );
  }

  // Without loaded preferences decimals stays undefined, and the default is left to whatever
  // formats the share, such as formatListShare.
  const look: LookProps = { rows, decimals: userPreferences?.decimals, isDark: isDarkColorScheme };
  switch (blockType) {
    case 1:
      return <RingsLook {...look} />;
    case 2:
      return <ColumnsLook {...look} />;
    case 3:
      return <TableLook {...look} />;
    case 4:
      return <ListLook {...look} />;
    // Look 0 lands here, and so does any number outside 1 to 4.
    default:
      return <BarsLook {...look} onPress={() => handleOpenBottomSheet('calendar-date-viewer')} />;
  }
}
