import { CompleteUser } from './complete_user';
import { optionalInt, optionalRecord, optionalText, readObject } from './json_reader';
import type { JsonMap } from './json_writer';
import { Message } from './message';

/** One conversation of the chat list; every value may be absent. */
export class ChatRoom {
  chatRoomId?: number;
  roomName?: string;
  /** The room's last change, as the server's text. */
  updatedAt?: string;
  otherUser?: CompleteUser;
  lastMessage?: Message;

  /** As `Message.fromJson`; a present "other_user" or "last_message" must be an object its own reader accepts. */
  static fromJson(value: unknown): ChatRoom {
    const json = readObject(value, 'ChatRoom');
    const room = new ChatRoom();
    room.chatRoomId = optionalInt(json, 'chat_room_id');
    room.roomName = optionalText(json, 'room_name');
    room.updatedAt = optionalText(json, 'updatedAt');
    room.otherUser = optionalRecord(json, 'other_user', CompleteUser.fromJson);
    room.lastMessage = optionalRecord(json, 'last_message', Message.fromJson);
    return room;
  }

  /** "other_user" and "last_message" appear only when present. */
  toJson(): JsonMap {
    return {
      updatedAt: this.updatedAt ?? null,
      chat_room_id: this.chatRoomId ?? null,
      room_name: this.roomName ?? null,
      ...(this.otherUser ? { other_user: this.otherUser.toJson() } : {}),
      ...(this.lastMessage ? { last_message: this.lastMessage.toJson() } : {}),
    };
  }

  /** Lets JSON.stringify write the same object as `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
