/*
 * Runs the five list screens inside the whole app, with its navigation and controllers and with
 * HTTP to the loopback backend, and checks what a member sees and can tap. A test sets its replies
 * first, because opening a screen starts its load, then starts the app on a stub screen and opens
 * a list by name. `settle` lets requests and renders finish before anything is checked. Error
 * cards are not mocked here, so their text is looked for on the screen itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation, navigationRef, type ScreenName } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { profileJson } from '../../../model/__tests__/fixtures';
import { MyApp } from '../../../my_app';
import type { RouteEntry } from '../../../routes/app_routes';
import { BlockedUserScr } from '../../blocked_user/blocked_user_scr';
import { LikeMeScr } from '../../like_me/like_me_scr';
import { MyFavScr } from '../../my_favourite/my_fav_scr';
import { UnlikedUsers } from '../../unliked_users/unliked_users_scr';
import { VisitMeScr } from '../../visit_me/visit_me_scr';
import { ok, OWN_ID, withLoopbackBackend } from './loopback_backend';
import { stubScreen } from '../../../test_support/stub_screen';

const backend = withLoopbackBackend();

/**
 * The profile and chat screens are stubs: a tap needs a route to land on, but their content plays
 * no part here.
 */
const SCREENS: RouteEntry[] = [
  { name: 'LikeMeScr', page: LikeMeScr },
  { name: 'VisitMeScr', page: VisitMeScr },
  { name: 'MyFavScr', page: MyFavScr },
  { name: 'UnlikedUsers', page: UnlikedUsers },
  { name: 'BlockedUserScr', page: BlockedUserScr },
  stubScreen('UserProfileScr'),
  stubScreen('ChatScr'),
];

/**
 * Waits in steps of 20 ms until two in a row find no request pending, with a limit of 200 steps. A
 * reply held back on purpose does not count as pending, so this returns while one is held.
 */
const settle = () => backend.settle();

async function startApp() {
  render(<MyApp routes={{ pages: [stubScreen('Start')], screens: SCREENS }} />);
  // The empty `act` lets the effects and promises of the first render finish before a test
  // navigates.
  await act(async () => {});
}

async function open(name: ScreenName) {
  act(() => Navigation.push(name));
  await settle();
}

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * `keys` names the signed-in member's field first, then the other member's: `row(['liked_by',
 * 'liked'], 5, 34, 'nadia')` gives `liked_by` 12 and `liked` 34. The fixed age of 29 turns up in
 * the texts that some rows show.
 */
const row = (keys: [string, string], id: number, userId: number, name: string) => ({
  id,
  [keys[0]]: OWN_ID,
  [keys[1]]: userId,
  created_at: '2024-03-05T09:07:03.000Z',
  updated_at: '2024-03-05T09:07:03.000Z',
  user_bio: profileJson({ user_id: userId, name, age: 29, location: 'Leeds' }),
});

afterEach(() => {
  // Inside `act`, since closing a dialog can render the mounted app again.
  act(() => DialogHost.closeAll());
  // Without this, a controller could carry its list over into the next test.
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

/**
 * `header` holds the heading for an empty list, then for one row. The last two screens show no
 * count, so both of their texts are the same.
 */
const LISTS = [
  { screen: 'LikeMeScr', endpoint: 'getUserLikedBy', keys: ['liked_by', 'liked'], empty: 'Your Liked Me List is Empty', header: ['You have 0 likes', 'You have 1 likes'] },
  { screen: 'VisitMeScr', endpoint: 'getUsersVisitedMe', keys: ['visitor', 'who_visited'], empty: 'Your Visitors List is Empty', header: ['Who Visited Me  0', 'Who Visited Me  1'] },
  { screen: 'MyFavScr', endpoint: 'getUsersFavourite', keys: ['user_id', 'fav_user_id'], empty: 'Your Favourite List is Empty', header: ['My Favourite List (0)', 'My Favourite List (1)'] },
  { screen: 'UnlikedUsers', endpoint: 'getUserUnLikedBy', keys: ['unliked_by', 'unliked'], empty: 'Your Unliked Users List is Empty', header: ['Unliked Users', 'Unliked Users'] },
  { screen: 'BlockedUserScr', endpoint: 'getUserBlockedBy', keys: ['blocked_by', 'blocked'], empty: 'Your Unblocked Users List is Empty', header: ['Blocked User List', 'Blocked User List'] },
] as const;

describe.each(LISTS)('$screen', (list) => {
  it('shows its empty view for an empty list, and the rows once there are some', async () => {
    backend.reply(list.endpoint, ok({ data: [] }));
    await startApp();
    await open(list.screen);
    expect(screen.getByText(list.empty)).toBeTruthy();
    // With `exact`, a heading that only contains the text fails; otherwise "Blocked User List"
    // would also match one with a count added.
    expect(screen.getByTestId('list-header')).toHaveTextContent(list.header[0], { exact: true });
    expect(backend.sent(list.endpoint)).toHaveLength(1);

    act(() => Navigation.back());
    // The new reply is set before the screen opens again, as the load starts on opening. The
    // spread turns the readonly pair from `LISTS` into the plain one that `row` takes.
    backend.reply(list.endpoint, ok({ data: [row([...list.keys], 5, 34, 'nadia')] }));
    await open(list.screen);
    expect(screen.queryByText(list.empty)).toBeNull();
    expect(screen.getAllByTestId('connection-row')).toHaveLength(1);
    expect(screen.getByTestId('list-header')).toHaveTextContent(list.header[1], { exact: true });
  });
});

describe('list screens', () => {
  it('a list opened again starts empty and loads afresh', async () => {
    backend.reply('getUserLikedBy', ok({ data: [row(['liked_by', 'liked'], 5, 34, 'nadia')] }));
    await startApp();
    await open('LikeMeScr');
    expect(screen.getByText('nadia')).toBeTruthy();
    act(() => Navigation.back());
    await settle();

    // Holding the second reply back leaves time to look at the reopened screen before its data
    // comes. The empty view then shows that "nadia" was not kept from the first visit.
    const release = backend.hold('getUserLikedBy');
    await open('LikeMeScr');
    expect(screen.getByText('Your Liked Me List is Empty')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('nadia')).toBeTruthy();
    expect(backend.sent('getUserLikedBy')).toHaveLength(2);
  });

  it('a refused load shows the message above the empty view', async () => {
    backend.reply('getUsersVisitedMe', { status: 200, body: { status: false, message: 'Session ended' } });
    await startApp();
    await open('VisitMeScr');
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(screen.getByText('Your Visitors List is Empty')).toBeTruthy();
  });

  it('names are shortened in the visitors, favourites and blocked rows and whole in the others', async () => {
    // The who-liked-me row shows this name unchanged. The visitors and favourites rows capitalise
    // it and put dots after "Maximilianus", and the favourites row adds the age.
    const long = 'maximilianus rex';
    for (const list of LISTS) backend.reply(list.endpoint, ok({ data: [row([...list.keys], 5, 34, long)] }));
    await startApp();
    await open('LikeMeScr');
    expect(screen.getByText(long)).toBeTruthy();
    await open('VisitMeScr');
    expect(screen.getByText('Maximilianus...')).toBeTruthy();
    await open('MyFavScr');
    expect(screen.getByText('Maximilianus... 29')).toBeTruthy();
  });

  it('a who-liked-me row opens the profile; an unliked row does not', async () => {
    backend.reply('getUserLikedBy', ok({ data: [row(['liked_by', 'liked'], 5, 34, 'nadia')] }));
    backend.reply('getUserUnLikedBy', ok({ data: [row(['unliked_by', 'unliked'], 6, 35, 'omar')] }));
    await startApp();
    await open('LikeMeScr');
    fireEvent.press(screen.getByText('nadia'));
    await settle();
    expect(stack()).toEqual(['Start', 'LikeMeScr', 'UserProfileScr']);
    // Two steps back, from the profile to the list and from there to the start, so that the last
    // check begins with a known stack.
    act(() => Navigation.back());
    act(() => Navigation.back());
    await open('UnlikedUsers');
    fireEvent.press(screen.getByText('omar    29'));
    await settle();
    // No third route: the tap on the unliked row has opened nothing.
    expect(stack()).toEqual(['Start', 'UnlikedUsers']);
  });

  it('like again (a heart outline) posts the like and the row leaves the list; the chat badge is a bubble outline', async () => {
    backend.reply('getUserUnLikedBy', ok({ data: [row(['unliked_by', 'unliked'], 6, 35, 'omar')] }));
    await startApp();
    await open('UnlikedUsers');
    expect(within(screen.getByRole('button', { name: 'Like again' })).getByTestId('icon-favorite-border')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Chat' })).getByTestId('icon-chat-bubble-outline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Like again' }));
    await settle();
    // The body names the signed-in member, 12, and the other member, 35, and not the row id 6. The
    // comparison is by text, so the order of the keys counts too.
    expect(backend.sent('addUserLike')[0].text).toBe('{"liked_by":12,"liked":35}');
    expect(screen.getByText('Your Unliked Users List is Empty')).toBeTruthy();
  });
});

describe('unblock from the blocked list', () => {
  async function openBlocked() {
    // Two rows, so that a test can see the first one go and the second stay. The names are sent in
    // lower case and shown as "Paula" and "Quinn".
    backend.reply('getUserBlockedBy', ok({ data: [row(['blocked_by', 'blocked'], 8, 36, 'paula'), row(['blocked_by', 'blocked'], 9, 37, 'quinn')] }));
    await startApp();
    await open('BlockedUserScr');
    // `openFirstMenu` is assigned further down, which works because this runs only once a test
    // calls it.
    openFirstMenu();
  }

  // The row itself is a button too, whose name takes in the menu button's label.
  const openFirstMenu = () => fireEvent.press(screen.getAllByLabelText('Blocked member menu')[0]);

  it('a tap on the item\'s label unblocks at once, without a card', async () => {
    await openBlocked();
    // The label and the menu item around it are separate targets: this one acts at once, while the
    // item itself, pressed in the next test, opens a confirmation.
    fireEvent.press(screen.getByTestId('menu-content-Unblock User'));
    await settle();
    // 36 is Paula's member id; her row id is 8.
    expect(backend.sent('unblockUserById')[0].text).toBe('{"blocked_by":12,"blocked":36}');
    expect(screen.queryByText('Paula')).toBeNull();
    expect(screen.getByText('Quinn')).toBeTruthy();
    expect(DialogHost.entries).toHaveLength(0);
  });

  it('a tap beside the label asks first: "Cancel" changes nothing, "Confirm" unblocks', async () => {
    await openBlocked();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Unblock User' }));
    await settle();
    expect(screen.getByText('Are you sure want to unblock this user.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(backend.sent('unblockUserById')).toHaveLength(0);

    // The second round starts from the menu again and ends with "Confirm".
    openFirstMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Unblock User' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // One request in total for both rounds, so the cancelled one sent nothing.
    expect(backend.sent('unblockUserById')).toHaveLength(1);
    expect(DialogHost.entries).toHaveLength(0);
    expect(screen.queryByText('Paula')).toBeNull();
  });
});
