/*
 * Checks the readers of feed posts, announcements and comments against decoded objects. Builders
 * supply a valid object, and a test replaces or removes one key to provoke a single fault.
 * Failures are compared by the path that readErrorPath takes from the JsonReadError, so the tests
 * fix which key is blamed, not the wording of the message.
 */
import { AdminAdd } from '../admin_add';
import { CommentUser } from '../comment_user';
import { Post } from '../post';
import { PostComment } from '../post_comment';
import { profileJson, readErrorPath, without } from './fixtures';

/**
 * Overrides are spread last, so they replace a default value but cannot remove a key; removal goes
 * through without.
 */
const postJson = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  user_id: 42,
  message: 'Sunny day',
  type: 'IMAGE',
  link: 'sun.jpg',
  created_at: '2024-03-05T09:07:03.000000Z',
  updated_at: '2024-03-05T09:07:03.000000Z',
  user_details: profileJson(),
  total_comments: 2,
  total_likes: 7,
  user_like_exists: false,
  ...overrides,
});

/**
 * These dates have a space and no zone, unlike the post's, so a reader of this record has to
 * accept that form too.
 */
const adminAddJson = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  user_id: 1,
  message: 'New feature',
  type: 'IMAGE',
  link: 'banner.png',
  status: 1,
  created_at: '2024-03-05 09:07:03',
  updated_at: '2024-03-05 09:07:03',
  ...overrides,
});

const commentJson = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  post_id: 5,
  commented_by: 7,
  comment: 'Lovely',
  created_at: '2024-03-05T10:00:00Z',
  updated_at: '2024-03-05T10:00:00Z',
  get_user: { user_id: 7, name: 'bo', image: 'bo.jpg' },
  ...overrides,
});

describe('Post.fromJson', () => {
  it('reads a post with its author', () => {
    const post = Post.fromJson(postJson());
    // toMatchObject compares just the listed fields; the author, the flag and the date are checked
    // separately below.
    expect(post).toMatchObject({ id: 5, userId: 42, type: 'IMAGE', link: 'sun.jpg', totalComments: 2, totalLikes: 7 });
    expect(post.userLikeExists).toBe(false);
    expect(post.userDetails.name).toBe('amelia');
    expect(post.createdAt.toIso()).toBe('2024-03-05T09:07:03.000Z');
  });

  test.each([
    ['"user_like_exists" as 1', postJson({ user_like_exists: 1 }), 'user_like_exists'],
    ['"message" null', postJson({ message: null }), 'message'],
    ['"updated_at" absent', without(postJson(), 'updated_at'), 'updated_at'],
    ['"total_likes" as a text', postJson({ total_likes: '7' }), 'total_likes'],
    ['an author without "body_type"', postJson({ user_details: without(profileJson(), 'body_type') }), 'user_details.body_type'],
    ['"user_details" absent', without(postJson(), 'user_details'), 'user_details'],
  ])('fails with %s', (_case, json, path) => {
    // A fault inside the nested author carries the outer key as a prefix, as in
    // user_details.body_type, whereas a missing author is reported as plain user_details.
    expect(readErrorPath(() => Post.fromJson(json))).toBe(path);
  });
});

describe('AdminAdd.fromJson', () => {
  test.each([
    ['a full announcement', adminAddJson()],
    ['"message" null', adminAddJson({ message: null })],
    ['"message" absent', without(adminAddJson(), 'message')],
  ])('reads %s', (_case, json) => {
    // The link is the one value AdminAdd keeps, so reading it back shows that a null or absent
    // message did not stop the read.
    expect(AdminAdd.fromJson(json).link).toBe('banner.png');
  });

  test.each([
    ['"status" absent', without(adminAddJson(), 'status'), 'status'],
    ['"message" as a number', adminAddJson({ message: 1 }), 'message'],
    ['"type" null', adminAddJson({ type: null }), 'type'],
    ['"created_at" no date-time', adminAddJson({ created_at: '05/03/2024' }), 'created_at'],
  ])('fails with %s', (_case, json, key) => {
    // A value can have the right type and still fail: 05/03/2024 is a text but no accepted
    // date-time.
    expect(readErrorPath(() => AdminAdd.fromJson(json))).toBe(key);
  });
});

describe('PostComment.fromJson', () => {
  it('reads a comment and its author', () => {
    const comment = PostComment.fromJson(commentJson());
    expect(comment).toMatchObject({ id: 11, commentedBy: 7, comment: 'Lovely' });
    // The author's user_id of 7 is required by the reader but not kept, so equality covers name
    // and image alone.
    expect(comment.getUser).toEqual(new CommentUser('bo', 'bo.jpg'));
    expect(comment.createdAt.isUtc).toBe(true);
  });

  test.each([
    ['"get_user" absent', without(commentJson(), 'get_user'), 'get_user'],
    ['an author without "user_id"', commentJson({ get_user: { name: 'bo', image: 'bo.jpg' } }), 'get_user.user_id'],
    ['an author with "image" null', commentJson({ get_user: { user_id: 7, name: 'bo', image: null } }), 'get_user.image'],
    ['"post_id" absent', without(commentJson(), 'post_id'), 'post_id'],
    ['"comment" as a number', commentJson({ comment: 3 }), 'comment'],
  ])('fails with %s', (_case, json, path) => {
    // Dropping user_id from the author must fail although the value is discarded after the check.
    expect(readErrorPath(() => PostComment.fromJson(json))).toBe(path);
  });
});
