/*
 * Turns a loader icon by driving one animated value from 0 to 1 in an endless loop, which starts
 * on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { LoaderCircle } from './icons';

export type LoadingIndicatorProps = {
  size?: number;
  className?: string;
};

/** One turn of the loader, in milliseconds. */
export const LOADING_TURN_MS = 900;

/** A white loader that spins until it goes away. */
export function LoadingIndicator({ size = 24, className }: LoadingIndicatorProps) {
  // The state initialiser creates the value once, so a re-render neither restarts the turn nor
  // gives the effect a new dependency.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  useEffect(() => {
    // Each round starts again at 0; since 0 and 360 degrees look alike and the speed is constant,
    // no jump shows.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  return (
    <Animated.View
      accessible
      role="progressbar"
      accessibilityLabel="Loading"
      className={className}
      style={{ transform: [{ rotate }], alignSelf: 'center' }}
    >
      <LoaderCircle size={size} color="white" />
    </Animated.View>
  );
}
