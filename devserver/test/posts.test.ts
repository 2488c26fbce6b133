/*
 * Tests posts, likes, reports and comments through the HTTP endpoints of one started server.
 * Helpers add a text post and read the feed or the comments of a post as a chosen member, checking
 * the reply before handing it on. Two members are used throughout, so that what one does can be
 * checked in the other's view. Posts pile up from test to test, so checks mostly look for a post
 * by its id or work from the total the server reports.
 */
import { addMember, api, PNG, profileFaults, startServer, upload, type Member, type TestServer } from './helpers';

let server: TestServer;
let me: Member;
let ann: Member;

beforeAll(async () => {
  server = await startServer();
  me = addMember(server.app, { profile: { name: 'Me' } });
  ann = addMember(server.app, { profile: { name: 'Ann' } });
});
afterAll(() => server.close());

/**
 * Pages count from 0 here, unlike the message history, which answers page 0 as 1. The default
 * limit of 40 is well above the number of posts added here, so lookups by id can stay on the first
 * page.
 */
const feed = async (as: Member, page = 0, limit = 40, myPosts = false) => {
  const reply = await api(server.app, 'get_only_posts', { user_id: as.id, limit, myPosts, page }, as.token);
  expect(reply.statusCode).toBe(200);
  return reply.json() as { data: Record<string, unknown>[]; adminad: unknown[]; meta: Record<string, number> };
};

/**
 * Posts travel as a multipart form even without a file, so the id is sent as text. The status
 * check is needed because a refused text also comes back with HTTP 200.
 */
const addTextPost = async (as: Member, message: string) => {
  const reply = await upload(server.app, 'addPost', as.token, { user_id: String(as.id), message, type: 'TEXT' });
  expect(reply.json()).toMatchObject({ status: true });
  return reply.json().data as Record<string, unknown>;
};

/**
 * The reader's id goes along because a hidden comment is missing for the member who hid it but not
 * for others.
 */
const comments = async (as: Member, postId: number, page = 0) => {
  const reply = await api(server.app, 'getCommentsByPostId', { post_id: postId, user_id: as.id, page }, as.token);
  expect(reply.statusCode).toBe(200);
  return reply.json() as { data: Record<string, unknown>[]; meta: Record<string, number> };
};

describe('posts', () => {
  test('a text post comes back as a readable post at the top of the feed', async () => {
    const post = await addTextPost(me, 'Hello feed');
    expect(post).toMatchObject({ user_id: me.id, message: 'Hello feed', type: 'TEXT', link: '', total_likes: 0 });
    expect(profileFaults(post.user_details)).toEqual([]);
    const { data, meta } = await feed(ann);
    expect(data[0]).toMatchObject({ id: post.id, user_like_exists: false, total_comments: 0 });
    // The total equals the number of rows only while the whole feed fits on one page. The
    // last_page of a single page is 0, not 1.
    expect(meta).toEqual({ total: data.length, last_page: 0, current_page: 0 });
  });

  test('an image post stores its file under the posts folder', async () => {
    const reply = await upload(server.app, 'addPost', me.token, { user_id: String(me.id), message: 'Pic', type: 'IMAGE' }, [
      { field: 'link', filename: 'a.png', type: 'image/png', data: PNG },
    ]);
    const { link } = reply.json().data as { link: string };
    // The link is a bare file name, so the folder has to be put before it to fetch the file.
    expect((await server.app.inject({ url: `/Posts/${link}` })).statusCode).toBe(200);
  });

  // Text that is empty or too long gets HTTP 200 with status false, while a missing file or an
  // unknown type is a 400. The 201 characters are one more than the limit.
  test.each([
    ['an empty text', { message: '', type: 'TEXT' }, 200],
    ['a text over 200 characters', { message: 'x'.repeat(201), type: 'TEXT' }, 200],
    ['an image post without its file', { message: 'Hi', type: 'IMAGE' }, 400],
    ['an unknown type', { message: 'Hi', type: 'POLL' }, 400],
  ])('refuses %s', async (_name, fields, httpStatus) => {
    const reply = await upload(server.app, 'addPost', me.token, { user_id: String(me.id), ...fields });
    expect(reply.statusCode).toBe(httpStatus);
    expect(reply.json().status).toBe(false);
  });

  test('a post in someone else\'s name is refused', async () => {
    const reply = await upload(server.app, 'addPost', me.token, { user_id: String(ann.id), message: 'x', type: 'TEXT' });
    expect(reply.statusCode).toBe(403);
  });

  test('pages count from 0 and the last page follows the limit', async () => {
    for (const n of [1, 2, 3]) await addTextPost(ann, `Paged ${n}`);
    const first = await feed(me, 0, 2);
    const total = first.meta.total;
    // With five posts and a limit of 2, for example, there are three pages, and Math.ceil(5 / 2) -
    // 1 gives 2 as the last.
    expect(first.meta).toEqual({ total, last_page: Math.ceil(total / 2) - 1, current_page: 0 });
    const second = await feed(me, 1, 2);
    expect(second.data.map((p) => p.id)).not.toContain(first.data[0].id);
    // A full second page takes at least four posts, so the three added here need one or more from
    // the tests above.
    expect(second.data).toHaveLength(2);
  });

  test('"myPosts" lists only the reader\'s posts', async () => {
    const { data } = await feed(me, 0, 40, true);
    // The every check below is true for an empty list, so this one keeps the test from passing
    // without any posts.
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((p) => p.user_id === me.id)).toBe(true);
  });

  test('a like toggles and counts', async () => {
    const post = await addTextPost(ann, 'Like me');
    // A function, because each check has to fetch the feed anew to see the changed count.
    const likeState = async () => (await feed(me)).data.find((p) => p.id === post.id);
    await api(server.app, 'addLike', { user_id: me.id, post_id: post.id }, me.token);
    expect(await likeState()).toMatchObject({ user_like_exists: true, total_likes: 1 });
    // The same request sent again takes the like back, so a client must not repeat it blindly
    // after an unclear reply.
    await api(server.app, 'addLike', { user_id: me.id, post_id: post.id }, me.token);
    expect(await likeState()).toMatchObject({ user_like_exists: false, total_likes: 0 });
  });

  test('only the author removes a post', async () => {
    const post = await addTextPost(ann, 'Mine only');
    const foreign = await api(server.app, 'deletePost', { user_id: me.id, post_id: post.id }, me.token);
    expect(foreign.json()).toMatchObject({ status: false });
    // Looks in the feed as well, since the reply alone would not show that the post is still
    // there.
    expect((await feed(me)).data.some((p) => p.id === post.id)).toBe(true);
    const own = await api(server.app, 'deletePost', { user_id: ann.id, post_id: post.id }, ann.token);
    expect(own.json()).toMatchObject({ status: true });
    expect((await feed(ann)).data.some((p) => p.id === post.id)).toBe(false);
  });

  test.each(['hide', 'report'])('a %s takes the post out of the reporter\'s feed only', async (type) => {
    const post = await addTextPost(ann, `To ${type}`);
    // Hiding and reporting share one endpoint and differ only in type; both are expected to have
    // the same effect on the feed.
    const reply = await api(server.app, 'addPostReport', { user_id: me.id, post_id: post.id, type, message: 'N/A' }, me.token);
    expect(reply.json()).toMatchObject({ status: true });
    expect((await feed(me)).data.some((p) => p.id === post.id)).toBe(false);
    expect((await feed(ann)).data.some((p) => p.id === post.id)).toBe(true);
  });
});

describe('comments', () => {
  let postId: number;
  beforeAll(async () => {
    // A post of its own, so that the totals of 2 below count only the comments made in this block.
    postId = (await addTextPost(ann, 'Talk to me')).id as number;
  });

  test('a comment is listed newest first with its author, text untouched', async () => {
    await api(server.app, 'addPostComment', { commented_by: ann.id, post_id: postId, comment: 'first' }, ann.token);
    // The spaces around the text must come back as they were sent.
    const added = await api(server.app, 'addPostComment', { commented_by: me.id, post_id: postId, comment: '  spaced ' }, me.token);
    expect(added.json()).toMatchObject({ status: true });
    const { data, meta } = await comments(me, postId);
    expect(data[0]).toMatchObject({ post_id: postId, commented_by: me.id, comment: '  spaced ', get_user: { user_id: me.id, name: 'Me' } });
    expect(data[1]).toMatchObject({ comment: 'first' });
    expect(meta).toEqual({ total: 2, last_page: 0, current_page: 0 });
    expect((await feed(me)).data.find((p) => p.id === postId)).toMatchObject({ total_comments: 2 });
  });

  test('a comment in someone else\'s name is refused', async () => {
    const reply = await api(server.app, 'addPostComment', { commented_by: ann.id, post_id: postId, comment: 'x' }, me.token);
    expect(reply.statusCode).toBe(403);
  });

  test('only the author removes a comment; a hide affects only the hider', async () => {
    // Picks up the comment Ann left in the first test of this block, so that test has to run
    // before this one.
    const annComment = (await comments(me, postId)).data.find((c) => c.commented_by === ann.id) as { id: number };
    const foreign = await api(server.app, 'deleteComment', { user_id: me.id, id: annComment.id }, me.token);
    expect(foreign.json()).toMatchObject({ status: false });
    const hide = { user_id: me.id, comment_id: annComment.id, type: 'hide', message: 'N/A' };
    expect((await api(server.app, 'addCommentReport', hide, me.token)).json()).toMatchObject({ status: true });
    expect((await comments(me, postId)).data.map((c) => c.id)).not.toContain(annComment.id);
    expect((await comments(ann, postId)).data.map((c) => c.id)).toContain(annComment.id);
    // Comes after the hide checks, which need the comment to exist. The result is read as Ann,
    // because it is already gone from the other member's list and its absence there would prove
    // nothing.
    const own = await api(server.app, 'deleteComment', { user_id: ann.id, id: annComment.id }, ann.token);
    expect(own.json()).toMatchObject({ status: true });
    expect((await comments(ann, postId)).data.map((c) => c.id)).not.toContain(annComment.id);
  });
});
