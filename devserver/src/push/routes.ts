/*
 * Connects the push hub and the push log to HTTP and a WebSocket. An app first asks for a token,
 * then opens the socket and registers that token or subscribes to topics. A send request with the
 * server key is checked, delivered through the hub to the sockets listening at that moment, and
 * logged whether or not anyone got it.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { nowIso } from '../db/database';
import { newToken, tokenDigest } from '../auth/tokens';
import { ApiError, badRequest } from '../http/errors';
import { asBody, text } from '../http/fields';
import { parseFrame, sendFrame } from './frames';
import type { PushHub, PushMessage } from './hub';
import { clearPushes, listPushes, recordPush } from './records';

/**
 * Has no slash, so a client subscribes with the bare name "news" while a sender addresses
 * "/topics/news".
 */
const TOPIC = /^[A-Za-z0-9_.~%-]{1,200}$/;

function hasKey(header: string | undefined, key: string): boolean {
  const match = /^key=(.+)$/.exec(header ?? '');
  // timingSafeEqual throws on inputs of different length, so digests are compared instead of the
  // keys themselves.
  return match !== null && timingSafeEqual(Buffer.from(tokenDigest(match[1])), Buffer.from(tokenDigest(key)));
}

function pushMessage(value: unknown): { to: string; message: PushMessage } {
  const body = asBody(value);
  const to = text(body, 'to', 4096);
  if (to === '') throw badRequest('"to" must name a push token or a topic.');
  // A missing data becomes an empty object, but an explicit null is refused.
  const data = body.data === undefined ? {} : body.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw badRequest('"data" must be an object.');
  const notification = asBody(body.notification);
  return {
    to,
    message: {
      data: data as Record<string, unknown>,
      notification: { title: text(notification, 'title'), body: text(notification, 'body') },
    },
  };
}

/** The push service stand-in: the legacy send endpoint, device tokens and the delivery socket. */
export function registerPushRoutes(
  app: FastifyInstance,
  db: Db,
  hub: PushHub,
  options: { serverKey: string; devMode: boolean },
): void {
  app.post('/fcm/send', async (request) => {
    if (!hasKey(request.headers.authorization, options.serverKey)) {
      throw new ApiError(401, 'The push server key is not valid.');
    }
    const { to, message } = pushMessage(request.body);
    const delivered = hub.deliver(to, message);
    const id = recordPush(db, to, message, delivered);
    // The reply speaks of the one address, not of sockets: with three listeners, 3 is logged as
    // delivered and success is still 1.
    return { multicast_id: id, success: delivered > 0 ? 1 : 0, failure: delivered > 0 ? 0 : 1 };
  });

  app.post('/push/token', async () => {
    const token = newToken();
    // Tokens are stored in the database, so a client can register one again on a later connection.
    db.prepare('INSERT INTO push_devices (token, created_at) VALUES (?, ?)').run(token, nowIso());
    return { token };
  });

  const knownDevice = (token: string): boolean =>
    db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token) !== undefined;

  app.get('/push', { websocket: true }, (socket) => {
    hub.attach(socket);
    socket.on('message', (raw) => {
      const frame = parseFrame(raw);
      // parseFrame gives null for anything but a JSON object; op is then undefined and the frame
      // ends in the error branch.
      const op = frame?.op;
      if (op === 'register' && typeof frame?.token === 'string' && knownDevice(frame.token)) {
        hub.register(socket, frame.token);
      } else if ((op === 'subscribe' || op === 'unsubscribe') && typeof frame?.topic === 'string' && TOPIC.test(frame.topic)) {
        if (op === 'subscribe') hub.subscribe(socket, frame.topic);
        else hub.unsubscribe(socket, frame.topic);
      } else {
        sendFrame(socket, { type: 'error', message: 'Unknown push token, bad topic or unknown op.' });
      }
    });
  });

  // Outside dev mode these two routes do not exist, so the log cannot be read or cleared over
  // HTTP.
  if (options.devMode) {
    app.get('/dev/pushes', async () => listPushes(db));
    app.delete('/dev/pushes', async () => ({ cleared: clearPushes(db) }));
  }
}
