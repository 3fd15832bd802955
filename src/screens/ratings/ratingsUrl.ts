/** The backend's own folder, which the rating page's paths do not sit under. */
const BACKEND_FOLDER = '/server/modules/vexaRider/';

/**
 * The address of a path parameter: a full address (with "://") as it is, else the path after
 * the backend's host. Nothing for an absent or empty path.
 */
export function formatUrlStringPath(path: string | undefined, baseUrl: string): string {
  if (!path) return '';
  if (path.includes('://')) return path;
  return baseUrl.replace(BACKEND_FOLDER, '') + path;
}

export interface RatingsUrlValues {
  clientHash: string;
  sessionKey: string;
  rideId: string | number;
}

/** A lone surrogate cannot be written as UTF-8; it becomes the replacement character. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const encodePart = (value: string) => encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));

/** The page address with the rider's values in place of the placeholders, each encoded as one URI part. */
export function encodeRatingsUrl(url: string, { clientHash, sessionKey, rideId }: RatingsUrlValues): string {
  // A function replacement keeps "$" in a value from being read as a pattern.
  return url
    .replace('#client_hash#', () => encodePart(clientHash))
    .replace('#session_key#', () => encodePart(sessionKey))
    .replace('#ride_id#', () => encodePart(String(rideId)));
}

/**
 * The address at which the page counts as finished. Operators' parameters come with stray
 * blanks around them (the built-in one starts with a blank), which no page address carries.
 */
export function closeAddressOf(parameter: string | undefined, baseUrl: string): string {
  return formatUrlStringPath(parameter?.trim(), baseUrl);
}

/** Whether the page has arrived at its close address, letters compared regardless of case. */
export function isCloseAddress(address: string, closeAddress: string): boolean {
  return closeAddress !== '' && address.toLowerCase() === closeAddress.toLowerCase();
}
