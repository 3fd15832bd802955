/** Keys of the values kept across runs in `secureStorage`. */
export const SECURE_STORAGE = {
  CLIENT_HASH: 'clientHash',
  USER_EMAIL: 'user.email',
  USER_PASSWORD: 'user.password',
  USER_SELECTED_SERVICE_AREA: 'user.selectedServiceArea',
} as const;

export type SecureStorageKey = (typeof SECURE_STORAGE)[keyof typeof SECURE_STORAGE];

/** Session key the backend expects before a rider has signed in: the nil UUID in braces. */
export const DEFAULT_SESSION_KEY = '{00000000-0000-0000-0000-000000000000}';

/** Gaps at the top and bottom of screens on devices that report no safe-area inset. */
export const INSET_TOP_DEFAULT = 20;
export const INSET_BOTTOM_DEFAULT = 20;

/** Ride options as `rideFeatures` of the ride record holds them. */
export const RIDE_OPTION_SLUGS = {
  ADA: 'wheelchair',
  SKI: 'ski-rack',
  BIKE: 'bike-rack',
} as const;

/** The pickup pin's alerts; fixed texts in every language. */
export const ALERT_OUT_OF_SERVICE_AREA_TEXT = 'Pin location is out of the service area';
export const ALERT_NO_PICKUP_RESULT_TEXT = 'Please try another pickup location';
