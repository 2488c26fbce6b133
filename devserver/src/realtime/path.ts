/** Refused realtime input: a bad path, key or value. */
export class RealtimeError extends Error {}

const BAD_KEY_CHARS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;
const MAX_DEPTH = 32;

export function isValidKey(key: string): boolean {
  return key !== '' && !BAD_KEY_CHARS.test(key) && Buffer.byteLength(key) <= MAX_KEY_BYTES;
}

/** "a/b/c" → ["a", "b", "c"]; refuses empty segments, ".." and keys with . # $ [ ]. */
export function parsePath(path: unknown): string[] {
  if (typeof path !== 'string') throw new RealtimeError('"path" must be a text.');
  const segments = path.split('/');
  if (segments.length > MAX_DEPTH || !segments.every(isValidKey)) {
    throw new RealtimeError(`"${path.slice(0, 100)}" is not a valid path.`);
  }
  return segments;
}

/** Firebase key order: keys that are 32-bit integers first, by value, then the others as texts. */
export function compareKeys(a: string, b: string): number {
  const ia = asIndex(a);
  const ib = asIndex(b);
  if (ia !== null && ib !== null) return ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function asIndex(key: string): number | null {
  if (!/^-?(0|[1-9]\d{0,9})$/.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}
