import type { SerializedError } from '@reduxjs/toolkit';

import type { MessageKey, MessageLookup } from '@/localization/types';
import type { ApiFailure } from './baseQuery';

/** Backend error codes of 200 answers and the message each one shows. */
const ERROR_MESSAGES: ReadonlyMap<number, MessageKey> = new Map<number, MessageKey>([
  [6, 'errorUserSession'],
  [10, 'errorGetAddress'],
  [11, 'errorCreateAddress'],
  [13, 'errorSendingEmail'],
  [15, 'errorSmsMessage'],
  [2001, 'errorAccount'],
  [2002, 'errorEmailPassword'],
  [2003, 'errorEmailPhone'],
  [2004, 'errorOperationHours'],
  [2100, 'errorExpiredSession'],
  [2101, 'errorLoadingRide'],
  [2102, 'errorLoadingSysParams'],
  [2103, 'errorLoadingSysParams'],
  [2104, 'errorLoadingRides'],
  [2105, 'errorLoadingRideData'],
  [2106, 'errorLoadingPromotionData'],
  [2107, 'errorLoadingZones'],
  [2200, 'errorUpdateUser'],
  [2201, 'errorUpdateRide'],
  [2202, 'errorUpdateRide'],
  [2203, 'errorLoadingDriver'],
  [2204, 'errorLoadingDriverLog'],
  [2205, 'errorDriverLogUpdate'],
  [2206, 'errorDriverStops'],
  [2303, 'errorUpdateProfile'],
  [2305, 'errorLoadingZones'],
  [2309, 'errorLoadingPromotionData'],
  [2310, 'errorRegistration'],
  [2311, 'errorOfficeStatus'],
  [2312, 'errorLoadingDriver'],
  [2313, 'errorLoadingDriverLog'],
  [2314, 'errorUpdateDriverLog'],
  [2315, 'errorLoadingRide'],
  [2316, 'errorPhoneExists'],
  [2317, 'errorEmailExists'],
  [2318, 'errorLoadingRideHistory'],
  [2319, 'errorAccessCode'],
  [2320, 'errorRoutesList'],
  [2321, 'errorGenerateAccessCode'],
  [2322, 'errorGenerateAccessCode'],
  [2323, 'errorSegmentsList'],
  [2400, 'errorGenerateFare'],
  [5001, 'errorDriversAvailable'],
]);

/** A route redirect: the backend words the message itself, and may send none. */
const ROUTE_REDIRECT = 5002;
/** Codes whose answer carries its own rider-facing text in `displayMsg`. */
const DISPLAY_MESSAGE_CODES = new Set([5003, 5004]);

function messageFor200(lookup: MessageLookup, body: unknown): string {
  if (typeof body !== 'object' || body === null) return lookup('errorDefault');
  const { errorCode, routeInfo, displayMsg } = body as {
    errorCode?: unknown;
    routeInfo?: { redirectDescription?: unknown } | null;
    displayMsg?: unknown;
  };
  // Codes are numbers; a code sent as text matches no row.
  if (typeof errorCode !== 'number') return lookup('errorDefault');
  if (errorCode === ROUTE_REDIRECT) {
    const description = routeInfo?.redirectDescription;
    return typeof description === 'string' ? description : '';
  }
  if (DISPLAY_MESSAGE_CODES.has(errorCode)) {
    return typeof displayMsg === 'string' ? displayMsg : lookup('errorDefault');
  }
  return lookup(ERROR_MESSAGES.get(errorCode) ?? 'errorDefault');
}

/**
 * The text shown to the rider for a failed call, in the look-up's language.
 * Error codes only count on 200 answers; a page that is not JSON names its
 * HTTP status; everything else is the default text.
 */
export function formatErrorResponse(
  lookup: MessageLookup,
  failure: ApiFailure | SerializedError | null | undefined,
): string {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  if (status === 200) return messageFor200(lookup, (failure as { data?: unknown }).data);
  if (status === 'PARSING_ERROR') {
    const { originalStatus } = failure as { originalStatus?: unknown };
    return `${lookup('errorServer')} (${String(originalStatus)} error).`;
  }
  return lookup('errorDefault');
}
