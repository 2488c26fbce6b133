/*
 * Checks how the gallery places photos in slots and what each server outcome does to them. Plain
 * calls are answered by the loopback backend, uploads by a recorder that also keeps what was sent.
 * A test sets its replies first, then drives a fresh `AddMediaCon`, and finally looks at the
 * slots, the number of reloads, the dialogs and the progress overlay.
 */
import { DialogHost } from '../../../core/dialog_host';
import { ImageDataUser } from '../../../model/image_data_user';
import { answerUploads } from '../../../test_support/upload_recorder';
import { DialogUtils } from '../../../utils/dialog_utils';
import { takeLoggedErrors } from '../../../test_support/log_capture';
import { ok, OWN_ID, type Reply, TOKEN, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { AddMediaCon, slotsOf } from '../add_media_con';
import { photoJson } from '../../my_profile/__tests__/own_profile_fixtures';

const backend = withLoopbackBackend();
/**
 * The first argument is the photo's id, the second its slot number: `photo(2, 5)` shows up as id 2
 * at index 4.
 */
const photo = photoJson;
/**
 * The ids by slot, null for an empty one. A controller whose slots were cleared gives an empty
 * array, not nine nulls.
 */
const shown = (con: AddMediaCon) => con.slots.map((p) => p?.id ?? null);

// Open dialogs and replaced methods would otherwise carry over into the next test.
afterEach(() => {
  DialogHost.closeAll();
  jest.restoreAllMocks();
});

// Slot numbers start at 1 and indexes at 0, so slots 1, 4 and 9 fill indexes 0, 3 and 8. Numbers
// outside 1 to 9 are dropped, not moved to the nearest slot.
describe('slots', () => {
  it.each([
    ['slots 1, 4 and 9', [photo(1, 1), photo(4, 4), photo(9, 9)], [1, null, null, 4, null, null, null, null, 9]],
    ['two photos in slot 2: the later one', [photo(5, 2), photo(6, 2)], [null, 6, null, null, null, null, null, null, null]],
    ['slots 0 and 10 skipped', [photo(7, 0), photo(3, 3), photo(8, 10)], [null, null, 3, null, null, null, null, null, null]],
  ])('%s', (_, data, expected) => {
    expect(slotsOf(data.map((p) => ImageDataUser.fromJson(p))).map((p) => p?.id ?? null)).toEqual(expected);
  });
});

describe('getImages', () => {
  it('fills nine slots', async () => {
    backend.reply('getUserImages', ok({ data: [photo(2, 5)] }));
    const con = new AddMediaCon();
    await con.getImages();
    expect(shown(con)).toEqual([null, null, null, null, 2, null, null, null, null]);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // The last column is the length of `slots` after the second load. `getImages` clears the slots
  // once a reply is neither missing nor an HTTP failure, so a refusal leaves 0, while HTTP 500
  // returns before the clearing and leaves 9.
  it.each<[string, Reply, number]>([
    ['"status" false empties every slot', ok({ status: false, data: [photo(1, 1)] }), 0],
    ['an unreadable photo empties every slot', ok({ data: [{ id: 1 }] }), 0],
    ['HTTP 500 keeps the slots', { status: 500, body: {} }, 9],
  ])('%s', async (_, reply, length) => {
    // The first load must succeed: only then does 9 mean "kept" and 0 mean "cleared", since a new
    // controller also starts with no entries.
    backend.reply('getUserImages', ok({ data: [photo(1, 1)] }));
    const con = new AddMediaCon();
    await con.getImages();
    backend.reply('getUserImages', reply);
    // A load may reject, and that is ignored here because only the state it leaves behind is
    // compared.
    await con.getImages().catch(() => undefined);
    expect(con.slots).toHaveLength(length);
    expect(DialogUtils.progressShown).toBe(false);
  });
});

describe('upload and deletion', () => {
  // An accepted upload or deletion calls `getImages`, so a gallery reply has to be ready even
  // where the slots themselves are not checked.
  beforeEach(() => backend.reply('getUserImages', ok({ data: [] })));

  it.each([
    ['a file URI', 'file:///cache/cropped-1.jpg'],
    ['a blob URI (browser)', 'blob:http://localhost:8081/5b0c7a52-1f0e-4d8e-9d55-0a2f4c3e1b77'],
  ])('uploads the cropped file of %s as "image" (JPEG) under its own name, with the member id and the slot number, then reloads', async (_, uri) => {
    const upload = answerUploads({ status: 200, text: '{"status":true,"message":"ok"}' });
    const con = new AddMediaCon();
    con.setImage({ uri, name: 'cropped-1.jpg' });
    await con.uploadImage(5);
    // Comparing the whole list also proves that exactly one upload went out, with no additional
    // form field. The slot number and member id are sent as text.
    expect(upload).toEqual([
      {
        endpoint: 'uploadUserImage',
        fields: { user_id: String(OWN_ID), imgNumber: '5' },
        files: [{ field: 'image', uri, fileName: 'cropped-1.jpg', mediaType: 'image/jpeg' }],
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
    expect(backend.sent('getUserImages')).toHaveLength(1);
  });

  it('an upload refused with "status" false shows the server’s message and reloads nothing', async () => {
    answerUploads({ status: 200, text: '{"status":false,"message":"Too many photos"}' });
    // Replaced by an empty function, so the message is recorded without a dialog being opened.
    const errors = jest.spyOn(DialogUtils, 'errorDialog').mockImplementation(() => {});
    const con = new AddMediaCon();
    con.setImage({ uri: 'file:///cache/c.jpg', name: 'c.jpg' });
    await con.uploadImage(1);
    expect(errors).toHaveBeenCalledWith('Too many photos');
    expect(backend.sent('getUserImages')).toHaveLength(0);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // The last column lists the expected log lines. All four cases show the same message, but
  // `uploadImage` logs only when no answer came.
  it.each<[string, { status: number; text: string } | 'fail', string[]]>([
    ['a lost connection', 'fail', ['gallery upload: Network request failed']],
    ['HTTP 500', { status: 500, text: '{"message":"Server Error"}' }, []],
    ['a reply without a boolean "status"', { status: 200, text: '{"message":"ok"}' }, []],
    ['a refusal without a message', { status: 200, text: '{"status":false}' }, []],
  ])('%s: "Check Internet Connection Please", and the slots load again to show a photo that did arrive', async (_, reply, logged) => {
    answerUploads(reply);
    // Plays the part of a photo that was stored although its upload seemed to fail: id 4 must
    // appear in slot 1 after the reload.
    backend.reply('getUserImages', ok({ data: [photo(4, 1)] }));
    const errors = jest.spyOn(DialogUtils, 'errorDialog').mockImplementation(() => {});
    const con = new AddMediaCon();
    con.setImage({ uri: 'file:///cache/c.jpg', name: 'c.jpg' });
    await con.uploadImage(1);
    expect(errors.mock.calls).toEqual([['Check Internet Connection Please']]);
    expect(shown(con)[0]).toBe(4);
    expect(takeLoggedErrors()).toEqual(logged);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // The last column is the number of reloads. The call is awaited without a catch, so each of
  // these replies must also let `deleteImage` finish without throwing.
  it.each<[string, Reply, number]>([
    ['an accepted deletion reloads', ok({}), 1],
    ['"status" false reloads nothing', ok({ status: false }), 0],
    ['a "status" neither true nor false reloads nothing', ok({ status: 'no' }), 0],
    ['HTTP 500 reloads nothing', { status: 500, body: {} }, 0],
  ])('%s', async (_, reply, reloads) => {
    backend.reply('deleteUserImage', reply);
    await new AddMediaCon().deleteImage(17);
    expect(backend.sent('getUserImages')).toHaveLength(reloads);
    expect(DialogUtils.progressShown).toBe(false);
  });
});
