// Body decoders for the backend scripts. A script reads its body through a BodyReader, one field
// after another; the first field at fault refuses the whole body, before any state is read or
// written, with a message that names it. Only the fields a script reads reach its handler.
import type { AddressRecord } from '../world/seed';

/** Why a value is refused, as the words after the field's name. */
class Problem {
  constructor(readonly text: string) {}
}

/** How one kind of value is checked: the value as the script uses it, or why it is refused. */
export type Kind<T> = (value: unknown) => T | Problem;

const SHA1 = /^[0-9a-f]{40}$/;
const MAX_TEXT = 10_000;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** 40 lower-case hexadecimal digits: client hashes and password digests. */
export const sha1: Kind<string> = (value) =>
  typeof value === 'string' && SHA1.test(value) ? value : new Problem('must be 40 lower-case hexadecimal digits');

export const text: Kind<string> = (value) => {
  if (typeof value !== 'string') return new Problem('must be text');
  return value.length > MAX_TEXT ? new Problem(`must be at most ${MAX_TEXT} characters`) : value;
};

export const integer: Kind<number> = (value) => (isWhole(value) ? value : new Problem('must be a whole number'));

/** A whole number of 0 or more. */
export const count: Kind<number> = (value) =>
  isWhole(value) && value >= 0 ? value : new Problem('must be a whole number of 0 or more');

/** A whole number of 1 or more. */
export const positive: Kind<number> = (value) =>
  isWhole(value) && value >= 1 ? value : new Problem('must be a whole number of 1 or more');

export const number: Kind<number> = (value) => (isFiniteNumber(value) ? value : new Problem('must be a number'));

/** `latitude`, `longitude` in degrees and `name`; only those three are kept. */
export const place: Kind<AddressRecord> = (value) => {
  if (!isRecord(value)) return new Problem('must be a record with latitude, longitude and name');
  const { latitude, longitude, name } = value;
  if (!isFiniteNumber(latitude) || Math.abs(latitude) > 90) return new Problem('needs a `latitude` between -90 and 90');
  if (!isFiniteNumber(longitude) || Math.abs(longitude) > 180) return new Problem('needs a `longitude` between -180 and 180');
  if (typeof name !== 'string' || name.length > MAX_TEXT) return new Problem('needs a `name` text');
  return { name, latitude, longitude };
};

/** Thrown by a reader at the first field at fault; `decodeBody` turns it into the refusal. */
class FieldRefused extends Error {}

export class BodyReader {
  constructor(private readonly body: Record<string, unknown>) {}

  /** A field the body must carry. */
  field<T>(name: string, kind: Kind<T>): T {
    const value = this.body[name];
    if (value === undefined) throw new FieldRefused(`\`${name}\` is missing`);
    return this.checked(name, value, kind);
  }

  /** A field the app may leave out; `nullable` where the app may also send null for "none". */
  optional<T>(name: string, kind: Kind<T>, { nullable = false } = {}): T | undefined {
    const value = this.body[name];
    if (value === undefined || (nullable && value === null)) return undefined;
    return this.checked(name, value, kind);
  }

  private checked<T>(name: string, value: unknown, kind: Kind<T>): T {
    const decoded = kind(value);
    if (decoded instanceof Problem) throw new FieldRefused(`\`${name}\` ${decoded.text}`);
    return decoded;
  }
}

/** A script's own reading of its body, field by field in the order it names them. */
export type BodyDecoder<B> = (read: BodyReader) => B;

export type Decoded<B> = { ok: true; body: B } | { ok: false; message: string };

export function decodeBody<B>(body: Record<string, unknown>, decode: BodyDecoder<B>): Decoded<B> {
  try {
    return { ok: true, body: decode(new BodyReader(body)) };
  } catch (error) {
    if (error instanceof FieldRefused) return { ok: false, message: error.message };
    throw error;
  }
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
