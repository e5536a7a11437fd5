/*
 * Turns two picked moments and a unit into one figure when Calculate is pressed. The stored result
 * is a bare number, while the caption beneath it reads the selector's current unit. After a unit
 * change the old figure therefore stands beside the new name until the next press. Editing a date
 * likewise leaves the shown figure alone.
 */
import { useState } from 'react';

import { Text } from '@/ui/text';

import { CalculateButton } from './calculate-button';
import { CalculatorScreen } from './calculator-screen';
import { DateField } from './date-field';
import { FieldRow } from './field-row';
import { ResultCaption, ResultFigure, ResultPanel } from './result-panel';
import { differenceUnitNames, formatDifference, timeDifference, type DifferenceUnitName } from './time-difference';
import { UnitSelector } from './unit-selector';

/** The distance between two moments in a chosen unit. */
export function TimeDifferenceToolScreen() {
  // The initialiser function reads the clock on the first render and later renders reuse it. Both
  // fields start at the same millisecond, so an untouched form gives 0.00.
  const [openedAt] = useState(() => Date.now());
  const [start, setStart] = useState(openedAt);
  const [end, setEnd] = useState(openedAt);
  const [unit, setUnit] = useState<DifferenceUnitName>('seconds');
  // Undefined means nothing has been calculated and keeps the prompt up. Zero is a real result, so
  // the panel must compare with undefined and not test for truthiness.
  const [result, setResult] = useState<number | undefined>(undefined);

  const handleCalculate = () => setResult(timeDifference(start, end, unit));

  return (
    <CalculatorScreen testID="time-difference-tool">
      <ResultPanel prompt="Calculate Time Difference">
        {result !== undefined && (
          <>
            <ResultCaption>Result</ResultCaption>
            <ResultFigure>{formatDifference(result)}</ResultFigure>
            <Text className="text-lg text-muted-foreground">{unit}</Text>
          </>
        )}
      </ResultPanel>
      <FieldRow label="Start Date">
        <DateField testID="start-field" moment={start} onChangeMoment={setStart} />
      </FieldRow>
      <FieldRow label="End Date">
        <DateField testID="end-field" moment={end} onChangeMoment={setEnd} />
      </FieldRow>
      <FieldRow label="Units">
        <UnitSelector testID="difference-unit" units={differenceUnitNames} selected={unit} onSelect={setUnit} />
      </FieldRow>
      <CalculateButton label="Calculate" onPress={handleCalculate} />
    </CalculatorScreen>
  );
}
