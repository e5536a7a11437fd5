/*
 * Gathers two moments, a weekend switch and a holiday text, and passes them together to
 * countWorkHours when Calculate is pressed. Later edits leave the shown hours as they were until
 * the next press.
 */
import { useState } from 'react';
import { Switch, TextInput, View } from 'react-native';

import { Text } from '@/ui/text';

import { CalculateButton } from './calculate-button';
import { CalculatorScreen } from './calculator-screen';
import { DateField } from './date-field';
import { FieldRow } from './field-row';
import { ResultCaption, ResultFigure, ResultPanel } from './result-panel';
import { countWorkHours } from './work-hours';

/** Work hours between two moments: eight a day, without holidays and, if asked, weekends. */
export function WorkHourCalculatorToolScreen() {
  // One clock reading seeds both fields. Equal moments count as one day, so an untouched form
  // gives 8 hours and not 0.
  const [openedAt] = useState(() => Date.now());
  const [start, setStart] = useState(openedAt);
  const [end, setEnd] = useState(openedAt);
  // Weekends count as work days until the switch is turned on.
  const [excludeWeekends, setExcludeWeekends] = useState(false);
  // Held exactly as typed and split into dates during the count, so a half-typed date stays in the
  // field undisturbed.
  const [holidaysText, setHolidaysText] = useState('');
  // Undefined keeps the prompt up. A start after the end gives a true 0, which must still be
  // shown, so the panel compares with undefined.
  const [hours, setHours] = useState<number | undefined>(undefined);

  const handleCalculate = () => setHours(countWorkHours({ start, end, excludeWeekends, holidaysText }));

  return (
    <CalculatorScreen testID="work-hour-calculator-tool">
      <ResultPanel prompt="Calculate work hours">
        {hours !== undefined && (
          <>
            <ResultCaption>Result</ResultCaption>
            <ResultFigure>{String(hours)}</ResultFigure>
            <Text className="text-lg text-muted-foreground">hours</Text>
          </>
        )}
      </ResultPanel>
      <FieldRow label="Start Date & Time">
        <DateField testID="start-field" moment={start} onChangeMoment={setStart} />
      </FieldRow>
      <FieldRow label="End Date & Time">
        <DateField testID="end-field" moment={end} onChangeMoment={setEnd} />
      </FieldRow>
      <View className="w-full flex-row items-center justify-between">
        <Text className="font-medium">Exclude Weekends</Text>
        <Switch accessibilityLabel="Exclude Weekends" value={excludeWeekends} onValueChange={setExcludeWeekends} />
      </View>
      <FieldRow label="Holidays (CSV)">
        <TextInput
          accessibilityLabel="Holidays (CSV)"
          placeholder="YYYY-MM-DD, YYYY-MM-DD"
          placeholderTextColor="gray"
          autoCapitalize="none"
          autoCorrect={false}
          value={holidaysText}
          onChangeText={setHolidaysText}
          className="h-12 w-full rounded-md border border-QVKBorder px-3 text-base text-foreground"
        />
      </FieldRow>
      <CalculateButton label="Calculate" onPress={handleCalculate} />
    </CalculatorScreen>
  );
}
