import { profileJson } from '../../../model/__tests__/fixtures';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { preferenceStore } from '../../../utils/preference_store';

export interface SentRequest {
  url: string;
  endpoint: string;
  body: Record<string, unknown>;
  /** The body exactly as sent. */
  text: string;
  headers: Record<string, string>;
}

type Reply = { status: number; body: unknown } | { status: number; text: string } | 'fail';

interface Held {
  endpoint: string;
  release: () => void;
}

/** The backend behind `fetch`: answers by endpoint (a queue per endpoint, the last answer repeats) and records each request. */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private held: Held[] = [];
  private holding = new Set<string>();

  reply(endpoint: string, ...replies: Reply[]): this {
    this.replies.set(endpoint, replies);
    return this;
  }

  /** Keeps the replies of `endpoint` back until `release` is called. */
  hold(endpoint: string): this {
    this.holding.add(endpoint);
    return this;
  }

  /** Lets the oldest held reply through. */
  release(): void {
    const next = this.held.shift();
    if (!next) throw new Error('no reply is held');
    next.release();
  }

  to(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  readonly fetch = async (url: string, init: { body?: string; headers?: Record<string, string> }) => {
    const endpoint = url.slice(url.lastIndexOf('/') + 1);
    const text = init.body ?? '';
    this.sent.push({ url, endpoint, body: text ? JSON.parse(text) : {}, text, headers: init.headers ?? {} });
    if (this.holding.has(endpoint)) await new Promise<void>((release) => this.held.push({ endpoint, release }));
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

/** The stored login record of member 42. */
export const LOGIN = {
  id: 42,
  email: 'alice@vinra.test',
  login_with: 'EMAIL',
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
  token: 'bearer-1',
};

/** Member profiles with distinct record ids (`id`) and member ids (`user_id`). */
export const members = (from: number, count: number, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => profileJson({ id: from + i, user_id: 100 + from + i, name: `member${from + i}`, ...overrides }));

/** A "getUsersFilter" reply. */
export const pageReply = (currentPage: number, lastPage: number, rows: unknown[]) => ({
  status: 200,
  body: { status: true, message: 'Users found', data: { current_page: currentPage, last_page: lastPage, data: rows } },
});

/** Opens a fresh preference store holding the login record and `texts`; answers the backend that a restart would read. */
export async function storeWith(texts: Record<string, string> = {}): Promise<FakePreferenceBackend> {
  const prefs = new FakePreferenceBackend();
  prefs.values.set('USER_LOGIN', JSON.stringify({ t: 's', v: JSON.stringify(LOGIN) }));
  Object.entries(texts).forEach(([key, value]) => prefs.values.set(key, JSON.stringify({ t: 's', v: value })));
  preferenceStore.reset(prefs);
  await preferenceStore.open();
  return prefs;
}

/** Lets every pending promise chain run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
