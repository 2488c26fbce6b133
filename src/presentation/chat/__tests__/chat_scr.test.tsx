/*
 * Renders the chat screen inside the whole app and drives it through its labels and test ids, with
 * the backend, the realtime database and the device pickers faked. openChat sets the history
 * reply, mounts the app on a stub start page and pushes the chat route, so a test sees the screen
 * once its first page is in. Later steps press or type, wait with settle(), and then look at the
 * screen, the recorded uploads or the database. Teardown closes dialogs and resets the controller
 * registry, so a test opens its chat with fresh controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { profileJson } from '../../../model/__tests__/fixtures';
import { CompleteUser } from '../../../model/complete_user';
import { MyApp } from '../../../my_app';
import { FakeRealtimeDatabase } from '../../../platform/fake_realtime_database';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { answerUploads } from '../../../test_support/upload_recorder';
import { DialogUtils } from '../../../utils/dialog_utils';
import { Functions } from '../../../utils/functions';
import { storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { ChatScr } from '../chat_scr';
import { stubScreen } from '../../../test_support/stub_screen';
import { memberSnapshot } from '../../../model/member_snapshot';

/**
 * The `mock` prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * to outer variables with that prefix. The inner function reads the constant when called, after it
 * has been set. The same database serves all tests here.
 */
const mockDatabase = new FakeRealtimeDatabase();
jest.mock('../../../platform/realtime_database', () => ({ realtimeDatabase: () => mockDatabase }));
const device = withDeviceFakes();

const backend = withFakeBackend();
const ROOM = 3;
const OTHER = 7;

/**
 * Waits 20 ms of real time inside act, so that chained requests finish and React applies their
 * updates before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * With newMessages 0, sending a text from the screen triggers no push.
 */
const other = (overrides: Record<string, unknown> = {}) =>
  CompleteUser.fromJson(profileJson({ user_id: OTHER, name: 'bartholomew jones', newMessages: 0, online_status: 'Online', ...overrides }));

/**
 * sent_at is built from the id and sets the order, so ids must stay between 1 and 9 to give a
 * valid minute. created_at is the current time, which makes the age line predictable.
 */
const row = (id: number, senderId: number, type: string, extra: Record<string, unknown> = {}) => ({
  message_id: id,
  room_id: ROOM,
  sender_id: senderId,
  message_text: `text ${id}`,
  sent_at: `2026-01-01 10:0${id}`,
  created_at: new Date().toISOString(),
  message_type: type,
  ...extra,
});
const history = (rows: unknown[]) => ({
  status: 200,
  body: { status: true, messages: { data: rows, current_page: 1, last_page: 1 } },
});

/**
 * The reply must be set before the push, because the screen requests its history as soon as it
 * opens. The empty act lets the app finish starting first.
 */
async function openChat(rows: unknown[], roomId = ROOM) {
  backend.reply('getMessages', history(rows));
  render(<MyApp routes={{ pages: [stubScreen('Start')], screens: [{ name: 'ChatScr', page: ChatScr }, stubScreen('UserProfileScr')] }} />);
  await act(async () => {});
  act(() => Navigation.push('ChatScr', { roomId, user: memberSnapshot(other()) }));
  await settle();
}

beforeEach(async () => {
  await storeWith();
});

afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

describe('ChatScr', () => {
  // The expected header is the name capitalised and cut to its first 12 characters, the space
  // included, followed by dots.
  it('shows the header with the cut name and the online line, and the empty view without messages', async () => {
    await openChat([]);
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Bartholomew ...');
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('No Messages Found')).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });

  it('shows each message by its type; an unknown type takes no place and the next still shows', async () => {
    await openChat([
      row(1, 42, 'TEXT'),
      row(2, OTHER, 'TEXT'),
      row(3, OTHER, 'VIDEO'),
      row(4, OTHER, 'IMAGE', { message_link: 'photo.jpg' }),
      row(5, 42, 'AUDIO', { message_link: 'voice.m4a' }),
    ]);
    expect(screen.getByTestId('bubble-mine')).toHaveTextContent(/text 1/);
    expect(screen.getByTestId('bubble-other')).toHaveTextContent(/text 2/);
    expect(screen.queryByText('text 3')).toBeNull();
    expect(screen.getByTestId('bubble-image')).toBeTruthy();
    expect(screen.getByTestId('bubble-audio')).toHaveTextContent(/Audio File/);
    // Four age lines for five rows: the VIDEO row draws nothing at all, not even its time.
    expect(screen.getAllByText('a moment ago')).toHaveLength(4);
  });

  // The reply to sendMessage is held back so that the state in between can be observed. Other
  // requests go straight to the fake backend.
  it('hides the send button while a text is on its way', async () => {
    await openChat([]);
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` is the real resolver by the time the button
    // is pressed.
    const sent = new Promise((resolve) => (answer = resolve));
    const fakeFetch = backend.fetch;
    global.fetch = ((url: string, init: never) =>
      url.endsWith('sendMessage') ? sent.then(() => fakeFetch(url, init)) : fakeFetch(url, init)) as unknown as typeof fetch;
    backend.reply('sendMessage', { status: 200, body: { status: true, messages: row(6, 42, 'TEXT', { message_text: 'Hi there' }) } });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hi there');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    expect(screen.queryByLabelText('Send')).toBeNull();
    expect(screen.getByTestId('chat-sending')).toBeTruthy();
    answer(undefined);
    await settle();
    expect(screen.getByLabelText('Send')).toBeTruthy();
    expect(screen.getByTestId('bubble-mine')).toHaveTextContent(/Hi there/);
    expect(mockDatabase.value(`chat/${ROOM}/${OTHER}/6`)).toMatchObject({ messageId: 6, message: 'Hi there' });
  });

  // Room id 0 takes the path that creates the room. The refusal navigates back before it opens the
  // dialog, so the error appears over the start page.
  it('closes after a refused room creation and shows the error on the screen below', async () => {
    backend.reply('createChatRoom', { status: 200, body: { status: false, message: 'You cannot chat here' } });
    const error = jest.spyOn(DialogUtils, 'errorDialog');
    await openChat([], 0);
    expect(screen.queryByTestId('chat-scr')).toBeNull();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('You cannot chat here');
  });

  describe('media buttons', () => {
    const CROPPED = { uri: 'file:///cache/cropped.jpg', name: 'cropped.jpg', mimeType: 'image/jpeg' };
    // The failing answer keeps the list unchanged; these tests look just at the request that was
    // recorded.
    const uploads = () => answerUploads({ status: 500, text: '' });

    // Three presses: the first crop yields a file, the second yields nothing, and on the third the
    // picker itself returns nothing, so cropping is not reached. That makes two crops and one
    // upload.
    it('crops a picked photo and sends it as an image; a cancelled pick or crop sends nothing', async () => {
      await openChat([]);
      const upload = uploads();
      const crop = jest.spyOn(Functions, 'cropImage').mockResolvedValueOnce(CROPPED).mockResolvedValueOnce(undefined);
      fireEvent.press(screen.getByLabelText('Send a photo'));
      await settle();
      expect(crop).toHaveBeenCalledWith('file:///photos/beach.jpg');
      expect(upload[0].fields).toMatchObject({ message_type: 'IMAGE' });
      expect(upload[0].files[0].uri).toBe(CROPPED.uri);
      fireEvent.press(screen.getByLabelText('Send a photo'));
      await settle();
      device.imagePicker.next = undefined;
      fireEvent.press(screen.getByLabelText('Send a photo'));
      await settle();
      expect(crop).toHaveBeenCalledTimes(2);
      expect(upload).toHaveLength(1);
    });

    // The picked file goes out without a crop step. The second press finds an empty picker, so the
    // count stays at one.
    it('sends a picked file as an audio message; a cancelled pick sends nothing', async () => {
      await openChat([]);
      const upload = uploads();
      fireEvent.press(screen.getByLabelText('Send a file'));
      await settle();
      expect(upload[0].fields).toMatchObject({ message_type: 'AUDIO' });
      expect(upload[0].files[0]).toMatchObject({ uri: 'file:///cache/voice.m4a', mediaType: 'image/jpeg' });
      device.filePicker.next = undefined;
      fireEvent.press(screen.getByLabelText('Send a file'));
      await settle();
      expect(upload).toHaveLength(1);
    });
  });
});
