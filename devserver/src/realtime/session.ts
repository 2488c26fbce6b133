/*
 * Runs the server side of one realtime database connection over a WebSocket. Incoming frames go
 * through a reader, are parsed as envelopes and become requests on the shared tree; replies and
 * data pushes leave through a single send function. The connection owns its listens and its
 * pending disconnect writes, while the tree is shared, so a change made through it elsewhere
 * reaches this client by the watch callback. A refused request is answered with an error status
 * and leaves the connection open, but a wrong version or a reader error closes it.
 */
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { parsePath, RealtimeError, isAtOrBelow } from './path';
import { pushFor, type DataPush } from './pushes';
import type { RealtimeTree } from './tree';
import { framesOf, MessageReader } from './wire';

/** The wire protocol version the client library speaks. */
export const PROTOCOL_VERSION = '5';

/** Status of a refused request; the client library turns it into an Error whose code is its upper case. */
const REFUSED = 'invalid_request';

type Body = Record<string, unknown>;

interface DisconnectWrite {
  path: string[];
  perform: () => void;
}

/**
 * typeof also says "object" for null and arrays, so both are excluded by hand.
 */
const isBody = (value: unknown): value is Body => value !== null && typeof value === 'object' && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON text can never parse to undefined, so this value clearly marks a failure.
    return undefined;
  }
}

/**
 * One connection of the client library: the handshake, its listens (each
 * hears the data at its path now and every change later), its writes (each
 * acknowledged after every listener has heard it) and its on-disconnect
 * writes, performed when the socket closes.
 */
export function serveDatabaseClient(
  socket: WebSocket,
  tree: RealtimeTree,
  connection: { host: string; version: unknown },
): void {
  const send = (message: unknown): void => {
    // Late replies and pushes to a socket that is no longer open are dropped.
    if (socket.readyState !== socket.OPEN) return;
    framesOf(JSON.stringify(message)).forEach((frame) => socket.send(frame));
  };
  const control = (type: string, data: unknown): void => send({ t: 'c', d: { t: type, d: data } });

  if (connection.version !== PROTOCOL_VERSION) {
    control('s', `The development backend speaks protocol version ${PROTOCOL_VERSION} only.`);
    socket.close();
    return;
  }

  const listens = new Map<string, string[]>();
  let onDisconnect: DisconnectWrite[] = [];
  const reader = new MessageReader();

  const push = ({ action, path, data }: DataPush): void => send({ t: 'd', d: { a: action, b: { p: path.join('/'), d: data } } });

  const stopWatching = tree.watch((change) => {
    // Overlapping listens can yield the same push. With listens at "a" and "a/b", a set at "a/b/c"
    // gives both the same path and data, and the client gets it once.
    const sent = new Set<string>();
    for (const path of listens.values()) {
      const data = pushFor(path, change, tree);
      const key = data && JSON.stringify(data);
      if (!data || !key || sent.has(key)) continue;
      sent.add(key);
      push(data);
    }
  });

  const armDisconnect = (action: string, body: Body): void => {
    const path = parsePath(body.p);
    if (action === 'o') {
      // prepare returns the write as a function, which is kept until the socket closes. If it
      // throws, the client hears of it now, as the answer to this request.
      onDisconnect.push({ path, perform: tree.prepare('set', path, body.d) });
      return;
    }
    if (!isBody(body.d)) throw new RealtimeError('An update needs an object value.');
    // Each child on its own, so that a later cancel below the updated node drops just that part.
    const writes = Object.entries(body.d).map(([key, value]) => {
      const child = [...path, ...parsePath(key)];
      return { path: child, perform: tree.prepare('set', child, value) };
    });
    // Added only after the whole list is built, so one bad key leaves none of the update armed.
    onDisconnect.push(...writes);
  };

  /** Performs one request; answers the data of its "ok" reply. */
  const perform = (action: unknown, body: Body): unknown => {
    switch (action) {
      case 's':
        return '';
      case 'q': {
        if (body.q !== undefined || body.t !== undefined) {
          throw new RealtimeError('The development backend serves plain listens only, no ordered or limited queries.');
        }
        const path = parsePath(body.p);
        // Keyed by the joined path, so "/a/b" and "a/b/" are one listen and repeating it does not
        // add a second.
        listens.set(path.join('/'), path);
        // The current data goes out before the "ok" reply, which is sent once perform has
        // returned.
        push({ action: 'd', path, data: tree.get(path) });
        return {};
      }
      case 'n':
        listens.delete(parsePath(body.p).join('/'));
        return '';
      case 'p':
      case 'm':
        if (body.h !== undefined) throw new RealtimeError('The development backend does not run transactions.');
        tree.prepare(action === 'p' ? 'set' : 'update', parsePath(body.p), body.d)();
        return '';
      case 'o':
      case 'om':
        armDisconnect(action, body);
        return '';
      case 'oc': {
        const base = parsePath(body.p);
        // Drops writes at the path and below it. After an update armed at "users/1" with online
        // and seen, cancelling "users/1/online" leaves the write for seen.
        onDisconnect = onDisconnect.filter((write) => !isAtOrBelow(write.path, base));
        return '';
      }
      default:
        throw new RealtimeError(`The development backend does not serve the request "${String(action).slice(0, 20)}".`);
    }
  };

  const request = (message: Body): void => {
    const reply = (status: string, data: unknown): void => {
      // A request without a number gets no reply, even when it fails.
      if (message.r !== undefined) send({ t: 'd', d: { r: message.r, b: { s: status, d: data } } });
    };
    try {
      reply('ok', perform(message.a, isBody(message.b) ? message.b : {}));
    } catch (error) {
      // Only RealtimeError texts are meant for the client; other failures get a general message.
      if (error instanceof RealtimeError) reply(REFUSED, error.message);
      else reply('unavailable', 'The operation failed.');
    }
  };

  const receive = (text: string): void => {
    const envelope = parseJson(text);
    if (!isBody(envelope) || !isBody(envelope.d)) {
      control('e', 'Messages must be JSON objects of the client protocol.');
    } else if (envelope.t === 'd') {
      request(envelope.d);
    } else if (envelope.t === 'c' && envelope.d.t === 'p') {
      control('o', {});
    }
  };

  socket.on('message', (raw) => {
    let text: string | null;
    try {
      text = reader.read(raw.toString());
    } catch (error) {
      control('s', (error as Error).message);
      socket.close();
      return;
    }
    if (text !== null) receive(text);
  });

  socket.on('close', () => {
    // Watching ends first, so the disconnect writes below are not worked out as pushes for this
    // closed client.
    stopWatching();
    listens.clear();
    const writes = onDisconnect;
    onDisconnect = [];
    writes.forEach((write) => write.perform());
  });

  // Sent last, when the message and close handlers are already in place for whatever the client
  // does next.
  control('h', { ts: Date.now(), v: PROTOCOL_VERSION, h: connection.host, s: randomBytes(12).toString('hex') });
}
