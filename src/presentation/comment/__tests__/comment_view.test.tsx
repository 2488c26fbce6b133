/*
 * Checks the menu a comment offers to its author and to another member, and the texts that the
 * rendered comment shows.
 */
import { render, screen } from '@testing-library/react-native';
import { PostComment } from '../../../model/post_comment';
import { menuEntries } from '../../../test_support/menu_entries';
import { CommentCon } from '../comment_con';
import { CommentView, commentMenuItems } from '../comment_view';

/**
 * Written by member 42, the id that the menu cases compare with the viewer.
 */
const comment = PostComment.fromJson({
  id: 3,
  post_id: 7,
  commented_by: 42,
  comment: 'Nice one',
  created_at: '2024-03-05 07:08:09',
  updated_at: '2024-03-05 07:08:09',
  get_user: { user_id: 42, name: 'Ann', image: 'ann.jpg' },
});

describe('CommentView', () => {
  // The id 420 begins with 42, so this case fails if the ids are compared by prefix and not as a
  // whole.
  it.each([
    ['42', [['Remove Comment', 'icon-delete']]],
    ['420', [['Hide Comment', 'icon-delete'], ['Report & Hide Comment', 'icon-notifications-off']]],
  ])('seen by member %s the menu offers %j', (currentUserId, expected) => {
    // The entries are built without rendering, and their handlers are not run, so no request is
    // made.
    expect(menuEntries(commentMenuItems({ comment, controller: new CommentCon(), currentUserId }))).toEqual(expected);
  });

  it('shows the author, the text and the date', () => {
    render(<CommentView comment={comment} controller={new CommentCon()} currentUserId="1" />);
    for (const text of ['Ann', 'Nice one', '2024-03-05 07:08:09']) expect(screen.getByText(text)).toBeTruthy();
  });
});
