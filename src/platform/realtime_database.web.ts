import { settings } from '../settings';
import { logError } from '../utils/log_error';
import { type Frame, ReconnectingSocket, type SocketFactory } from './reconnecting_socket';
import { databaseOver } from './realtime_reference';
import type { ChildSnapshot, RealtimeConnection, RealtimeDatabase, WriteAction } from './realtime_database_types';

interface PendingOp {
  frame: Frame;
  resolve(): void;
  reject(error: Error): void;
}

interface Subscription {
  path: string;
  listener: (child: ChildSnapshot) => void;
  /** Children announced on this subscription. */
  seen: Set<string>;
  /** Children the server announces again after a reconnection; heard once, not passed on. */
  replayed: Set<string>;
}

/**
 * Browser: a client of the development backend's realtime stand-in. Writes
 * made while the socket is down wait and go out when it is back; each resolves
 * on the server's acknowledgement. After a reconnection the listeners are
 * sent again and children already announced are not announced twice. Armed
 * on-disconnect writes are performed by the server when the socket drops, and
 * are not armed again.
 */
export class SocketRealtimeConnection implements RealtimeConnection {
  private nextId = 1;
  private readonly pending = new Map<number, PendingOp>();
  private readonly subscriptions = new Map<number, Subscription>();
  private readonly socket: ReconnectingSocket;

  constructor(options: { url: string; createSocket?: SocketFactory; retryDelaysMs?: readonly number[] }) {
    this.socket = new ReconnectingSocket({ ...options, onOpen: () => this.resume(), onFrame: (frame) => this.receive(frame) });
  }

  write(action: WriteAction, path: string, value?: unknown): Promise<void> {
    return this.request({ op: action, path, value });
  }

  onDisconnect(action: WriteAction, path: string, value?: unknown): Promise<void> {
    return this.request({ op: 'onDisconnect', action, path, value });
  }

  cancelDisconnect(path: string): Promise<void> {
    return this.request({ op: 'cancelDisconnect', path });
  }

  listenChildAdded(path: string, listener: (child: ChildSnapshot) => void): () => void {
    const sub = this.nextId++;
    this.subscriptions.set(sub, { path, listener, seen: new Set(), replayed: new Set() });
    this.socket.start();
    this.socket.send(listenFrame(sub, path));
    return () => {
      if (this.subscriptions.delete(sub)) this.socket.send({ op: 'unlisten', sub });
    };
  }

  /** Stops the connection for good; waiting writes stay unanswered. */
  close(): void {
    this.socket.close();
  }

  private request(frame: Frame): Promise<void> {
    const id = this.nextId++;
    const withId = { ...frame, id };
    return new Promise<void>((resolve, reject) => {
      this.pending.set(id, { frame: withId, resolve, reject });
      this.socket.start();
      this.socket.send(withId);
    });
  }

  private resume(): void {
    this.pending.forEach((op) => this.socket.send(op.frame));
    this.subscriptions.forEach((subscription, sub) => {
      subscription.replayed = new Set(subscription.seen);
      this.socket.send(listenFrame(sub, subscription.path));
    });
  }

  private receive(frame: Frame): void {
    if (frame.type === 'child_added') {
      this.childAdded(frame);
      return;
    }
    const op = typeof frame.id === 'number' ? this.pending.get(frame.id) : undefined;
    if (frame.type === 'ack' && op) {
      this.pending.delete(frame.id as number);
      op.resolve();
    } else if (frame.type === 'error' && op) {
      this.pending.delete(frame.id as number);
      op.reject(new Error(`realtime database: ${String(frame.message)}`));
    } else if (frame.type === 'error') {
      logError('realtime database')(frame.message);
    }
  }

  private childAdded(frame: Frame): void {
    const subscription = this.subscriptions.get(Number(frame.sub));
    if (!subscription) return;
    const key = String(frame.key);
    if (subscription.replayed.delete(key)) return;
    subscription.seen.add(key);
    subscription.listener({ key, value: frame.value ?? null });
  }
}

const listenFrame = (sub: number, path: string): Frame => ({ op: 'listen', sub, event: 'child_added', path });

let database: RealtimeDatabase | undefined;

/** The app's realtime database: the development backend's stand-in. */
export function realtimeDatabase(): RealtimeDatabase {
  database ??= databaseOver(new SocketRealtimeConnection({ url: settings.realtimeUrl }));
  return database;
}
