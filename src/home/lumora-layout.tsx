import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useApp } from '@/state/app-context';
import { usePrefs } from '@/state/preferences-context';
import { datePercentages } from '@/timecalc';
import { Text } from '@/ui/text';

import { drawClock, formatRenderTime, renderTimeColor } from './render-time';
import { TabPageLayout } from './tab-page-layout';
import { usePoll } from './use-poll';

/**
 * A home tab's page. While focused it ticks once a second, each tick 1000 ms after the last one
 * was drawn, and hands its body one `Percentages` record per tick. In debug mode a line at the
 * bottom shows how long the previous draw took and the tick count.
 */
export function LumoraLayout() {
  const drawStartedAt = drawClock();
  const { debugMode } = useApp();
  const weekStarts = usePrefs().userPreferences?.weekStarts ?? 'sunday';
  const isFocused = useIsFocused();
  const poll = usePoll();
  const { pollCount, startPolling, stopPolling } = poll;

  // Restarted after every drawn tick, so a slow draw never lets ticks pile up.
  useEffect(() => {
    if (isFocused) startPolling();
    else stopPolling();
  }, [isFocused, pollCount, startPolling, stopPolling]);

  // Once per tick for all three blocks; a new week start shows from the next tick on.
  const percentages = useMemo(
    () => datePercentages(weekStarts),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pollCount],
  );

  // Kept in a ref, where storing it draws nothing: as state, each store would draw again,
  // endlessly. The line shows the previous draw's time, read as this draw starts.
  const renderTime = useRef(0);
  // eslint-disable-next-line react-hooks/refs
  const shownRenderTime = debugMode ? renderTime.current : 0;
  useEffect(() => {
    renderTime.current = drawClock() - drawStartedAt;
  });

  return (
    <View style={{ flex: 1 }}>
      <TabPageLayout poll={poll} percentages={percentages} tabActive={isFocused} />
      {debugMode ? (
        <View pointerEvents="none" style={{ position: 'absolute', left: 8, bottom: 8 }} testID="debug-line">
          <Text className="text-xs">
            {'RT: '}
            <Text testID="debug-render-time" className="text-xs" style={{ color: renderTimeColor(shownRenderTime) }}>
              {formatRenderTime(shownRenderTime)}
            </Text>
            {`  PC: ${pollCount}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
