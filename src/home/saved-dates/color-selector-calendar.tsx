import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { colorCodes, getDayColor, type EntryColorCode } from '@/state/calendar-colors';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { ArrowLeft, ArrowRight } from '@/ui/icons';

/** A saved date's colour as the form holds it: the code and its colour text. */
export type CalendarColorChoice = { colorCode: EntryColorCode; rgb: string };

export type ColorSelectorCalendarProps = {
  setColor: (choice: CalendarColorChoice) => void;
  /** The code picked so far; its swatch is outlined. */
  selectedCode?: EntryColorCode;
};

const SWATCH = { width: 60, height: 50, borderRadius: 8 } as const;

/** The twenty colours of saved dates on a scrolling strip between two arrows; a tap picks one. */
export function ColorSelectorCalendar({ setColor, selectedCode }: ColorSelectorCalendarProps) {
  const choices = useMemo(
    () => colorCodes.map((colorCode): CalendarColorChoice => ({ colorCode, rgb: getDayColor({ count: colorCode }) ?? '' })),
    [],
  );

  return (
    <View className="flex-row items-center gap-1">
      <ArrowLeft size={18} color="gray" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        className="flex-1"
        contentContainerClassName="gap-2 px-1"
      >
        {choices.map((choice) => (
          <HapticTouchable
            key={choice.colorCode}
            hapticType="Light"
            accessibilityRole="button"
            accessibilityLabel={`Colour ${choice.colorCode}`}
            testID={`color-swatch-${choice.colorCode}`}
            accessibilityState={{ selected: choice.colorCode === selectedCode }}
            className={choice.colorCode === selectedCode ? 'border-2 border-cyan-400' : 'border border-QVKBorder'}
            style={[SWATCH, { backgroundColor: choice.rgb }]}
            onPress={() => setColor(choice)}
          />
        ))}
      </ScrollView>
      <ArrowRight size={18} color="gray" />
    </View>
  );
}
