import {
  AlarmClockPlus,
  Briefcase,
  CircleStop,
  Clock,
  Clock10,
  Diff,
  Percent,
  PersonStanding,
  TimerReset,
  type LucideIcon,
} from '@/ui/icons';

import { capitalize } from '@/ui/format';

/** The nine tools of the tools tab. */
export type ToolKey =
  | 'stopwatch'
  | 'ageCalculatorTool'
  | 'addTimeCalculator'
  | 'timeConverterTool'
  | 'countdownTimerTool'
  | 'workHourCalculator'
  | 'pomodoroTimer'
  | 'timeDifferenceCalculator'
  | 'remainingPercentageTool';

/** The route value that selects each tool in the tool host. */
export type ToolRouteValue =
  | 'stopwatch-tool'
  | 'age-calculator-tool'
  | 'add-time-calculator-tool'
  | 'time-converter-tool'
  | 'countdown-timer-tool'
  | 'work-hour-calculator-tool'
  | 'pomodoro-timer-tool'
  | 'time-difference-calculator-tool'
  | 'remaining-percentage-tool';

export type ToolLabel = {
  /** The route value that selects the tool in the host. */
  name: ToolRouteValue;
  /** The row text of the tool list. */
  label: string;
  /** Drawn at 18 points in gray at the row's left. */
  icon: LucideIcon;
};

export const toolLabels: Readonly<Record<ToolKey, Readonly<ToolLabel>>> = Object.freeze({
  stopwatch: { name: 'stopwatch-tool', label: 'Stopwatch', icon: CircleStop },
  ageCalculatorTool: { name: 'age-calculator-tool', label: 'Age Calculator Tool', icon: PersonStanding },
  addTimeCalculator: { name: 'add-time-calculator-tool', label: 'Add Time Calculator', icon: AlarmClockPlus },
  timeConverterTool: { name: 'time-converter-tool', label: 'Time Converter Tool', icon: Clock },
  countdownTimerTool: { name: 'countdown-timer-tool', label: 'Countdown Timer Tool', icon: TimerReset },
  workHourCalculator: { name: 'work-hour-calculator-tool', label: 'Work Hour Calculator', icon: Briefcase },
  pomodoroTimer: { name: 'pomodoro-timer-tool', label: 'Pomodoro Timer', icon: Clock10 },
  timeDifferenceCalculator: {
    name: 'time-difference-calculator-tool',
    label: 'Time Difference Calculator',
    icon: Diff,
  },
  remainingPercentageTool: { name: 'remaining-percentage-tool', label: 'Remaining Percentage Tool', icon: Percent },
});

/** The fixed order of the rows in the tool list. */
export const toolsItemsOrder: readonly ToolKey[] = Object.freeze([
  'stopwatch',
  'ageCalculatorTool',
  'addTimeCalculator',
  'timeConverterTool',
  'countdownTimerTool',
  'workHourCalculator',
  'pomodoroTimer',
  'timeDifferenceCalculator',
  'remainingPercentageTool',
]);

/** The tool whose route value is exactly `value`; none for any other text (other letter case included). */
export function toolForRouteValue(value: string | undefined): ToolKey | undefined {
  if (value === undefined) return undefined;
  return toolsItemsOrder.find((key) => toolLabels[key].name === value);
}

/**
 * The host's header title for a route value: every "tool" and then every "-" becomes one blank,
 * and the first character is upper-cased. The blanks stay, so "stopwatch-tool" gives "Stopwatch  ".
 */
export function toolTitle(routeValue: string): string {
  return capitalize(routeValue.replaceAll('tool', ' ').replaceAll('-', ' '));
}
