import type { MessageKey, MessageLookup } from '@/localization/types';

import { decodeRefusal, isRecord } from './common/decoders';
import { BackendErrorCode } from './errorCodes';

/** Backend error codes of 200 answers and the message each one shows. */
const ERROR_MESSAGES: ReadonlyMap<number, MessageKey> = new Map<number, MessageKey>([
  [BackendErrorCode.USER_SESSION, 'errorUserSession'],
  [BackendErrorCode.GET_ADDRESS, 'errorGetAddress'],
  [BackendErrorCode.CREATE_ADDRESS, 'errorCreateAddress'],
  [BackendErrorCode.SENDING_EMAIL, 'errorSendingEmail'],
  [BackendErrorCode.SMS_MESSAGE, 'errorSmsMessage'],
  [BackendErrorCode.ACCOUNT, 'errorAccount'],
  [BackendErrorCode.EMAIL_PASSWORD, 'errorEmailPassword'],
  [BackendErrorCode.EMAIL_PHONE, 'errorEmailPhone'],
  [BackendErrorCode.OPERATION_HOURS, 'errorOperationHours'],
  [BackendErrorCode.EXPIRED_SESSION, 'errorExpiredSession'],
  [BackendErrorCode.LOADING_RIDE, 'errorLoadingRide'],
  [BackendErrorCode.LOADING_SYS_PARAMS, 'errorLoadingSysParams'],
  [BackendErrorCode.SYS_PARAMS, 'errorLoadingSysParams'],
  [BackendErrorCode.LOADING_RIDES, 'errorLoadingRides'],
  [BackendErrorCode.LOADING_RIDE_DATA, 'errorLoadingRideData'],
  [BackendErrorCode.LOADING_PROMOTIONS, 'errorLoadingPromotionData'],
  [BackendErrorCode.ZONES, 'errorLoadingZones'],
  [BackendErrorCode.UPDATE_USER, 'errorUpdateUser'],
  [BackendErrorCode.UPDATE_RIDE, 'errorUpdateRide'],
  [BackendErrorCode.CHANGE_RIDE, 'errorUpdateRide'],
  [BackendErrorCode.LOADING_DRIVER, 'errorLoadingDriver'],
  [BackendErrorCode.LOADING_DRIVER_LOG, 'errorLoadingDriverLog'],
  [BackendErrorCode.DRIVER_LOG_UPDATE, 'errorDriverLogUpdate'],
  [BackendErrorCode.DRIVER_STOPS, 'errorDriverStops'],
  [BackendErrorCode.UPDATE_PROFILE, 'errorUpdateProfile'],
  [BackendErrorCode.LOADING_ZONES, 'errorLoadingZones'],
  [BackendErrorCode.PROMOTIONS, 'errorLoadingPromotionData'],
  [BackendErrorCode.REGISTRATION, 'errorRegistration'],
  [BackendErrorCode.OFFICE_STATUS, 'errorOfficeStatus'],
  [BackendErrorCode.DRIVER, 'errorLoadingDriver'],
  [BackendErrorCode.DRIVER_LOG, 'errorLoadingDriverLog'],
  [BackendErrorCode.UPDATE_DRIVER_LOG, 'errorUpdateDriverLog'],
  [BackendErrorCode.RIDE, 'errorLoadingRide'],
  [BackendErrorCode.PHONE_EXISTS, 'errorPhoneExists'],
  [BackendErrorCode.EMAIL_EXISTS, 'errorEmailExists'],
  [BackendErrorCode.RIDE_HISTORY, 'errorLoadingRideHistory'],
  [BackendErrorCode.ACCESS_CODE, 'errorAccessCode'],
  [BackendErrorCode.ROUTES_LIST, 'errorRoutesList'],
  [BackendErrorCode.GENERATE_ACCESS_CODE, 'errorGenerateAccessCode'],
  [BackendErrorCode.ACCESS_CODE_GENERATION, 'errorGenerateAccessCode'],
  [BackendErrorCode.SEGMENTS_LIST, 'errorSegmentsList'],
  [BackendErrorCode.GENERATE_FARE, 'errorGenerateFare'],
  [BackendErrorCode.NO_DRIVERS, 'errorDriversAvailable'],
]);

/** Codes whose answer carries its own rider-facing text in `displayMsg`. */
const DISPLAY_MESSAGE_CODES: ReadonlySet<number> = new Set([BackendErrorCode.DISPLAY_MSG, BackendErrorCode.DISPLAY_MSG_TRIP]);

/** Whether a failure is a refusal: a JSON answer with HTTP 200 whose code is not success. */
export function isRefusal(failure: unknown): boolean {
  return isRecord(failure) && failure.status === 200;
}

function messageFor200(lookup: MessageLookup, body: unknown): string {
  // Codes are numbers; a code sent as text matches no row.
  const { errorCode, displayMsg, redirectDescription } = decodeRefusal(body);
  if (errorCode === undefined) return lookup('errorDefault');
  // A route redirect: the backend words the message itself, and may send none.
  if (errorCode === BackendErrorCode.ROUTE_INFO) return redirectDescription ?? '';
  if (DISPLAY_MESSAGE_CODES.has(errorCode)) return displayMsg ?? lookup('errorDefault');
  return lookup(ERROR_MESSAGES.get(errorCode) ?? 'errorDefault');
}

/**
 * The text shown to the rider for a failed call (any failure value, a thrown error included),
 * in the look-up's language. Error codes only count on 200 answers; a page that is not JSON
 * names its HTTP status; everything else is the default text.
 */
export function formatErrorResponse(lookup: MessageLookup, failure: unknown): string {
  if (!isRecord(failure)) return lookup('errorDefault');
  if (failure.status === 200) return messageFor200(lookup, failure.data);
  if (failure.status === 'PARSING_ERROR') return `${lookup('errorServer')} (${String(failure.originalStatus)} error).`;
  return lookup('errorDefault');
}
