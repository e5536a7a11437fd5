export { AgeCalculatorToolScreen } from './age-calculator-tool-screen';
export { AddTimeCalculatorToolScreen } from './add-time-calculator-tool-screen';
export { TimeConverterToolScreen } from './time-converter-tool-screen';
export { WorkHourCalculatorToolScreen } from './work-hour-calculator-tool-screen';
export { TimeDifferenceToolScreen } from './time-difference-tool-screen';
export { RemainingPercentageToolScreen } from './remaining-percentage-tool-screen';
export { UnitSelector, type UnitSelectorProps } from './unit-selector';
