import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import type { Coordinate } from '@/core/api/types';
import {
  DEFAULT_POSITION_OPTIONS,
  getCurrentPosition,
  LocationError,
  PositionErrorCode,
  requestPermission,
} from '@/core/platform/location';

export interface PinLocationEvents {
  /** Locating is impossible with the phone's settings (Android): the screen should close. */
  onSettingsBlock: () => void;
  onFailure: () => void;
}

/**
 * The rider's position for the pickup pin: asked once the permission is granted when the screen
 * opens, and again on each return to the foreground. Any answer but a grant ends the wait, so
 * the map shows without the position rather than never.
 */
export function usePinLocation(enabled: boolean, { onSettingsBlock, onFailure }: PinLocationEvents) {
  const [isWaiting, setIsWaiting] = useState(enabled);
  const [isLocating, setIsLocating] = useState(false);
  const [position, setPosition] = useState<Coordinate>();
  const isMounted = useRef(true);
  const events = useRef({ onSettingsBlock, onFailure });
  useEffect(() => {
    events.current = { onSettingsBlock, onFailure };
  });

  const locate = useCallback(async (then?: (found: Coordinate) => void) => {
    if (!then) setIsLocating(true);
    try {
      const found = await getCurrentPosition(DEFAULT_POSITION_OPTIONS);
      if (!isMounted.current) return;
      const point = { latitude: found.latitude, longitude: found.longitude };
      setIsLocating(false);
      setPosition(point);
      then?.(point);
      setIsWaiting(false);
    } catch (error) {
      if (!isMounted.current) return;
      setIsLocating(false);
      setIsWaiting(false);
      const blocked =
        Platform.OS === 'android' && error instanceof LocationError && error.code === PositionErrorCode.POSITION_UNAVAILABLE;
      if (blocked) events.current.onSettingsBlock();
      else events.current.onFailure();
    }
  }, []);

  const askAndLocate = useCallback(async () => {
    const answer = await requestPermission();
    if (!isMounted.current) return;
    if (answer === 'granted') await locate();
    else setIsWaiting(false);
  }, [locate]);

  useEffect(() => {
    isMounted.current = true;
    if (!enabled) return;
    // The permission answer comes later; no state changes before it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void askAndLocate();
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (state.match(/inactive|background/) && next === 'active') void askAndLocate();
      state = next;
    });
    return () => {
      isMounted.current = false;
      subscription.remove();
    };
  }, [askAndLocate, enabled]);

  return { isWaiting, isLocating, position, locate };
}
