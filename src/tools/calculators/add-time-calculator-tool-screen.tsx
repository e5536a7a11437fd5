/*
 * Four amounts and a direction shift a fixed moment, and the result appears in the panel at the
 * top. Each keystroke goes through readAmountText into the amounts state and the two mode buttons
 * set the direction, but neither touches the stored result. A press of Calculate hands the opening
 * moment, mode and amounts to addTimeToMoment and stores the number it returns, which is turned
 * into text during render.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Button } from '@/ui/button';
import { Text } from '@/ui/text';

import {
  addTimeToMoment,
  formatResultMoment,
  noTimeAmounts,
  readAmountText,
  type AddTimeMode,
  type TimeAmounts,
} from './add-time';
import { CalculateButton } from './calculate-button';
import { CalculatorScreen } from './calculator-screen';
import { ResultCaption, ResultFigure, ResultPanel } from './result-panel';

/**
 * The keys tie each input to its entry in the amounts state, and the label doubles as the
 * accessibility label. The order here is display order only; the order in which amounts are
 * applied is set by the steps in add-time.
 */
const AMOUNT_FIELDS: readonly { key: keyof TimeAmounts; label: string }[] = [
  { key: 'days', label: 'Days' },
  { key: 'hours', label: 'Hours' },
  { key: 'minutes', label: 'Minutes' },
  { key: 'seconds', label: 'Seconds' },
];

const MODE_BUTTONS: readonly { mode: AddTimeMode; label: string }[] = [
  { mode: 'add', label: '+ Add' },
  { mode: 'subtract', label: '- Subtract' },
];

/** Adds days, hours, minutes and seconds to (or subtracts them from) the moment the screen opened. */
export function AddTimeCalculatorToolScreen() {
  // The initializer runs once, on mount, so later renders keep the same moment however long the
  // screen stays open.
  const [baseMoment] = useState(() => Date.now());
  const [mode, setMode] = useState<AddTimeMode>('add');
  // Starts from a copy because noTimeAmounts is a shared, frozen object.
  const [amounts, setAmounts] = useState<TimeAmounts>(() => ({ ...noTimeAmounts }));
  // Undefined means nothing has been calculated yet. NaN counts as a result and shows as "Invalid
  // Date", and 0 is a valid moment, so the render tests for undefined and not for truthiness.
  const [resultMoment, setResultMoment] = useState<number | undefined>(undefined);

  // Text is parsed on each edit and the field shows the parsed number again, so "1." turns into 1
  // at once and a lone "-" into 0.
  const handleEditAmount = (key: keyof TimeAmounts, text: string) =>
    setAmounts((current) => ({ ...current, [key]: readAmountText(text) }));

  // Every press starts again from the opening moment, so results never build on each other.
  const handleCalculate = () => setResultMoment(addTimeToMoment(baseMoment, mode, amounts));

  return (
    <CalculatorScreen testID="add-time-calculator-tool">
      <View className="w-full rounded-2xl border border-QVKBorder p-4">
        <Text className="text-center font-medium">Add or Subtract from the current date / time</Text>
      </View>
      <ResultPanel prompt="Calculate">
        {resultMoment !== undefined && (
          <>
            <ResultCaption>Result</ResultCaption>
            <ResultFigure>{formatResultMoment(resultMoment)}</ResultFigure>
          </>
        )}
      </ResultPanel>
      <View className="w-full gap-3">
        {AMOUNT_FIELDS.map(({ key, label }) => (
          <View key={key} className="flex-row items-center gap-3">
            <Text className="w-20 font-medium">{label}</Text>
            <TextInput
              accessibilityLabel={label}
              keyboardType="numeric"
              value={String(amounts[key])}
              onChangeText={(text) => handleEditAmount(key, text)}
              className="h-12 flex-1 rounded-md border border-QVKBorder px-3 text-base text-foreground"
            />
          </View>
        ))}
      </View>
      <View className="w-full gap-2">
        <Text className="font-medium">Base Date/Time</Text>
        <View className="flex-row gap-3">
          {MODE_BUTTONS.map((button) => (
            <Button
              key={button.mode}
              className="flex-1"
              variant={button.mode === mode ? 'default' : 'outline'}
              accessibilityState={{ selected: button.mode === mode }}
              onPress={() => setMode(button.mode)}
            >
              {button.label}
            </Button>
          ))}
        </View>
      </View>
      <CalculateButton label="Calculate" onPress={handleCalculate} />
    </CalculatorScreen>
  );
}
