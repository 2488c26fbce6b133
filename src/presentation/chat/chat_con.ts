import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Navigation } from '../../core/navigation';
import { PagedController } from '../../core/paged_controller';
import { withSorted } from '../../core/sorted_list';
import type { CompleteUser } from '../../model/complete_user';
import type { LoginResponse } from '../../model/login_response';
import { Message } from '../../model/message';
import type { PickedFile } from '../../platform/picked_file';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { type ApiResult, declined, unexpected } from '../../api/api_result';
import { type MediaType, MessagingApi } from '../../api/messaging_api';
import { NO_CONNECTION } from '../../api/failure_card';
import { readLoginRecord } from '../../utils/backend/login_record';
import { underProgress } from '../../utils/backend/under_progress';
import { setCurrentUserId } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { ListScroller, type ScrollController } from './list_scroller';
import { Log } from '../../utils/log';
import { roomAction } from './room_request';

export const ChatTexts = {
  noConnection: NO_CONNECTION,
};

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
    const result = await underProgress(() => MessagingApi.createChatRoom(otherUserId));
    if (result.kind === 'no-answer') logError('chat room')(result.reason);
    if (result.kind === 'ok') {
      const roomId = result.value;
      runInAction(() => (this.roomId = roomId));
      void this.getMessgaes(roomId, scroll).catch(logError('chat history'));
      void this.getNewMessage(roomId, scroll).catch(logError('chat notices'));
      return;
    }
    Navigation.back();
    DialogUtils.errorDialog(declined(result) ? (result.message ?? ChatTexts.noConnection) : ChatTexts.noConnection);
  }

  /** The next history page; one request at a time, none after the last page. The first page shows the end. */
  async getMessgaes(roomId: number, scroll: ScrollController): Promise<void> {
    await this.readLogin();
    if (!this.paging.hasNext || this.isLoading) return;
    const ticket = this.paging.start();
    try {
      const result = await MessagingApi.getMessages(roomId, ticket.page);
      if (result.kind === 'no-answer') throw new Error(result.reason);
      if (this.closed) return;
      if (ticket.page === 0) this.clearMessages();
      if (result.kind === 'http') return;
      if (result.kind !== 'ok') unexpected(result);
      const page = result.value;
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
    const result = await MessagingApi.getSingleMessage(messageId);
    if (result.kind === 'no-answer') throw new Error(result.reason);
    if (this.closed || (result.kind === 'http' && result.status !== 404)) return;
    if (result.kind !== 'ok' && result.kind !== 'http') unexpected(result);
    if (result.kind === 'ok') {
      const message = result.value;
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
      const result = await MessagingApi.sendMessage(this.roomId, text);
      if (result.kind === 'http') return;
      if (result.kind === 'unreadable' || result.kind === 'no-answer') unexpected(result);
      // A refused text stays in the field, so the member can change it and send again.
      if (declined(result)) {
        DialogUtils.errorDialog(result.message);
        return;
      }
      // Stored, so it leaves the field even when the reply's record of it cannot be read.
      runInAction(() => (this.messageController.text = ''));
      // Only a stored message is announced: a refused one (a blocked pair, a text too long) reaches no one.
      if (otherUser.newMessages === 1) void DialogUtils.sendPushMessage(otherUser, text).catch(logError('message push'));
      const message = result.value;
      if (!message) {
        logError('sent message')('the reply holds no readable record of it');
        return;
      }
      this.addMessages([message]);
      // At once, however far up the member had scrolled, as for a received message.
      scrollToEnd(scroll, true);
      this.writeNotice(otherUser.userId, message, text);
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /**
   * A media message: the cropped photo or the picked file. A refused or failed send shows the server's
   * message, or the connection text when it gave none.
   */
  async uploadImage(file: PickedFile, otherUserId: number, messageType: MediaType): Promise<void> {
    let result: ApiResult<Message> | undefined;
    try {
      result = await MessagingApi.sendMediaMessage(this.roomId, messageType, file);
    } catch (error) {
      logError('media message')(error);
    }
    if (result?.kind === 'no-answer') logError('media message')(result.reason);
    if (result?.kind !== 'ok') {
      const refusal = declined(result) ? result.message : undefined;
      DialogUtils.errorDialog(typeof refusal === 'string' && refusal !== '' ? refusal : ChatTexts.noConnection);
      return;
    }
    const message = result.value;
    this.appendMessage(message);
    this.writeNotice(otherUserId, message, this.messageController.text);
  }

  async muteNotification(otherUserId: number): Promise<void> {
    await roomAction('mute', () => MessagingApi.noteNotification(otherUserId));
  }

  async deleteChatMessage(): Promise<void> {
    if (!(await roomAction('room deletion', () => MessagingApi.deleteRoomMessage(this.roomId)))) return;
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
