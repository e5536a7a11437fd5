import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { DatePicker } from '@/ui/date-picker';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { Text } from '@/ui/text';

import { formatFieldDate, pickedDayMoment } from './date-moments';

export type DateFieldProps = {
  /** The field's moment, epoch milliseconds. */
  moment: number;
  onChangeMoment: (moment: number) => void;
  testID?: string;
};

/**
 * A date field: a full-width button showing the moment's local date. A press opens the date
 * picker in the app's bottom sheet; a picked day, at the field's clock time, replaces the moment
 * and closes the sheet.
 */
export function DateField({ moment, onChangeMoment, testID }: DateFieldProps) {
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();

  const handleOpenPicker = () => {
    const handlePickDay = (day: Date) => {
      onChangeMoment(pickedDayMoment(day, moment));
      closeBottomSheet();
    };
    setBtmsChildren(<DatePicker date={moment} onChangeDate={handlePickDay} />);
    handleSheetChanges(1);
  };

  return (
    <HapticTouchable
      accessibilityRole="button"
      testID={testID}
      onPress={handleOpenPicker}
      className="h-12 w-full items-center justify-center rounded-md border border-QVKBorder bg-background/40 px-4"
    >
      <Text className="font-medium">{formatFieldDate(moment)}</Text>
    </HapticTouchable>
  );
}
