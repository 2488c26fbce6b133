/*
 * Renders the Message tab inside the app shell, with a fake backend and realtime database, and
 * checks what a member sees and which requests the screen sends. showList queues the first reply,
 * registers a controller over the fake database, mounts the tab and waits for it to settle. Tests
 * then press, scroll or switch the tab and read the screen, the navigation state or the pages
 * requested. Notices that should be waiting must be stored before showList, and later replies
 * queued before the action that fetches them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DialogHost } from '../../../core/dialog_host';
import { navigationRef } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { profileJson } from '../../../model/__tests__/fixtures';
import { MyApp } from '../../../my_app';
import { FakeRealtimeDatabase } from '../../../platform/fake_realtime_database';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { NumberConverter } from '../../../utils/number_converter';
import { storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { settle } from '../../search_user/__tests__/search_harness';
import { TabShownContext } from '../../home/tab_visibility';
import { MsgCon } from '../msg_con';
import { MsgScr } from '../msg_scr';
import { stubScreen, testRoute } from '../../../test_support/stub_screen';
import { setConstants } from '../../../test_support/shared_state';

withDeviceFakes();
const backend = withFakeBackend();
let database: FakeRealtimeDatabase;

const ROOM = 5;
/**
 * The page numbers come last because most tests need a single page. A `lastPage` above 1 is what
 * lets the screen ask for more.
 */
const reply = (rooms: unknown[], matches: unknown[] = [], lastPage = 1, currentPage = 1) => ({
  status: 200,
  body: { status: true, data: rooms, matches, meta: { current_page: currentPage, last_page: lastPage } },
});
/**
 * The message is dated at load time so that its row reads "a moment ago", and the name is long
 * enough to be cut in the row.
 */
const room = {
  chat_room_id: ROOM,
  room_name: 'room_9',
  updatedAt: '2026-01-01',
  other_user: profileJson({ user_id: 9, name: 'wilhelmina smith' }),
  last_message: { message_id: 1, message_text: 'See you', created_at: new Date().toISOString() },
};

/** Shows the tab, or another one, as the home shell's tab bar would. */
let showTab: (shown: boolean) => void;

async function showList(rooms: unknown[], matches: unknown[] = [], lastPage = 1) {
  backend.reply('getChatRoomsAndMessages', reply(rooms, matches, lastPage));
  const Page = () => {
    const [shown, setShown] = useState(true);
    // Hands the setter out of the component, so a test can hide and show the tab from outside.
    showTab = setShown;
    // Registered before MsgScr renders, so that the screen picks up this controller. The one it
    // would build by itself uses the default realtime database.
    ControllerRegistry.put(MsgCon, () => new MsgCon(() => database));
    return (
      <TabShownContext.Provider value={shown}>
        <MsgScr />
      </TabShownContext.Provider>
    );
  };
  // ChatScr is a stub: a tapped row needs a route to land on, and the tests look at its name and
  // params only.
  render(<MyApp routes={{ pages: [testRoute('Start', Page)], screens: [stubScreen('ChatScr')] }} />);
  await settle();
}

beforeEach(async () => {
  database = new FakeRealtimeDatabase();
  await storeWith();
});

// Closing dialogs can update the mounted tree, hence the act. The registry is reset so that the
// next test gets a controller over its own database, and `only` goes back to false because it is
// shared state.
afterEach(() => {
  act(() => DialogHost.closeAll());
  ControllerRegistry.reset();
  setConstants({ only: false });
  jest.restoreAllMocks();
});

describe('MsgScr', () => {
  // Constants.only picks the text for the empty room list. The matches part does not depend on it
  // and reads the same in both cases.
  it.each([
    [false, 'No Users Chats Found'],
    [true, 'No Matching Users Found'],
  ])('without rooms or matches (only: %p) shows %p, no matches and a count of 0', async (only, text) => {
    setConstants({ only: only });
    await showList([]);
    expect(screen.getByText('My Matches (0)')).toBeTruthy();
    expect(screen.getByText('No Matches Found')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a room row with the cut name, last message and time, and opens its conversation', async () => {
    await showList([room]);
    const row = screen.getByTestId(`room-${ROOM}`);
    // The name keeps its first 12 characters, "Wilhelmina s", followed by three dots, and its
    // first letter is raised.
    expect(row).toHaveTextContent(/^Wilhelmina s\.\.\./);
    expect(row).toHaveTextContent(/See you/);
    expect(row).toHaveTextContent(/a moment ago/);
    fireEvent.press(screen.getByText('See you'));
    await settle();
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('ChatScr');
    expect(top?.params).toMatchObject({ roomId: ROOM });
  });

  it('counts the waiting notices and each new one at once', async () => {
    // Notices lie under room, then member, then message id. These three exist before the screen
    // subscribes, so they test the starting count; the fourth arrives while the badge is on
    // screen.
    for (const id of [1, 2, 3]) await database.ref(`chat/${ROOM}/42/${id}`).set({ messageId: id });
    await showList([room]);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    await act(() => database.ref(`chat/${ROOM}/42/4`).set({ messageId: 4 }));
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
  });

  it('a reload draws no row of an unchanged room again, and only the row of a changed one', async () => {
    const other = { ...room, chat_room_id: 6, other_user: profileJson({ user_id: 10, name: 'otto' }) };
    await showList([room, other]);
    // Drawing a row calls this function for the name, so its calls count the rows drawn. The spy
    // is set after the first drawing, and the list has no matches, whose items call it too.
    const drawn = jest.spyOn(NumberConverter, 'capitalizeFirstLetter');
    const reload = async (rooms: unknown[]) => {
      backend.reply('getChatRoomsAndMessages', reply(rooms));
      const con = ControllerRegistry.find(MsgCon)!;
      con.paging.drop();
      await act(() => con.getPosts());
    };
    await reload([room, other]);
    expect(drawn).not.toHaveBeenCalled();
    // Just room 6 differs in its JSON, so it alone gets a new object, and 'otto' is the one name
    // drawn. Room 5 keeps its object and its row is left as it is.
    await reload([room, { ...other, last_message: { ...room.last_message, message_text: 'Later' } }]);
    expect(drawn.mock.calls).toEqual([['otto']]);
    expect(screen.getByTestId('room-6')).toHaveTextContent(/Later/);
  });

  it('asks the next page when the member scrolls to within 200 of the end, not when the list shrinks under the member', async () => {
    await showList([room], [], 3);
    const scrollTo = (y: number, height: number) =>
      fireEvent.scroll(screen.getByTestId('msg-scr'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: 800 } },
      });
    const pages = () => backend.to('getChatRoomsAndMessages').map((r) => r.body.page);
    // The view is 800 high: 1900 + 800 = 2700 leaves 300 of 3000, too far from the end. At 2000
    // exactly 200 are left, which is near enough to ask for page 2.
    scrollTo(1900, 3000);
    await settle();
    expect(pages()).toEqual([0]);
    scrollTo(2000, 3000);
    await settle();
    expect(pages()).toEqual([0, 2]);
    // The list is now 2200 high and the view stands at its very end, but the offset fell from 2000
    // to 1400. That is movement backwards, so nothing is asked although the backend reports three
    // pages.
    scrollTo(1400, 2200);
    await settle();
    expect(pages()).toEqual([0, 2]);
  });

  it('shown again while a later page loads, the tab drops that page and asks page 0 once that load ends', async () => {
    await showList([room], [], 3);
    const later = { ...room, chat_room_id: 6, other_user: profileJson({ user_id: 10, name: 'otto' }) };
    const moved = { ...room, last_message: { ...room.last_message, message_text: 'Moved on' } };
    // Held replies are let go one at a time: the first answers page 2 with room 6, the second
    // answers the reload with the changed text of room 5.
    backend.hold('getChatRoomsAndMessages').reply('getChatRoomsAndMessages', reply([later], [], 3, 2), reply([moved], [], 3));
    fireEvent.scroll(screen.getByTestId('msg-scr'), {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    await settle();
    // Hiding and showing need separate acts. In a single one React would batch both updates, the
    // value would end as it began, and the tab would not count as shown again.
    act(() => showTab(false));
    act(() => showTab(true));
    await settle();
    const pages = () => backend.to('getChatRoomsAndMessages').map((r) => r.body.page);
    expect(pages()).toEqual([0, 2]);
    backend.release();
    await settle();
    expect(pages()).toEqual([0, 2, 0]);
    // Page 2 was answered, but the reload asked meanwhile made it stale, so room 6 must not
    // appear, now or after the first page arrives.
    expect(screen.queryByTestId('room-6')).toBeNull();
    backend.release();
    await settle();
    expect(screen.getByTestId(`room-${ROOM}`)).toHaveTextContent(/Moved on/);
    expect(screen.queryByTestId('room-6')).toBeNull();
  });

  it('lists matches and opens a conversation with room id 0 for a tapped match', async () => {
    await showList([], [profileJson({ user_id: 11, name: 'ines', birthday: '1996-04-02' })]);
    expect(screen.getByText('My Matches (1)')).toBeTruthy();
    expect(screen.getByText('1996-04-02')).toBeTruthy();
    // The name is stored as 'ines' and shown with a capital. Room id 0 is what a match sends in
    // place of a chat room's id.
    fireEvent.press(screen.getByText('Ines'));
    await settle();
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toMatchObject({ roomId: 0 });
  });
});
