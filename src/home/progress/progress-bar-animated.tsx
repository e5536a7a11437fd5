import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { formatPercentage } from '@/ui/format';

import { BarFill, BarTrack, fillPercent } from './bar-track';
import type { GradientPair } from './colors';

export type ProgressBarAnimatedProps = {
  percentage: number;
  /** Decimals of the target share; 6 when not given. */
  decimal?: number;
  color: GradientPair;
  /** Length of one run of the fill, in milliseconds. */
  speed?: number;
  isDark: boolean;
  /** Called at the end of every run, whether it reached its target or a newer run replaced it. */
  handleAnimated: () => void;
};

export const DEFAULT_BAR_SPEED_MS = 2000;

/** A bar without texts whose fill moves to its share. */
export function ProgressBarAnimated({
  percentage,
  decimal,
  color,
  speed = DEFAULT_BAR_SPEED_MS,
  isDark,
  handleAnimated,
}: ProgressBarAnimatedProps) {
  return (
    <AnimatedTrack
      target={formatPercentage(percentage, decimal)}
      color={color}
      speed={speed}
      isDark={isDark}
      handleAnimated={handleAnimated}
    />
  );
}

/** The track with its fill; it draws again only for a new target share, not for every tick. */
const AnimatedTrack = memo(function AnimatedTrack({ isDark, ...bar }: ProgressBarAnimatedBarProps & { isDark: boolean }) {
  return (
    <BarTrack isDark={isDark} testID="progress-bar-animated">
      <ProgressBarAnimatedBar {...bar} />
    </BarTrack>
  );
});

type ProgressBarAnimatedBarProps = {
  target: number;
  color: GradientPair;
  speed: number;
  handleAnimated: () => void;
};

/**
 * The moving fill. It grows from 0 when first shown; a new target starts a run from where the
 * fill stands, which ends the run before it (reported as replaced). A run cut short because the
 * bar goes away reports nothing.
 */
export function ProgressBarAnimatedBar({ target, color, speed, handleAnimated }: ProgressBarAnimatedBarProps) {
  const [{ progress, width }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      progress: value,
      width: value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    };
  });
  const onRunEnd = useRef(handleAnimated);
  const gone = useRef(false);

  useLayoutEffect(() => {
    onRunEnd.current = handleAnimated;
  }, [handleAnimated]);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(() => {
    // Starting a run on the value stops the one before it, whose end callback then runs.
    Animated.timing(progress, {
      toValue: fillPercent(target),
      duration: speed,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      if (!gone.current) onRunEnd.current();
    });
  }, [progress, target, speed]);

  return (
    <Animated.View testID="progress-bar-animated-fill" style={{ width, height: '100%' }}>
      <BarFill colors={color} radius={2} />
    </Animated.View>
  );
}
