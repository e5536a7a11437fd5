/*
 * A typed value is converted from one selected unit to another when Convert is pressed. The inputs
 * live in separate state, and handleConvert passes the text and both units to convertTimeText,
 * then stores the number. Rendering formats that number with the current decimals and prints the
 * current target unit below it, so these two take effect without a press while the number stays as
 * last computed.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { Button } from '@/ui/button';
import { Text } from '@/ui/text';

import { CalculateButton } from './calculate-button';
import { ArrowRightIcon } from './calculator-icons';
import { CalculatorScreen } from './calculator-screen';
import { ResultCaption, ResultFigure, ResultPanel } from './result-panel';
import {
  CONVERTER_DECIMALS,
  convertTimeText,
  converterUnitNames,
  formatConverted,
  type ConverterDecimals,
  type ConverterUnitName,
} from './time-converter';
import { UnitSelector } from './unit-selector';

/** Converts a value between units of time, from attoseconds to years. */
export function TimeConverterToolScreen() {
  // Kept as raw text and read only on Convert, so half-typed input such as "1." stays in the field
  // as written.
  const [valueText, setValueText] = useState('1');
  const [fromUnit, setFromUnit] = useState<ConverterUnitName>('seconds');
  const [toUnit, setToUnit] = useState<ConverterUnitName>('seconds');
  // Applied only when the result is formatted for display, so changing it never needs a new
  // conversion.
  const [decimals, setDecimals] = useState<ConverterDecimals>(0);
  // Holds the converted number before formatting; undefined means no conversion has succeeded yet
  // and keeps the prompt on show.
  const [result, setResult] = useState<number | undefined>(undefined);

  // A value that is no number leaves the last result as it was.
  const handleConvert = () => {
    // The check is against undefined and not truthiness, because 0 is a proper result and must
    // replace the previous one.
    const converted = convertTimeText(valueText, fromUnit, toUnit);
    if (converted !== undefined) setResult(converted);
  };

  // The panel receives false while result is undefined, which it treats as having no result. Both
  // selectors share one list of units, so the same unit may be chosen on both sides, as it is at
  // the start.
  return (
    <CalculatorScreen testID="time-converter-tool">
      <ResultPanel prompt="Convert Time">
        {result !== undefined && (
          <>
            <ResultCaption>Result</ResultCaption>
            <ResultFigure>{formatConverted(result, decimals)}</ResultFigure>
            <Text className="text-lg text-muted-foreground">{toUnit}</Text>
          </>
        )}
      </ResultPanel>
      <TextInput
        accessibilityLabel="Value"
        keyboardType="numeric"
        value={valueText}
        onChangeText={setValueText}
        className="h-12 w-full rounded-md border border-QVKBorder px-3 text-base text-foreground"
      />
      <View className="w-full flex-row items-center gap-2">
        <UnitSelector testID="source-unit" units={converterUnitNames} selected={fromUnit} onSelect={setFromUnit} />
        <ArrowRightIcon className="text-muted-foreground" size={22} />
        <UnitSelector testID="target-unit" units={converterUnitNames} selected={toUnit} onSelect={setToUnit} />
      </View>
      <View className="w-full gap-2">
        <Text className="font-medium">Decimals</Text>
        <View className="flex-row gap-2">
          {CONVERTER_DECIMALS.map((count) => (
            <Button
              key={count}
              size="sm"
              className="flex-1"
              variant={count === decimals ? 'default' : 'outline'}
              accessibilityState={{ selected: count === decimals }}
              onPress={() => setDecimals(count)}
            >
              {String(count)}
            </Button>
          ))}
        </View>
      </View>
      <CalculateButton label="Convert" onPress={handleConvert} />
    </CalculatorScreen>
  );
}
