import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Constants } from '../utils/constants';
import { withRealFetch } from './node_fetch';

export type RawHandler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

export interface RawRequest {
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** Answers with one status, body and content type. */
export const rawReply =
  (status: number, body: string | Buffer, contentType = 'application/json; charset=utf-8'): RawHandler =>
  (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

/**
 * A plain HTTP server on loopback as the API base URL for the suite: each test
 * sets `handler`, which may answer anyhow or never; `seen` holds the requests.
 */
export function withRawServer() {
  withRealFetch();
  const state = { handler: rawReply(200, '{"status":true}') as RawHandler, seen: [] as RawRequest[] };
  let server: Server;
  const originalUrl = Constants.serverUrl;

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        state.seen.push({ url: req.url, headers: req.headers, body });
        state.handler(req, body, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    Constants.serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });
  beforeEach(() => {
    state.seen.length = 0;
  });
  afterAll(async () => {
    Constants.serverUrl = originalUrl;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return state;
}
