/*
 * Tests chat rooms, messages, media uploads, blocking, deletion and the chat list through the
 * endpoints of one started server. Small helpers send a request as a given member and unwrap the
 * reply, so that tests can pass on room ids and message records. Ann, Ben and Cas are shared, and
 * so is the room of Ann and Ben, whose history grows from test to test. Several tests count on
 * what earlier ones stored, so the written order matters.
 */
import { addMember, api, PNG, startServer, upload, type Member, type TestServer } from './helpers';

let server: TestServer;
let ann: Member;
let ben: Member;
let cas: Member;

beforeAll(async () => {
  server = await startServer();
  ann = addMember(server.app, { profile: { name: 'Ann' } });
  ben = addMember(server.app, { profile: { name: 'Ben' } });
  cas = addMember(server.app, { profile: { name: 'Cas' } });
});
afterAll(() => server.close());

/**
 * Returns the HTTP status beside the body because refusals come in two forms: a 4xx code, or a 200
 * whose status is false.
 */
const call = async (endpoint: string, body: Record<string, unknown>, as: Member) => {
  const reply = await api(server.app, endpoint, body, as.token);
  return { http: reply.statusCode, json: reply.json() as Record<string, unknown> & { status: boolean } };
};

/**
 * The first member makes the request, so user_id_1 has to be that member's id; naming someone else
 * there is answered with 403. The status check stops a failed creation here, before an undefined
 * room id reaches later steps.
 */
const openRoom = async (a: Member, b: Member): Promise<number> => {
  const { json } = await call('createChatRoom', { user_id_1: a.id, user_id_2: b.id, room_name: `room_${b.id}` }, a);
  expect(json.status).toBe(true);
  return json.chat_room_id as number;
};

/**
 * Here "messages" is the one stored record, while in a getMessages reply the same key holds a page
 * object. The status is not checked, so a refused send shows up only in the caller's assertions.
 */
const send = async (roomId: number, from: Member, text: string) => {
  const { json } = await call('sendMessage', { sender_id: from.id, room_id: roomId, message_text: text }, from);
  return json.messages as Record<string, unknown>;
};

/**
 * The number is sent as it stands. The server answers 0 as current_page 1, and 2 is the second
 * page.
 */
const page = async (roomId: number, as: Member, number = 0, limit = 50) => {
  const { http, json } = await call('getMessages', { limit, room_id: roomId, page: number }, as);
  expect(http).toBe(200);
  return json.messages as { data: { message_text: string }[]; current_page: number; last_page: number };
};

/**
 * File name, declared type and bytes are separate arguments so that tests can make them disagree.
 * The token and sender_id both come from the same member, so these uploads never fail for a
 * mismatch of the two.
 */
const sendMedia = (roomId: number, type: string, filename: string, mediaType = 'image/png', data: Buffer = PNG, from = ann) =>
  upload(
    server.app,
    'send_media_message',
    from.token,
    { sender_id: String(from.id), room_id: String(roomId), message_type: type },
    [{ field: 'message_link', filename, type: mediaType, data }],
  );

/** The first bytes of a file of each kind, then some payload. */
const fileOf = (...head: (string | number[])[]): Buffer =>
  Buffer.concat([...head.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))), Buffer.alloc(32, 7)]);

describe('rooms', () => {
  it('answers the same room whichever member asks first', async () => {
    const roomId = await openRoom(ann, ben);
    expect(await openRoom(ben, ann)).toBe(roomId);
    expect(await openRoom(ann, ben)).toBe(roomId);
    // A different pair must get a different id, or an endpoint that gave everyone one room would
    // pass the checks above.
    expect(await openRoom(ann, cas)).not.toBe(roomId);
  });

  it('refuses a room with oneself with status false, and a body naming another actor with 403', async () => {
    const self = await call('createChatRoom', { user_id_1: ann.id, user_id_2: ann.id, room_name: 'room' }, ann);
    expect(self).toMatchObject({ http: 200, json: { status: false } });
    // Ann's token is sent with a body that speaks for Ben, which is a 403 and not a readable
    // refusal with HTTP 200.
    const forged = await call('createChatRoom', { user_id_1: ben.id, user_id_2: cas.id, room_name: 'room' }, ann);
    expect(forged.http).toBe(403);
  });
});

describe('messages', () => {
  let roomId: number;
  beforeAll(async () => {
    // Finds the room that the tests above opened, or creates it when this block runs alone. Either
    // way it holds no messages yet, which the paging test relies on.
    roomId = await openRoom(ann, ben);
  });

  it('stores a text message and answers it whole, readable by both members', async () => {
    // The two trailing spaces are deliberate: the text must be stored without trimming.
    const stored = await send(roomId, ann, 'Hello  ');
    expect(stored).toMatchObject({ room_id: roomId, sender_id: ann.id, message_text: 'Hello  ', message_type: 'TEXT' });
    expect(typeof stored.sent_at).toBe('string');
    // Ben reads what Ann sent, and the record must equal the one the sender got, key for key.
    const single = await call('getSingleMessage', { messageId: stored.message_id }, ben);
    expect(single.json.messages).toEqual(stored);
  });

  it('pages the history newest first with current_page and last_page; page 0 is the first page', async () => {
    // With the greeting from the test above the room now holds four messages. At three to a page
    // that makes two pages: "four", "three", "two", and then the greeting alone. Each send is
    // awaited so that the order is fixed.
    for (const text of ['two', 'three', 'four']) await send(roomId, ben, text);
    const first = await page(roomId, ann, 0, 3);
    expect(first).toMatchObject({ current_page: 1, last_page: 2 });
    expect(first.data.map((m) => m.message_text)).toEqual(['four', 'three', 'two']);
    const second = await page(roomId, ann, 2, 3);
    expect(second).toMatchObject({ current_page: 2, last_page: 2 });
    expect(second.data.map((m) => m.message_text)).toEqual(['Hello  ']);
  });

  // The bodies are functions because the table is built while the tests are being registered,
  // before beforeAll has set roomId and cas.
  it.each([
    ['getMessages', () => ({ limit: 50, room_id: roomId, page: 0 })],
    ['sendMessage', () => ({ sender_id: cas.id, room_id: roomId, message_text: 'sneak' })],
    ['delete_room_message', () => ({ user_id: cas.id, room_id: roomId })],
  ])('keeps %s of a room to its two members', async (endpoint, body) => {
    // Cas sends his own id and token, so the refusal can only come from not belonging to the room.
    const { http, json } = await call(endpoint, body(), cas);
    expect(http).toBe(404);
    expect(json.status).toBe(false);
  });

  it('does not show a message of another room to an outsider', async () => {
    const stored = await send(roomId, ann, 'private');
    expect((await call('getSingleMessage', { messageId: stored.message_id }, cas)).http).toBe(404);
  });

  it('refuses a message sent in another member name', async () => {
    // Ben does belong to this room, so the mismatch between sender_id and Ann's token is the only
    // ground for refusal.
    const { http } = await call('sendMessage', { sender_id: ben.id, room_id: roomId, message_text: 'x' }, ann);
    expect(http).toBe(403);
  });

  it('stores an image or audio message from a multipart form under a server-made name', async () => {
    // The name carries parent folders and a .jpg ending, while the bytes are a PNG. The link must
    // be 32 hex digits with .png, which shows that neither the path nor the ending was taken from
    // the upload.
    const reply = await sendMedia(roomId, 'IMAGE', '../../evil.jpg');
    expect(reply.statusCode).toBe(200);
    const stored = reply.json().messages as { message_type: string; message_link: string };
    expect(stored.message_type).toBe('IMAGE');
    expect(stored.message_link).toMatch(/^[0-9a-f]{32}\.png$/);
    const served = await server.app.inject({ method: 'GET', url: `/Images/${stored.message_link}` });
    expect(served.statusCode).toBe(200);
    // The same bytes were accepted just above, so it is the message type VIDEO that earns the 400.
    const wrongType = await sendMedia(roomId, 'VIDEO', 'a.png');
    expect(wrongType.statusCode).toBe(400);
  });

  // Every row is declared as image/jpeg, so the expected type must come from elsewhere. Leading
  // bytes count first: "RIFF", four size bytes and "WAVE" give wav for a file named only "voice",
  // and a PNG named crop.jpg stays png. In the "ftyp" rows the brand that follows tells M4A, 3GPP
  // and HEIC apart. The last two rows show the fallbacks for unknown bytes: a known ending in any
  // letter case, and then the declared type.
  it.each([
    ['a WAV recording', fileOf('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'voice', 'audio/wav', 'wav'],
    ['an M4A recording', fileOf([0, 0, 0, 0x18], 'ftypM4A '), 'voice', 'audio/mp4', 'm4a'],
    ['an MP4-brand recording', fileOf([0, 0, 0, 0x18], 'ftypmp42'), 'voice.m4a', 'audio/mp4', 'm4a'],
    ['a 3GPP recording', fileOf([0, 0, 0, 0x18], 'ftyp3gp4'), 'voice', 'audio/3gpp', '3gp'],
    ['an AMR recording', fileOf('#!AMR\n'), 'voice', 'audio/amr', 'amr'],
    ['an AAC stream', fileOf([0xff, 0xf1, 0x50, 0x80]), 'voice', 'audio/aac', 'aac'],
    ['an MP3 with a tag', fileOf('ID3', [4, 0]), 'song', 'audio/mpeg', 'mp3'],
    ['an MP3 without one', fileOf([0xff, 0xfb, 0x90, 0x64]), 'song', 'audio/mpeg', 'mp3'],
    ['an Ogg recording', fileOf('OggS', [0]), 'voice', 'audio/ogg', 'ogg'],
    ['a WebM recording', fileOf([0x1a, 0x45, 0xdf, 0xa3]), 'voice', 'audio/webm', 'weba'],
    ['a HEIC photo', fileOf([0, 0, 0, 0x18], 'ftypheic'), 'photo', 'image/heic', 'heic'],
    ['a PNG', PNG, 'crop.jpg', 'image/png', 'png'],
    ['unknown content with the name of a recording', fileOf('no header'), 'voice.AAC', 'audio/aac', 'aac'],
    ['unknown content without a known name', fileOf('no header'), 'voice', 'image/jpeg', 'jpg'],
  ])('stores %s declared as a JPEG under its real type and serves it with that type', async (_, data, filename, mediaType, extension) => {
    // The message type is AUDIO even for the picture rows, so it has no say in the stored file
    // type.
    const reply = await sendMedia(roomId, 'AUDIO', filename, 'image/jpeg', data);
    expect(reply.statusCode).toBe(200);
    const link = (reply.json().messages as { message_link: string }).message_link;
    expect(link.endsWith(`.${extension}`)).toBe(true);
    const served = await server.app.inject({ method: 'GET', url: `/Images/${link}` });
    expect(served.headers['content-type']).toBe(mediaType);
    // Compares raw bytes, since decoding the binary content to text could hide a difference.
    expect(served.rawPayload.equals(data)).toBe(true);
  });

  it('refuses a media message of a type no recorder makes, with a message the member can read', async () => {
    // The content is still the default PNG, so the refusal rests on what the upload declares and
    // not on its bytes.
    const reply = await sendMedia(roomId, 'AUDIO', 'page.html', 'text/html');
    expect(reply.statusCode).toBe(415);
    expect(reply.json()).toEqual({ status: false, message: 'Files of type text/html are not accepted here.' });
  });

  describe('between a blocked pair', () => {
    let blocker: Member;
    let blocked: Member;
    let room: number;
    beforeAll(async () => {
      blocker = addMember(server.app, { profile: { name: 'Ivy' } });
      blocked = addMember(server.app, { profile: { name: 'Jon' } });
      // The room is opened before the block is set, so the tests below see refusals to send and
      // not a refusal to open a room.
      room = await openRoom(blocked, blocker);
      await call('addUserBlocked', { blocked_by: blocker.id, blocked: blocked.id }, blocker);
    });
    // Takes in media_files as well as the messages, because a photo refused only after its file
    // was saved would leave a row there without any message.
    const stored = () => {
      const { db } = server.app.vinra;
      return [db.prepare('SELECT * FROM messages WHERE room_id = ?').all(room), db.prepare('SELECT * FROM media_files').all()];
    };
    // Uses api directly instead of the send helper, as the tests need the whole reply with its
    // HTTP status.
    const text = (from: Member) => api(server.app, 'sendMessage', { sender_id: from.id, room_id: room, message_text: 'hi' }, from.token);
    const media = (from: Member) => sendMedia(room, 'IMAGE', 'crop.jpg', 'image/jpeg', PNG, from);

    // One block stops messages both ways, so the member who set it is turned away too. Each row
    // holds a function so that the request goes out inside the test, after the snapshot.
    it.each([
      ['a text from the blocked member', () => text(blocked)],
      ['a text to the blocked member', () => text(blocker)],
      ['a photo from the blocked member', () => media(blocked)],
      ['a photo to the blocked member', () => media(blocker)],
    ])('refuses %s for the sender to read, and stores nothing', async (_, send) => {
      const before = stored();
      const reply = await send();
      expect({ http: reply.statusCode, body: reply.json() }).toEqual({
        http: 200,
        body: { status: false, message: 'You can no longer message this member.' },
      });
      expect(stored()).toEqual(before);
    });

    it('takes messages again once the block is lifted', async () => {
      // Lifts the block that the refusal tests need, so this test has to stay after them.
      await call('unblockUserById', { blocked_by: blocker.id, blocked: blocked.id }, blocker);
      expect((await text(blocked)).json().status).toBe(true);
      expect((await media(blocker)).json().status).toBe(true);
    });
  });

  it('hides deleted messages from the deleting member only', async () => {
    // Hides the earlier history of the shared room from Ann, so tests that read that history as
    // Ann belong above this one.
    await call('delete_room_message', { user_id: ann.id, room_id: roomId }, ann);
    expect((await page(roomId, ann)).data).toEqual([]);
    expect((await page(roomId, ben)).data.length).toBeGreaterThan(0);
    // A deletion covers only what exists at that moment: the room stays open, and a later message
    // is shown to Ann alone of the old and new ones.
    await send(roomId, ben, 'after');
    expect((await page(roomId, ann)).data.map((m) => m.message_text)).toEqual(['after']);
  });

  it('drops the delivery notices of the messages a deletion hides from their receiver', async () => {
    const fay = addMember(server.app, { profile: { name: 'Fay' } });
    const room = await openRoom(ann, fay);
    const tree = server.app.vinra.realtime;
    // Writes a notice under chat, room, receiver and message id. The final pair of parentheses
    // runs the function that prepare returns; without it nothing would be written.
    const notify = (to: Member, message: Record<string, unknown>) =>
      tree.prepare('set', ['chat', String(room), String(to.id), String(message.message_id)], { messageId: message.message_id })();
    const toFay = await send(room, ann, 'for fay');
    const toAnn = await send(room, fay, 'for ann');
    notify(fay, toFay);
    notify(ann, toAnn);
    await call('delete_room_message', { user_id: fay.id, room_id: room }, fay);
    // Fay's only notice was for the message her deletion hid, so her whole branch reads as null.
    // Ann still sees Fay's message, so her notice has to stay.
    expect(tree.get(['chat', String(room), String(fay.id)])).toBeNull();
    expect(tree.get(['chat', String(room), String(ann.id)])).toEqual({ [String(toAnn.message_id)]: { messageId: toAnn.message_id } });
  });
});

describe('chat list', () => {
  it('lists the member rooms with the other member and the last message, and the mutual likes as matches', async () => {
    const fay = addMember(server.app, { profile: { name: 'Fay' } });
    const gus = addMember(server.app, { profile: { name: 'Gus' } });
    const hal = addMember(server.app, { profile: { name: 'Hal' } });
    // Fay and Gus like each other, while the like for Hal goes unanswered, so Gus is the only
    // match expected.
    await call('addUserLike', { liked_by: fay.id, liked: gus.id }, fay);
    await call('addUserLike', { liked_by: gus.id, liked: fay.id }, gus);
    await call('addUserLike', { liked_by: fay.id, liked: hal.id }, fay);
    // This room gets no message, to show that an empty room is still listed, here after the one
    // with a message.
    const empty = await openRoom(fay, hal);
    const roomId = await openRoom(fay, gus);
    await send(roomId, gus, 'latest');
    const { json } = await call('getChatRoomsAndMessages', { limit: 30, user_id: fay.id, page: 0 }, fay);
    expect(json.meta).toEqual({ current_page: 1, last_page: 1 });
    const rooms = json.data as { chat_room_id: number; other_user: { name: string }; last_message?: { message_text: string } }[];
    expect(rooms.map((r) => r.chat_room_id)).toEqual([roomId, empty]);
    expect(rooms[0].other_user.name).toBe('Gus');
    expect(rooms[0].last_message?.message_text).toBe('latest');
    // The key must be missing altogether; a null last_message would fail this check.
    expect(rooms[1]).not.toHaveProperty('last_message');
    expect((json.matches as { name: string }[]).map((m) => m.name)).toEqual(['Gus']);
  });

  it('mutes a member once, however often asked, and not oneself', async () => {
    const body = { user_id: cas.id, block_id: ann.id };
    expect((await call('note_notification', body, cas)).json.status).toBe(true);
    // The repeat must be answered as a success too, not as a conflict.
    expect((await call('note_notification', body, cas)).json.status).toBe(true);
    expect((await call('note_notification', { user_id: cas.id, block_id: cas.id }, cas)).json.status).toBe(false);
    expect((await call('note_notification', { user_id: ann.id, block_id: cas.id }, cas)).http).toBe(403);
  });
});
