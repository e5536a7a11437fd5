/*
 * Shows what percentage of the span between two picked days has elapsed. The two date fields hold
 * epoch moments, and pressing Calculate turns them into a share that stays in state until the next
 * press. Picking another day therefore leaves the old figure on the panel.
 */
import { useState } from 'react';

import { CalculateButton } from './calculate-button';
import { CalculatorScreen } from './calculator-screen';
import { DateField } from './date-field';
import { FieldRow } from './field-row';
import { formatShare, remainingPercentage } from './remaining-percentage';
import { ResultFigure, ResultPanel } from './result-panel';

/** How much of a range of days has passed by now. */
export function RemainingPercentageToolScreen() {
  // Read once on mount, so both fields open at the very same moment and a later render cannot
  // shift them.
  const [openedAt] = useState(() => Date.now());
  const [start, setStart] = useState(openedAt);
  const [target, setTarget] = useState(openedAt);
  // Undefined means not yet calculated. A share of 0 is a real result, hence the explicit
  // comparison below.
  const [share, setShare] = useState<number | undefined>(undefined);

  const handleCalculate = () => setShare(remainingPercentage(start, target));

  return (
    <CalculatorScreen testID="remaining-percentage-tool">
      <ResultPanel prompt="Add Date Range">
        {share !== undefined && <ResultFigure>{formatShare(share)}</ResultFigure>}
      </ResultPanel>
      <FieldRow label="Start Date">
        <DateField testID="start-field" moment={start} onChangeMoment={setStart} />
      </FieldRow>
      <FieldRow label="Target Date">
        <DateField testID="target-field" moment={target} onChangeMoment={setTarget} />
      </FieldRow>
      <CalculateButton label="Calculate" onPress={handleCalculate} />
    </CalculatorScreen>
  );
}
