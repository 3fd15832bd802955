import { withoutDirectionControls } from '@/core/utils/text';

import type { CustomFailure } from './baseQuery';

// Guards for reading answer bodies: the backend's shapes are trusted only
// after a look, so a malformed answer ends as an empty answer or a failure,
// never as an exception.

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
