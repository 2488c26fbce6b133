import { ChatRoom } from '../model/chat_room';
import { CompleteUser } from '../model/complete_user';
import { Message } from '../model/message';
import { Backend } from '../utils/backend/backend_request';
import { filePart, RequestForms, type UploadFile } from '../utils/backend/request_body';
import { isJsonObject, type JsonObject } from '../utils/backend/request_result';
import type { ApiResult } from './api_result';
import { pageNumbers, readRows } from './page_reply';
import { readData, readReply, readVerdict, refusal } from './reply_reading';

const ROOM_LIMIT = 30;
const HISTORY_LIMIT = 50;

export interface RoomPage {
  currentPage: number;
  lastPage: number;
  rooms: ChatRoom[];
  matches: CompleteUser[];
}

export interface HistoryPage {
  currentPage: number;
  lastPage: number;
  messages: Message[];
}

export type MediaType = 'IMAGE' | 'AUDIO';

/** The whole page of rooms and matches; undefined when the reply holds none. An unreadable room or match is left out. */
function readRoomPage(json: JsonObject): RoomPage | undefined {
  const numbers = pageNumbers(json.meta);
  if (!numbers || !Array.isArray(json.data) || !Array.isArray(json.matches)) return undefined;
  return {
    ...numbers,
    rooms: readRows(json.data, ChatRoom.fromJson, 'unreadable chat room'),
    matches: readRows(json.matches, CompleteUser.fromJson, 'unreadable match'),
  };
}

/** The history page; undefined when the reply holds none. An unreadable message is left out. */
function readHistory(reply: JsonObject): HistoryPage | undefined {
  const page = reply.messages;
  if (!isJsonObject(page) || !Array.isArray(page.data)) return undefined;
  const numbers = pageNumbers(page);
  return numbers && { ...numbers, messages: readRows(page.data, Message.fromJson, 'unreadable message') };
}

/** Rooms, conversations and their messages. */
export const MessagingApi = {
  /** A page of the member's rooms and matches, read from any 200 reply; undefined when it holds no page. */
  async getChatRoomsAndMessages(page: number): Promise<ApiResult<RoomPage | undefined>> {
    const result = await Backend.jsonAsMember('getChatRoomsAndMessages', (ownId) => ({ limit: ROOM_LIMIT, user_id: ownId, page }));
    return readData(result, readRoomPage);
  },

  /**
   * The room with `otherUserId`: the verdict of a reply object of any HTTP
   * status, ok with the room's id. A "status" true without a numeric
   * "chat_room_id" is a refusal with its message too.
   */
  async createChatRoom(otherUserId: number): Promise<ApiResult<number>> {
    const result = await Backend.jsonAsMember('createChatRoom', (ownId) => ({ user_id_1: ownId, user_id_2: otherUserId, room_name: `room_${otherUserId}` }));
    return readReply<number>(
      result,
      (reply, said) => {
        if (said === 'neither') return { kind: 'undecided', message: reply.message };
        const roomId = reply.chat_room_id;
        return said === 'yes' && typeof roomId === 'number' ? { kind: 'ok', value: roomId, message: reply.message } : refusal(reply);
      },
      { anyHttpStatus: true },
    );
  },

  /** A page of a room's history, read from any 200 reply; undefined when it holds no page. */
  async getMessages(roomId: number, page: number): Promise<ApiResult<HistoryPage | undefined>> {
    return readData(await Backend.jsonAsMember('getMessages', () => ({ limit: HISTORY_LIMIT, room_id: roomId, page })), readHistory);
  },

  /** One announced message, as the notice names it; read from any 200 reply. */
  async getSingleMessage(messageId: unknown): Promise<ApiResult<Message>> {
    return readData(await Backend.jsonAsMember('getSingleMessage', () => ({ messageId })), (reply) => Message.fromJson(reply.messages));
  },

  /**
   * A text message into the room: the verdict of a 200 reply, ok with the stored message, undefined
   * when its record cannot be read (the text is stored all the same).
   */
  async sendMessage(roomId: number, text: string): Promise<ApiResult<Message | undefined>> {
    const result = await Backend.jsonAsMember('sendMessage', (ownId) => ({ sender_id: ownId, room_id: roomId, message_text: text }));
    return readVerdict(result, (reply) => readRows([reply.messages], Message.fromJson)[0]);
  },

  /**
   * A media message into the room: the verdict of a reply object of any HTTP status, ok with the stored
   * message. The file goes under "message_link", declared as a JPEG for both types, as the backend peer expects.
   */
  async sendMediaMessage(roomId: number, messageType: MediaType, file: UploadFile): Promise<ApiResult<Message>> {
    const result = await Backend.asMember('send_media_message', (login) =>
      RequestForms.multipart({ sender_id: String(login.id), room_id: String(roomId), message_type: messageType }, [
        filePart('message_link', file, 'image/jpeg'),
      ]),
    );
    return readVerdict(result, (reply) => Message.fromJson(reply.messages), { anyHttpStatus: true });
  },

  /** Mutes the other member's notifications. */
  async noteNotification(otherUserId: number): Promise<ApiResult<null>> {
    return readVerdict(await Backend.jsonAsMember('note_notification', (ownId) => ({ user_id: ownId, block_id: otherUserId })), () => null);
  },

  /** Deletes the room's messages. */
  async deleteRoomMessage(roomId: number): Promise<ApiResult<null>> {
    return readVerdict(await Backend.jsonAsMember('delete_room_message', (ownId) => ({ user_id: ownId, room_id: roomId })), () => null);
  },
};
