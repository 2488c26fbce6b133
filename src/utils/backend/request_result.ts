export type JsonObject = Record<string, unknown>;

/** What the member is told of a request that got no usable answer. */
export const NO_CONNECTION = 'Check Internet Connection Please';

/**
 * What came back for a request, as it came: a reply with its HTTP status, its
 * text and, when the text is a JSON object, that object; or no answer at all
 * (no connection, a dropped one, or the time limit), with its reason. What a
 * reply means to an endpoint is read by the client modules (src/api), or
 * first by `Functions.postRequest` for the endpoints sent through it.
 */
export type RequestResult =
  | { kind: 'reply'; httpStatus: number; text: string; json: JsonObject | undefined }
  | { kind: 'no-answer'; reason: string };

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseObject(text: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** A reply's HTTP status and text, with its JSON object when the text is one. */
export function decodeReply(httpStatus: number, text: string): RequestResult {
  return { kind: 'reply', httpStatus, text, json: parseObject(text) };
}
