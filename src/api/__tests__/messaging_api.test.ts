/*
 * Checks the chat calls: listing rooms, opening one, reading its messages, sending text or media,
 * and the mute and delete actions. The calls are set up first with the request each must send,
 * then matched with replies in one table. Success values are built with the models' own fromJson,
 * so the cases hold the wiring and the reading of replies, not the field mapping. The readings
 * differ by call: the fetching ones ignore "status", while sending, muting and deleting obey it.
 */
import { profileJson } from '../../model/__tests__/fixtures';
import { ChatRoom } from '../../model/chat_room';
import { CompleteUser } from '../../model/complete_user';
import { Message } from '../../model/message';
import { MessagingApi } from '../messaging_api';
import { type ApiCall, apiTable, callCases, ok, readingCases, refused } from './api_table';

/**
 * The same record serves as a row of a page, as a single message and as the stored copy that
 * sending answers.
 */
const MSG = { message_id: 5, room_id: 3, sender_id: 42, message_text: 'Hello', sent_at: '2026-01-01 10:00' };
const ROOM = { chat_room_id: 3, room_name: 'room_3', updatedAt: '2026-01-01', other_user: profileJson({ user_id: 34 }) };
const FILE = { uri: 'file:///cache/voice.m4a', name: 'voice.m4a' };

/**
 * The argument 2 is the page; the limit of 30 is added by the call. The conversation call below
 * adds 50 instead.
 */
const rooms: ApiCall = { call: () => MessagingApi.getChatRoomsAndMessages(2), endpoint: 'getChatRoomsAndMessages', sent: { json: '{"limit":30,"user_id":42,"page":2}' } };
/**
 * The room name is made from the other member's id, so 34 gives "room_34".
 */
const create: ApiCall = { call: () => MessagingApi.createChatRoom(34), endpoint: 'createChatRoom', sent: { json: '{"user_id_1":42,"user_id_2":34,"room_name":"room_34"}' } };
/**
 * The arguments are the room, then the page. Both are numbers, so swapping them would compile and
 * only the sent text would show it.
 */
const history: ApiCall = { call: () => MessagingApi.getMessages(3, 1), endpoint: 'getMessages', sent: { json: '{"limit":50,"room_id":3,"page":1}' } };
/**
 * The key is messageId in camel case, unlike the snake case of the other chat requests.
 */
const single: ApiCall = { call: () => MessagingApi.getSingleMessage(9), endpoint: 'getSingleMessage', sent: { json: '{"messageId":9}' } };
const send: ApiCall = { call: () => MessagingApi.sendMessage(3, 'Hello'), endpoint: 'sendMessage', sent: { json: '{"sender_id":42,"room_id":3,"message_text":"Hello"}' } };
/**
 * Multipart fields carry text, so the ids appear as '42' and '3' although the JSON calls send
 * numbers. The parts are compared in order, with the file last.
 */
const media: ApiCall = {
  call: () => MessagingApi.sendMediaMessage(3, 'AUDIO', FILE),
  endpoint: 'send_media_message',
  sent: { multipart: [['sender_id', '42'], ['room_id', '3'], ['message_type', 'AUDIO'], ['message_link', { uri: 'file:///cache/voice.m4a', fileName: 'voice.m4a', mediaType: 'image/jpeg' }]] },
};
/**
 * The other member goes out as block_id, and no "on" or "off" is sent with it.
 */
const mute: ApiCall = { call: () => MessagingApi.noteNotification(34), endpoint: 'note_notification', sent: { json: '{"user_id":42,"block_id":34}' } };
const deletion: ApiCall = { call: () => MessagingApi.deleteRoomMessage(3), endpoint: 'delete_room_message', sent: { json: '{"user_id":42,"room_id":3}' } };

describe('rooms, conversations and messages', () => {
  // Success does not promise a value: a room list without a page and a sent message whose record
  // cannot be read both give ok with undefined, so callers must check before using it.
  // createChatRoom is stricter, as a "status" of true without a room id is refused with the
  // reply's message. "messages" holds a page for getMessages but one record for the other calls.
  // For HTTP errors, sendMessage answers http even with a "status" in the body, while
  // createChatRoom and send_media_message judge a JSON body first: 415 with false is refused, 413
  // without a "status" is undecided.
  apiTable([
    ...callCases('getChatRoomsAndMessages', rooms, [
      [
        'answers the rooms and matches',
        ok({ data: [ROOM], matches: [profileJson({ user_id: 8 })], meta: { current_page: 2, last_page: 4 } }),
        {
          kind: 'ok',
          value: { currentPage: 2, lastPage: 4, rooms: [ChatRoom.fromJson(ROOM)], matches: [CompleteUser.fromJson(profileJson({ user_id: 8 }))] },
          message: 'ok',
        },
      ],
      ['answers no page for a reply without one', ok({ data: [] }), { kind: 'ok', value: undefined, message: 'ok' }],
    ]),
    ...callCases('createChatRoom', create, [
      ['answers the room id', ok({ chat_room_id: 3 }), { kind: 'ok', value: 3, message: 'ok' }],
      ['refused on HTTP 404', { status: 404, body: { status: false, message: 'No such member' } }, { kind: 'refused', message: 'No such member' }],
      ['refused without a room id', ok(), { kind: 'refused', message: 'ok' }],
      ['undecided without a "status" on HTTP 500', { status: 500, body: { message: 'down' } }, { kind: 'undecided', message: 'down' }],
    ]),
    ...callCases('getMessages', history, [
      [
        'answers the page',
        ok({ messages: { data: [MSG], current_page: 1, last_page: 1 } }),
        { kind: 'ok', value: { currentPage: 1, lastPage: 1, messages: [Message.fromJson(MSG)] }, message: 'ok' },
      ],
      ['on HTTP 500', { status: 500, body: {} }, { kind: 'http', status: 500 }],
    ]),
    ...callCases('getSingleMessage', single, [
      ['answers the message', ok({ messages: MSG }), { kind: 'ok', value: Message.fromJson(MSG), message: 'ok' }],
      ['on HTTP 404', { status: 404, body: { status: false, message: 'gone' } }, { kind: 'http', status: 404 }],
    ]),
    ...callCases('sendMessage', send, [
      ['answers the stored message', ok({ messages: MSG }), { kind: 'ok', value: Message.fromJson(MSG), message: 'ok' }],
      ['stored, its record unreadable', ok({ messages: 'stored' }), { kind: 'ok', value: undefined, message: 'ok' }],
      ['refused', refused('Too long'), { kind: 'refused', message: 'Too long' }],
      ['undecided with a "status" that is not a boolean', { status: 200, body: { status: 1, message: 'Hmm' } }, { kind: 'undecided', message: 'Hmm' }],
      ['with a body that is not JSON', { status: 200, body: 'not an object' }, { kind: 'unreadable', reason: 'the reply is not a JSON object' }],
      ['on HTTP 500', { status: 500, body: { status: false, message: 'down' } }, { kind: 'http', status: 500 }],
    ]),
    ...callCases('send_media_message', media, [
      ['answers the stored message', ok({ messages: MSG }), { kind: 'ok', value: Message.fromJson(MSG), message: 'ok' }],
      ['refused on HTTP 415', { status: 415, body: { status: false, message: 'Not accepted' } }, { kind: 'refused', message: 'Not accepted' }],
      ['undecided without a "status" on HTTP 413', { status: 413, body: { message: 'Too big' } }, { kind: 'undecided', message: 'Too big' }],
      ['answered by a proxy page', { status: 502, text: '<html>' }, { kind: 'http', status: 502 }],
    ]),
    ...readingCases('getChatRoomsAndMessages', rooms, 'readData', { data: [], matches: [], meta: { current_page: 2, last_page: 4 } }, {
      currentPage: 2,
      lastPage: 4,
      rooms: [],
      matches: [],
    }),
    ...readingCases('getMessages', history, 'readData', { messages: { data: [MSG], current_page: 1, last_page: 1 } }, {
      currentPage: 1,
      lastPage: 1,
      messages: [Message.fromJson(MSG)],
    }),
    ...readingCases('getSingleMessage', single, 'readData', { messages: MSG }, Message.fromJson(MSG)),
    ...readingCases('sendMessage', send, 'readVerdict', { messages: MSG }, Message.fromJson(MSG)),
    ...readingCases('send_media_message', media, 'readVerdict of any HTTP status', { messages: MSG }, Message.fromJson(MSG)),
    ...readingCases('note_notification', mute, 'readVerdict', {}, null),
    ...readingCases('delete_room_message', deletion, 'readVerdict', {}, null),
    ...callCases('note_notification', mute, [['done', ok(), { kind: 'ok', value: null, message: 'ok' }]]),
    ...callCases('delete_room_message', deletion, [['refused', refused('Refused'), { kind: 'refused', message: 'Refused' }]]),
  ]);
});
