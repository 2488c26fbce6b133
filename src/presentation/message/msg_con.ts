import { makeObservable, observableRef, runInAction } from 'mobx';
import { PagedController } from '../../core/paged_controller';
import { reconcileById, sameJson } from '../../core/reconcile';
import { ChatRoom } from '../../model/chat_room';
import { CompleteUser } from '../../model/complete_user';
import { realtimeDatabase } from '../../platform/realtime_database';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { unexpected } from '../../api/api_result';
import { MessagingApi, type RoomPage } from '../../api/messaging_api';
import { readLoginRecord } from '../../utils/backend/login_record';
import { setCurrentUserId } from '../../utils/constants';
import { logError } from '../../utils/log_error';
import { roomAction } from '../chat/room_request';
import { UnreadNotices } from './unread_notices';

export const CHAT_RELOAD_MS = 5000;

const roomId = (room: ChatRoom) => room.chatRoomId;
const memberId = (member: CompleteUser) => member.userId;
/** Whether a record is missing from `shown`, by the id `idOf` reads. */
const notIn = <T>(shown: readonly T[], idOf: (record: T) => unknown) => {
  const ids = new Set(shown.map(idOf));
  return (record: T) => !ids.has(idOf(record));
};

/**
 * The chat list: rooms and matches page by page, reloaded from the first page
 * every 5 seconds while it lives. A reload replaces the first page's rooms and
 * keeps the later pages' rooms below them; it keeps the objects of the rooms
 * and matches it finds unchanged, so their rows are not drawn again.
 */
export class MsgCon extends PagedController {
  /** Replaced, never changed in place, so the list sees each change. */
  chatRooms: readonly ChatRoom[] = [];
  matchUsers: readonly CompleteUser[] = [];
  readonly unread: UnreadNotices;
  private apiTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly database: () => RealtimeDatabase = realtimeDatabase) {
    super();
    this.unread = new UnreadNotices(database);
    makeObservable(this, { chatRooms: observableRef, matchUsers: observableRef });
  }

  override onInit(): void {
    this.startApiTimer();
  }

  override onClose(): void {
    this.stopApiTimer();
    this.paging.drop();
    this.unread.close();
  }

  /** A tick that finds a load under way is skipped; the next one comes 5 seconds later. */
  startApiTimer(): void {
    this.apiTimer = setInterval(() => {
      if (!this.isLoading) this.reload();
    }, CHAT_RELOAD_MS);
  }

  /** The first page again; asked while a page loads, it drops that page and runs once the load has ended. */
  reload(): void {
    this.reloadFirstPage(() => void this.getPosts(0).catch(logError('chat list')));
  }

  stopApiTimer(): void {
    clearInterval(this.apiTimer);
    this.apiTimer = undefined;
  }

  /** Loads a page of rooms and matches, by default `nextPage`; a call made while one runs returns at once. */
  async getPosts(page = this.nextPage): Promise<void> {
    if (this.isLoading) return;
    const ticket = this.paging.start(page);
    try {
      const login = await readLoginRecord();
      setCurrentUserId(String(login.id));
      if (ticket.page > this.lastPage) return;
      const result = await MessagingApi.getChatRoomsAndMessages(ticket.page);
      if (result.kind === 'no-answer') throw new Error(result.reason);
      if (this.paging.isStale(ticket)) return;
      this.takeReply(result.kind === 'ok' ? result.value : undefined, ticket.page === 0, login.id);
      if (result.kind !== 'ok' && result.kind !== 'http') unexpected(result);
    } finally {
      this.paging.finish(ticket);
    }
  }

  /** Deletes the room's messages; the row goes until the next reload, whatever the backend says. */
  async deleteChatMessages(roomId: number): Promise<void> {
    const login = await readLoginRecord();
    if ((await roomAction('room deletion', () => MessagingApi.deleteRoomMessage(roomId))) === undefined) return;
    runInAction(() => {
      const index = this.chatRooms.findIndex((room) => room.chatRoomId === roomId);
      if (index >= 0) this.chatRooms = this.chatRooms.filter((_, i) => i !== index);
    });
    this.unread.follow(this.roomIds(), login.id);
  }

  async muteNotification(otherUserId: number): Promise<void> {
    await roomAction('mute', () => MessagingApi.noteNotification(otherUserId));
  }

  /**
   * A first page replaces the first page's rooms and the matches; a later page
   * is appended, less the rooms and matches already shown. A first page that did not come
   * empties both lists, and paging starts again.
   */
  private takeReply(page: RoomPage | undefined, askedFirst: boolean, ownId: number): void {
    runInAction(() => {
      if (!page) {
        if (!askedFirst) return;
        this.paging.drop();
        this.showRooms([], []);
      } else if (askedFirst || page.currentPage === 0) {
        const below = this.roomsBelow(page);
        if (below.length > 0) this.paging.keepReached(page.currentPage, page.lastPage);
        else this.paging.advance(page.currentPage, page.lastPage);
        this.showRooms([...page.rooms, ...below], page.matches);
      } else {
        this.paging.advance(page.currentPage, page.lastPage);
        this.chatRooms = [...this.chatRooms, ...page.rooms.filter(notIn(this.chatRooms, roomId))];
        this.matchUsers = [...this.matchUsers, ...page.matches.filter(notIn(this.matchUsers, memberId))];
      }
    });
    this.unread.follow(this.roomIds(), ownId);
  }

  /**
   * The shown rooms a first page leaves out, in their order: those of later
   * pages and those that moved down out of the first page. None when the
   * first page is the last, as it then holds every room.
   */
  private roomsBelow(first: RoomPage): ChatRoom[] {
    return first.currentPage >= first.lastPage ? [] : this.chatRooms.filter(notIn(first.rooms, roomId));
  }

  private showRooms(rooms: readonly ChatRoom[], matches: readonly CompleteUser[]): void {
    this.chatRooms = reconcileById(this.chatRooms, rooms, roomId, sameJson);
    this.matchUsers = reconcileById(this.matchUsers, matches, memberId, sameJson);
  }

  private roomIds(): number[] {
    return this.chatRooms.flatMap((room) => (room.chatRoomId === undefined ? [] : [room.chatRoomId]));
  }
}
