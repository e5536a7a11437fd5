/*
 * Lists the saved calendar dates as selectable rows and offers adding and deleting. The rows are
 * built from the context's entries and redone when the host's tick count moves, so the host
 * decides whether the figures run live or stand still. Adding is handed to the host as a sheet
 * request. Deleting passes through a confirmation dialog, then the context; success is reported to
 * the host for a rebuild, while failure leaves the list in place with a message.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCalendar } from '@/state/calendar-context';
import { usePrefs } from '@/state/preferences-context';
import { Button } from '@/ui/button';
import { useColorScheme } from '@/ui/color-scheme';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { triggerHaptic } from '@/ui/haptics';
import { CalendarDays, Plus, Trash, Trash2 } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import type { ReloadCalendar, SetSheetRequest } from '../block-props';
import { DeleteAllCalendarDialog, type ViewerSelection } from './delete-all-calendar-dialog';
import { RowLabelHeader, SavedDayRow } from './saved-day-row';
import { buildViewerRows } from './viewer-rows';

export type CalendarDateViewerProps = {
  /** The host's tick count; the list is rebuilt when it changes. */
  pollCount: number;
  setBTSView: SetSheetRequest;
  reloadCalendar: ReloadCalendar;
};

const DELETE_FAILED = 'The saved dates could not be changed. Try again.';

/**
 * The saved dates, upcoming ones first, with their days left and elapsed shares. A tap selects a
 * row (a second tap clears it); the trash can deletes the selected date, or all dates.
 */
export function CalendarDateViewer({ pollCount, setBTSView, reloadCalendar }: CalendarDateViewerProps) {
  const { savedCalendarMap, removeSelectedDate, removeAllCalendarMap } = useCalendar();
  const { userPreferences } = usePrefs();
  const { isDarkColorScheme } = useColorScheme();
  // Keeps the row's index for marking it, its shown date for the dialog and its stored date for
  // the delete. On reload the saved-dates pages change the key around this list, which drops the
  // selection together with any error.
  const [selectedRow, setSelectedRow] = useState<ViewerSelection | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // One delete at a time: "Continue" pressed twice deletes once.
  const runPress = useSinglePress();

  // Both are undefined while there are no preferences; the rows then show the stored date form and
  // three decimals, as the tests expect.
  const dateFormat = userPreferences?.dateFormat;
  const decimals = userPreferences?.decimals;
  // pollCount is not read inside the builder, but without it in the list the days left and shares
  // would stand still until the entries or the date format changed.
  const rows = useMemo(
    () => buildViewerRows(savedCalendarMap, dateFormat),
    // The tick count stands for the moment: a new count rebuilds the figures.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pollCount, savedCalendarMap, dateFormat],
  );

  // The request carries no date, so the form starts at tomorrow.
  const handleAdd = () => setBTSView({ cmd: 'add-to-calendar' });

  const handleRemoveDate = async (storedDate: string) => {
    // A date that has left the list since it was selected ends here, without an error or a reload.
    if (!savedCalendarMap.some((entry) => entry.date === storedDate)) return;
    // On a false result the host is not asked to reload, since the remount would lose the message.
    if (!(await removeSelectedDate(storedDate))) {
      await triggerHaptic('Error');
      setError(DELETE_FAILED);
      return;
    }
    reloadCalendar();
  };

  const handleDeleteAll = async () => {
    if (!(await removeAllCalendarMap())) {
      await triggerHaptic('Error');
      setError(DELETE_FAILED);
      return;
    }
    reloadCalendar();
  };

  // Compares positions, not dates, so two rows with the same stored date are marked apart. With
  // row 0 selected, tapping row 0 clears the selection and tapping row 1 moves it there.
  const handleSelectRow = (selection: ViewerSelection) =>
    setSelectedRow((current) => (current?.index === selection.index ? undefined : selection));

  // Built once for both layouts below. The two delete handlers share one press guard, so a running
  // delete of either kind holds off the other.
  const dialogView = (
    <DeleteAllCalendarDialog
      dialog={dialog}
      setDialog={setDialog}
      selectedRow={selectedRow}
      handleDeleteAll={() => void runPress(handleDeleteAll)}
      handleRemoveDate={(storedDate) => void runPress(() => handleRemoveDate(storedDate))}
    />
  );

  // This layout has no trash can, as there is nothing to delete. The dialog is still drawn,
  // because the rows can run out while it is open.
  if (rows.length === 0) {
    return (
      <View className="gap-4 p-4" testID="calendar-date-viewer">
        <RowLabelHeader />
        <Text className="text-center text-muted-foreground">Empty..</Text>
        <HapticTouchable
          accessibilityRole="button"
          testID="calendar-add-first"
          className="flex-row items-center justify-center gap-2 self-center rounded-md border border-QVKBorder px-4 py-3"
          onPress={handleAdd}
        >
          <CalendarDays size={18} color={getIconColor(isDarkColorScheme)} />
          <Text>Add an entry into the calendar</Text>
        </HapticTouchable>
        {dialogView}
      </View>
    );
  }

  // The selection is an object, so row 0 counts as selected too; testing the index itself for
  // truth would miss it.
  const TrashIcon = selectedRow ? Trash2 : Trash;
  // The heading's year is read from the clock at each draw, unlike the row figures, which wait for
  // the memo above.
  return (
    <View className="gap-2 p-4" testID="calendar-date-viewer">
      <View className="flex-row items-center justify-between">
        <Text className="text-xl font-semibold">
          {new Date().getFullYear()}
          {' Calendar'}
        </Text>
        <View className="flex-row items-center">
          <Button variant="ghost" size="icon" accessibilityLabel="Add a date" testID="calendar-add" onPress={handleAdd}>
            <Plus size={20} color={getIconColor(isDarkColorScheme)} />
          </Button>
          <Button
            variant="ghost"
            size="icon"
            accessibilityLabel={selectedRow ? 'Delete the selected date' : 'Delete all dates'}
            testID="calendar-trash"
            onPress={() => setDialog(true)}
          >
            <TrashIcon size={20} color={selectedRow ? 'rgb(239, 68, 68)' : getIconColor(isDarkColorScheme)} />
          </Button>
        </View>
      </View>
      {error === undefined ? null : <Text className="text-center text-sm text-destructive">{error}</Text>}
      <RowLabelHeader />
      <View className="gap-2">
        {rows.map((row, index) => (
          <HapticTouchable
            key={`${row.storedDate}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: selectedRow?.index === index }}
            testID={`calendar-row-${index}`}
            onPress={() => handleSelectRow({ index, shownDate: row.date, storedDate: row.storedDate })}
          >
            <SavedDayRow date={row} index={index} selectedRow={selectedRow?.index} decimals={decimals} />
          </HapticTouchable>
        ))}
      </View>
      {dialogView}
    </View>
  );
}
