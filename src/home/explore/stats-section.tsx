/*
 * Draws one history event as a column whose parts appear only when the event has them, and springs
 * it into place. The whole block sits in one DropIn and the summary in a second one inside it, so
 * their offsets add up: the summary starts 40 points above its place, the rest 20. Each DropIn
 * keeps its own shared value, which moves the view through an animated style without rendering the
 * content again.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Text } from '@/ui/text';

import { formatEventDate } from './explore-figures';
import type { VuviZazuzItem } from './vuvi-zazuz-item';

const DROP_FROM = -20;

/** Moves its content down into place from 20 points above, with a spring, when it first shows. */
function DropIn({ children, testID }: { children: ReactNode; testID?: string }) {
  const offset = useSharedValue(DROP_FROM);
  // The shared value is the same object on every render, so the spring starts once per mount. New
  // content in a mounted DropIn does not drop again; a parent that wants the movement repeated has
  // to remount it, for example with a new key.
  useEffect(() => {
    offset.value = withSpring(0);
  }, [offset]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}

/** One event: its day, title, information and summary, each only when the event has it. */
export function StatsSection({ data }: { data: VuviZazuzItem }) {
  return (
    <DropIn testID="stats-section">
      <View className="gap-3 px-5 py-4">
        {data.date !== undefined && (
          <View className="items-center">
            <Text className="text-sm text-muted-foreground">On this day in</Text>
            <Text className="text-2xl font-semibold">{formatEventDate(data.date)}</Text>
          </View>
        )}
        {data.title ? <Text className="text-xl font-bold">{data.title}</Text> : null}
        {data.info ? <Text className="text-sm text-muted-foreground">{data.info}</Text> : null}
        {data.summary ? (
          <DropIn>
            <Text className="text-sm leading-5">{data.summary}</Text>
          </DropIn>
        ) : null}
      </View>
    </DropIn>
  );
}
