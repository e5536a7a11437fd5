/*
 * Shows the days, hours, minutes and seconds left until a picked day, with a pause and a reset.
 * The target and the paused flag together decide whether an interval runs, and each tick works the
 * figures out anew from the target and the clock. The day is picked in the shared bottom sheet,
 * whose content this screen supplies.
 */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { Button } from '@/ui/button';
import { DatePicker } from '@/ui/date-picker';
import { cn } from '@/ui/format';
import { Text } from '@/ui/text';

import { COUNTDOWN_REFRESH_MS, countdownTimeLeft, noTimeLeft, targetOnPickedDay, type TimeLeft } from './countdown';

function TimeFigure({ value, unit }: { value: number; unit: string }) {
  return (
    <Text className="text-3xl font-bold">
      {value}
      {unit}
    </Text>
  );
}

/** Counts down to a picked day, refreshing once a second while it counts. */
export function CountDownTimerToolScreen() {
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [target, setTarget] = useState<number | undefined>(undefined);
  // The function itself is passed, and React calls it once for the opening zeros.
  const [timeLeft, setTimeLeft] = useState<TimeLeft>(noTimeLeft);
  const [paused, setPaused] = useState(false);

  // The figures refresh one second after a pick, a resume or the previous refresh.
  useEffect(() => {
    // A change of target or pause runs the cleanup first, so at most one interval is live.
    if (target === undefined || paused) return;
    // Because the clock is read on each tick, late or missed ticks don't add up to an error: after
    // a ten-minute gap the next tick shows ten minutes less.
    const timer = setInterval(() => setTimeLeft(countdownTimeLeft(target, Date.now())), COUNTDOWN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [target, paused]);

  const handleOpenPicker = () => {
    // Held for the life of this sheet, so the day marked in the picker and the time of day carried
    // into the target come from the same date.
    const openedOn = pickerDate;
    const handlePickDay = (day: Date) => {
      const picked = targetOnPickedDay(day, openedOn);
      setPickerDate(picked);
      // Kept as a number, so picking the same moment again leaves the effect's dependencies equal
      // and the running interval goes on.
      setTarget(picked.getTime());
      // Without this a pick made while paused would set a target that nothing counts towards.
      setPaused(false);
      closeBottomSheet();
    };
    setBtmsChildren(<DatePicker date={openedOn} onChangeDate={handlePickDay} />);
    handleSheetChanges(1);
  };

  const handleTogglePause = () => setPaused((was) => !was);

  const handleReset = () => {
    // Clearing the target ends the interval through the effect. The figures are zeroed here
    // because no further tick will do it, and the picker's date is left as it was.
    setTarget(undefined);
    setTimeLeft(noTimeLeft());
    setPaused(false);
  };

  return (
    <View testID="countdown-timer-tool" className="w-full items-center gap-6">
      <View className="items-center gap-3">
        <Text className="text-xl font-semibold">Time Left</Text>
        <View className="flex-row gap-4" testID="countdown-figures">
          <TimeFigure value={timeLeft.days} unit="d" />
          <TimeFigure value={timeLeft.hours} unit="h" />
          <TimeFigure value={timeLeft.minutes} unit="m" />
          <TimeFigure value={timeLeft.seconds} unit="s" />
        </View>
      </View>

      <View className="w-full gap-4 rounded-md border border-QVKBorder p-4">
        <Text className="text-center text-lg font-semibold">Set Target Date & Time</Text>
        <Button variant="outline" className="w-full" onPress={handleOpenPicker} accessibilityLabel="Pick the target day">
          {format(pickerDate, 'yyyy-MM-dd')}
        </Button>
        <View className="flex-row gap-3">
          <Button className={cn('flex-1', paused ? 'bg-green-500' : 'bg-yellow-400')} onPress={handleTogglePause}>
            <Text className="font-medium text-black">{paused ? 'Resume' : 'Pause'}</Text>
          </Button>
          <Button variant="outline" className="flex-1" onPress={handleReset}>
            Reset
          </Button>
        </View>
      </View>
    </View>
  );
}
