import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * While the calling screen is open, pulses the value endlessly: to 0.7 in
 * 800 ms, back to 1 in 500 ms, both easing in and out. Callers use it as an
 * opacity.
 */
export function usePulseAnimation(value: Animated.Value): void {
  useEffect(() => {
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
  }, [value]);
}
