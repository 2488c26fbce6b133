import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { ChatRoom } from '../../model/chat_room';
import { CompleteUser } from '../../model/complete_user';
import { realtimeDatabase } from '../../platform/realtime_database';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { Api, parseReplyObject, readLoginRecord } from '../../utils/api';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { requestUnderProgress } from '../chat/progress_request';
import { readRows } from '../post/page_reply';

export const CHAT_RELOAD_MS = 5000;
const ROOM_LIMIT = 30;

interface RoomPage {
  currentPage: number;
  lastPage: number;
  rooms: ChatRoom[];
  matches: CompleteUser[];
}

/** The whole page, read before anything is shown; an unreadable room or match is left out. */
function readRoomPage(text: string): RoomPage | undefined {
  const json = parseReplyObject(text);
  const meta = json.meta as Record<string, unknown> | null | undefined;
  const { current_page: currentPage, last_page: lastPage } = meta ?? {};
  if (typeof currentPage !== 'number' || typeof lastPage !== 'number') return undefined;
  if (!Array.isArray(json.data) || !Array.isArray(json.matches)) return undefined;
  return {
    currentPage,
    lastPage,
    rooms: readRows(json.data, ChatRoom.fromJson, 'unreadable chat room'),
    matches: readRows(json.matches, CompleteUser.fromJson, 'unreadable match'),
  };
}

/** The chat list: rooms and matches page by page, reloaded from the first page every 5 seconds while it lives. */
export class MsgCon extends BaseController {
  chatRooms: ChatRoom[] = [];
  matchUsers: CompleteUser[] = [];
  nextPage = 0;
  lastPage = 0;
  isLoading = false;
  private apiTimer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly database: () => RealtimeDatabase = realtimeDatabase) {
    super();
    makeObservable(this, { chatRooms: observableShallow, matchUsers: observableShallow, isLoading: observable });
  }

  override onInit(): void {
    this.startApiTimer();
  }

  override onClose(): void {
    this.stopApiTimer();
  }

  startApiTimer(): void {
    this.apiTimer = setInterval(() => {
      if (this.isLoading) return;
      this.nextPage = 0;
      void this.getPosts().catch(logError('chat list'));
    }, CHAT_RELOAD_MS);
  }

  stopApiTimer(): void {
    clearInterval(this.apiTimer);
    this.apiTimer = undefined;
  }

  /** Loads the page `nextPage` of rooms and matches; a call made while one runs returns at once. */
  async getPosts(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const login = await readLoginRecord();
      Constants.currentUserId = String(login.id);
      if (this.nextPage > this.lastPage) return;
      const asked = this.nextPage;
      const reply = await Api.postJson('getChatRoomsAndMessages', { limit: ROOM_LIMIT, user_id: login.id, page: asked }, login.token);
      if (asked === 0) this.clearLists();
      if (reply.status !== 200) return;
      const page = readRoomPage(reply.text);
      if (!page) return;
      runInAction(() => {
        this.lastPage = page.lastPage;
        this.nextPage = page.currentPage + 1;
        if (this.nextPage === 1) this.clearLists();
        this.chatRooms = [...this.chatRooms, ...page.rooms];
        this.matchUsers = [...this.matchUsers, ...page.matches];
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Deletes the room's messages; the row goes until the next reload, whatever the backend says. */
  async deleteChatMessages(roomId: number): Promise<void> {
    const login = await readLoginRecord();
    const reply = await requestUnderProgress(() => Api.postJson('delete_room_message', { user_id: login.id, room_id: roomId }, login.token));
    if (reply?.status !== 200) return;
    const json = parseReplyObject(reply.text);
    if (json.status !== true) DialogUtils.errorDialog(json.message);
    runInAction(() => {
      const index = this.chatRooms.findIndex((room) => room.chatRoomId === roomId);
      if (index >= 0) this.chatRooms = this.chatRooms.filter((_, i) => i !== index);
    });
  }

  async muteNotification(otherUserId: number): Promise<void> {
    const login = await readLoginRecord();
    const reply = await requestUnderProgress(() =>
      Api.postJson('note_notification', { user_id: login.id, block_id: otherUserId }, login.token),
    );
    if (reply?.status !== 200) return;
    const json = parseReplyObject(reply.text);
    if (json.status !== true) DialogUtils.errorDialog(json.message);
  }

  private clearLists(): void {
    runInAction(() => {
      this.chatRooms = [];
      this.matchUsers = [];
    });
  }
}
