/*
 * Draws the stopwatch from the state that `useStopwatch` holds: the total as text, the current
 * minute as a ring, the recorded laps and three buttons. The total and the ring have separate
 * counters, so the ring can empty at a full minute while the total runs on. The screen keeps no
 * time of its own, and its buttons call the hook's functions directly.
 */
import { useCallback, useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

import { ProgressRing } from './progress-ring';
import { formatStopwatchTime, lapLine, ringColor, RING_MINUTE_MS, stopwatchColors } from './stopwatch';
import { TimerButton } from './timer-button';
import { useStopwatch } from './use-stopwatch';

const RING_THICKNESS = 25;

/** The ring's box from the window: full width, the height less the room of the rest of the screen. */
function ringBox() {
  // A 390 by 844 window gives a box 464 high and a radius of 160. The stroke is centred on the
  // radius, so 12.5 of its 25 lie outside, and the ring reaches 172.5 of the 195 available on
  // either side. The clamps keep small windows from producing negative sizes.
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height: Math.max(0, height - 380),
    radius: Math.max(0, width / 2 - 35),
  };
}

/** A stopwatch with laps; its ring fills once a minute and takes a new colour at each full minute. */
export function StopwatchToolScreen() {
  // The window is measured once, not at every tick.
  const [box] = useState(ringBox);
  const { running, totalElapsed, ringElapsed, laps, colorIndex, start, stop, lap, reset } = useStopwatch();

  const timeText = useMemo(() => formatStopwatchTime(totalElapsed), [totalElapsed]);
  // `ProgressRing` is memoized, so the function must keep its identity until the colour changes,
  // or the ring would redraw at every render. An index outside the list falls back to the first
  // colour.
  const colorAt = useCallback(
    (opacity?: number) => ringColor(stopwatchColors[colorIndex] ?? stopwatchColors[0]!, opacity),
    [colorIndex],
  );

  return (
    <View testID="stopwatch-tool" className="w-full flex-1 items-center gap-3">
      <View style={{ width: box.width, height: box.height }}>
        <ProgressRing
          progress={ringElapsed / RING_MINUTE_MS}
          width={box.width}
          height={box.height}
          radius={box.radius}
          strokeWidth={RING_THICKNESS}
          color={colorAt}
        />
        <View style={StyleSheet.absoluteFill} className="items-center justify-center" pointerEvents="none">
          <Text className="text-4xl font-bold" testID="stopwatch-time">
            {timeText}
          </Text>
        </View>
      </View>

      <Text className="text-lg font-semibold">Laps</Text>
      <View className="w-full flex-1 rounded-md border border-QVKBorder p-2" testID="stopwatch-laps">
        {laps.length > 0 ? (
          <ScrollView>
            {laps.map((value, index) => (
              <Text key={index} className="py-1">
                {lapLine(index, value)}
              </Text>
            ))}
          </ScrollView>
        ) : null}
      </View>

      <View className="w-full flex-row gap-3">
        <TimerButton label={running ? 'Stop' : 'Start'} onPress={running ? stop : start} />
        <TimerButton label="Lap" onPress={lap} disabled={!running} dimLabelWhenDisabled />
        <TimerButton label="Reset" onPress={reset} />
      </View>
    </View>
  );
}
