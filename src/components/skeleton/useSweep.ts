/*
 * Gives each calling component its own looping value, eased within every pass and stopped on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const SWEEP_MS = 1200;

/** A progress value from 0 to 1 that repeats while the placeholder shows. */
export function useSweep(): Animated.Value {
  // The lazy initialiser creates the value once; a new one per render would restart the effect
  // each time.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}
