import { View } from 'react-native';

import type { CalendarEntry } from '@/state/calendar-entries';
import type { UserPreferences } from '@/state/preferences';
import { getTimeUntilDate } from '@/timecalc';
import { capitalize, formatFixedPercentage, Text } from '@/ui';

export type UpComingCalendarDateProps = {
  upCommingDates: CalendarEntry;
  userPreferences: UserPreferences | undefined;
};

const DEFAULT_DECIMALS = 3;

/** One line about a saved date: days until it, its comment and the elapsed share. */
export function UpComingCalendarDate({ upCommingDates: entry, userPreferences }: UpComingCalendarDateProps) {
  const { daysLeft, percentage } = getTimeUntilDate(entry.date);
  const days = daysLeft ?? 0;
  const decimals = userPreferences?.decimals ?? DEFAULT_DECIMALS;
  return (
    <View className="flex-1 flex-row items-center justify-center gap-1" testID="upcoming-calendar-date">
      <Text className="text-xs font-semibold">{days}</Text>
      <Text className="text-xs text-muted-foreground">{days <= 1 ? 'Day until:' : 'Days until:'}</Text>
      <Text className="shrink text-xs" numberOfLines={1}>
        {capitalize(entry.comment)}
      </Text>
      <Text className="text-xs text-muted-foreground">/</Text>
      <Text className="text-xs">{`${formatFixedPercentage(percentage ?? Number.NaN, decimals)}%`}</Text>
    </View>
  );
}
