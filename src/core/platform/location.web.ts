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

const knownCodes: readonly number[] = [
  PositionErrorCode.PERMISSION_DENIED,
  PositionErrorCode.POSITION_UNAVAILABLE,
  PositionErrorCode.TIMEOUT,
];

function toLocationError(error: GeolocationPositionError): LocationError {
  const code = (knownCodes.includes(error.code) ? error.code : -1) as PositionErrorCodeValue;
  return new LocationError(code, error.message);
}

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** One fix from the browser. Rejects with a `LocationError` (the browser's codes). */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const service = geolocation();
  if (!service) {
    return Promise.reject(
      new LocationError(PositionErrorCode.POSITION_UNAVAILABLE, 'Geolocation is not available'),
    );
  }
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(toLocationError(error)),
      options,
    );
  });
}

async function queryPermissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    // Some browsers have no Permissions API or do not know "geolocation" there.
    return undefined;
  }
}

/**
 * Browsers answer like iOS: 'granted' | 'denied', 'disabled' without geolocation.
 * An open question is put to the rider the only way a page can: by asking for a
 * position. Any failure other than a refusal means the rider allowed it.
 */
export async function requestPermission(): Promise<LocationPermissionResult> {
  const service = geolocation();
  if (!service) return 'disabled';
  const state = await queryPermissionState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return new Promise((resolve) => {
    service.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PositionErrorCode.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity },
    );
  });
}

/** Whether the rider has already allowed geolocation for this site, without asking. */
export async function getPermissionStatus(): Promise<'granted' | 'denied' | 'undetermined'> {
  if (!geolocation()) return 'denied';
  const state = await queryPermissionState();
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
}
