import { action, makeObservable, observable } from 'mobx';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { Log } from '../../utils/log';

/**
 * The unread badges of the chat list: for each listed room one subscription
 * to the delivery notices waiting for the member, counting each one heard. A
 * room keeps its subscription across reloads while its badge is 0; a room
 * whose badge shows counts again from 0 at each reload, so the notices its
 * conversation removed meanwhile drop out.
 */
export class UnreadNotices {
  private readonly counts = observable.map<number, number>();
  private readonly subscriptions = new Map<number, () => void>();

  constructor(private readonly database: () => RealtimeDatabase) {
    makeObservable<UnreadNotices, 'setCount' | 'stop'>(this, { setCount: action, stop: action });
  }

  /** The room's badge. */
  count(roomId: number): number {
    return this.counts.get(roomId) ?? 0;
  }

  /** Follows the listed rooms: new ones are subscribed, gone ones let go, counted ones counted again. */
  follow(roomIds: readonly number[], ownId: number): void {
    const listed = new Set(roomIds);
    for (const roomId of [...this.subscriptions.keys()]) {
      if (!listed.has(roomId) || this.count(roomId) > 0) this.stop(roomId);
    }
    for (const roomId of listed) if (!this.subscriptions.has(roomId)) this.start(roomId, ownId);
  }

  close(): void {
    for (const roomId of [...this.subscriptions.keys()]) this.stop(roomId);
  }

  private start(roomId: number, ownId: number): void {
    const heard = new Set<string>();
    const unsubscribe = this.database()
      .ref(`chat/${roomId}/${ownId}`)
      .onChildAdded((child) => {
        Log.debug('Firebase Data');
        heard.add(child.key);
        this.setCount(roomId, heard.size);
      });
    this.subscriptions.set(roomId, unsubscribe);
  }

  private stop(roomId: number): void {
    this.subscriptions.get(roomId)?.();
    this.subscriptions.delete(roomId);
    this.counts.delete(roomId);
  }

  private setCount(roomId: number, count: number): void {
    this.counts.set(roomId, count);
  }
}
