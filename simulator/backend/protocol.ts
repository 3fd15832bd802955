// The answer envelope and the error codes of the rider backend.

/** Every answer of a script: `errorCode` 0 with `data`, or a code with a `message` and the fields some codes carry. */
export interface Envelope {
  errorCode: number;
  data: Record<string, unknown>;
  message?: string;
  displayMsg?: string;
  routeInfo?: Record<string, unknown>;
}

export interface Answer {
  status: number;
  body: Envelope;
}

export const ErrorCode = {
  OK: 0,
  ACCOUNT: 2001,
  EMAIL_PASSWORD: 2002,
  EMAIL_PHONE: 2003,
  OPERATION_HOURS: 2004,
  EXPIRED_SESSION: 2100,
  LOADING_RIDE: 2101,
  LOADING_SYS_PARAMS: 2102,
  UPDATE_RIDE: 2201,
  DRIVER_STOPS: 2206,
  UPDATE_PROFILE: 2303,
  LOADING_ZONES: 2305,
  PROMOTIONS: 2309,
  REGISTRATION: 2310,
  OFFICE_STATUS: 2311,
  PHONE_EXISTS: 2316,
  EMAIL_EXISTS: 2317,
  RIDE_HISTORY: 2318,
  ACCESS_CODE: 2319,
  ROUTES_LIST: 2320,
  SEGMENTS_LIST: 2323,
  NO_DRIVERS: 5001,
  ROUTE_INFO: 5002,
  DISPLAY_MSG: 5003,
  DISPLAY_MSG_TRIP: 5004,
  // Our own codes, for requests the app never sends (broken JSON, missing
  // fields, unknown scripts). The app shows them as its default error.
  MALFORMED_BODY: 9000,
  INVALID_FIELD: 9001,
  UNKNOWN_SCRIPT: 9004,
  WRONG_METHOD: 9005,
  BODY_TOO_LARGE: 9013,
  WRONG_MEDIA_TYPE: 9015,
} as const;

export function ok(data: Record<string, unknown>): Answer {
  return { status: 200, body: { errorCode: ErrorCode.OK, data } };
}

/** A refusal the app maps to a message: HTTP 200 with a non-zero code. */
export function refuse(errorCode: number, message: string, extra: Pick<Envelope, 'displayMsg' | 'routeInfo'> = {}): Answer {
  return { status: 200, body: { errorCode, data: {}, message, ...extra } };
}

/** A request that is not one the protocol knows; answered with an HTTP error and a JSON envelope. */
export function reject(status: number, errorCode: number, message: string): Answer {
  return { status, body: { errorCode, data: {}, message } };
}
