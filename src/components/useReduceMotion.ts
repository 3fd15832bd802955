import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the rider has asked the device (or the browser: react-native-web reads
 * `prefers-reduced-motion`) for less motion; follows the setting while the caller is shown.
 */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (isCurrent) setReduceMotion(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
