/*
 * Serves one WebSocket client of the shared data tree. Each message is parsed to a frame,
 * dispatched on its `op`, and answered with a value, with an ack if it carried an id, or with an
 * error. Two pieces of state outlive a frame: the stop functions of running listeners and the
 * prepared writes that wait for the close event.
 */
import type { WebSocket } from 'ws';
import { parseFrame, sendFrame, type Frame } from '../sockets/frames';
import { parsePath, RealtimeError } from './path';
import type { RealtimeTree, WriteAction } from './tree';

interface DisconnectWrite {
  path: string[];
  perform: () => void;
}

const WRITE_ACTIONS: readonly string[] = ['set', 'update', 'remove'];
const isWriteAction = (value: unknown): value is WriteAction => WRITE_ACTIONS.includes(value as string);

/**
 * Compares whole keys: ['a', 'b'] lies below ['a'], but ['ab'] does not. An empty base matches
 * every path.
 */
const samePathOrBelow = (path: string[], base: string[]): boolean =>
  path.length >= base.length && base.every((key, i) => path[i] === key);

/** One client of the realtime stand-in: its writes, listeners and on-disconnect writes. */
export function serveRealtimeClient(socket: WebSocket, tree: RealtimeTree): void {
  const listeners = new Map<string, () => void>();
  let onDisconnect: DisconnectWrite[] = [];

  // The map key is text, so 1 and "1" name the same listener.
  const subId = (frame: Frame): string => {
    if (typeof frame.sub !== 'string' && typeof frame.sub !== 'number') {
      throw new RealtimeError('"sub" must be a text or a number.');
    }
    return String(frame.sub);
  };

  const handle = (frame: Frame): void => {
    const op = frame.op;
    if (isWriteAction(op)) {
      tree.prepare(op, parsePath(frame.path), frame.value)();
    } else if (op === 'onDisconnect') {
      if (!isWriteAction(frame.action)) throw new RealtimeError('"action" must be set, update or remove.');
      const path = parsePath(frame.path);
      // Preparing now refuses a bad value while the client can still be told; performing waits for
      // the close.
      onDisconnect.push({ path, perform: tree.prepare(frame.action, path, frame.value) });
    } else if (op === 'cancelDisconnect') {
      const base = parsePath(frame.path);
      onDisconnect = onDisconnect.filter((write) => !samePathOrBelow(write.path, base));
    } else if (op === 'listen') {
      if (frame.event !== 'child_added') throw new RealtimeError('Only "child_added" can be listened to.');
      const sub = subId(frame);
      const path = parsePath(frame.path);
      // A reused sub stops its earlier listener first, or the stop function would be lost and that
      // listener would run on past the close.
      listeners.get(sub)?.();
      listeners.set(
        sub,
        tree.listenChildAdded(path, (key, value) => sendFrame(socket, { type: 'child_added', sub: frame.sub, key, value })),
      );
    } else if (op === 'unlisten') {
      const sub = subId(frame);
      listeners.get(sub)?.();
      listeners.delete(sub);
    } else if (op === 'get') {
      sendFrame(socket, { type: 'value', id: frame.id, value: tree.get(parsePath(frame.path)) });
      // Returns early because the value frame already carries the id, so no ack follows.
      return;
    } else {
      throw new RealtimeError('Unknown op.');
    }
    if (frame.id !== undefined) sendFrame(socket, { type: 'ack', id: frame.id });
  };

  socket.on('message', (raw) => {
    const frame = parseFrame(raw);
    try {
      if (!frame) throw new RealtimeError('Frames must be JSON objects.');
      handle(frame);
    } catch (error) {
      const message = error instanceof RealtimeError ? error.message : 'The operation failed.';
      sendFrame(socket, { type: 'error', id: frame?.id ?? null, message });
    }
  });

  socket.on('close', () => {
    // Listeners stop before the writes below run, so this client's own writes are not reported to
    // its closed socket.
    listeners.forEach((unlisten) => unlisten());
    listeners.clear();
    onDisconnect.forEach((write) => write.perform());
  });
}
