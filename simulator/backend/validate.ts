// Field checks for request bodies. A body that fails them is refused before
// any state is read or written.
import type { AddressRecord } from '../world/seed';

export type FieldKind =
  /** 40 lower-case hexadecimal digits: client hashes and password digests. */
  | 'sha1'
  | 'text'
  | 'integer'
  /** A whole number of 0 or more. */
  | 'count'
  /** A whole number of 1 or more. */
  | 'positive'
  | 'number'
  /** `latitude`, `longitude` in degrees and `name`. */
  | 'place';

export interface FieldRule {
  kind: FieldKind;
  optional?: boolean;
  /** The app leaves absent values out; a null is taken as absent where this is set. */
  nullable?: boolean;
}

export type Schema = Record<string, FieldRule>;

export type Checked = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

const SHA1 = /^[0-9a-f]{40}$/;
const MAX_TEXT = 10_000;

export function checkBody(body: Record<string, unknown>, schema: Schema): Checked {
  const out: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(schema)) {
    const value = body[field];
    if (value === undefined || (value === null && rule.nullable)) {
      if (rule.optional) continue;
      return { ok: false, message: `\`${field}\` is missing` };
    }
    const problem = fieldProblem(value, rule.kind);
    if (problem) return { ok: false, message: `\`${field}\` ${problem}` };
    out[field] = value;
  }
  return { ok: true, body: out };
}

function fieldProblem(value: unknown, kind: FieldKind): string | undefined {
  switch (kind) {
    case 'sha1':
      return typeof value === 'string' && SHA1.test(value) ? undefined : 'must be 40 lower-case hexadecimal digits';
    case 'text':
      if (typeof value !== 'string') return 'must be text';
      return value.length > MAX_TEXT ? `must be at most ${MAX_TEXT} characters` : undefined;
    case 'integer':
      return Number.isSafeInteger(value) ? undefined : 'must be a whole number';
    case 'count':
      return Number.isSafeInteger(value) && (value as number) >= 0 ? undefined : 'must be a whole number of 0 or more';
    case 'positive':
      return Number.isSafeInteger(value) && (value as number) >= 1 ? undefined : 'must be a whole number of 1 or more';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? undefined : 'must be a number';
    case 'place':
      return placeProblem(value);
  }
}

function placeProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'must be a record with latitude, longitude and name';
  }
  const { latitude, longitude, name } = value as Record<string, unknown>;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    return 'needs a `latitude` between -90 and 90';
  }
  if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    return 'needs a `longitude` between -180 and 180';
  }
  if (typeof name !== 'string' || name.length > MAX_TEXT) return 'needs a `name` text';
  return undefined;
}

/** Copies only the three fields of an address record. */
export function toAddress(value: unknown): AddressRecord {
  const { latitude, longitude, name } = value as AddressRecord;
  return { name, latitude, longitude };
}

export const E164_US = /^\+1\d{10}$/;
/**
 * An address with one "@", no blanks, something before the "@" and a dot inside the part after
 * it. Checked in one pass over the text, so a long hostile address costs no more than its length.
 */
export function isEmailAddress(text: string): boolean {
  if (/[\s]/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}
