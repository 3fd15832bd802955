// Records every area of the backend interface shares: points, places, the answer envelope and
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

/** Decoded body of every answer; `errorCode` 0 means success. */
export interface AnswerEnvelope<Data = Record<string, unknown>> {
  errorCode: number;
  data?: Data;
  /** Rider-facing text sent with codes 5003 and 5004. */
  displayMsg?: string;
  /** Sent with code 5002. */
  routeInfo?: { redirectDescription?: string; [field: string]: unknown };
  [field: string]: unknown;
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
