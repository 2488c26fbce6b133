import { DateTime } from './date_time';

/** A decoded JSON object, as the record readers take it. */
export type JsonObject = { readonly [key: string]: unknown };

/** A value of a decoded JSON reply that a record reader cannot take. The message names the key, never the value. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'JsonReadError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Absent and null read alike; inherited properties of Object.prototype are never taken for keys.
function valueAt(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function optional<T>(json: JsonObject, key: string, expected: string, accept: (value: unknown) => value is T): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) throw new JsonReadError(key, expected);
  return value;
}

function required<T>(json: JsonObject, key: string, expected: string, accept: (value: unknown) => value is T): T {
  const value = optional(json, key, expected, accept);
  if (value === undefined) throw new JsonReadError(key, expected);
  return value;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isTextOrTexts = (value: unknown): value is string | string[] =>
  typeof value === 'string' || (Array.isArray(value) && value.every(isText));

/** The value itself when it is a JSON object, else an error naming `what`. */
export function readObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new JsonReadError(what, 'an object');
  return value;
}

/** Decodes a stored JSON text that must hold an object. */
export function decodeObject(text: unknown, what: string): JsonObject {
  if (typeof text !== 'string') throw new JsonReadError(what, 'a stored JSON text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonReadError(what, 'JSON text');
  }
  return readObject(decoded, what);
}

export const requireInt = (json: JsonObject, key: string): number => required(json, key, 'an integer', isInt);
export const optionalInt = (json: JsonObject, key: string): number | undefined =>
  optional(json, key, 'an integer', isInt);

/** An integer or a real; either way a number. */
export const requireNumber = (json: JsonObject, key: string): number => required(json, key, 'a number', isNumber);

export const requireText = (json: JsonObject, key: string): string => required(json, key, 'a text', isText);
export const optionalText = (json: JsonObject, key: string): string | undefined => optional(json, key, 'a text', isText);

export const requireBool = (json: JsonObject, key: string): boolean => required(json, key, 'a boolean', isBool);

/** A text, or an array of texts taken as a new list. */
export function requireTextOrTexts(json: JsonObject, key: string): string | string[] {
  const value = required(json, key, 'a text or an array of texts', isTextOrTexts);
  return typeof value === 'string' ? value : [...value];
}

/** A text holding an ISO 8601 date-time. */
export function requireDateTime(json: JsonObject, key: string): DateTime {
  const parsed = DateTime.tryParse(requireText(json, key));
  if (!parsed) throw new JsonReadError(key, 'an ISO 8601 date-time');
  return parsed;
}

// Errors of a nested reader name the path from this object down.
function readNested<T>(key: string, value: JsonObject, read: (json: JsonObject) => T): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonReadError) throw new JsonReadError(`${key}.${error.path}`, error.expected);
    throw error;
  }
}

/** The object under `key`, read with a record reader. */
export function requireRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T {
  return readNested(key, required(json, key, 'an object', isObject), read);
}

/** As `requireRecord`, with an absent key or null giving undefined. */
export function optionalRecord<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const value = optional(json, key, 'an object', isObject);
  return value === undefined ? undefined : readNested(key, value, read);
}
