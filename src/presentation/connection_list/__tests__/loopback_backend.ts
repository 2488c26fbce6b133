import { act } from '@testing-library/react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakePreferenceBackend } from '../../../platform/fake_preference_backend';
import { withRealFetch } from '../../../test_support/node_fetch';
import { Constants } from '../../../utils/constants';
import { MySharedPreferences, PrefKeys } from '../../../utils/my_shared_preferences';
import { preferenceStore } from '../../../utils/preference_store';

export const OWN_ID = 12;
export const TOKEN = 'token-12';

export interface SeenRequest {
  endpoint: string;
  contentType: string | undefined;
  authorization: string | undefined;
  /** The body exactly as sent. */
  text: string;
}

/** A reply by HTTP status and body (an object is sent as JSON), or a dropped connection. */
export type Reply = { status: number; body: unknown } | 'drop';

export const ok = (body: object): Reply => ({ status: 200, body: { status: true, message: 'Done', ...body } });

/**
 * A real HTTP server on loopback standing in for the backend: it records each
 * request and answers by endpoint (200 {"status": true} when not told). The
 * signed-in member is `OWN_ID`.
 */
export function withLoopbackBackend() {
  withRealFetch();
  const replies = new Map<string, Reply>();
  const gates = new Map<string, Promise<void>>();
  const backend = {
    seen: [] as SeenRequest[],
    /** Requests received and not yet answered, less those held back on purpose. */
    pending: 0,
    reply(endpoint: string, reply: Reply) {
      replies.set(endpoint, reply);
    },
    /** Keeps the next reply to `endpoint` back until the answered function is called. */
    hold(endpoint: string): () => void {
      let release!: () => void;
      gates.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    /** Lets replies and the work they start run to their end, however slow the machine. */
    async settle() {
      let quiet = 0;
      for (let i = 0; i < 200 && quiet < 2; i++) {
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
        quiet = backend.pending === 0 ? quiet + 1 : 0;
      }
    },
    sent(endpoint: string) {
      return backend.seen.filter((r) => r.endpoint === endpoint);
    },
  };

  let server: Server;
  const originalUrl = Constants.serverUrl;

  const answer = async (req: IncomingMessage, text: string, res: ServerResponse) => {
    const endpoint = (req.url ?? '').replace(/^\/api\//, '');
    backend.seen.push({ endpoint, contentType: req.headers['content-type'], authorization: req.headers.authorization, text });
    const gate = gates.get(endpoint);
    if (gate) {
      gates.delete(endpoint);
      backend.pending--;
      await gate;
      backend.pending++;
    }
    const reply = replies.get(endpoint) ?? ok({});
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      backend.pending++;
      res.on('close', () => backend.pending--);
      req.on('end', () => void answer(req, text, res));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    Constants.serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });

  afterAll(async () => {
    Constants.serverUrl = originalUrl;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    backend.seen.length = 0;
    replies.clear();
    gates.clear();
    preferenceStore.reset(new FakePreferenceBackend());
    await preferenceStore.open();
    await MySharedPreferences.saveString(PrefKeys.userLogin, JSON.stringify(loginRecord()));
  });

  return backend;
}

export function loginRecord() {
  return {
    id: OWN_ID,
    email: 'me@vinra.test',
    login_with: 'EMAIL',
    created_at: '2024-05-01T10:00:00.000Z',
    updated_at: '2024-05-01T10:00:00.000Z',
    token: TOKEN,
  };
}
