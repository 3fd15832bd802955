/** Numeric reasons of a failed position fix, as browsers report them. */
export const PositionErrorCode = {
  /** Internal or unknown failure. */
  INTERNAL: -1,
  PERMISSION_DENIED: 1,
  /** No position can be had just now (no fix, no provider). */
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  /**
   * The phone's location settings do not allow locating: location services off, or settings
   * that do not satisfy the request (Android). Nothing but a change of the settings helps.
   */
  SETTINGS_NOT_SATISFIED: 5,
} as const;

export type PositionErrorCodeValue = (typeof PositionErrorCode)[keyof typeof PositionErrorCode];

/** A failed position fix: screens branch on `code`, and log `code` with `message`. */
export class LocationError extends Error {
  readonly code: PositionErrorCodeValue;

  constructor(code: PositionErrorCodeValue, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** The device position of one fix. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Settings of one fix, named as the browser's geolocation names them. */
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Longest wait for a fix, in ms. */
  timeout?: number;
  /** Oldest cached position accepted, in ms. */
  maximumAge?: number;
}

/** The fix the onboarding and ride screens ask for. */
export const DEFAULT_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

/**
 * Outcome of a permission request. `disabled` means location services are off
 * (iOS); `undetermined` is any answer that neither grants nor refuses.
 */
export type LocationPermissionResult = 'granted' | 'denied' | 'disabled' | 'undetermined';
