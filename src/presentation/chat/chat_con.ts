import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import type { CompleteUser } from '../../model/complete_user';
import type { LoginResponse } from '../../model/login_response';
import { Message } from '../../model/message';
import type { PickedFile } from '../../platform/picked_file';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { Api, type HttpReply, parseReplyObject, readLoginRecord } from '../../utils/api';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { readRows } from '../post/page_reply';
import { ListScroller, type ScrollController } from './list_scroller';
import { requestUnderProgress } from './progress_request';
import { Log } from '../../utils/log';

export const ChatTexts = {
  noConnection: 'Check Internet Connection Please',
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
function readHistory(text: string): { lastPage: number; currentPage: number; messages: Message[] } | undefined {
  const page = parseReplyObject(text).messages;
  if (!isMap(page) || !Array.isArray(page.data)) return undefined;
  const { last_page: lastPage, current_page: currentPage } = page;
  if (typeof lastPage !== 'number' || typeof currentPage !== 'number') return undefined;
  return { lastPage, currentPage, messages: readRows(page.data, Message.fromJson, 'unreadable message') };
}

/** A reply's JSON object; none when the text is not one. */
function readReply(text: string): Record<string, unknown> | undefined {
  try {
    return parseReplyObject(text);
  } catch {
    return undefined;
  }
}

export interface ChatOpening {
  roomId: number;
  otherUser: CompleteUser;
  database: RealtimeDatabase;
}

/** One open conversation: history, sending, delivery notices, mute and deletion. */
export class ChatCon extends BaseController {
  messageList: Message[] = [];
  myUserId = 0;
  roomId = 0;
  nextPage = 0;
  lastPage = 0;
  /** The text of the input field. */
  readonly messageController = observable({ text: '' });
  isSending = false;
  readonly scrollController = new ListScroller();

  private readonly unsubscribers: (() => void)[] = [];
  private closed = false;
  private historyLoading = false;

  constructor(private readonly opening: ChatOpening) {
    super();
    makeObservable<ChatCon, 'addMessage'>(this, {
      messageList: observableShallow,
      myUserId: observable,
      roomId: observable,
      isSending: observable,
      addMessage: action,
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
    const json = await this.withProgress(() =>
      Api.postJson('createChatRoom', { user_id_1: login.id, user_id_2: otherUserId, room_name: `room_${otherUserId}` }, login.token),
    );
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

  /** The next history page; one request at a time, none after the last page. */
  async getMessgaes(roomId: number, scroll: ScrollController): Promise<void> {
    const login = await this.readLogin();
    if (this.nextPage > this.lastPage || this.historyLoading) return;
    this.historyLoading = true;
    try {
      const asked = this.nextPage;
      const reply = await Api.postJson('getMessages', { limit: HISTORY_LIMIT, room_id: roomId, page: asked }, login.token);
      if (this.closed) return;
      if (asked === 0) runInAction(() => (this.messageList = []));
      if (reply.status !== 200) return;
      const page = readHistory(reply.text);
      if (!page) return;
      runInAction(() => {
        this.lastPage = page.lastPage;
        this.nextPage = page.currentPage + 1;
        this.messageList = [...(this.nextPage === 1 ? [] : this.messageList), ...page.messages].sort(bySentAt);
      });
      scrollToEnd(scroll);
    } finally {
      this.historyLoading = false;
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
    const reply = await Api.postJson('getSingleMessage', { messageId }, login.token);
    if (this.closed || (reply.status !== 200 && reply.status !== 404)) return;
    if (reply.status === 200) {
      const message = Message.fromJson(parseReplyObject(reply.text).messages);
      if (!this.messageList.some((listed) => listed.messageId === message.messageId)) this.addMessage(message, true);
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
      if (otherUser.newMessages === 1) void DialogUtils.sendPushMessage(otherUser, text).catch(logError('message push'));
      const reply = await Api.postJson('sendMessage', { sender_id: login.id, room_id: this.roomId, message_text: text }, login.token);
      if (reply.status !== 200) return;
      const json = parseReplyObject(reply.text);
      runInAction(() => {
        this.messageController.text = '';
        this.isSending = false;
      });
      if (json.status !== true) {
        DialogUtils.errorDialog(json.message);
        return;
      }
      const message = Message.fromJson(json.messages);
      this.addMessage(message, true);
      scrollToEnd(scroll);
      this.writeNotice(otherUser.userId, message, text);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /**
   * A media message; an image is the cropped JPEG, any other file keeps its own media type.
   * A refused or failed send shows the server's message, or the connection text when it gave none.
   */
  async uploadImage(file: PickedFile, otherUserId: number, messageType: MediaType): Promise<void> {
    const login = await readLoginRecord();
    const mediaType = messageType === 'IMAGE' ? 'image/jpeg' : (file.mimeType ?? 'application/octet-stream');
    let reply: HttpReply | undefined;
    try {
      reply = await Api.upload(
        'send_media_message',
        { sender_id: String(login.id), room_id: String(this.roomId), message_type: messageType },
        [{ field: 'message_link', uri: file.uri, fileName: file.name, mediaType }],
        login.token,
      );
    } catch (error) {
      logError('media message')(error);
    }
    const json = reply && readReply(reply.text);
    if (reply?.status !== 200 || json?.status !== true) {
      const refusal = json?.message;
      DialogUtils.errorDialog(typeof refusal === 'string' && refusal !== '' ? refusal : ChatTexts.noConnection);
      return;
    }
    const message = Message.fromJson(json.messages);
    this.addMessage(message, false);
    this.writeNotice(otherUserId, message, this.messageController.text);
  }

  async muteNotification(otherUserId: number): Promise<void> {
    const login = await readLoginRecord();
    const json = await this.withProgress(() =>
      Api.postJson('note_notification', { user_id: login.id, block_id: otherUserId }, login.token),
      true,
    );
    if (json && json.status !== true) DialogUtils.errorDialog(json.message);
  }

  async deleteChatMessage(): Promise<void> {
    const login = await readLoginRecord();
    const json = await this.withProgress(
      () => Api.postJson('delete_room_message', { user_id: login.id, room_id: this.roomId }, login.token),
      true,
    );
    if (!json) return;
    if (json.status !== true) {
      DialogUtils.errorDialog(json.message);
      return;
    }
    runInAction(() => (this.messageList = []));
    Navigation.back();
  }

  private addMessage(message: Message, sort: boolean): void {
    const list = [...this.messageList, message];
    this.messageList = sort ? list.sort(bySentAt) : list;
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
    Constants.currentUserId = String(login.id);
    return login;
  }

  /**
   * Runs a request under the progress overlay and decodes its reply; none when it
   * failed or could not be read, or (with `only200`) when the HTTP status is not 200.
   */
  private async withProgress(request: () => Promise<HttpReply>, only200 = false): Promise<Record<string, unknown> | undefined> {
    const reply = await requestUnderProgress(request);
    if (!reply || (only200 && reply.status !== 200)) return undefined;
    try {
      return parseReplyObject(reply.text);
    } catch (error) {
      logError('chat reply')(error);
      return undefined;
    }
  }
}
