/*
 * Runs ChatCon without a screen, against a scripted backend and a fake realtime database, and
 * checks what it lists, requests, writes and shows in dialogs. onInit starts its loads without
 * handing back a promise, so a test opens the conversation, flushes, and then inspects the shared
 * `con`. The login is member 42, the other member is 7 and the room is 3, which gives the notice
 * paths: chat/3/42/... comes in, chat/3/7/... goes out. A reply that differs from the defaults has
 * to be set before the call that requests it.
 */
import { DialogHost } from '../../../core/dialog_host';
import { Navigation } from '../../../core/navigation';
import { CompleteUser } from '../../../model/complete_user';
import { profileJson } from '../../../model/__tests__/fixtures';
import { FakeRealtimeDatabase } from '../../../platform/fake_realtime_database';
import { answerUploads } from '../../../test_support/upload_recorder';
import { Constants } from '../../../utils/constants';
import { DialogUtils } from '../../../utils/dialog_utils';
import { flush, storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { ChatCon } from '../chat_con';
import type { ScrollController } from '../list_scroller';
import { logged, takeLoggedErrors } from '../../../test_support/log_capture';
import { setConstants } from '../../../test_support/shared_state';

const backend = withFakeBackend();
let database: FakeRealtimeDatabase;
let con: ChatCon;
/**
 * Handed to the direct calls. Loads begun by onInit use the controller's own ListScroller, which
 * has no list attached here and throws; scrollToEnd turns that into a warning, so the loads still
 * finish.
 */
const scroll: ScrollController = { toEnd: jest.fn() };

const OTHER = 7;
const ROOM = 3;
/**
 * newMessages is 1 by default because sendMessage pushes just for that value; the quiet case
 * passes 0.
 */
const other = (overrides: Record<string, unknown> = {}) =>
  CompleteUser.fromJson(profileJson({ user_id: OTHER, newMessages: 1, fcm_token: 'push-7', ...overrides }));

/**
 * The text defaults to the id, so an expected order reads straight off texts(). Times are compared
 * as plain text, which works because the dates and minutes are zero-padded.
 */
const message = (id: number, sentAt: string, senderId = OTHER, text = `m${id}`) => ({
  message_id: id,
  room_id: ROOM,
  sender_id: senderId,
  message_text: text,
  sent_at: sentAt,
  created_at: sentAt,
  message_type: 'TEXT',
});
/**
 * Paging follows the numbers in the reply: current 1 of last 1 ends the history, while 1 of 2
 * leaves page 2 to be asked for.
 */
const history = (current: number, last: number, rows: unknown[]) => ({
  status: 200,
  body: { status: true, messages: { data: rows, current_page: current, last_page: last } },
});
const texts = () => con.messageList.map((m) => m.messageText);
const dialogs = () => DialogHost.entries.map((e) => e.options.label);

/**
 * Returns while the login read and the requests are still pending, so callers flush before they
 * assert. It also leaves room to install a spy before the first page arrives.
 */
function open(roomId = ROOM, user = other()): ChatCon {
  con = new ChatCon({ roomId, otherUser: user, database });
  con.onInit();
  return con;
}

// The rows come newest first, so a listing of m1, m2 shows that the controller sorted them. The
// login is stored here because the loads read it before they send anything.
beforeEach(async () => {
  backend.reply('getMessages', history(1, 1, [message(2, '2026-01-01 10:02'), message(1, '2026-01-01 10:01')]));
  database = new FakeRealtimeDatabase();
  await storeWith();
});

// Closing ends the notice subscription. The current user id is global state that readLogin
// overwrites with '42', so it is put back for the next test.
afterEach(() => {
  con?.onClose();
  DialogHost.closeAll();
  setConstants({ currentUserId: '0' });
  jest.restoreAllMocks();
});

describe('opening', () => {
  // The notice sits under the reader's own id, 42, and is found though it was written before the
  // subscription. Message 9 was sent at 10:00, so it is inserted ahead of m1 (10:01) instead of
  // being added at the end.
  it('loads the first page sorted by sent time, and fetches and removes the notices already waiting', async () => {
    await database.ref(`chat/${ROOM}/42/9`).set({ message: 'late', receiver_id: 42, room_id: ROOM, messageId: 9 });
    backend.reply('getSingleMessage', { status: 200, body: { status: true, messages: message(9, '2026-01-01 10:00') } });
    open();
    await flush();
    expect(texts()).toEqual(['m9', 'm1', 'm2']);
    expect(database.value(`chat/${ROOM}/42`)).toBeNull();
    expect(con.myUserId).toBe(42);
    expect(Constants.currentUserId).toBe('42');
  });

  // callApiWithMessageId compares message ids before it adds, and removes the notice whether or
  // not it added. Without the removal the same notice would be fetched again at the next opening.
  it('shows an announced message once when the history brought it too, and still removes its notice', async () => {
    await database.ref(`chat/${ROOM}/42/2`).set({ messageId: 2 });
    backend.reply('getSingleMessage', { status: 200, body: { status: true, messages: message(2, '2026-01-01 10:02') } });
    open();
    await flush();
    expect(texts()).toEqual(['m1', 'm2']);
    expect(database.value(`chat/${ROOM}/42`)).toBeNull();
  });

  // A 404 passes the status check and reaches remove(). A 500 returns before it without a log
  // line, and an unreachable backend throws, which the subscription's catch logs. In both of those
  // cases the notice stays, so a later opening can fetch the message.
  it.each([
    ['no longer served (404)', { status: 404, body: { status: false, message: 'This message does not exist.' } }, null, []],
    ['failing (500)', { status: 500, body: {} }, { messageId: 9 }, []],
    ['unreachable', 'fail' as const, { messageId: 9 }, ['announced message: Network request failed']],
  ])('lists nothing for a notice whose message is %s, and drops the notice only on a definitive answer', async (_, reply, left, errors) => {
    await database.ref(`chat/${ROOM}/42/9`).set({ messageId: 9 });
    backend.reply('getSingleMessage', reply);
    open();
    await flush();
    expect(texts()).toEqual(['m1', 'm2']);
    expect(database.value(`chat/${ROOM}/42/9`)).toEqual(left);
    expect(takeLoggedErrors()).toEqual(errors);
  });

  // Page 1 of 1 moves nextPage to 2, past the last page, so hasNext is false and the second call
  // stops after reading the login. The one recorded request is the one from onInit.
  it('asks no page after the last one', async () => {
    open();
    await flush();
    await con.getMessgaes(ROOM, scroll);
    expect(backend.to('getMessages')).toHaveLength(1);
    expect(con.nextPage).toBe(2);
  });

  // Message 5 has the same time as m2 and lands after it, since equal times keep the listed
  // message first. The first request carries page 0, the reply calls itself page 1, and so the
  // next request is for page 2.
  it('shows the end of the first page, and puts an older page among the listed messages in sent-time order where the list stands', async () => {
    backend.reply(
      'getMessages',
      history(1, 2, [message(4, '2026-01-01 10:04'), message(2, '2026-01-01 10:02')]),
      history(2, 2, [message(3, '2026-01-01 10:03'), message(1, '2026-01-01 10:01'), message(5, '2026-01-01 10:02')]),
    );
    open();
    // Spied between open() and flush(): the load is still waiting for the login, so the first
    // page's scroll is counted too.
    const toEnd = jest.spyOn(con.scrollController, 'toEnd').mockImplementation(() => undefined);
    await flush();
    expect(toEnd).toHaveBeenCalledTimes(1);
    await con.getMessgaes(ROOM, con.scrollController);
    expect(texts()).toEqual(['m1', 'm2', 'm5', 'm3', 'm4']);
    expect(backend.to('getMessages').map((r) => r.body.page)).toEqual([0, 2]);
    // Still one call: an older page must not scroll, or the member would lose the rows being read.
    expect(toEnd).toHaveBeenCalledTimes(1);
  });

  // The numeric sent_at spoils one row, not the page: its neighbours are listed and the paging
  // still advances to 2.
  it('leaves out an unreadable message of a history page, with a console line', async () => {
    backend.reply('getMessages', history(1, 1, [message(2, '2026-01-01 10:02'), { ...message(3, 'x'), sent_at: 5 }, message(1, '2026-01-01 10:01')]));
    open();
    await flush();
    expect(texts()).toEqual(['m1', 'm2']);
    expect(con.nextPage).toBe(2);
    expect(takeLoggedErrors()).toEqual([expect.stringMatching(/^unreadable message: /)]);
  });

  // An HTTP error on page 0 clears the list and returns before paging.advance, so both numbers
  // keep their starting value of 0.
  it('empties the list on a failed first page and keeps the paging state', async () => {
    backend.reply('getMessages', { status: 500, body: {} });
    open();
    await flush();
    expect(texts()).toEqual([]);
    expect([con.nextPage, con.lastPage]).toEqual([0, 0]);
  });

  // Room id 0 means that no room exists yet. createChatRoom takes the id from the reply and then
  // starts the history and the notices itself, as onInit had returned without doing so.
  it('creates the room first when opened with room id 0', async () => {
    backend.reply('createChatRoom', { status: 200, body: { status: true, message: 'ok', chat_room_id: ROOM } });
    open(0);
    await flush();
    expect(con.roomId).toBe(ROOM);
    expect(texts()).toEqual(['m1', 'm2']);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // Any answer other than a room id ends the opening, so no history is requested. The server's own
  // message is shown where the reply was a refusal; without an answer the connection text stands
  // in and the reason is logged.
  it.each([
    ['refused', { status: 200, body: { status: false, message: 'Blocked member' } }, 'Blocked member', []],
    ['not found', { status: 404, body: { status: false, message: 'No such member' } }, 'No such member', []],
    ['answered with a "status" neither true nor false', { status: 200, body: { status: 'no', message: 'Not now' } }, 'Not now', []],
    ['unreachable', 'fail' as const, 'Check Internet Connection Please', ['chat room: Network request failed']],
  ])('closes the conversation and shows the error when the room creation is %s', async (_, reply, shown, errors) => {
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => {});
    const error = jest.spyOn(DialogUtils, 'errorDialog');
    backend.reply('createChatRoom', reply);
    open(0);
    await flush();
    expect(back).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(shown);
    expect(DialogUtils.progressShown).toBe(false);
    expect(backend.to('getMessages')).toHaveLength(0);
    expect(takeLoggedErrors()).toEqual(errors);
  });

  // onClose drops the subscription, so a notice written afterwards stays in the database for the
  // next opening. If it were consumed here, the member would not have seen the message.
  it('fetches nothing and removes no notice once closed', async () => {
    open();
    await flush();
    con.onClose();
    await database.ref(`chat/${ROOM}/42/9`).set({ messageId: 9 });
    await flush();
    expect(backend.to('getSingleMessage')).toHaveLength(0);
    expect(database.value(`chat/${ROOM}/42/9`)).toEqual({ messageId: 9 });
  });
});

describe('sending', () => {
  // Overrides replace fields of the reply body: `status: false` makes a refusal, and another
  // `messages` spoils the record of a text that was stored.
  const sent = (overrides = {}) => ({
    status: 200,
    body: { status: true, message: 'Message Sent', messages: message(5, '2026-01-01 10:05', 42, 'Hello'), ...overrides },
  });

  beforeEach(async () => {
    open();
    await flush();
  });

  it('sends nothing for an empty input', async () => {
    const push = jest.spyOn(DialogUtils, 'sendPushMessage');
    await con.sendMessage(other(), scroll);
    expect(backend.to('sendMessage')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  // The push depends on the receiver's newMessages setting, the notice does not. The notice goes
  // under the receiver's id, chat/3/7/5, the path that member's own ChatCon listens on.
  it.each([
    [1, true],
    [0, false],
  ])('with newMessages %p stores the text, writes the notice (push sent: %p)', async (newMessages, pushed) => {
    const push = jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    backend.reply('sendMessage', sent());
    con.messageController.text = 'Hello';
    await con.sendMessage(other({ newMessages }), scroll);
    expect(push).toHaveBeenCalledTimes(pushed ? 1 : 0);
    expect(texts()).toEqual(['m1', 'm2', 'Hello']);
    expect(con.messageController.text).toBe('');
    expect(con.isSending).toBe(false);
    expect(database.value(`chat/${ROOM}/${OTHER}/5`)).toEqual({ message: 'Hello', receiver_id: OTHER, room_id: ROOM, messageId: 5 });
  });

  // Both replies make sendMessage throw before the field is cleared, so the text can be sent
  // again. isSending is reset in `finally`; otherwise the form would stay locked after the
  // rejection.
  it.each([
    ['unreachable', 'fail' as const],
    ['unreadable', { status: 200, body: 'not an object' }],
  ])('pushes nothing and keeps the text when the backend is %s', async (_, reply) => {
    const push = jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    backend.reply('sendMessage', reply);
    con.messageController.text = 'Hello';
    await expect(con.sendMessage(other(), scroll)).rejects.toThrow();
    expect(push).not.toHaveBeenCalled();
    expect(con.isSending).toBe(false);
    expect(con.messageController.text).toBe('Hello');
    expect(texts()).toEqual(['m1', 'm2']);
  });

  // A true status means that the text is stored, so leaving it in the field would invite a
  // duplicate. Without a readable record there is no message id, hence no row and no notice path,
  // but the push needs just the text and has already gone out.
  it.each([
    ['is missing', { messages: undefined }],
    ['is no object', { messages: 'stored' }],
  ])('clears the field of a stored text whose record %s, and lists and announces nothing', async (_, overrides) => {
    const push = jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    backend.reply('sendMessage', sent(overrides));
    con.messageController.text = 'Hello';
    await con.sendMessage(other({ newMessages: 1 }), scroll);
    expect([con.isSending, con.messageController.text]).toEqual([false, '']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['m1', 'm2']);
    expect(database.value(`chat/${ROOM}`)).toBeNull();
    expect(takeLoggedErrors()).toEqual(['sent message: the reply holds no readable record of it']);
  });

  // The refusal returns before the field is cleared and before the push, so nothing reaches the
  // other member about a text that was not stored.
  it('shows a refusal, keeps the text to be changed and adds, announces and pushes nothing', async () => {
    const push = jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    const error = jest.spyOn(DialogUtils, 'errorDialog');
    backend.reply('sendMessage', sent({ status: false, message: 'You can no longer message this member.' }));
    con.messageController.text = 'Hello';
    await con.sendMessage(other({ newMessages: 1 }), scroll);
    expect(error).toHaveBeenCalledWith('You can no longer message this member.');
    expect([con.isSending, con.messageController.text]).toEqual([false, 'Hello']);
    expect(texts()).toEqual(['m1', 'm2']);
    expect(database.value(`chat/${ROOM}`)).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // writeNotice starts the write without awaiting it and catches its failure. An awaited write
  // that is never acknowledged would leave isSending true for good.
  it.each([
    ['is never acknowledged', 'holdWrites', []],
    ['is refused', 'refuseWrites', ['delivery notice: permission_denied']],
  ] as const)('frees the form once the reply is handled while the notice write %s', async (_, flag, errors) => {
    jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    backend.reply('sendMessage', sent());
    database[flag] = true;
    con.messageController.text = 'Hello';
    await con.sendMessage(other(), scroll);
    await flush();
    expect([con.isSending, con.messageController.text]).toEqual([false, '']);
    expect(texts()).toEqual(['m1', 'm2', 'Hello']);
    expect(takeLoggedErrors()).toEqual(errors);
  });

  // Scrolling comes before the notice write in sendMessage, so an error that escaped scrollToEnd
  // would cost the receiver the notice. The last assertion guards that.
  it('goes on when the list cannot be scrolled', async () => {
    jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    backend.reply('sendMessage', sent());
    con.messageController.text = 'Hello';
    await con.sendMessage(other(), { toEnd: () => { throw new Error('no list'); } });
    expect(logged('warn')).toContain('Exception while scrolling Error: no list');
    expect(database.value(`chat/${ROOM}/${OTHER}/5`)).not.toBeNull();
  });
});

describe('media messages', () => {
  // The time, 09:00, is earlier than that of both history messages. A sorted insert would put
  // message 6 first, so finding it last shows that it was appended.
  const stored = (type: string) => ({ ...message(6, '2026-01-01 09:00', 42, ''), message_type: type, message_link: 'f.jpg' });
  // A string body is sent as it stands, which lets a case answer with something that is not JSON.
  const answer = (status: number, body: unknown) => answerUploads({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });

  beforeEach(async () => {
    open();
    await flush();
  });

  // uploadImage reads the input text for the notice but leaves the field alone, so a half-written
  // draft survives sending a file.
  it.each([
    ['IMAGE', { uri: 'file:///crop.jpg', name: 'crop.jpg', mimeType: 'image/jpeg' }],
    ['AUDIO', { uri: 'file:///voice.m4a', name: 'voice.m4a', mimeType: 'audio/mp4' }],
    ['AUDIO', { uri: 'file:///voice.amr', name: 'voice.amr' }],
  ] as const)('sends an %s file declared as a JPEG, lists it at the end unsorted and writes the notice with the input text', async (type, file) => {
    const upload = answer(200, { status: true, messages: stored(type) });
    con.messageController.text = 'draft';
    await con.uploadImage(file, OTHER, type);
    expect(upload).toEqual([
      {
        endpoint: 'send_media_message',
        fields: { sender_id: '42', room_id: String(ROOM), message_type: type },
        files: [{ field: 'message_link', uri: file.uri, fileName: file.name, mediaType: 'image/jpeg' }],
        authorization: 'Bearer bearer-1',
      },
    ]);
    expect(con.messageList.map((m) => m.messageId)).toEqual([1, 2, 6]);
    expect(database.value(`chat/${ROOM}/${OTHER}/6`)).toEqual({ message: 'draft', receiver_id: OTHER, room_id: ROOM, messageId: 6 });
    expect(con.messageController.text).toBe('draft');
  });

  // Appending sets `sorted` to false, and the next addMessages then sorts everything: 6 (09:00), 1
  // (10:01), 7 (10:01:30), 2 (10:02). In text order 10:01 comes before 10:01:30 because it is a
  // prefix of it.
  it('a media message stays at the end as sent until the next sorted message sorts the whole list', async () => {
    answer(200, { status: true, messages: stored('IMAGE') });
    await con.uploadImage({ uri: 'file:///a.jpg', name: 'a.jpg' }, OTHER, 'IMAGE');
    expect(con.messageList.map((m) => m.messageId)).toEqual([1, 2, 6]);
    jest.spyOn(DialogUtils, 'sendPushMessage').mockResolvedValue();
    backend.reply('sendMessage', { status: 200, body: { status: true, message: 'Sent', messages: message(7, '2026-01-01 10:01:30', 42) } });
    con.messageController.text = 'm7';
    await con.sendMessage(other(), scroll);
    expect(con.messageList.map((m) => m.messageId)).toEqual([6, 1, 7, 2]);
  });

  it('is done without waiting for the notice write', async () => {
    answer(200, { status: true, messages: stored('IMAGE') });
    database.holdWrites = true;
    await con.uploadImage({ uri: 'file:///a.jpg', name: 'a.jpg' }, OTHER, 'IMAGE');
    expect(con.messageList.map((m) => m.messageId)).toEqual([1, 2, 6]);
  });

  // The dialog shows the server's message when a declined reply carries a non-empty one, whatever
  // the HTTP status. A missing message or a page that is not JSON falls back to the connection
  // text. The exact call list also rules out a second dialog.
  it.each([
    ['refused', 200, { status: false, message: 'Too big' }, 'Too big'],
    ['refused by type', 415, { status: false, message: 'Files of type audio/amr are not accepted here.' }, 'Files of type audio/amr are not accepted here.'],
    ['refused without a message', 200, { status: false }, 'Check Internet Connection Please'],
    ['undecided', 413, { status: 'no', message: 'Too big' }, 'Too big'],
    ['answered by a proxy page', 502, '<html>Bad Gateway</html>', 'Check Internet Connection Please'],
  ])('a %s upload adds nothing and shows why', async (_, status, body, shown) => {
    answer(status, body);
    const error = jest.spyOn(DialogUtils, 'errorDialog');
    await con.uploadImage({ uri: 'file:///a.jpg', name: 'a.jpg' }, OTHER, 'IMAGE');
    expect(con.messageList).toHaveLength(2);
    expect(error.mock.calls).toEqual([[shown]]);
    expect(database.value(`chat/${ROOM}`)).toBeNull();
  });

  // The single log line matters: the failure is logged either as a thrown error or as a missing
  // answer, not twice.
  it('shows the connection text when the upload cannot reach the backend', async () => {
    answerUploads('fail');
    const error = jest.spyOn(DialogUtils, 'errorDialog');
    await con.uploadImage({ uri: 'file:///v.3gp', name: 'v.3gp', mimeType: 'audio/3gpp' }, OTHER, 'AUDIO');
    expect(error.mock.calls).toEqual([['Check Internet Connection Please']]);
    expect(takeLoggedErrors()).toEqual(['media message: Network request failed']);
  });
});

describe('room actions', () => {
  beforeEach(async () => {
    open();
    await flush();
  });

  // The list is cleared and the screen closed after the backend has confirmed the deletion, in
  // that order.
  it('deletes the messages and closes the conversation', async () => {
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => {});
    backend.reply('delete_room_message', { status: 200, body: { status: true, message: 'Deleted' } });
    await con.deleteChatMessage();
    expect(texts()).toEqual([]);
    expect(back).toHaveBeenCalled();
    expect(DialogUtils.progressShown).toBe(false);
  });

  // roomAction shows the one dialog itself. For the deletion its falsy result stops the method
  // before it clears the list or navigates.
  it.each([
    ['deleteChatMessage', 'delete_room_message'],
    ['muteNotification', 'note_notification'],
  ] as const)('%s shows a refusal and keeps the conversation', async (operation, endpoint) => {
    const back = jest.spyOn(Navigation, 'back');
    backend.reply(endpoint, { status: 200, body: { status: false, message: 'Refused' } });
    await con[operation](OTHER);
    expect(dialogs()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(texts()).toEqual(['m1', 'm2']);
  });

  // An empty dialog list also shows that no progress dialog was left open.
  it('mutes the other member quietly', async () => {
    backend.reply('note_notification', { status: 200, body: { status: true, message: 'Muted' } });
    await con.muteNotification(OTHER);
    expect(dialogs()).toEqual([]);
  });
});
