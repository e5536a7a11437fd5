/*
 * Shows one saved date from the calendar context with its comment, elapsed share and days left,
 * and deletes it on request. The shown values are worked out anew on each render from the context
 * and selectedDate; only the error text is kept as state. A delete goes through the context first,
 * and then either leaves an error line here or hands over to the host's reloadCalendar.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useCalendar } from '@/state/calendar-context';
import { usePrefs } from '@/state/preferences-context';
import { getTimeUntilDate } from '@/timecalc';
import { Button } from '@/ui/button';
import { formatFixedPercentage } from '@/ui/format';
import { triggerHaptic } from '@/ui/haptics';
import { Trash2 } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import type { ReloadCalendar } from '../block-props';

export type SavedCalendarDateProps = {
  /** "yyyy-MM-dd". */
  selectedDate: string;
  /**
   * Called after a successful delete and also when the date had no entry, but not after a failed
   * delete.
   */
  reloadCalendar: ReloadCalendar;
};

/**
 * Used when there are no preferences to read, as when the sheet's content is drawn outside their
 * provider: a share of 100 then reads "100.000%".
 */
const DEFAULT_DECIMALS = 3;
const DELETE_FAILED = 'The date could not be deleted. Try again.';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-1 rounded-md border border-QVKBorder p-3">
      <Text className="text-sm font-semibold text-muted-foreground">{title}</Text>
      {children}
    </View>
  );
}

/** One saved date's details, with a button that deletes every entry of that date. */
export function SavedCalendarDate({ selectedDate, reloadCalendar }: SavedCalendarDateProps) {
  const { savedCalendarMap, removeSelectedDate } = useCalendar();
  const { userPreferences } = usePrefs();
  const [error, setError] = useState<string | undefined>(undefined);
  // The press handler drops the promise that runPress returns, so handleDelete has to show a
  // failed delete itself.
  const runPress = useSinglePress();

  // Several entries may share a date. The first one in the list supplies the comment shown, while
  // a delete takes them all.
  const entry = savedCalendarMap.find((saved) => saved.date === selectedDate);
  // The empty object leaves percentage and daysLeft undefined, so a date without an entry shows
  // blanks in those two sections.
  const until = entry ? getTimeUntilDate(entry.date) : {};
  // With ?? a preference of 0 decimals is kept; || would turn it into 3.
  const decimals = userPreferences?.decimals ?? DEFAULT_DECIMALS;

  // A falsy result from removeSelectedDate means the delete failed. Without an entry the && stops
  // before the call, and control goes straight on to the reload.
  const handleDelete = async () => {
    // A date without an entry has nothing to delete.
    if (entry && !(await removeSelectedDate(entry.date))) {
      // Returning before the reload keeps the details on screen, with the error line above the
      // button for another try.
      await triggerHaptic('Error');
      setError(DELETE_FAILED);
      return;
    }
    reloadCalendar();
  };

  return (
    <View className="gap-3 p-4" testID="saved-calendar-date">
      <View className="gap-1">
        <Text className="text-xl font-semibold">
          {'Saved Day: '}
          {selectedDate}
        </Text>
        <Text className="text-sm text-muted-foreground">Details about the selected day.</Text>
      </View>
      <Section title="Date Information">
        <Text>
          {'Date: '}
          {entry?.date ?? ''}
        </Text>
        <Text>
          {'Comment:'} {entry?.comment ? entry.comment : 'No comment'}
        </Text>
      </Section>
      <Section title="Progress">
        <Text testID="saved-date-share">
          {until.percentage === undefined ? '' : `${formatFixedPercentage(until.percentage, decimals)}%`}
        </Text>
      </Section>
      <Section title="Time Until Date">
        <Text testID="saved-date-days">
          {'In Days: '}
          {until.daysLeft === undefined ? '' : `${until.daysLeft} days`}
        </Text>
      </Section>
      {error === undefined ? null : <Text className="text-center text-sm text-destructive">{error}</Text>}
      <Button variant="destructive" testID="saved-date-delete" onPress={() => void runPress(handleDelete)}>
        <Trash2 size={16} color="white" />
        <Text className="text-destructive-foreground">Delete</Text>
      </Button>
    </View>
  );
}
