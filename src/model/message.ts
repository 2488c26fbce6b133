import { optionalInt, optionalText, readObject } from './json_reader';
import type { JsonMap } from './json_writer';

/** One chat message; every value may be absent. The three times are the server's texts, not parsed here. */
export class Message {
  messageId?: number;
  roomId?: number;
  senderId?: number;
  messageText?: string;
  sentAt?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedBy?: number;
  /** "TEXT", "IMAGE" or "AUDIO". */
  messageType?: string;
  /** Media file name of an image or audio message. */
  messageLink?: string;

  /** An absent key or null leaves a value absent; a value of another type raises a `JsonReadError`. */
  static fromJson(value: unknown): Message {
    const json = readObject(value, 'Message');
    const message = new Message();
    message.messageId = optionalInt(json, 'message_id');
    message.roomId = optionalInt(json, 'room_id');
    message.senderId = optionalInt(json, 'sender_id');
    message.messageText = optionalText(json, 'message_text');
    message.sentAt = optionalText(json, 'sent_at');
    message.createdAt = optionalText(json, 'created_at');
    message.updatedAt = optionalText(json, 'updated_at');
    message.deletedBy = optionalInt(json, 'deleted_by');
    message.messageType = optionalText(json, 'message_type');
    message.messageLink = optionalText(json, 'message_link');
    return message;
  }

  /** All ten keys, null for an absent value. */
  toJson(): JsonMap {
    return {
      message_id: this.messageId ?? null,
      room_id: this.roomId ?? null,
      sender_id: this.senderId ?? null,
      message_text: this.messageText ?? null,
      sent_at: this.sentAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_by: this.deletedBy ?? null,
      message_type: this.messageType ?? null,
      message_link: this.messageLink ?? null,
    };
  }

  /** Lets JSON.stringify write the same object as `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
