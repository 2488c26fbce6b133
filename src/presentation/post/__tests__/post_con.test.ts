/*
 * Exercises the feed controller over a fake backend: paging and reloads, the actions of a post
 * card, and the report dialog. Before each test the store is filled and a new controller built;
 * the later groups also load a small feed, so there are rows to remove. Tests prepare replies by
 * endpoint, call the controller, then compare the held post ids, the requests sent and the open
 * dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../core/dialog_host';
import { cleanDialogsAfterEach, openDialogs, renderDialogs } from '../../../test_support/dialog_harness';
import { Constants } from '../../../utils/constants';
import { DialogUtils } from '../../../utils/dialog_utils';
import { flush, storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { PostCon } from '../post_con';
import { feedReply, postJson } from './feed_fixtures';

const backend = withFakeBackend();
let con: PostCon;

beforeEach(async () => {
  await storeWith();
  con = new PostCon();
});
cleanDialogsAfterEach();

/**
 * The ids in the order held, with duplicates kept, so both order and repeats can be checked.
 */
const ids = () => con.posts.map((p) => p.id);
/**
 * The bodies of the feed requests in the order sent; their page numbers show what was asked and
 * when.
 */
const feedRequests = () => backend.to('get_only_posts').map((r) => r.body);

describe('getPosts', () => {
  it('asks for page 0 with the member id, 40 a page and the switch, and sets the current member id', async () => {
    // Page 0 of a feed whose last page is 1 and whose total is 3, carrying posts 1 and 2.
    backend.reply('get_only_posts', feedReply(0, 1, 3, [1, 2]));
    con.setMyPostsOnly(true);
    await act(() => con.getPosts());
    expect(feedRequests()).toEqual([{ user_id: 42, limit: 40, myPosts: true, page: 0 }]);
    // The shared constant holds the id as text, while the request carries it as a number.
    expect(Constants.currentUserId).toBe('42');
    expect(ids()).toEqual([1, 2]);
    expect(con.adminAds.map((ad) => ad.link)).toEqual(['ad-1.png', 'ad-2.png']);
    expect([con.nextPage, con.lastPage, con.total, con.isLoading]).toEqual([1, 1, 3, false]);
  });

  it('appends a later page, duplicates included, and stops when all are held or past the last page', async () => {
    backend.reply('get_only_posts', feedReply(0, 1, 4, [1, 2]));
    await act(() => con.getPosts());
    // Post 2 comes again on page 1, as can happen when a feed shifts between requests. This page
    // brings one announcement, which joins the two of page 0 to make three.
    backend.reply('get_only_posts', feedReply(1, 1, 4, [2, 3, 4], [1]));
    await act(() => con.getPosts());
    expect(ids()).toEqual([1, 2, 2, 3, 4]);
    expect(con.adminAds).toHaveLength(3);
    // Five rows are held against a total of 4, and the next page would be 2 with 1 as the last, so
    // either reason is enough to send nothing.
    await act(() => con.getPosts());
    expect(feedRequests()).toHaveLength(2);
  });

  // A full page alone must not suggest that more follow: 40 of 40 posts are held, just as 0 of 0
  // are in the empty feed.
  it.each([
    ['an empty feed', feedReply(0, 0, 0, [])],
    ['exactly one full page', feedReply(0, 0, 40, Array.from({ length: 40 }, (_, i) => i + 1))],
  ])('after %s asks for no second page', async (_name, reply) => {
    backend.reply('get_only_posts', reply);
    await act(() => con.getPosts());
    await act(() => con.getPosts());
    expect(feedRequests()).toHaveLength(1);
    expect(con.nextPage).toBe(1);
  });

  it('a refresh that brings the same announcements keeps one copy of each', async () => {
    backend.reply('get_only_posts', feedReply(0, 0, 2, [1, 2]));
    await act(() => con.getPosts());
    // Reload gives no promise to await, hence the flush. The same reply serves the second request,
    // and appending its announcements would make four.
    con.reload();
    await flush();
    expect(con.adminAds).toHaveLength(2);
    expect(ids()).toEqual([1, 2]);
  });

  it('skips a post it cannot read and keeps the others', async () => {
    const reply = feedReply(0, 0, 3, [1, 3]);
    // Puts a post with a numeric user_like_exists between posts 1 and 3; it alone is dropped and
    // the page is still accepted.
    reply.body.data.splice(1, 0, postJson(2, { user_like_exists: 1 }));
    backend.reply('get_only_posts', reply);
    await act(() => con.getPosts());
    expect(ids()).toEqual([1, 3]);
  });

  it.each([
    ['HTTP 500', { status: 500, body: { status: false, message: 'boom' } }],
    ['a reply without "meta"', { status: 200, body: { data: [], adminad: [] } }],
  ])('a page-0 reload answered with %s leaves the feed empty and not loading', async (_name, failure) => {
    backend.reply('get_only_posts', feedReply(0, 1, 4, [1, 2]));
    await act(() => con.getPosts());
    backend.reply('get_only_posts', failure);
    // Drops the held pages so that the next getPosts asks for page 0 again.
    con.paging.drop();
    // A rejection is swallowed because only the state left behind is checked.
    await act(() => con.getPosts().catch(() => undefined));
    expect(ids()).toEqual([]);
    // The total of 4 from the first reply remains, while the next page is back at 0, so a later
    // call can try again.
    expect([con.isLoading, con.nextPage, con.total]).toEqual([false, 0, 4]);
  });

  it('a reload while a later page loads empties the feed, drops that page and asks page 0 once that load ends', async () => {
    backend.reply('get_only_posts', feedReply(0, 2, 9, [1, 2]));
    await con.getPosts();
    // Two replies wait in line, the late page 1 and then the new page 0, and each release lets one
    // through.
    backend.hold('get_only_posts').reply('get_only_posts', feedReply(1, 2, 9, [3, 4]), feedReply(0, 2, 9, [1, 2]));
    const stale = con.getPosts();
    await flush();
    con.reload();
    await flush();
    // The reload has emptied the feed but not yet sent its request, because page 1 is still on its
    // way.
    expect(feedRequests().map((body) => body.page)).toEqual([0, 1]);
    expect(ids()).toEqual([]);
    backend.release();
    await stale;
    await flush();
    expect(feedRequests().map((body) => body.page)).toEqual([0, 1, 0]);
    // Posts 3 and 4 arrived for a feed that had been dropped, so they are not shown; the new page
    // 0 is still held, which keeps isLoading true.
    expect(ids()).toEqual([]);
    expect(con.isLoading).toBe(true);
    backend.release();
    await flush();
    expect(ids()).toEqual([1, 2]);
    expect([con.isLoading, con.nextPage]).toEqual([false, 1]);
  });
});

describe('card actions', () => {
  beforeEach(async () => {
    backend.reply('get_only_posts', feedReply(0, 0, 3, [1, 2, 3]));
    await act(() => con.getPosts());
    renderDialogs();
  });

  it('a like is sent and shows nothing', async () => {
    await act(() => con.addPostLike(2));
    expect(backend.to('addLike')).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
  });

  // The actions are functions because con is assigned only in beforeEach, after this table has
  // been built.
  it.each([
    ['deletePost', () => con.deletePostAPI(2)],
    ['addPostReport', () => con.HideReportPost(2, 'hide', 'N/A')],
  ])('%s: an accepted answer shows its message and removes the row', async (endpoint, action) => {
    backend.reply(endpoint, { status: 200, body: { status: true, message: 'Done' } });
    await act(action);
    expect(ids()).toEqual([1, 3]);
    expect(openDialogs()).toEqual(['Success!']);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // Removal follows the HTTP status, not the "status" field: a refusal sent with 200 takes post 1
  // away, while a 403 leaves post 2.
  it('a refusal with HTTP 200 shows the error card and still removes the row; another status leaves it', async () => {
    backend.reply('deletePost', { status: 200, body: { status: false, message: 'Not yours' } });
    await act(() => con.deletePostAPI(1));
    expect(ids()).toEqual([2, 3]);
    expect(openDialogs()).toEqual(['Oops...']);
    backend.reply('addPostReport', { status: 403, body: { status: false, message: 'No' } });
    await act(() => con.HideReportPost(2, 'hide', 'N/A'));
    expect(ids()).toEqual([2, 3]);
    expect(DialogUtils.progressShown).toBe(false);
  });

  it('a transport failure closes the overlay and keeps the row', async () => {
    backend.reply('deletePost', 'fail');
    // The expectation sits inside act so that the rejection is awaited there, along with the
    // updates it causes.
    await act(() => expect(con.deletePostAPI(1)).rejects.toThrow());
    expect(ids()).toEqual([1, 2, 3]);
    expect(DialogUtils.progressShown).toBe(false);
  });

  // Post 99 was never in the feed of 1, 2 and 3: the answer is shown all the same and the rows
  // stay.
  it('hiding a post that is no longer held shows the answer and removes nothing', async () => {
    backend.reply('addPostReport', { status: 200, body: { status: true, message: 'Hidden' } });
    await act(() => con.HideReportPost(99, 'hide', 'N/A'));
    expect(ids()).toEqual([1, 2, 3]);
    expect(openDialogs()).toEqual(['Success!']);
  });
});

describe('report dialog', () => {
  beforeEach(async () => {
    backend.reply('get_only_posts', feedReply(0, 0, 2, [1, 2]));
    backend.reply('addPostReport', { status: 200, body: { status: true, message: 'Reported' } });
    await act(() => con.getPosts());
    renderDialogs();
  });

  // With no row pressed the first reason applies. The row labelled "Other" sends "Others", so
  // label and message are listed separately.
  it.each([
    [undefined, 'Sexual inappropriate'],
    ['Other', 'Others'],
    ['Misleading or Scam', 'Misleading or Scam'],
  ])('reason row %s sends "%s" as a report', async (row, sent) => {
    act(() => con.reportPost(con.posts[0]));
    if (row) fireEvent.press(screen.getByLabelText(row));
    fireEvent.press(screen.getByText('Report'));
    // The press starts the request without giving a promise, so it has to run out before the body
    // and the rows are checked.
    await flush();
    expect(backend.to('addPostReport').map((r) => r.body)).toEqual([{ user_id: 42, post_id: 1, type: 'report', message: sent }]);
    expect(ids()).toEqual([2]);
  });

  it('"Cancel" sends nothing, and the next opening chooses the first row again', async () => {
    act(() => con.reportPost(con.posts[0]));
    fireEvent.press(screen.getByLabelText('Violence'));
    fireEvent.press(screen.getByText('Cancel'));
    // Cancelling sets the chosen index to -1 and the text back to the first reason, so "Violence"
    // does not carry over; opening again sets the index to 0.
    expect([Constants.postReport, Constants.postRText]).toEqual([-1, 'Sexual inappropriate']);
    act(() => con.reportPost(con.posts[0]));
    expect(Constants.postReport).toBe(0);
    expect(DialogHost.entries).toHaveLength(1);
    // Gives a wrongly sent report time to appear before the list of requests is expected to be
    // empty.
    await flush();
    expect(backend.to('addPostReport')).toEqual([]);
  });
});
