import { useEffect, useRef, useState } from 'react';
import { Alert, View } from 'react-native';

import { cn } from '@/ui/format';
import { Text } from '@/ui/text';

import {
  formatPomodoro,
  initialPomodoro,
  phaseTitle,
  POMODORO_TICK_MS,
  pomodoroTick,
  resetPomodoro,
  startPomodoro,
  type PomodoroState,
} from './pomodoro';
import { TimerButton } from './timer-button';

/** 25 minutes of work and 5 of break, alternating until Reset; an alert marks each phase end. */
export function PomodoroTimerToolScreen() {
  const [pomodoro, setPomodoro] = useState<PomodoroState>(() => ({ ...initialPomodoro }));
  // Every change goes through `commit`, so the tick reads the latest state here and raises its
  // alert once, outside any state update.
  const current = useRef(pomodoro);
  const commit = (next: PomodoroState) => {
    current.current = next;
    setPomodoro(next);
  };

  const { running, isWorkTime, secondsLeft } = pomodoro;

  // Restarted whenever the timer starts or stops and at each phase change, so a new phase's
  // first tick comes a full second after the switch.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const { state, alert } = pomodoroTick(current.current, Date.now());
      current.current = state;
      setPomodoro(state);
      if (alert) Alert.alert(alert);
    }, POMODORO_TICK_MS);
    return () => clearInterval(timer);
  }, [running, isWorkTime]);

  const handleStart = () => {
    if (current.current.running) return;
    commit(startPomodoro(current.current, Date.now()));
  };

  const handleReset = () => {
    commit(resetPomodoro(current.current));
  };

  return (
    <View testID="pomodoro-timer-tool" className="w-full items-center gap-6">
      <View
        testID="pomodoro-panel"
        className={cn('w-full items-center gap-2 rounded-lg border-2 p-6', isWorkTime ? 'border-QVKBorder' : 'border-teal-500')}
      >
        <Text className="text-2xl font-semibold">{phaseTitle(isWorkTime)}</Text>
        <Text className="text-6xl font-bold" testID="pomodoro-time">
          {formatPomodoro(secondsLeft)}
        </Text>
      </View>
      <View className="w-full flex-row gap-3">
        <TimerButton label="Start" onPress={handleStart} disabled={running} />
        <TimerButton label="Reset" onPress={handleReset} />
      </View>
    </View>
  );
}
