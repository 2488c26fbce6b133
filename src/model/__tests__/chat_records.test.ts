/*
 * Pins how chat messages and rooms are read from JSON and written back. Full records must survive
 * the round trip, absent values must become null or be left out, and a value of the wrong type
 * must fail with the path of its key. The room cases nest the same message record the message
 * cases use, so a change to it affects both groups.
 */
import { ChatRoom } from '../chat_room';
import { Message } from '../message';
import { profileJson, readErrorPath, without } from './fixtures';

/**
 * The order matters: the test compares it with `Object.keys` of the written object, so moving a
 * key in `toJson` fails it.
 */
const MESSAGE_KEYS = [
  'message_id', 'room_id', 'sender_id', 'message_text', 'sent_at', 'created_at', 'updated_at', 'deleted_by',
  'message_type', 'message_link',
];

const messageJson = {
  message_id: 9,
  room_id: 3,
  sender_id: 42,
  message_text: 'Hello',
  sent_at: '2024-05-01 10:00:00',
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:00:00.000000Z',
  deleted_by: 0,
  message_type: 'TEXT',
  message_link: '',
};

describe('Message', () => {
  it('reads every value and writes it back', () => {
    expect(Message.fromJson(messageJson).toJson()).toEqual(messageJson);
  });

  // `room_id` is an explicit null and the other eight keys are absent; both come out as null, so
  // the written object has all ten keys.
  it('reads an object with only "message_id", writing nulls for the rest', () => {
    const json = Message.fromJson({ message_id: 9, room_id: null }).toJson();
    expect(Object.keys(json)).toEqual(MESSAGE_KEYS);
    expect(Object.values(json)).toEqual([9, null, null, null, null, null, null, null, null, null]);
  });

  // The rows other than the second leave out `message_id`, yet the error names the wrongly typed
  // key: absence is tolerated, a wrong type is not.
  test.each([
    ['"room_id" as a text', { room_id: '3' }, 'room_id'],
    ['"message_id" as a real', { message_id: 9.5 }, 'message_id'],
    ['"message_type" as a number', { message_type: 1 }, 'message_type'],
    ['"sent_at" as a number', { sent_at: 1714557600 }, 'sent_at'],
  ])('fails with %s', (_case, json, key) => {
    expect(readErrorPath(() => Message.fromJson(json))).toBe(key);
  });
});

describe('ChatRoom', () => {
  const roomJson = {
    chat_room_id: 3,
    room_name: 'room_42_7',
    updatedAt: '2024-05-01T10:00:00.000000Z',
    other_user: profileJson(),
    last_message: messageJson,
  };

  it('reads the nested profile and message', () => {
    const room = ChatRoom.fromJson(roomJson);
    expect(room.otherUser?.fcmToken).toBe('token-abc');
    expect(room.lastMessage?.messageText).toBe('Hello');
    const json = room.toJson();
    expect(Object.keys(json)).toEqual(['updatedAt', 'chat_room_id', 'room_name', 'other_user', 'last_message']);
    // `JSON.stringify` calls the room's `toJson`, so this sends the nested records through real
    // JSON text and back.
    expect(ChatRoom.fromJson(JSON.parse(JSON.stringify(room))).toJson()).toEqual(json);
  });

  // A null `other_user` and an absent `last_message` both read as undefined, whereas the plain
  // values `updatedAt` and `room_name` are written as null.
  it('reads a room without other member or message and writes neither key', () => {
    const room = ChatRoom.fromJson({ chat_room_id: 3, other_user: null });
    expect(room.otherUser).toBeUndefined();
    expect(room.lastMessage).toBeUndefined();
    expect(room.toJson()).toEqual({ updatedAt: null, chat_room_id: 3, room_name: null });
  });

  // An error inside a nested record carries the outer key in front, joined by a dot; a nested
  // value that is no object at all is reported under the outer key alone.
  test.each([
    ['"other_user" without "fcm_token"', { ...roomJson, other_user: without(profileJson(), 'fcm_token') }, 'other_user.fcm_token'],
    ['"other_user" as a text', { ...roomJson, other_user: 'amelia' }, 'other_user'],
    ['"last_message" with a text "room_id"', { ...roomJson, last_message: { room_id: '3' } }, 'last_message.room_id'],
    ['"updatedAt" as a number', { ...roomJson, updatedAt: 5 }, 'updatedAt'],
  ])('fails with %s', (_case, json, path) => {
    expect(readErrorPath(() => ChatRoom.fromJson(json))).toBe(path);
  });
});
