export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

// A real always with a fraction or an exponent, so that 0 reads back as a real: 0.0, 12.0, 1e+21.
export function realText(value: JsonValue): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return JSON.stringify(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The JSON text of `map` in its key order, writing the values under `realKeys` as reals. */
export function encodeWithReals(map: JsonMap, realKeys: ReadonlySet<string>): string {
  const members = Object.entries(map).map(
    ([key, value]) => `${JSON.stringify(key)}:${realKeys.has(key) ? realText(value) : JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}
