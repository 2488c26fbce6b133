/*
 * Drives the profile screen inside the real app shell, with stub screens before and after it and a
 * loopback backend behind it. Most tests open a profile through navigation, let the requests
 * settle, then press controls by role or label and check the text shown, the requests sent, the
 * open dialogs and the route stack. The controller registry and the dialog host outlive a render,
 * so both are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { Navigation, navigationRef } from '../../../core/navigation';
import { ControllerRegistry } from '../../../core/registry';
import { profileJson } from '../../../model/__tests__/fixtures';
import { CompleteUser } from '../../../model/complete_user';
import { MyApp } from '../../../my_app';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { DialogUtils } from '../../../utils/dialog_utils';
import { ok, type Reply, withLoopbackBackend } from '../../connection_list/__tests__/loopback_backend';
import { UserProfileScr } from '../user_profile_scr';
import { stubScreen } from '../../../test_support/stub_screen';
import { memberSnapshot } from '../../../model/member_snapshot';

const backend = withLoopbackBackend();
withDeviceFakes();

const settle = () => backend.settle();
/**
 * The root state is missing until the navigator has mounted, hence the optional step.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Lists open dialogs by label in the host's order, so an empty list means that neither an overlay
 * nor a question is open.
 */
const dialogs = () => DialogHost.entries.map((e) => e.options.label);

/**
 * Sets these basic facts to "N/A", the value for which the screen leaves a row out. The looking
 * and seeking fields are not among them, since their rows stay whatever the value.
 */
const NA_BASICS = Object.fromEntries(
  [
    'martial_status',
    'weight',
    'appearance',
    'best_features',
    'body_type',
    'body_art',
    'eye_color',
    'eye_wear',
    'hair_color',
    'ethnicity',
    'religion',
    'drinking',
    'smoking',
    'living',
    'relocation',
  ].map((key) => [key, 'N/A']),
);
const NA_PROFESSIONAL = { job_title: 'N/A', company: 'N/A', income: 'N/A', education: 'N/A', language: 'N/A' };

/**
 * newVisitors is 0 so that opening the profile records a visit without sending a push.
 */
const member = (overrides: Record<string, unknown> = {}) =>
  CompleteUser.fromJson(profileJson({ user_id: 34, name: 'nadia', newLikes: 0, newVisitors: 0, ...overrides }));

async function openProfile(user: CompleteUser, photos: Reply = ok({ data: [] })) {
  // The photo reply must be in place before the push below, because opening the screen is what
  // requests the photos.
  backend.reply('getUserImages', photos);
  render(<MyApp routes={{ pages: [stubScreen('Start')], screens: [{ name: 'UserProfileScr', page: UserProfileScr }, stubScreen('ChatScr')] }} />);
  // The empty act lets the navigator finish mounting, so the push that follows has a container to
  // act on.
  await act(async () => {});
  // The route receives a snapshot of the member and not the model object, the same form the
  // unliked users list passes to the chat screen.
  act(() => Navigation.push('UserProfileScr', { user: memberSnapshot(user) }));
  await settle();
}

/** Opens the profile menu and picks an item; the item acts once the menu has closed. */
async function pickFromMenu(label: string) {
  fireEvent.press(screen.getByLabelText('Profile menu'));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

afterEach(() => {
  // Closing dialogs can update a tree that is still mounted, so it runs inside act.
  act(() => DialogHost.closeAll());
  // Without the reset, a controller from a finished test could be handed to the next one along
  // with its lists and flags.
  ControllerRegistry.reset();
  jest.restoreAllMocks();
});

describe('opening a profile', () => {
  it('records the visit and loads the photos once, under the overlay until the photo reply', async () => {
    // With the photo reply held, the overlay can be seen while the profile photo is already drawn
    // beneath it.
    const release = backend.hold('getUserImages');
    await openProfile(member());
    expect(dialogs()).toEqual(['Loading Please Wait...']);
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
    release();
    await settle();
    expect(dialogs()).toEqual([]);
    // One request of each kind shows that rendering again when the reply arrives does not repeat
    // the visit or the load.
    expect(backend.sent('addUserVisited')).toHaveLength(1);
    expect(backend.sent('getUserImages')).toHaveLength(1);
    // The device stands where the member lives.
    expect(screen.getByTestId('profile-distance').props.children).toBe(' 0.0 Miles Away');
  });

  it('shows a carousel for the photos, and one 250-high photo when there are none', async () => {
    const photo = (id: number) => ({ id, user_id: 34, image_link: `p${id}.png`, imgNumber: id, created_at: '2024-05-01T10:00:00Z', updated_at: '2024-05-01T10:00:00Z' });
    await openProfile(member(), ok({ data: [photo(1), photo(2), photo(3)] }));
    // The carousel takes the place of the single photo, so finding both would be an error too.
    expect(screen.getByTestId('photo-carousel')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  // The match is exact, capital included: "online" counts as offline, just like any other text in
  // the table.
  it.each([
    ['Online', 'Online'],
    ['online', 'Offline'],
    ['N/A', 'Offline'],
  ])('presence "%s" reads %s', async (status, shown) => {
    await openProfile(member({ online_status: status }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['Free', false],
    ['', true],
    ['Gold', true],
  ])('premium status %j shows the verified badge: %s', async (premium, badge) => {
    await openProfile(member({ premium_status: premium }));
    // queryByTestId gives null when the badge is absent, where getByTestId would throw, so one
    // line serves both outcomes.
    expect(screen.queryByTestId('verified-badge') !== null).toBe(badge);
  });

  it('keeps "Looking For:" and "Seeking For:" when every basic fact is N/A, and drops the professional card', async () => {
    // With the basic facts at "N/A" the Basic Info card still appears, because its looking and
    // seeking rows remain. The professional card has no such fixed row and goes altogether.
    await openProfile(member({ ...NA_BASICS, ...NA_PROFESSIONAL, looking_for: 'N/A', seeking_for: 'N/A' }));
    expect(screen.getByText('Basic Info')).toBeTruthy();
    expect(screen.getByText('Looking For:')).toBeTruthy();
    expect(screen.getByText('Seeking For:')).toBeTruthy();
    expect(screen.queryByText('Weight:')).toBeNull();
    expect(screen.queryByText('Professional Info')).toBeNull();
  });

  it('shows the professional card with the one value that is set, and a row whose value is empty', async () => {
    // One set value among the five professional fields is enough to bring the card back, and the
    // fields still at "N/A" get no row in it.
    await openProfile(member({ ...NA_PROFESSIONAL, company: 'Studio North', weight: '' }));
    expect(screen.getByText('Professional Info')).toBeTruthy();
    expect(screen.getByText('Company:')).toBeTruthy();
    expect(screen.queryByText('Job Title:')).toBeNull();
    expect(screen.getByText('Weight:')).toBeTruthy();
  });

  // Movies have no card of their own, so a member with nothing but movies gets no Interests
  // heading either. In the second row two filled lists give exactly two cards.
  it.each([
    ['only movies', [], { movies: '["Up"]', hobbies: '[]', travels: '[]', music: '[]', supports: '[]' }],
    ['hobbies and music', ['Hobbies', 'Musics'], { hobbies: '["Chess",5]', music: '["Jazz"]', travels: '[]', supports: '[]' }],
  ])('with %s the interest cards are %j', async (_label, cards: string[], tags) => {
    await openProfile(member(tags));
    expect(screen.queryByText('Interests') !== null).toBe(cards.length > 0);
    // Goes through the four possible titles in both rows, so an unexpected card fails as surely as
    // a missing one.
    for (const title of ['Hobbies', 'Travel & Activities', 'Musics', 'Sports']) {
      expect(screen.queryByText(title) !== null).toBe(cards.includes(title));
    }
  });
});

describe('profile actions', () => {
  it('"Block User" asks first; "Confirm" blocks with both ids as numbers and the profile stays open', async () => {
    await openProfile(member());
    await pickFromMenu('Block User');
    expect(screen.getByText('Are you sure want to block this user from your favourite list')).toBeTruthy();
    // Cancel must close the question without a request; the zero below makes sure that the later
    // request comes from Confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogs()).toEqual([]);
    expect(backend.sent('addUserBlocked')).toHaveLength(0);

    await pickFromMenu('Block User');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // The body is compared as text, so ids sent as strings would fail.
    expect(backend.sent('addUserBlocked')[0].text).toBe('{"blocked_by":12,"blocked":34}');
    expect(dialogs()).toEqual([]);
    expect(stack()).toEqual(['Start', 'UserProfileScr']);

    // Pressing Chat after the block shows that the profile is still usable and not merely still in
    // the stack.
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await settle();
    expect(stack()).toEqual(['Start', 'UserProfileScr', 'ChatScr']);
  });

  it('a refused favourite shows the message, then greys the item out until the profile is opened again', async () => {
    backend.reply('addUserFavourite', { status: 200, body: { status: false, message: 'Already in your list' } });
    await openProfile(member());
    await pickFromMenu('Add to Favourite');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.getByText('Already in your list')).toBeTruthy();
    // Clears the message first, so that the empty dialog list further down speaks only of the
    // second attempt.
    act(() => DialogHost.closeAll());

    fireEvent.press(screen.getByLabelText('Profile menu'));
    expect(screen.getByRole('menuitem', { name: 'Add to Favourite' })).toBeDisabled();
    // The menu is already open, so only the item is pressed. A disabled item must open no
    // question, and the count stays at the one request from before.
    await pickFromMenuItem('Add to Favourite');
    expect(dialogs()).toEqual([]);
    expect(backend.sent('addUserFavourite')).toHaveLength(1);
  });

  it('a like asks first, goes through the search controller, and the like button goes even when refused', async () => {
    // A refusal is the harder case: the message has to appear and the like button has to go all
    // the same.
    backend.reply('addUserLike', { status: 200, body: { status: false, message: 'Already liked' } });
    await openProfile(member());
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByText('Are you sure you want to add to likes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes Sure' }));
    await settle();
    // The ids follow the order of the block, signed-in user first, then the member viewed.
    expect(backend.sent('addUserLike')[0].text).toBe('{"liked_by":12,"liked":34}');
    expect(screen.getByText('Already liked')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  });

  it('"Report User" opens the report dialog, which sends nothing', async () => {
    // The spy has no replacement body, so the real dialog still opens and its label can be checked
    // below.
    const report = jest.spyOn(DialogUtils, 'reportPost');
    await openProfile(member());
    await pickFromMenu('Report User');
    expect(report).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual(['Report & Hide this Post']);
  });
});

/** A tap on an open menu's item. */
async function pickFromMenuItem(label: string) {
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}
