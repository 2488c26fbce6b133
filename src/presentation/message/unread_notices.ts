import { action, makeObservable, observable } from 'mobx';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { Log } from '../../utils/log';

interface Counter {
  release: () => void;
}

/**
 * The unread badges of the chat list: for each listed room one subscription
 * to the delivery notices waiting for the member, counting each one heard. A
 * room keeps its subscription across reloads while its badge is 0; a room
 * whose badge shows counts again from 0 at each reload, so the notices its
 * conversation removed meanwhile drop out.
 */
export class UnreadNotices {
  private readonly counts = observable.map<number, number>();
  private readonly counters = new Map<number, Counter>();

  constructor(private readonly database: () => RealtimeDatabase) {
    makeObservable<UnreadNotices, 'setCount' | 'subscribe' | 'stop'>(this, { setCount: action, subscribe: action, stop: action });
  }

  /** The room's badge. */
  count(roomId: number): number {
    return this.counts.get(roomId) ?? 0;
  }

  /** Follows the listed rooms: new ones are subscribed, gone ones let go, counted ones counted again. */
  follow(roomIds: readonly number[], ownId: number): void {
    const listed = new Set(roomIds);
    for (const roomId of [...this.counters.keys()]) if (!listed.has(roomId)) this.stop(roomId);
    for (const roomId of listed) if (!this.counters.has(roomId) || this.count(roomId) > 0) this.subscribe(roomId, ownId);
  }

  close(): void {
    for (const roomId of [...this.counters.keys()]) this.stop(roomId);
  }

  /**
   * Takes a new counter for the room, then lets the old one go: while the old
   * subscription holds the notices, the library hands them to the new one at
   * once and from its cache, so the badge never drops and nothing is sent.
   */
  private subscribe(roomId: number, ownId: number): void {
    const heard = new Set<string>();
    const counter: Counter = { release: () => undefined };
    counter.release = this.database()
      .ref(`chat/${roomId}/${ownId}`)
      .onChildAdded((child) => {
        Log.debug('Firebase Data');
        heard.add(child.key);
        if (this.counters.get(roomId) === counter) this.setCount(roomId, heard.size);
      });
    const old = this.counters.get(roomId);
    this.counters.set(roomId, counter);
    this.setCount(roomId, heard.size);
    old?.release();
  }

  private stop(roomId: number): void {
    this.counters.get(roomId)?.release();
    this.counters.delete(roomId);
    this.counts.delete(roomId);
  }

  private setCount(roomId: number, count: number): void {
    if (count > 0) this.counts.set(roomId, count);
    else this.counts.delete(roomId);
  }
}
