import type { FilePart } from '../platform/form_file_types';

/** How a body was sent, told by its content type: a multipart body is form data with no content type of its own. */
export type SentForm = 'json' | 'form' | 'multipart' | 'none' | `unknown: ${string}`;

/** One part of a multipart body: a text field, or a file with its file name and declared type. */
export type SentPart = readonly [field: string, value: string | { uri: string; fileName: string; mediaType: string }];

export interface SentRequest {
  url: string;
  endpoint: string;
  form: SentForm;
  /** The parts of a multipart body in their order; empty for another form. */
  parts: SentPart[];
  /** The JSON body, or the fields of a form or multipart body. */
  body: Record<string, unknown>;
  /** The body exactly as sent; empty for a multipart body. */
  text: string;
  /** The file parts of a multipart body. */
  files: FilePart[];
  headers: Record<string, string>;
  authorization: string | undefined;
}

export type Reply = { status: number; body: unknown } | { status: number; text: string } | 'fail';

/**
 * A stand-in for the backend behind `fetch` (see `withFakeBackend`):
 * answers by endpoint (a queue per endpoint, the last answer repeats; 404 for
 * an endpoint without a reply) and records each request.
 */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private readonly held: (() => void)[] = [];
  private readonly holding = new Set<string>();

  reply(endpoint: string, ...replies: Reply[]): this {
    this.replies.set(endpoint, replies);
    return this;
  }

  /** Keeps the replies of `endpoint` back until `release` is called (or the request is aborted). */
  hold(endpoint: string): this {
    this.holding.add(endpoint);
    return this;
  }

  /** Lets the oldest held reply through. */
  release(): void {
    const next = this.held.shift();
    if (!next) throw new Error('no reply is held');
    next();
  }

  /** Forgets the replies, the held replies and the requests recorded. */
  reset(): void {
    this.sent.length = 0;
    this.replies.clear();
    this.held.length = 0;
    this.holding.clear();
  }

  to(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  readonly fetch = async (url: string, init: { body?: string | FormData; headers?: Record<string, string>; signal?: AbortSignal }) => {
    const endpoint = url.slice(url.lastIndexOf('/') + 1);
    const headers = init.headers ?? {};
    const sent = { url, endpoint, headers, authorization: headers.Authorization, form: sentForm(init.body, headers['Content-Type']) };
    if (init.body instanceof FormData) this.sent.push({ ...sent, text: '', ...multipartParts(init.body) });
    else this.sent.push({ ...sent, text: init.body ?? '', body: bodyFields(init.body ?? ''), files: [], parts: [] });
    if (this.holding.has(endpoint)) {
      await new Promise<void>((release, reject) => {
        this.held.push(release);
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const queue = this.replies.get(endpoint) ?? [];
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: { status: false, message: 'Not found' } };
    if (reply === 'fail') throw new TypeError('Network request failed');
    const replyText = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return {
      status: reply.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => replyText,
      arrayBuffer: async () => new TextEncoder().encode(replyText).buffer,
    };
  };
}

/**
 * Puts a fake backend behind the global `fetch` for each test of the calling
 * scope, emptied before each. The previous `fetch` comes back after the scope's
 * last test, so the scope's own after-each clean-up still talks to the fake.
 */
export function withFakeBackend(): FakeBackend {
  const backend = new FakeBackend();
  const appFetch = global.fetch;
  beforeEach(() => {
    backend.reset();
    global.fetch = backend.fetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = appFetch;
  });
  return backend;
}

function sentForm(body: string | FormData | undefined, contentType: string | undefined): SentForm {
  if (body instanceof FormData) return contentType === undefined ? 'multipart' : `unknown: form data as ${contentType}`;
  if (contentType === 'application/json') return body === undefined ? 'none' : 'json';
  if (contentType === 'application/x-www-form-urlencoded' && body !== undefined) return 'form';
  return `unknown: ${body === undefined ? 'no body' : 'a text'} as ${contentType ?? 'no content type'}`;
}

type RnPart = string | { uri: string; name: string; type: string };

/** The fields and file parts of React Native's form data, in their order. */
function multipartParts(form: FormData): { body: Record<string, unknown>; files: FilePart[]; parts: SentPart[] } {
  const body: Record<string, unknown> = {};
  const files: FilePart[] = [];
  const parts: SentPart[] = [];
  for (const [field, value] of (form as unknown as { _parts: [string, RnPart][] })._parts) {
    if (typeof value === 'string') {
      body[field] = value;
      parts.push([field, value]);
    } else {
      const file = { uri: value.uri, fileName: value.name, mediaType: value.type };
      files.push({ field, ...file });
      parts.push([field, file]);
    }
  }
  return { body, files, parts };
}

function bodyFields(text: string): Record<string, unknown> {
  if (!text) return {};
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

/** A login record of member 42, as "USER_LOGIN" holds it. */
export const LOGIN = {
  id: 42,
  email: 'alice@vinra.test',
  login_with: 'EMAIL',
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
  token: 'bearer-1',
};
