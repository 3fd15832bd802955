import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { Coordinate } from '@/core/api/common/records';
import {
  DEFAULT_POSITION_OPTIONS,
  getCurrentPosition,
  LocationError,
  PositionErrorCode,
} from '@/core/platform/location';
import { hasLocationPermission } from '@/core/ride/locationPermission';
import { useAppStateLocation } from '@/core/ride/useAppStateLocation';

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
      // Only the phone's settings stand in the way: the pickup search offers the other ways.
      const blocked =
        Platform.OS === 'android' && error instanceof LocationError && error.code === PositionErrorCode.SETTINGS_NOT_SATISFIED;
      if (blocked) events.current.onSettingsBlock();
      else events.current.onFailure();
    }
  }, []);

  const endWait = useCallback(() => {
    if (isMounted.current) setIsWaiting(false);
  }, []);
  const locateNow = useCallback(() => void locate(), [locate]);

  useEffect(() => {
    isMounted.current = true;
    if (enabled) void hasLocationPermission({ onGranted: locateNow, onRefused: endWait, onDisabled: endWait });
    return () => {
      isMounted.current = false;
    };
  }, [enabled, endWait, locateNow]);
  useAppStateLocation(enabled, locateNow, endWait);

  return { isWaiting, isLocating, position, locate };
}
