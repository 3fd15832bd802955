// Records every area of the backend interface shares: points, places, refusals, failures and
// the identification of signed-in reads.

/** A point in degrees; the one point type of the whole app. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** `pickUpAddress` / `dropOffAddress` of ride bodies and answers. */
export interface AddressRecord {
  latitude: number;
  longitude: number;
  name: string;
}

/** What a refused answer (HTTP 200 with an `errorCode` other than 0) tells the rider. */
export interface Refusal {
  /** Absent when the answer carries no numeric code (a code sent as text is none). */
  errorCode?: number;
  /** Rider-facing text sent with codes 5003 and 5004. */
  displayMsg?: string;
  /** The backend's own words for a route redirect (code 5002). */
  redirectDescription?: string;
}

/**
 * Fields that are never sent: they only keep cache entries apart (answers of
 * different areas, or a fresh entry per ask).
 */
export interface CacheSeparators {
  serviceAreaIdentifier?: string;
  cacheBreak?: number;
  timeStamp?: number;
}

export interface SessionArgs extends CacheSeparators {
  clientHash: string;
  sessionKey: string;
}

// ---- A failure is a value ----

/** A JSON answer that failed the validity test: its HTTP status and decoded body. */
export interface HttpFailure {
  status: number;
  data: unknown;
}

/** The answer body was not JSON. */
export interface ParsingFailure {
  status: 'PARSING_ERROR';
  originalStatus: number;
  /** The body as text. */
  data: string;
  error: string;
}

/** No answer arrived: no network, host unreachable, or a read's time limit passed. */
export interface TransportFailure {
  status: 'FETCH_ERROR';
  error: string;
}

/** A valid answer that lacks what its transform needs. */
export interface CustomFailure {
  status: 'CUSTOM_ERROR';
  error: string;
}

export type ApiFailure = HttpFailure | ParsingFailure | TransportFailure | CustomFailure;
