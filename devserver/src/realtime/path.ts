/** Refused realtime input: a bad path, key or value. */
export class RealtimeError extends Error {}

const BAD_KEY_CHARS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

export function isValidKey(key: string): boolean {
  return key !== '' && !BAD_KEY_CHARS.test(key) && Buffer.byteLength(key) <= MAX_KEY_BYTES;
}

/**
 * "/a/b/c" or "a/b/c" → ["a", "b", "c"]; "/" and "" are the root. Empty
 * segments are dropped, as the client library does; keys with . # $ [ ] are refused.
 */
export function parsePath(path: unknown): string[] {
  if (typeof path !== 'string') throw new RealtimeError('The path must be a text.');
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length > MAX_DEPTH || !segments.every(isValidKey)) {
    throw new RealtimeError(`"${path.slice(0, 100)}" is not a valid path.`);
  }
  return segments;
}

/** Whether `path` is `base` or lies below it. */
export const isAtOrBelow = (path: readonly string[], base: readonly string[]): boolean =>
  path.length >= base.length && base.every((key, i) => path[i] === key);
