import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated } from 'react-native';

import { ScreenBackground } from '@/ui/screen-background';

import {
  AddTimeCalculatorToolScreen,
  AgeCalculatorToolScreen,
  RemainingPercentageToolScreen,
  TimeConverterToolScreen,
  TimeDifferenceToolScreen,
  WorkHourCalculatorToolScreen,
} from './calculators';
import { CountDownTimerToolScreen } from './timers/countdown-timer-tool-screen';
import { PomodoroTimerToolScreen } from './timers/pomodoro-timer-tool-screen';
import { StopwatchToolScreen } from './timers/stopwatch-tool-screen';
import { toolForRouteValue, toolTitle, type ToolKey } from './tool-labels';

const FADE_IN_MS = 1000;

/** The screen of each tool. */
export const toolScreens: Readonly<Record<ToolKey, ComponentType>> = Object.freeze({
  stopwatch: StopwatchToolScreen,
  ageCalculatorTool: AgeCalculatorToolScreen,
  addTimeCalculator: AddTimeCalculatorToolScreen,
  timeConverterTool: TimeConverterToolScreen,
  countdownTimerTool: CountDownTimerToolScreen,
  workHourCalculator: WorkHourCalculatorToolScreen,
  pomodoroTimer: PomodoroTimerToolScreen,
  timeDifferenceCalculator: TimeDifferenceToolScreen,
  remainingPercentageTool: RemainingPercentageToolScreen,
});

function useFadeIn(): Animated.Value {
  // Created once and kept between renders; a new value on each render would put the opacity back
  // to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver runs the fade outside the JavaScript thread, so a busy first render of the
    // tool does not hold it up.
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true });
    fade.start();
    // Stops a fade that is still running when the host unmounts.
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}

/**
 * The tool host: titles its header from the route value in `selected` and shows that tool's
 * screen. The tool screen lives as long as the host, so going back ends its timers.
 */
export function SelectedToolScreen() {
  const params = useLocalSearchParams<{ selected?: string | string[] }>();
  const selected = typeof params.selected === 'string' ? params.selected : undefined;
  const navigation = useNavigation();
  const opacity = useFadeIn();

  useEffect(() => {
    // Without a value the header keeps the route's own name.
    if (selected !== undefined) navigation.setOptions({ title: toolTitle(selected) });
  }, [navigation, selected]);

  const toolKey = toolForRouteValue(selected);
  const Tool = toolKey === undefined ? undefined : toolScreens[toolKey];

  return (
    <Animated.View style={{ flex: 1, opacity }} testID="tool-frame">
      <ScreenBackground style={{ alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        {Tool ? <Tool key={selected} /> : null}
      </ScreenBackground>
    </Animated.View>
  );
}

/** The route of the tool host. */
export function ToolRoute() {
  return <SelectedToolScreen />;
}
