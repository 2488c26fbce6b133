import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Navigation } from '../../core/navigation';
import { PagedController } from '../../core/paged_controller';
import { withSorted } from '../../core/sorted_list';
import type { CompleteUser } from '../../model/complete_user';
import type { LoginResponse } from '../../model/login_response';
import { Message } from '../../model/message';
import type { PickedFile } from '../../platform/picked_file';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { Backend } from '../../utils/backend/backend_request';
import { NO_CONNECTION } from '../../utils/backend/failure_card';
import { readLoginRecord } from '../../utils/backend/login_record';
import { RequestForms } from '../../utils/backend/request_body';
import { anyReplyObject, type JsonObject, replyOn200, type RequestResult } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { setCurrentUserId } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { readRows } from '../post/page_reply';
import { ListScroller, type ScrollController } from './list_scroller';
import { Log } from '../../utils/log';
import { roomActionOn200 } from './room_request';

export const ChatTexts = {
  noConnection: NO_CONNECTION,
};

export type MediaType = 'IMAGE' | 'AUDIO';

const HISTORY_LIMIT = 50;

/** Orders by "sent_at" in plain text order; a message without one goes last. */
const bySentAt = (a: Message, b: Message): number => {
  if (a.sentAt === b.sentAt) return 0;
  if (a.sentAt === undefined) return 1;
  if (b.sentAt === undefined) return -1;
  return a.sentAt < b.sentAt ? -1 : 1;
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function scrollToEnd(scroll: ScrollController, jumpFirst = false): void {
  try {
    scroll.toEnd(jumpFirst);
  } catch (error) {
    Log.warn(`Exception while scrolling ${String(error)}`);
  }
}

/** The page a history reply holds, read whole before anything changes; an unreadable message is left out. */
function readHistory(reply: JsonObject): { lastPage: number; currentPage: number; messages: Message[] } | undefined {
  const page = reply.messages;
  if (!isMap(page) || !Array.isArray(page.data)) return undefined;
  const { last_page: lastPage, current_page: currentPage } = page;
  if (typeof lastPage !== 'number' || typeof currentPage !== 'number') return undefined;
  return { lastPage, currentPage, messages: readRows(page.data, Message.fromJson, 'unreadable message') };
}

export interface ChatOpening {
  roomId: number;
  otherUser: CompleteUser;
  database: RealtimeDatabase;
}

/** One open conversation: history, sending, delivery notices, mute and deletion. */
export class ChatCon extends PagedController {
  /** Sorted by "sent_at" but for media messages appended since the last sort; replaced, never changed in place. */
  messageList: readonly Message[] = [];
  myUserId = 0;
  roomId = 0;
  /** The text of the input field. */
  readonly messageController = observable({ text: '' });
  isSending = false;
  readonly scrollController = new ListScroller();

  private readonly unsubscribers: (() => void)[] = [];
  private closed = false;
  /** False once a media message was appended unsorted; the next sorted insert sorts the whole list. */
  private sorted = true;

  constructor(private readonly opening: ChatOpening) {
    super();
    makeObservable<ChatCon, 'addMessages' | 'appendMessage' | 'clearMessages'>(this, {
      messageList: observableRef,
      myUserId: observable,
      roomId: observable,
      isSending: observable,
      addMessages: action,
      appendMessage: action,
      clearMessages: action,
    });
  }

  override onInit(): void {
    void this.getUserId().catch(logError('chat member id'));
    const { roomId, otherUser } = this.opening;
    const scroll = this.scrollController;
    if (roomId === 0) {
      void this.createChatRoom(otherUser.userId, scroll).catch(logError('chat room'));
      return;
    }
    this.roomId = roomId;
    void this.getNewMessage(roomId, scroll).catch(logError('chat notices'));
    void this.getMessgaes(roomId, scroll).catch(logError('chat history'));
  }

  override onClose(): void {
    this.closed = true;
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
  }

  async getUserId(): Promise<void> {
    const login = await readLoginRecord();
    runInAction(() => (this.myUserId = login.id));
  }

  async createChatRoom(otherUserId: number, scroll: ScrollController): Promise<void> {
    const login = await readLoginRecord();
    runInAction(() => (this.myUserId = login.id));
    const body = { user_id_1: login.id, user_id_2: otherUserId, room_name: `room_${otherUserId}` };
    const result = await underProgress(() => Backend.request('createChatRoom', RequestForms.json(body), login.token));
    if (result.kind === 'no-answer') logError('createChatRoom')(result.reason);
    // The room's reply is read whatever its HTTP status.
    const json = anyReplyObject(result);
    const roomId = json?.chat_room_id;
    if (json?.status === true && typeof roomId === 'number') {
      runInAction(() => (this.roomId = roomId));
      void this.getMessgaes(roomId, scroll).catch(logError('chat history'));
      void this.getNewMessage(roomId, scroll).catch(logError('chat notices'));
      return;
    }
    Navigation.back();
    DialogUtils.errorDialog(json?.message ?? ChatTexts.noConnection);
  }

  /** The next history page; one request at a time, none after the last page. The first page shows the end. */
  async getMessgaes(roomId: number, scroll: ScrollController): Promise<void> {
    const login = await this.readLogin();
    if (!this.paging.hasNext || this.isLoading) return;
    const ticket = this.paging.start();
    try {
      const body = { limit: HISTORY_LIMIT, room_id: roomId, page: ticket.page };
      const result = await Backend.request('getMessages', RequestForms.json(body), login.token);
      if (result.kind === 'no-answer') throw new Error(result.reason);
      if (this.closed) return;
      if (ticket.page === 0) this.clearMessages();
      const reply = replyOn200(result);
      if (!reply) return;
      const page = readHistory(reply);
      if (!page) return;
      const first = runInAction(() => {
        const replaced = this.paging.advance(page.currentPage, page.lastPage);
        if (replaced) this.clearMessages();
        this.addMessages(page.messages);
        return replaced || ticket.page === 0;
      });
      // An older page grows the list away from its end, so the rows the member reads stay where they are.
      if (first) scrollToEnd(scroll);
    } finally {
      this.paging.finish(ticket);
    }
  }

  /** Follows the delivery notices addressed to this member in the room. */
  async getNewMessage(roomId: number, scroll: ScrollController): Promise<void> {
    const login = await readLoginRecord();
    if (this.closed) return;
    const unsubscribe = this.opening.database.ref(`chat/${roomId}/${login.id}`).onChildAdded((child) => {
      const messageId = isMap(child.value) ? child.value.messageId : undefined;
      void this.callApiWithMessageId(messageId, roomId, scroll).catch(logError('announced message'));
    });
    this.unsubscribers.push(unsubscribe);
  }

  /**
   * Fetches an announced message (shown once, also when the history brought it) and removes its notice;
   * a notice of a message the backend no longer serves goes too, one that failed otherwise stays.
   */
  async callApiWithMessageId(messageId: unknown, roomId: number, scroll: ScrollController): Promise<void> {
    const login = await this.readLogin();
    const result = await Backend.request('getSingleMessage', RequestForms.json({ messageId }), login.token);
    if (result.kind === 'no-answer') throw new Error(result.reason);
    if (this.closed || (result.kind === 'http' && result.status !== 404)) return;
    const reply = replyOn200(result);
    if (reply) {
      const message = Message.fromJson(reply.messages);
      if (!this.messageList.some((listed) => listed.messageId === message.messageId)) this.addMessages([message]);
      scrollToEnd(scroll, true);
    }
    await this.opening.database.ref(`chat/${roomId}/${login.id}/${String(messageId)}`).remove();
  }

  async sendMessage(otherUser: CompleteUser, scroll: ScrollController): Promise<void> {
    const text = this.messageController.text;
    if (text === '') return;
    runInAction(() => (this.isSending = true));
    try {
      const login = await readLoginRecord();
      const body = { sender_id: login.id, room_id: this.roomId, message_text: text };
      const json = replyOn200(await Backend.request('sendMessage', RequestForms.json(body), login.token));
      if (!json) return;
      runInAction(() => {
        this.messageController.text = '';
        this.isSending = false;
      });
      if (json.status !== true) {
        DialogUtils.errorDialog(json.message);
        return;
      }
      const message = Message.fromJson(json.messages);
      // Only a stored message is announced: a refused one (a blocked pair, a text too long) reaches no one.
      if (otherUser.newMessages === 1) void DialogUtils.sendPushMessage(otherUser, text).catch(logError('message push'));
      this.addMessages([message]);
      // At once, however far up the member had scrolled, as for a received message.
      scrollToEnd(scroll, true);
      this.writeNotice(otherUser.userId, message, text);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /**
   * A media message: the cropped photo or the picked file, each declared as a JPEG, as the backend peer
   * expects; the file's own name goes with it. A refused or failed send shows the server's message, or the
   * connection text when it gave none.
   */
  async uploadImage(file: PickedFile, otherUserId: number, messageType: MediaType): Promise<void> {
    const login = await readLoginRecord();
    const fields = { sender_id: String(login.id), room_id: String(this.roomId), message_type: messageType };
    const files = [{ field: 'message_link', uri: file.uri, fileName: file.name, mediaType: 'image/jpeg' }];
    let result: RequestResult | undefined;
    try {
      result = await Backend.request('send_media_message', RequestForms.multipart(fields, files), login.token);
    } catch (error) {
      logError('media message')(error);
    }
    if (result?.kind === 'no-answer') logError('media message')(result.reason);
    if (result?.kind !== 'ok') {
      const refusal = result && anyReplyObject(result)?.message;
      DialogUtils.errorDialog(typeof refusal === 'string' && refusal !== '' ? refusal : ChatTexts.noConnection);
      return;
    }
    const message = Message.fromJson(result.body.messages);
    this.appendMessage(message);
    this.writeNotice(otherUserId, message, this.messageController.text);
  }

  async muteNotification(otherUserId: number): Promise<void> {
    const json = await roomActionOn200('note_notification', (ownId) => ({ user_id: ownId, block_id: otherUserId }));
    if (json && json.status !== true) DialogUtils.errorDialog(json.message);
  }

  async deleteChatMessage(): Promise<void> {
    const json = await roomActionOn200('delete_room_message', (ownId) => ({ user_id: ownId, room_id: this.roomId }));
    if (!json) return;
    if (json.status !== true) {
      DialogUtils.errorDialog(json.message);
      return;
    }
    this.clearMessages();
    Navigation.back();
  }

  /** Puts messages in "sent_at" order, each after those of the same time. */
  private addMessages(messages: readonly Message[]): void {
    this.messageList = this.sorted ? withSorted(this.messageList, messages, bySentAt) : [...this.messageList, ...messages].sort(bySentAt);
    this.sorted = true;
  }

  /** A media message goes at the end as sent, whatever its time, until the next sort. */
  private appendMessage(message: Message): void {
    this.messageList = [...this.messageList, message];
    this.sorted = false;
  }

  private clearMessages(): void {
    this.messageList = [];
    this.sorted = true;
  }

  /** Starts the delivery notice's write; the send is done without waiting for the realtime database. */
  private writeNotice(receiverId: number, message: Message, text: string): void {
    const messageId = message.messageId;
    void this.opening.database
      .ref(`chat/${this.roomId}/${receiverId}/${String(messageId)}`)
      .set({ message: text, receiver_id: receiverId, room_id: this.roomId, messageId })
      .catch(logError('delivery notice'));
  }

  private async readLogin(): Promise<LoginResponse> {
    const login = await readLoginRecord();
    setCurrentUserId(String(login.id));
    return login;
  }
}
