/*
 * Runs CommentCon against scripted backend replies and checks what it requests, which comments it
 * holds and which dialogs it opens. A fresh controller is built before each test and kept in a
 * shared variable that the helpers read. Replies are queued before the call that uses them, and
 * held replies let a test act while a load is still open. The cases cover paging and reloads,
 * adding a comment, and removing or reporting one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CompleteUser } from '../../../model/complete_user';
import { profileJson } from '../../../model/__tests__/fixtures';
import { cleanDialogsAfterEach, openDialogs, renderDialogs } from '../../../test_support/dialog_harness';
import { DialogHost } from '../../../core/dialog_host';
import { DialogUtils } from '../../../utils/dialog_utils';
import { flush, storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { CommentCon } from '../comment_con';

const backend = withFakeBackend();
let con: CommentCon;

/**
 * Comment 1 belongs to user 42, the id the requests are sent under, and other ids to user 5.
 * `createdAt` is a parameter because the order of the list depends on it.
 */
const commentJson = (id: number, createdAt: string) => ({
  id,
  post_id: 7,
  commented_by: id === 1 ? 42 : 5,
  comment: `Comment ${id}`,
  created_at: createdAt,
  updated_at: createdAt,
  get_user: { user_id: 5, name: 'Ann', image: 'ann.jpg' },
});
/**
 * The arguments run current page, last page, total; pages count from 0, so `page(0, 1, ...)` is
 * the first of two.
 */
const page = (current: number, last: number, total: number, rows: unknown[]) => ({
  status: 200,
  body: { status: true, message: 'ok', data: rows, meta: { total, last_page: last, current_page: current } },
});
/**
 * A function rather than a value, so it reads the controller of the running test at the moment of
 * the check.
 */
const ids = () => con.comments.map((c) => c.id);
/**
 * `newComments` decides whether the owner gets a push, and the fixed token lets a test recognise
 * the receiver.
 */
const owner = (newComments: number) => CompleteUser.fromJson(profileJson({ newComments, fcm_token: 'owner-token' }));

// The store setup is awaited first, so it has finished by the time the controller is built.
// `renderDialogs` lets the tests look up dialogs on screen.
beforeEach(async () => {
  await storeWith();
  con = new CommentCon();
  renderDialogs();
});
// Puts the real push function back, so a spy and its recorded calls do not leak into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
});
cleanDialogsAfterEach();

describe('getComments', () => {
  it('joins two pages newest first; a later first page replaces them', async () => {
    // The dates of the two pages interleave: comments 1 to 4 fall on 1, 3, 2 and 4 January. Newest
    // first that gives 4, 2, 3, 1, which merely appending the second page would not.
    backend.reply('getCommentsByPostId', page(0, 1, 4, [commentJson(1, '2024-01-01 10:00:00'), commentJson(2, '2024-01-03 10:00:00')]));
    await act(() => con.getComments(7));
    backend.reply('getCommentsByPostId', page(1, 1, 4, [commentJson(3, '2024-01-02 10:00:00'), commentJson(4, '2024-01-04 10:00:00')]));
    await act(() => con.getComments(7));
    expect(ids()).toEqual([4, 2, 3, 1]);
    expect(backend.to('getCommentsByPostId').map((r) => r.body)).toEqual([
      { post_id: 7, user_id: 42, page: 0 },
      { post_id: 7, user_id: 42, page: 1 },
    ]);
    backend.reply('getCommentsByPostId', page(0, 1, 4, [commentJson(1, '2024-01-01 10:00:00')]));
    // `reload` is not awaited here, so `flush` gives its request time to finish. Only comment 1
    // may remain, which shows that page 0 replaces the list instead of joining it.
    con.reload(7);
    await flush();
    expect(ids()).toEqual([1]);
    expect([con.isLoading, DialogUtils.progressShown]).toEqual([false, false]);
  });

  it('a reload while a later page loads drops that page and asks page 0 once that load ends', async () => {
    backend.reply('getCommentsByPostId', page(0, 2, 6, [commentJson(1, '2024-01-01 10:00:00')]));
    await act(() => con.getComments(7));
    // Both replies are held and leave in the order given, one for each `release`: first page 1 of
    // post 7, then page 0 of post 8.
    backend.hold('getCommentsByPostId').reply('getCommentsByPostId', page(1, 2, 6, [commentJson(2, '2024-01-02 10:00:00')]), page(0, 2, 6, [commentJson(3, '2024-01-03 10:00:00')]));
    // The promise is kept, not awaited, because it cannot settle before the release below.
    const later = con.getComments(7);
    await flush();
    // The reload also switches to post 8. The list empties at once, but the new request waits for
    // the open load.
    con.reload(8);
    expect(ids()).toEqual([]);
    backend.release();
    await act(() => later);
    await flush();
    expect(backend.to('getCommentsByPostId').map((r) => [r.body.post_id, r.body.page])).toEqual([[7, 0], [7, 1], [8, 0]]);
    // Comment 2 has arrived by now and been dropped, while the reply for post 8 is still held, so
    // the list stays empty.
    expect(ids()).toEqual([]);
    backend.release();
    await flush();
    expect([ids(), con.nextPage, con.isLoading, DialogUtils.progressShown]).toEqual([[3], 1, false, false]);
  });

  // Each row isolates one stop condition. In the first, next page 2 is past last page 1 while the
  // total of 9 is not reached. In the second, page 1 of 3 is still open, but zero comments held
  // already equals a total of 0.
  it.each([
    ['past the last page', 2, 1, 9],
    ['with every comment held', 1, 3, 0],
  ])('sends nothing %s', async (_name, nextPage, lastPage, total) => {
    // Recording page n as loaded makes n + 1 the next page, hence the minus one.
    con.paging.advance(nextPage - 1, lastPage);
    con.total = total;
    await act(() => con.getComments(7));
    expect(backend.to('getCommentsByPostId')).toEqual([]);
  });

  it('an empty first page leaves the list empty and moves to page 1', async () => {
    backend.reply('getCommentsByPostId', page(0, 0, 0, []));
    await act(() => con.getComments(7));
    expect([ids(), con.nextPage]).toEqual([[], 1]);
  });

  // `as const` keeps 'fail' a literal type; in the table it would otherwise widen to string.
  it.each([
    ['no answer', 'fail' as const],
    ['an unreadable reply', { status: 200, text: '<html>' }],
  ])('a first page with %s says the connection failed; a later page says nothing; back online a reload shows them', async (_name, reply) => {
    backend.reply('getCommentsByPostId', reply);
    // The call rejects as well as opening the dialog, so a caller has to handle the rejection.
    await act(() => expect(con.getComments(7)).rejects.toThrow());
    expect(openDialogs()).toEqual(['Oops...']);
    expect(screen.getByText('Check Internet Connection Please')).toBeTruthy();
    expect([ids(), con.nextPage, con.isLoading, DialogUtils.progressShown]).toEqual([[], 0, false, false]);
    // Closing the first dialog here lets the empty dialog list at the end prove that the later
    // failure opened none.
    act(() => DialogHost.closeAll());

    backend.reply('getCommentsByPostId', page(0, 1, 2, [commentJson(1, '2024-01-01 10:00:00')]));
    await act(() => con.getComments(7));
    backend.reply('getCommentsByPostId', reply);
    await act(() => expect(con.getComments(7)).rejects.toThrow());
    // Comment 1 and next page 1 survive the failure, so the same page can be asked again.
    expect([ids(), con.nextPage, openDialogs()]).toEqual([[1], 1, []]);
  });

  // Unlike a lost connection, an HTTP error with a readable body lets the call resolve.
  it('another HTTP status shows the reply text on the error card and keeps the paging', async () => {
    backend.reply('getCommentsByPostId', { status: 500, body: { status: false, message: 'boom' } });
    await act(() => con.getComments(7));
    expect(openDialogs()).toEqual(['Oops...']);
    expect(screen.getByText(/boom/)).toBeTruthy();
    expect([con.nextPage, con.isLoading, DialogUtils.progressShown]).toEqual([0, false, false]);
  });
});

describe('addYourComment', () => {
  beforeEach(() => {
    backend.reply('getCommentsByPostId', page(0, 0, 1, [commentJson(1, '2024-01-01 10:00:00')]));
  });

  // The second column is the number of pushes expected for that owner setting.
  it.each([
    [1, 1],
    [0, 0],
  ])('sends the text as typed, pushes to an owner with "newComments" %i (%i pushes) and reloads page 0', async (newComments, pushes) => {
    const push = jest.spyOn(DialogUtils, 'sendPushCommentMessage').mockResolvedValue();
    backend.reply('addPostComment', { status: 200, body: { status: true, message: 'Added' } });
    // The outer spaces would reveal trimming; request and push must both carry them.
    con.setCommentInput('  hi there ');
    // Sets the next page to 3, so the single request for page 0 below shows that adding a comment
    // restarts the paging.
    con.paging.advance(2, 3);
    await act(() => con.addYourComment(7, owner(newComments)));
    await flush();
    expect(backend.to('addPostComment').map((r) => r.body)).toEqual([{ commented_by: 42, post_id: 7, comment: '  hi there ' }]);
    expect(push.mock.calls).toEqual(pushes ? [['owner-token', '  hi there ', 'New Comment Added', 7]] : []);
    expect(con.commentInput).toBe('');
    expect(backend.to('getCommentsByPostId').map((r) => r.body.page)).toEqual([0]);
  });

  it.each([
    ['a refusal', { status: 200, body: { status: false, message: 'Too long' } }],
    ['HTTP 500', { status: 500, body: { status: false, message: 'Server down' } }],
  ])('%s keeps the text, shows the error card and sends no push', async (_name, reply) => {
    const push = jest.spyOn(DialogUtils, 'sendPushCommentMessage').mockResolvedValue();
    backend.reply('addPostComment', reply);
    con.setCommentInput('hello');
    // This owner accepts pushes, so the missing push follows from the failed request and not from
    // the setting.
    await act(() => con.addYourComment(7, owner(1)));
    expect(con.commentInput).toBe('hello');
    expect(openDialogs()).toEqual(['Oops...']);
    expect(push).not.toHaveBeenCalled();
    expect(DialogUtils.progressShown).toBe(false);
  });
});

describe('removal, hide and report', () => {
  beforeEach(async () => {
    backend.reply('getCommentsByPostId', page(0, 0, 2, [commentJson(1, '2024-01-01 10:00:00'), commentJson(2, '2024-01-02 10:00:00')]));
    await act(() => con.getComments(7));
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `con`. The two answers carry opposite status flags, yet comment 2 goes both times: HTTP 200
  // decides the removal, and the flag only picks the card.
  it.each([
    ['deleteComment', () => con.deleteCommentAPI(2), true],
    ['addCommentReport', () => con.HideReportPost(2, 'hide', 'N/A'), false],
  ])('%s removes the comment after either answer with HTTP 200', async (endpoint, run, status) => {
    backend.reply(endpoint, { status: 200, body: { status, message: 'answer' } });
    await act(run);
    expect(ids()).toEqual([1]);
    expect(openDialogs()).toEqual([status ? 'Success!' : 'Oops...']);
  });

  // Two separate cases: a held comment with HTTP 404, then a successful answer for id 99, which is
  // not in the list.
  it('another status or an id no longer held changes nothing', async () => {
    backend.reply('deleteComment', { status: 404, body: { status: false, message: 'gone' } });
    await act(() => con.deleteCommentAPI(2));
    backend.reply('addCommentReport', { status: 200, body: { status: true, message: 'ok' } });
    await act(() => con.HideReportPost(99, 'hide', 'N/A'));
    expect(ids()).toEqual([2, 1]);
  });

  it('the report dialog sends the chosen reason with "comment_id"', async () => {
    backend.reply('addCommentReport', { status: 200, body: { status: true, message: 'Reported' } });
    // Index 0 is comment 2, the newer of the two loaded above.
    act(() => con.reportPost(con.comments[0]));
    fireEvent.press(screen.getByLabelText('Other'));
    fireEvent.press(screen.getByText('Report'));
    await flush();
    // The option labelled 'Other' is sent as 'Others'.
    expect(backend.to('addCommentReport').map((r) => r.body)).toEqual([{ user_id: 42, comment_id: 2, type: 'report', message: 'Others' }]);
  });
});
