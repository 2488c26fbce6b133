export interface SentRequest {
  endpoint: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
}

type Reply = { status: number; body: unknown } | 'fail';

/**
 * A stand-in for the backend behind `fetch` (assign its `fetch` to the global):
 * answers by endpoint, 404 for an endpoint without a reply, and records each request.
 */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, Reply>();

  reply(endpoint: string, reply: Reply): this {
    this.replies.set(endpoint, reply);
    return this;
  }

  to(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint);
  }

  readonly fetch = async (url: string, init: { body?: string; headers?: Record<string, string> }) => {
    const endpoint = url.slice(url.lastIndexOf('/') + 1);
    this.sent.push({ endpoint, body: JSON.parse(init.body ?? '{}'), authorization: init.headers?.Authorization });
    const reply = this.replies.get(endpoint) ?? { status: 404, body: { status: false, message: 'Not found' } };
    if (reply === 'fail') throw new TypeError('Network request failed');
    const text = JSON.stringify(reply.body);
    return {
      status: reply.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      text: async () => text,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
    };
  };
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
