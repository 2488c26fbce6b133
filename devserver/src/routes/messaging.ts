/*
 * Registers the chat endpoints: listing and creating rooms, reading and sending messages, clearing
 * a room and muting a member. Handlers settle who is acting, then check that member's place in the
 * room or the other member named, and then call the messaging store. Both sending routes pass
 * through checkSender before they insert. Clearing a room also touches the realtime tree, where
 * delivery notices are kept apart from the messages in the database.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { inBlock } from '../connections/store';
import { targetMember } from '../connections/target';
import { badRequest, refusal } from '../http/errors';
import { memberEndpoint } from '../http/endpoint';
import { id, integer, text, typedText } from '../http/fields';
import { realMediaType } from '../media/content_type';
import { saveUpload } from '../media/store';
import { readUpload } from '../media/upload';
import { dropStaleNotices } from '../messaging/notices';
import {
  createRoom,
  deleteRoomMessages,
  findRoomOf,
  insertMessage,
  matchProfiles,
  messagePage,
  muteMember,
  otherMemberOf,
  roomPage,
  visibleMessage,
} from '../messaging/store';

const MEDIA_TYPES = ['IMAGE', 'AUDIO'] as const;

/** Checks that the member may send in the room: one of its two members, in no block with the other. */
function checkSender(db: Db, roomId: number, me: number): void {
  // otherMemberOf runs first, so membership of the room is settled before the block is looked up.
  if (inBlock(db, me, otherMemberOf(db, roomId, me))) throw refusal('You can no longer message this member.');
}

export function registerMessagingRoutes(app: FastifyInstance, db: Db, dataDir: string): void {
  memberEndpoint(app, db, 'getChatRoomsAndMessages', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const rooms = roomPage(db, me, integer(body, 'page', 0, 100000), integer(body, 'limit', 1, 100));
    return {
      message: 'Chat Rooms Loaded',
      data: rooms.data,
      matches: matchProfiles(db, me),
      meta: { current_page: rooms.current_page, last_page: rooms.last_page },
    };
  });

  /** Answers the room the two members already share, else makes one. */
  memberEndpoint(app, db, 'createChatRoom', ({ actingAs, body }) => {
    const me = actingAs('user_id_1');
    const other = targetMember(db, body, 'user_id_2', me, 'You cannot chat with yourself.');
    // Nothing is awaited between this lookup and createRoom, so two requests in one process cannot
    // both miss the room and each make one. The room_name is read only when a room is made.
    const existing = findRoomOf(db, me, other);
    if (existing !== undefined) return { message: 'Chat Room Found', chat_room_id: existing };
    return { message: 'Chat Room Created', chat_room_id: createRoom(db, me, other, text(body, 'room_name', 100)) };
  });

  memberEndpoint(app, db, 'getMessages', ({ actor, body }) => {
    const roomId = id(body, 'room_id');
    // Called for its membership check alone; the other member's id is not needed to read the page.
    otherMemberOf(db, roomId, actor);
    const page = messagePage(db, roomId, actor, integer(body, 'page', 0, 100000), integer(body, 'limit', 1, 100));
    return { message: 'Messages Loaded', messages: page };
  });

  memberEndpoint(app, db, 'getSingleMessage', ({ actor, body }) => ({
    message: 'Message Found',
    messages: visibleMessage(db, id(body, 'messageId'), actor),
  }));

  memberEndpoint(app, db, 'sendMessage', ({ actingAs, body }) => {
    const me = actingAs('sender_id');
    const roomId = id(body, 'room_id');
    checkSender(db, roomId, me);
    const message = insertMessage(db, { roomId, senderId: me, text: typedText(body, 'message_text', 'Message'), type: 'TEXT', link: null });
    return { message: 'Message Sent', messages: message };
  });

  memberEndpoint(
    app,
    db,
    'send_media_message',
    async ({ actingAs, request }) => {
      // The form has to be read before actingAs, because sender_id is one of its fields. The
      // callback adds no limit of its own, which leaves the media type to readUpload's
      // isStorableType check.
      const { fields, file } = await readUpload(request, 'message_link', () => true);
      const me = actingAs('sender_id', fields);
      const roomId = id(fields, 'room_id');
      checkSender(db, roomId, me);
      // Using find narrows the field to 'IMAGE' or 'AUDIO' for insertMessage. The match is exact,
      // so "image" or a missing field is refused.
      const type = MEDIA_TYPES.find((t) => t === fields.message_type);
      if (!type) throw badRequest('"message_type" must be IMAGE or AUDIO.');
      // readUpload accepts a form without a file, so its absence has to be caught here, before
      // anything is stored.
      if (!file) throw badRequest('Attach the file as "message_link".');
      // The app declares every file as a JPEG; the stored file keeps its real type, so a recording plays.
      const link = saveUpload(db, dataDir, 'Images', file.data, realMediaType(file.data, file.fileName, file.mediaType));
      return { message: 'Message Sent', messages: insertMessage(db, { roomId, senderId: me, text: null, type, link }) };
    },
    { multipart: true },
  );

  memberEndpoint(app, db, 'delete_room_message', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const roomId = id(body, 'room_id');
    const other = otherMemberOf(db, roomId, me);
    deleteRoomMessages(db, roomId, me);
    // Must follow the deletion: a notice is dropped only when its member no longer sees the
    // message, and before the deletion these messages could still be seen. Both members are
    // passed, and each keeps the notices of messages still visible to them.
    dropStaleNotices(app.vinra.realtime, db, roomId, [me, other]);
    return { message: 'Messages Deleted' };
  });

  memberEndpoint(app, db, 'note_notification', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    // The member to mute arrives under the key block_id.
    muteMember(db, me, targetMember(db, body, 'block_id', me, 'You cannot mute yourself.'));
    return { message: 'Notifications Muted' };
  });
}
