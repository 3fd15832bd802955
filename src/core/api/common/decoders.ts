// Guards for reading answer bodies, and the decoders every area shares. Every answer is decoded
// once, in its area's decoders, by guards that never throw: a field of the wrong type is left out
// of the record, a list keeps only its readable items, and a malformed answer ends as an empty
// answer or a failure, never as an exception. The backend defines more fields than the app reads;
// records keep those as they came (index signatures), so nothing a screen might pass on is lost.

import { parseReal } from '@/config/sysParams';
import { withoutDirectionControls } from '@/core/utils/text';

import type { AddressRecord, Coordinate, CustomFailure, Refusal } from './records';

type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `data` record of an answer body, if it has one. */
export function answerData(body: unknown): AnswerRecord | undefined {
  return isRecord(body) && isRecord(body.data) ? body.data : undefined;
}

/** The records of a list; anything that is not a list gives none. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A finite number, or nothing. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text, or nothing. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A name (of a person, a place, a merchant, a route, a vehicle) as a text fit to be shown. */
export function nameOf(value: unknown): string | undefined {
  return typeof value === 'string' ? withoutDirectionControls(value) : undefined;
}

/**
 * The record without the fields that have no value, so an unreadable field is absent rather than
 * wrong, as a fresh plain record of its own fields. An answer may carry a field named
 * "__proto__"; copying the answer record may have made it the copy's prototype, and no field is
 * ever read through it.
 */
export function compact<T extends AnswerRecord>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** What a transform makes of a valid answer: the result, or a failure without HTTP status. */
export type AnswerOutcome<Result> = { data: Result } | { error: CustomFailure };

/** A valid answer that lacks what its transform needs. */
export function lacking(what: string): { error: CustomFailure } {
  return { error: { status: 'CUSTOM_ERROR', error: `The answer has no ${what}` } };
}

/** A valid sign-in answer that carries no session key: it signs nobody in. */
export const NO_SESSION_FAILURE: CustomFailure = {
  status: 'CUSTOM_ERROR',
  error: 'Sign-in answer without a session key',
};

export function decodeCoordinate(value: unknown): Coordinate | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = numberOf(value.latitude);
  const longitude = numberOf(value.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** A place of a ride or a merchant; a place without a name keeps an empty one. */
export function decodeAddress(value: unknown): AddressRecord | undefined {
  const point = isRecord(value) ? decodeCoordinate(value) : undefined;
  return point && isRecord(value) ? { ...point, name: nameOf(value.name) ?? '' } : undefined;
}

/**
 * Reads the backend's polygon text: "lat,lng" pairs separated by blanks, in
 * drawing order. Each half is read as a real after removing its white space;
 * runs of blanks make no empty points.
 */
export function formatPolygon(text: unknown): Coordinate[] {
  if (typeof text !== 'string') return [];
  return text
    .trim()
    .split(' ')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const [latitude = '', longitude = ''] = pair.split(',');
      return {
        latitude: parseReal(latitude.replace(/\s/g, '')),
        longitude: parseReal(longitude.replace(/\s/g, '')),
      };
    });
}

/**
 * The answer of a write whose success carries nothing the app reads (a sign-out, a deleted
 * account, a reset password, a changed profile or ride): its outcome is all, and no body is
 * passed on.
 */
export function decodeWriteAnswer(): void {}

/** The codes and texts of a refused answer's body; anything unreadable is left out. */
export function decodeRefusal(body: unknown): Refusal {
  if (!isRecord(body)) return {};
  return compact({
    errorCode: numberOf(body.errorCode),
    displayMsg: textOf(body.displayMsg),
    redirectDescription: isRecord(body.routeInfo) ? textOf(body.routeInfo.redirectDescription) : undefined,
  });
}
