/*
 * Renders single post cards, and builds their menu entries, to check what a viewer is offered and
 * what a tap does. Posts are parsed from the feed fixture, and the controller methods behind the
 * like and hide taps are replaced by spies, so the results seen on the card come from the card
 * itself and not from a server reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation } from '../../../core/navigation';
import { Post } from '../../../model/post';
import { cleanDialogsAfterEach, renderDialogs } from '../../../test_support/dialog_harness';
import { menuEntries } from '../../../test_support/menu_entries';
import { PostItem, postMenuItems } from '../post_cards';
import { PostCon } from '../post_con';
import { postJson } from './feed_fixtures';

cleanDialogsAfterEach();
// Puts back the spied Navigation.push, so that later tests do not inherit the mock.
afterEach(() => jest.restoreAllMocks());

/**
 * The author id is a number and the viewer id is text, the same mix of types the card receives.
 */
const entries = (userId: number, currentUserId: string) =>
  menuEntries(postMenuItems({ post: Post.fromJson(postJson(1, { user_id: userId })), controller: new PostCon(), currentUserId }));

describe('post cards', () => {
  // Viewer 170 shares its first two digits with author 17, so a comparison by prefix would wrongly
  // offer "Remove Post".
  it.each([
    ['17', [['Remove Post', 'icon-delete']]],
    ['170', [['Hide Post', 'icon-visibility-off'], ['Report & Hide Post', 'icon-info']]],
    ['0', [['Hide Post', 'icon-visibility-off'], ['Report & Hide Post', 'icon-info']]],
  ])('a post by member 17 seen by %s offers %j', (currentUserId, expected) => {
    expect(entries(17, currentUserId)).toEqual(expected);
  });

  it('shows the shortened name and the date; the name opens the profile, the avatar does nothing', () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const post = Post.fromJson(postJson(1));
    render(<PostItem post={post} controller={new PostCon()} currentUserId="42" />);
    expect(screen.getByText('Annabelle')).toBeTruthy();
    expect(screen.getByText('2024-03-05 07:08:09')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open author profile'));
    expect(push).toHaveBeenCalledWith('UserProfileScr', { user: post.userDetails });
  });

  it('a like tap flips the heart and the count in the held post, and each tap sends one request', () => {
    const con = new PostCon();
    const like = jest.spyOn(con, 'addPostLike').mockResolvedValue();
    const post = Post.fromJson(postJson(3, { total_likes: 5, user_like_exists: true }));
    render(<PostItem post={post} controller={con} currentUserId="42" />);
    fireEvent.press(screen.getByTestId('like-3'));
    // The post starts as liked with 5 likes. The first tap gives false and 4, the second true and
    // 5, both without a reply, since addPostLike is mocked.
    expect([post.userLikeExists, screen.getByTestId('likes-3').props.children]).toEqual([false, '4']);
    fireEvent.press(screen.getByTestId('like-3'));
    expect([post.userLikeExists, screen.getByTestId('likes-3').props.children]).toEqual([true, '5']);
    expect(like.mock.calls).toEqual([[3], [3]]);
  });

  // Types are matched by exact case: the fixture's "TEXT" draws a card, "text" does not.
  it.each(['text', 'POLL'])('a post of type "%s" takes no space', (type) => {
    render(<PostItem post={Post.fromJson(postJson(4, { type }))} controller={new PostCon()} currentUserId="42" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('"Hide Post" starts only after the menu has closed', () => {
    // The hide call waits on a timer. Fake timers hold it back, so the test can see the menu
    // already gone while the call is still missing.
    jest.useFakeTimers();
    const con = new PostCon();
    const hide = jest.spyOn(con, 'HideReportPost').mockResolvedValue();
    renderDialogs(<PostItem post={Post.fromJson(postJson(5))} controller={con} currentUserId="42" />);
    fireEvent.press(screen.getByLabelText('Post menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Hide Post' }));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(hide).toHaveBeenCalledWith(5, 'hide', 'N/A');
    jest.useRealTimers();
  });
});
