/*
 * A birth moment picked in the date field is turned into an age when Calculate is pressed. The
 * field and the result are separate state, so picking another day leaves the shown age alone until
 * the next press. The result panel shows its prompt while no result exists.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

import {
  ageInDaysText,
  calculateBirthdateAge,
  calendarAgeText,
  nextBirthdayText,
  type BirthdateAge,
} from './age-calculator';
import { CalculateButton } from './calculate-button';
import { CalculatorScreen } from './calculator-screen';
import { DateField } from './date-field';
import { ResultCaption, ResultPanel } from './result-panel';

/** Age from a picked birth date: calendar years, months and days, days lived and the next birthday. */
export function AgeCalculatorToolScreen() {
  // Opens at the current moment, so pressing Calculate without picking a day gives an age of 0
  // days.
  const [birthMoment, setBirthMoment] = useState(() => Date.now());
  const [result, setResult] = useState<BirthdateAge | undefined>(undefined);

  // Only the birth moment is passed; today's date is read during the press, so a screen left open
  // past midnight counts from the new day.
  const handleCalculate = () => setResult(calculateBirthdateAge(birthMoment));

  // The calendar age line appears with any result, while the days lived and next birthday lines
  // need lifeStats, which may be undefined.
  return (
    <CalculatorScreen testID="age-calculator-tool">
      <ResultPanel prompt="Add Birthdate">
        {result && (
          <>
            <ResultCaption>YOU ARE</ResultCaption>
            <Text className="text-center text-2xl font-bold">{calendarAgeText(result.calendarAge)}</Text>
            {result.lifeStats && (
              <>
                <Text className="text-center text-lg">{ageInDaysText(result.lifeStats)}</Text>
                <Text className="text-center text-lg">{nextBirthdayText(result.lifeStats)}</Text>
              </>
            )}
          </>
        )}
      </ResultPanel>
      <View className="w-full gap-3 rounded-2xl border border-QVKBorder p-4">
        <Text className="font-medium">Birthdate</Text>
        <DateField testID="birthdate-field" moment={birthMoment} onChangeMoment={setBirthMoment} />
      </View>
      <CalculateButton label="Calculate" onPress={handleCalculate} />
    </CalculatorScreen>
  );
}
