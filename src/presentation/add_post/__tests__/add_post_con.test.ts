/*
 * Follows a post from the form's setters to the recorded upload, and from the server's reply to
 * navigation, snack bar or error card. Each test starts with a new controller and a successful
 * reply, which `answer` can change at any point before the next send. Tests of `validate` go
 * through the button's path, while those of `sendPostRequest` await the upload directly.
 */
import { Navigation } from '../../../core/navigation';
import { cleanDialogsAfterEach, openDialogs } from '../../../test_support/dialog_harness';
import { answerUploads, type SentUpload } from '../../../test_support/upload_recorder';
import { DialogUtils } from '../../../utils/dialog_utils';
import { flush, storeWith } from '../../search_user/__tests__/search_fakes';
import { AddPostCon, IMAGE_POST, MAX_POST_TEXT, TEXT_POST } from '../add_post_con';

let sent: SentUpload[];
/**
 * One object for the whole run: `answerUploads` receives it by reference, so it has to be changed
 * in place. Assigning a new object would leave the recorder with the old reply.
 */
const reply = { status: 200, text: '' };
const answer = (status: number, body: unknown) => Object.assign(reply, { status, text: JSON.stringify(body) });
let con: AddPostCon;

beforeEach(async () => {
  // Resets the shared reply first, since the test before may have left a refusal or an HTTP
  // failure in it.
  answer(200, { status: true, message: 'Post Added', data: { id: 5 } });
  sent = answerUploads(reply);
  await storeWith();
  jest.spyOn(DialogUtils, 'snackBar').mockImplementation(() => undefined);
  con = new AddPostCon();
});
afterEach(() => jest.restoreAllMocks());
cleanDialogsAfterEach();

/**
 * Looks at the first upload only, and throws if nothing was sent.
 */
const fieldNames = () => Object.keys(sent[0].fields);
const field = (name: string) => sent[0].fields[name];

describe('validate', () => {
  it('an empty text shows the error card and sends nothing', () => {
    con.validate();
    expect(openDialogs()).toEqual(['Oops...']);
    expect(sent).toEqual([]);
  });

  it('the text keeps at most 200 characters', () => {
    // 205 characters go in and the last 5 are cut off, without an error.
    con.setPostText('x'.repeat(MAX_POST_TEXT + 5));
    expect(con.postText).toHaveLength(MAX_POST_TEXT);
  });

  it('a text post sends the three fields and no file, even with the image radio chosen', async () => {
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
    // Three spaces count as text: only the empty string is refused, and the message is sent
    // untrimmed.
    con.setPostText('   ');
    // No photo is attached, so `validate` sets the type back to text before sending, and the
    // upload then leaves out the file part.
    con.setPostType(IMAGE_POST);
    con.validate();
    // `validate` returns before the upload is done and hands back no promise, so the pending work
    // has to run before `sent` is read.
    await flush();
    expect(con.postType).toBe(TEXT_POST);
    expect(fieldNames()).toEqual(['user_id', 'message', 'type']);
    expect([field('user_id'), field('message'), field('type')]).toEqual(['42', '   ', 'TEXT']);
    expect(sent[0].authorization).toBe('Bearer bearer-1');
    expect(back).toHaveBeenLastCalledWith({ id: 5 });
  });
});

describe('sendPostRequest', () => {
  it('a photo post sends "IMAGE" and the file part "link" declared as image/png', async () => {
    jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
    con.setPostText('Sunset');
    // Attaching a photo also switches the type to image, which is why no `setPostType` call is
    // needed.
    con.attachImage({ uri: 'file:///cache/crop.jpg', name: 'crop.jpg' });
    await con.sendPostRequest();
    expect(sent[0]).toMatchObject({
      endpoint: 'addPost',
      fields: { user_id: '42', message: 'Sunset', type: 'IMAGE' },
      files: [{ field: 'link', uri: 'file:///cache/crop.jpg', fileName: 'crop.jpg', mediaType: 'image/png' }],
    });
  });

  it('success goes back with "data" first, then shows the "Alert" snack bar; no "data" goes back with null', async () => {
    // Both replaced methods write into this one list, which makes their relative order visible.
    const order: string[] = [];
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => void order.push('back'));
    jest.spyOn(DialogUtils, 'snackBar').mockImplementation((title) => void order.push(title));
    con.setPostText('Hi');
    await con.sendPostRequest();
    // Changes the reply between two sends of the same controller, which is still usable because
    // going back is replaced here.
    answer(200, { status: true, message: 'Post Added' });
    await con.sendPostRequest();
    expect(order).toEqual(['back', 'Alert', 'back', 'Alert']);
    expect(back.mock.calls).toEqual([[{ id: 5 }], [null]]);
  });

  it('a success without a text "message" goes back and shows no snack bar', async () => {
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
    answer(200, { status: true, data: { id: 6 } });
    con.setPostText('Hi');
    await con.sendPostRequest();
    expect(back.mock.calls).toEqual([[{ id: 6 }]]);
    expect(DialogUtils.snackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', 200, { status: false, message: 'Refused' }],
    ['HTTP 400', 400, { status: false, message: 'Bad' }],
  ])('%s shows the error card and keeps the input', async (_name, status, body) => {
    const back = jest.spyOn(Navigation, 'back');
    answer(status, body);
    con.setPostText('Hi');
    await con.sendPostRequest();
    expect(openDialogs()).toEqual(['Oops...']);
    expect(back).not.toHaveBeenCalled();
    // The text stays for another try, and the overlay is already closed when the card shows.
    expect([con.postText, DialogUtils.progressShown]).toEqual(['Hi', false]);
  });

  it('an unreadable reply closes the overlay and shows nothing', async () => {
    // `JSON.stringify` turns this into a quoted string, so the reply is valid JSON and fails only
    // because it is not an object.
    answer(200, 'not an object');
    con.setPostText('Hi');
    // Called directly, the rejection reaches the test; through `validate` it would only be logged.
    await expect(con.sendPostRequest()).rejects.toThrow();
    expect([openDialogs(), DialogUtils.progressShown]).toEqual([[], false]);
  });
});
