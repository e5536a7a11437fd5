import { Text as NativeText, View } from 'react-native';

import type { CalendarEntry } from '@/state/calendar-entries';
import type { UserPreferences } from '@/state/preferences';
import { getTimeUntilDate } from '@/timecalc';
import { capitalize, formatFixedPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

export type UpComingCalendarDateProps = {
  upCommingDates: CalendarEntry;
  userPreferences: UserPreferences | undefined;
};

const DEFAULT_DECIMALS = 3;
const BOLD = { fontWeight: '600' } as const;

/** One line about a saved date: days until it, its comment and the elapsed share. */
export function UpComingCalendarDate({ upCommingDates: entry, userPreferences }: UpComingCalendarDateProps) {
  const { daysLeft, percentage } = getTimeUntilDate(entry.date);
  const days = daysLeft ?? 0;
  const decimals = userPreferences?.decimals ?? DEFAULT_DECIMALS;
  // One text: the line is drawn again on every tick of its block.
  return (
    <View className="flex-1 items-center justify-center px-1" testID="upcoming-calendar-date">
      <Text className="text-xs" numberOfLines={1}>
        <NativeText style={BOLD}>{days}</NativeText>
        {` ${days <= 1 ? 'Day until:' : 'Days until:'} ${capitalize(entry.comment)} / `}
        <NativeText style={BOLD}>{`${formatFixedPercentage(percentage ?? Number.NaN, decimals)}%`}</NativeText>
      </Text>
    </View>
  );
}
