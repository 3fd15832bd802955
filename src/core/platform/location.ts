import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  LocationError,
  PositionErrorCode,
  type LocationPermissionResult,
  type Position,
  type PositionErrorCodeValue,
  type PositionOptions,
} from './locationError';

export {
  DEFAULT_POSITION_OPTIONS,
  LocationError,
  PositionErrorCode,
  type LocationPermissionResult,
  type Position,
  type PositionOptions,
} from './locationError';

/** The native module reports failures with text codes; screens need the numeric reasons. */
function codeOf(nativeCode: unknown): PositionErrorCodeValue {
  const code = typeof nativeCode === 'string' ? nativeCode.toUpperCase() : '';
  if (code.includes('UNAUTHORIZED') || code.includes('PERMISSION')) {
    return PositionErrorCode.PERMISSION_DENIED;
  }
  if (code.includes('TIMEOUT')) return PositionErrorCode.TIMEOUT;
  if (code.includes('SERVICES_DISABLED') || code.includes('SETTINGS_UNSATISFIED')) {
    return PositionErrorCode.SETTINGS_NOT_SATISFIED;
  }
  if (code.includes('UNAVAILABLE')) return PositionErrorCode.POSITION_UNAVAILABLE;
  return PositionErrorCode.INTERNAL;
}

function toLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new LocationError(codeOf(code), typeof message === 'string' ? message : String(error));
}

/** The native fix has no time-out of its own. */
function withTimeout<T>(work: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError(PositionErrorCode.TIMEOUT, 'Location request timed out')),
      timeout,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const toPosition = ({ coords }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * One fix of the device position. Does not ask for permission: without it the
 * fix fails with code 1. Rejects with a `LocationError`.
 */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { enableHighAccuracy = false, timeout, maximumAge } = options;
  try {
    if (maximumAge !== undefined && maximumAge > 0) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (recent) return toPosition(recent);
    }
    const fix = Location.getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return toPosition(await withTimeout(fix, timeout));
  } catch (error) {
    throw toLocationError(error);
  }
}

const holdsFineLocation = (response: Location.LocationPermissionResponse) =>
  response.granted && (response.android?.accuracy ?? 'fine') === 'fine';

async function requestAndroid(): Promise<LocationPermissionResult> {
  // Before API level 23 permissions are granted at install time.
  if (typeof Platform.Version === 'number' && Platform.Version < 23) return 'granted';
  try {
    if (holdsFineLocation(await Location.getForegroundPermissionsAsync())) return 'granted';
    return holdsFineLocation(await Location.requestForegroundPermissionsAsync())
      ? 'granted'
      : 'denied';
  } catch {
    return 'denied';
  }
}

async function requestIOS(): Promise<LocationPermissionResult> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    if (status === Location.PermissionStatus.DENIED) return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/**
 * Asks for location while the app is in use. Android: the fine-location
 * permission (held, granted or refused, refused for good counts as refused) →
 * 'granted' | 'denied'. iOS: 'granted' | 'denied', 'disabled' when location
 * services are off, 'undetermined' otherwise.
 */
export function requestPermission(): Promise<LocationPermissionResult> {
  return Platform.OS === 'android' ? requestAndroid() : requestIOS();
}

/**
 * Whether the rider has already allowed location while the app is in use,
 * without asking. 'undetermined' when the question is still open.
 */
export async function getPermissionStatus(): Promise<'granted' | 'denied' | 'undetermined'> {
  try {
    const response = await Location.getForegroundPermissionsAsync();
    if (Platform.OS === 'android') return holdsFineLocation(response) ? 'granted' : response.canAskAgain ? 'undetermined' : 'denied';
    if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
    if (response.status === Location.PermissionStatus.DENIED) return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}
