/*
 * Tests the search screen and its member cards through what a member sees and taps, with the fake
 * server behind them. `startOn` mounts the app with the screen as its start page, while the two
 * recycling tests mount a single card and swap its member. Taps go through the confirmation
 * dialogs by way of `answer`, and `settle` has to follow an action before its result is read. The
 * controller registry and `Constants` are shared between tests, so the teardown resets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { Constants } from '../../../utils/constants';
import { SearchUserCon } from '../search_user_con';
import { SearchUserScr } from '../search_user_scr';
import { UserSearchView } from '../user_search_view';
import { CompleteUser } from '../../../model/complete_user';
import { members, pageReply, storeWith, withFakeBackend } from './search_fakes';
import { currentRoute, settle, stack, startOn } from './search_harness';
import { takeLoggedErrors } from '../../../test_support/log_capture';
import { setConstants } from '../../../test_support/shared_state';
import { renderDialogs } from '../../../test_support/dialog_harness';

// Makes the image cache answer with the URL it was given, so the photo checks can compare file
// names and nothing is downloaded or stored.
jest.mock('../../../utils/database/app_image_cache', () => ({
  appImageCache: async () => ({ resolve: async (url: string) => url }),
}));

withDeviceFakes();
const backend = withFakeBackend();
let savedConstants: Record<string, unknown>;

/**
 * Finds the controller the mounted screen registered; valid only once the screen has started.
 */
const con = () => ControllerRegistry.find(SearchUserCon)!;
const searchedPages = () => backend.to('getUsersFilter').map((r) => r.body.page);
/**
 * Cards are labelled by member id, so record 1 is card 101.
 */
const card = (userId: number) => screen.getByTestId(`member-card-${userId}`);
const dialogs = () => DialogHost.entries.map((e) => e.options.label);

/**
 * Checks the topmost dialog's label, then presses the last button of that name, because buttons
 * lower on the page may carry the same one.
 */
async function answer(label: string, button: string) {
  expect(dialogs().at(-1)).toBe(label);
  fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
  await settle();
}

/**
 * Reports a scroll position to the grid. The distance left is content minus offset minus viewport:
 * `scrollTo(1000)` leaves 2000 - 1000 - 600 = 400.
 */
function scrollTo(offset: number, content = 2000, viewport = 600) {
  fireEvent.scroll(screen.getByTestId('search-grid'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: viewport } },
  });
}

beforeEach(async () => {
  savedConstants = { ...Constants };
  // Two pages of three are queued: members 101 to 104, then 105 and 106.
  backend
    .reply('getUsersFilter', pageReply(0, 2, members(1, 4)), pageReply(1, 2, members(5, 2)))
    .reply('addUserLike', { status: 200, body: { status: true, message: 'Liked' } })
    .reply('addUserUnlike', { status: 200, body: { status: true, message: 'Unliked' } });
  // Must be done before a test mounts anything, as the login record is read from this store.
  await storeWith();
});

afterEach(() => {
  // Views may still be mounted here, so closing dialogs updates them and has to run inside act.
  act(() => DialogHost.closeAll());
  // Without this the next test could find the controller of this one, with its list and page
  // numbers.
  ControllerRegistry.reset();
  setConstants(savedConstants);
  jest.restoreAllMocks();
});

test('the first opening shows the whole-world card and the progress bar until the first page is in', async () => {
  // Held before the start, so the screen can be seen while the list is empty and the first load is
  // running.
  backend.hold('getUsersFilter');
  await startOn(SearchUserScr);
  expect(screen.getByText('No Result found for your Search Criteria')).toBeTruthy();
  expect(screen.getByText('Show the Whole World')).toBeTruthy();
  expect(screen.getByTestId('search-progress')).toBeTruthy();
  backend.release();
  await settle();
  expect(screen.queryByTestId('search-progress')).toBeNull();
  expect(screen.queryByText('Show the Whole World')).toBeNull();
  // The fixture's name is "member1"; the card shows it with a capital.
  expect(within(card(101)).getByText('Member1')).toBeTruthy();
  expect(within(card(101)).getByText('30')).toBeTruthy();
  expect(within(card(101)).getByText('London')).toBeTruthy();
  expect(searchedPages()).toEqual([0]);
});

test('the green dot shows for "Online" only', async () => {
  // Member 101 keeps the fixture's own status. The lower-case "online" gets no dot, so the
  // comparison is exact about case.
  backend.reply('getUsersFilter', pageReply(0, 0, [...members(1, 1), ...members(2, 1, { online_status: 'online' }), ...members(3, 1, { online_status: 'Offline' })]));
  await startOn(SearchUserScr);
  expect(within(card(101)).queryByTestId('online-dot')).toBeTruthy();
  expect(within(card(102)).queryByTestId('online-dot')).toBeNull();
  expect(within(card(103)).queryByTestId('online-dot')).toBeNull();
});

test('scrolling within 200 of the end asks the next page once; further scrolls during the load ask nothing', async () => {
  await startOn(SearchUserScr);
  backend.hold('getUsersFilter');
  // 400 are left below the viewport, too far from the end to load.
  scrollTo(1000);
  expect(searchedPages()).toEqual([0]);
  // 2000 - 1201 - 600 leaves 199, just inside the limit of 200. The two scrolls after it are
  // closer still but fall into the running load.
  scrollTo(1201);
  scrollTo(1300);
  scrollTo(1400);
  await settle();
  expect(searchedPages()).toEqual([0, 1]);
  backend.release();
  await settle();
  expect(screen.getByTestId('member-card-105')).toBeTruthy();
});

test('a like asks first, then hides the heart on that card only', async () => {
  await startOn(SearchUserScr);
  fireEvent.press(within(card(101)).getByRole('button', { name: 'Like' }));
  // The first round cancels, which must send nothing and leave the heart in place for the second.
  await answer('Like', 'Cancel');
  expect(backend.to('addUserLike')).toHaveLength(0);
  fireEvent.press(within(card(101)).getByRole('button', { name: 'Like' }));
  expect(screen.getByText('Are you sure you want to add to likes')).toBeTruthy();
  await answer('Like', 'Yes Sure');
  expect(backend.to('addUserLike')[0].body).toEqual({ liked_by: 42, liked: 101 });
  expect(within(card(101)).queryByRole('button', { name: 'Like' })).toBeNull();
  expect(within(card(101)).getByRole('button', { name: 'Unlike' })).toBeTruthy();
  expect(within(card(102)).getByRole('button', { name: 'Like' })).toBeTruthy();
});

test('a card handed to another member, as a recycled cell is, shows both buttons and that member\'s photo', async () => {
  // The second member gets an image of its own; with the fixture's photo on both, a leftover
  // picture would go unnoticed.
  const [first, second] = [...members(1, 1), ...members(50, 1, { image: 'bob.jpg' })].map((json) => CompleteUser.fromJson(json));
  // The photos the card's image view holds, the logo under them aside.
  const photos = (userId: number) =>
    within(card(userId))
      .getByTestId('member-photo')
      .findAll((node) => node.type === Image)
      .flatMap((image) => (image.props.source as { uri?: string }).uri ?? []);
  // Filled with the component's state setter on render, so the test can swap the member from
  // outside while the same card stays mounted.
  let show = (_member: CompleteUser) => {};
  function RecycledCard() {
    const [member, setMember] = useState(first);
    show = setMember;
    return <UserSearchView member={member} likeButton unLikeButton width={180} height={230} />;
  }
  renderDialogs(<RecycledCard />);
  await settle();
  fireEvent.press(within(card(101)).getByRole('button', { name: 'Like' }));
  await answer('Like', 'Yes Sure');
  // The heart is gone for the first member; this is the state that must not carry over to the
  // second.
  expect(within(card(101)).queryByRole('button', { name: 'Like' })).toBeNull();
  expect(photos(101)).toEqual([expect.stringMatching(/amelia\.jpg$/)]);
  act(() => show(second));
  await settle();
  // The image view drops what it showed for the other member.
  expect(photos(150)).toEqual([expect.stringMatching(/bob\.jpg$/)]);
  expect(within(card(150)).getByRole('button', { name: 'Like' })).toBeTruthy();
  expect(within(card(150)).getByRole('button', { name: 'Unlike' })).toBeTruthy();
});

test('a recycled card\'s buttons act for the member it now shows; a late answer for the last one hides nothing', async () => {
  const [first, second] = [...members(1, 1), ...members(50, 1)].map((json) => CompleteUser.fromJson(json));
  let show = (_member: CompleteUser) => {};
  function RecycledCard() {
    const [member, setMember] = useState(first);
    show = setMember;
    return <UserSearchView member={member} likeButton unLikeButton width={180} height={230} />;
  }
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => {});
  // Keeps the first like unanswered until the card shows someone else.
  backend.hold('addUserLike');
  renderDialogs(<RecycledCard />);
  await settle();
  fireEvent.press(within(card(101)).getByRole('button', { name: 'Like' }));
  await answer('Like', 'Yes Sure');
  // The swap happens between the request and its answer, the moment at which a late reply could
  // hide the wrong heart.
  act(() => show(second));
  await settle();
  backend.release();
  await settle();
  expect(backend.to('addUserLike')[0].body).toEqual({ liked_by: 42, liked: 101 });
  // The answer for member 101 has arrived by now, and the card of 150 still offers its heart.
  expect(within(card(150)).getByRole('button', { name: 'Like' })).toBeTruthy();

  fireEvent.press(within(card(150)).getByRole('button', { name: 'Chat' }));
  // `push` is mocked, so this checks the target and the member passed to it without a navigator.
  expect(push).toHaveBeenCalledWith('ChatScr', { roomId: 0, user: expect.objectContaining({ userId: 150 }) });
  fireEvent.press(within(card(150)).getByRole('button', { name: 'Like' }));
  await answer('Like', 'Yes Sure');
  backend.release();
  await settle();
  // The second request names 150: the handlers use the member shown now, not the one the card was
  // first drawn with.
  expect(backend.to('addUserLike')[1].body).toEqual({ liked_by: 42, liked: 150 });
  expect(within(card(150)).queryByRole('button', { name: 'Like' })).toBeNull();
});

test('a like without a reply keeps the heart', async () => {
  backend.reply('addUserLike', 'fail');
  await startOn(SearchUserScr);
  fireEvent.press(within(card(101)).getByRole('button', { name: 'Like' }));
  await answer('Like', 'Yes Sure');
  expect(dialogs()).toEqual(['Oops...']);
  expect(within(card(101)).getByRole('button', { name: 'Like' })).toBeTruthy();
  // Two lines for one failure: the controller logs it and rejects, and the rejection is logged
  // once more outside it. The member still sees a single card.
  expect(takeLoggedErrors()).toEqual(['like: Network request failed', 'like: Network request failed']);
});

test('an unlike removes the member; the next member shows both buttons', async () => {
  await startOn(SearchUserScr);
  fireEvent.press(within(card(102)).getByRole('button', { name: 'Unlike' }));
  expect(screen.getByText('Are you sure you want to add to unlikes')).toBeTruthy();
  await answer('UnLike', 'Yes Sure');
  expect(backend.to('addUserUnlike')[0].body).toEqual({ unliked_by: 42, unliked: 102 });
  expect(screen.queryByTestId('member-card-102')).toBeNull();
  // Member 103 follows 102 in the list and must not inherit the removed card's hidden or pressed
  // state.
  expect(within(card(103)).getByRole('button', { name: 'Unlike' })).toBeTruthy();
  expect(within(card(103)).getByRole('button', { name: 'Like' })).toBeTruthy();
});

test('a card opens the profile, its chat button the conversation with room 0, and the top button the unliked list', async () => {
  await startOn(SearchUserScr);
  fireEvent.press(within(card(103)).getByRole('button', { name: 'member3' }));
  await settle();
  expect(currentRoute()?.name).toBe('UserProfileScr');
  expect((currentRoute()?.params as { user: { userId: number } }).user.userId).toBe(103);
  act(() => Navigation.back());
  await settle();
  fireEvent.press(within(card(104)).getByRole('button', { name: 'Chat' }));
  await settle();
  expect(currentRoute()?.name).toBe('ChatScr');
  expect(currentRoute()?.params).toMatchObject({ roomId: 0, user: { userId: 104 } });
  act(() => Navigation.back());
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Unliked Users' }));
  await settle();
  // The profile and the conversation were left by going back, so just the start page lies under
  // the unliked list.
  expect(stack()).toEqual(['Start', 'UnlikedUsers']);
});

test('coming back from a profile, a conversation or the unliked list asks nothing and keeps "only"', async () => {
  await startOn(SearchUserScr);
  // A new search would reset this flag, so finding it true at the end is a second sign that
  // nothing was searched.
  setConstants({ only: true });
  // The steps are functions because a card has to be looked up when it is pressed, after the
  // screen has come back.
  for (const open of [
    () => fireEvent.press(within(card(101)).getByRole('button', { name: 'member1' })),
    () => fireEvent.press(within(card(102)).getByRole('button', { name: 'Chat' })),
    () => fireEvent.press(screen.getByRole('button', { name: 'Unliked Users' })),
  ]) {
    open();
    await settle();
    act(() => Navigation.back());
    await settle();
  }
  expect(stack()).toEqual(['Start']);
  expect(searchedPages()).toEqual([0]);
  expect(Constants.only).toBe(true);
});

describe('the filter screen', () => {
  test('"Cancel" changes nothing and searches nothing', async () => {
    await startOn(SearchUserScr);
    fireEvent.press(screen.getByRole('button', { name: 'FILTERS' }));
    await settle();
    expect(currentRoute()?.name).toBe('FilterProfileScr');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(stack()).toEqual(['Start']);
    // The one entry is the first load; cancelling adds none.
    expect(searchedPages()).toEqual([0]);
    expect(screen.getByTestId('member-card-104')).toBeTruthy();
  });

  test('"Save" empties the grid at once and searches page 0 with "only" false', async () => {
    await startOn(SearchUserScr);
    setConstants({ only: true });
    fireEvent.press(screen.getByRole('button', { name: 'FILTERS' }));
    await settle();
    // Held before the tap on "Save", so the emptied grid can be seen ahead of the new results.
    backend.hold('getUsersFilter').reply('getUsersFilter', pageReply(0, 0, members(9, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Gone while the reply is still held: the grid is cleared by the save, not by the incoming
    // page.
    expect(screen.queryByTestId('member-card-101')).toBeNull();
    expect(screen.getByText('Show the Whole World')).toBeTruthy();
    backend.release();
    await settle();
    // `slice(1)` skips the search of the first opening. The flag set to true above is sent as
    // false.
    expect(backend.to('getUsersFilter').slice(1).map((r) => [r.body.page, r.body.only])).toEqual([[0, false]]);
    expect(screen.getByTestId('member-card-109')).toBeTruthy();
  });
});

test('"Okay" on the empty card searches the whole world; the plain note shows once nothing came back', async () => {
  backend.reply('getUsersFilter', pageReply(0, 0, []));
  await startOn(SearchUserScr);
  // The first, empty search is done; holding the second shows which card stands while the whole
  // world is being searched.
  backend.hold('getUsersFilter');
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  await settle();
  // The offer stays up during the load; the plain note replaces it once the wider search has also
  // come back empty.
  expect(screen.getByText('Show the Whole World')).toBeTruthy();
  expect(screen.queryByText('No Matching Users Found')).toBeNull();
  backend.release();
  await settle();
  expect(backend.to('getUsersFilter').map((r) => r.body.only)).toEqual([false, true]);
  expect(screen.getByText('No Matching Users Found')).toBeTruthy();
  expect(screen.queryByText('Show the Whole World')).toBeNull();
  expect(con().userList).toEqual([]);
});
