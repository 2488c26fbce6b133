import { badRequest, refusal, type ApiError } from './errors';

/** A request body: a JSON object, a form or the text fields of a multipart upload. */
export type Body = Record<string, unknown>;

export const MAX_TEXT = 2000;

/**
 * An absent body becomes an empty object, so the readers then report the missing key.
 */
export function asBody(value: unknown): Body {
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Body;
}

export function text(body: Body, key: string, max = MAX_TEXT): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  if (value.length > max) throw badRequest(`"${key}" is too long.`);
  return value;
}

const COUNT = new Intl.NumberFormat('en-US');

/** The refusal of a typed text over its field's length, in the member's words. */
export const tooLong = (label: string, max: number): ApiError =>
  refusal(`${label} is too long: at most ${COUNT.format(max)} characters.`);

/** A text the member typed: one over its length is refused for the member to read; label names the field. */
export function typedText(body: Body, key: string, label: string, max = MAX_TEXT): string {
  const value = text(body, key, Infinity);
  if (value.length > max) throw tooLong(label, max);
  return value;
}

/**
 * Only an absent key is optional: null or a number still fails in text.
 */
export function optionalText(body: Body, key: string, max = MAX_TEXT): string | undefined {
  return body[key] === undefined ? undefined : text(body, key, max);
}

/** A member or record id, sent as a JSON integer or as its decimal text. */
export function id(body: Body, key: string): number {
  const value = body[key];
  // Text may hold digits only, so "42" gives 42, while "-1", "4.2" and "" become NaN and are
  // refused below. Fifteen digits stay within the safe integer range.
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(parsed) || parsed < 1) throw badRequest(`"${key}" must be a member id.`);
  return parsed;
}

export function integer(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/**
 * Accepts a number or its decimal text, for example "12" or 12. Text that does not match stays a
 * string and is refused by integer, which gets it under the same key so that the message names the
 * right field.
 */
export function decimalInteger(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  const parsed = typeof value === 'string' && /^\s*-?\d{1,6}\s*$/.test(value) ? Number(value) : value;
  return integer({ [key]: parsed }, key, min, max);
}

export function real(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a number from ${min} to ${max}.`);
  }
  return value;
}

/** A real number sent as decimal text (form and multipart fields). */
export function decimalReal(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  // A value that is not text becomes NaN, even a real number, and real refuses it. So does an
  // overflow such as "1e999", which parses to Infinity.
  const parsed = typeof value === 'string' && /^\s*-?\d+(\.\d+)?([eE][-+]?\d+)?\s*$/.test(value) ? Number(value) : NaN;
  return real({ [key]: parsed }, key, min, max);
}

export function bool(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
}

/**
 * Inclusive bounds in degrees, typed as pairs so that callers can spread them into the min and max
 * arguments.
 */
export const LATITUDE: [number, number] = [-90, 90];
export const LONGITUDE: [number, number] = [-180, 180];
