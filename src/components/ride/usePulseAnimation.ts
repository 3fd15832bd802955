import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useReduceMotion } from '@/components/useReduceMotion';

/**
 * While the calling screen is open, pulses the value endlessly: to 0.7 in
 * 800 ms, back to 1 in 500 ms, both easing in and out. Callers use it as an
 * opacity. A rider who has asked for less motion gets no pulse: the value
 * rests at 1.
 */
export function usePulseAnimation(value: Animated.Value): void {
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (reduceMotion) {
      value.setValue(1);
      return undefined;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 0.7, duration: 800, easing: ease, useNativeDriver }),
        Animated.timing(value, { toValue: 1, duration: 500, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [reduceMotion, value]);
}
