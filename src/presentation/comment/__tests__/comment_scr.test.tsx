/*
 * Mounts the app with CommentScr as a route and checks the comment list through navigation,
 * scrolling and what appears on screen. Replies are scripted per endpoint, and the requests sent
 * are compared as pairs of post id and page. One test switches the post during a load, the other
 * feeds pages that overlap.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, navigationRef } from '../../../core/navigation';
import { profileJson } from '../../../model/__tests__/fixtures';
import { CompleteUser } from '../../../model/complete_user';
import { memberSnapshot } from '../../../model/member_snapshot';
import { MyApp } from '../../../my_app';
import { withDeviceFakes } from '../../../test_support/device_fakes';
import { cleanAfterEach } from '../../../test_support/sign_in_harness';
import { stubScreen } from '../../../test_support/stub_screen';
import { storeWith, withFakeBackend } from '../../search_user/__tests__/search_fakes';
import { CommentScr } from '../comment_scr';

withDeviceFakes();
const backend = withFakeBackend();

/**
 * Waits 20 ms of real time inside `act`, so replies and the renders they cause are done before the
 * next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * The text names the post, so a row from the wrong post can be spotted. The id also forms the day
 * of the date, which limits it to 1 to 9.
 */
const comment = (id: number, postId: number) => ({
  id,
  post_id: postId,
  commented_by: 5,
  comment: `Comment ${id} on ${postId}`,
  created_at: `2024-01-0${id} 10:00:00`,
  updated_at: `2024-01-0${id} 10:00:00`,
  get_user: { user_id: 5, name: 'Ann', image: 'ann.jpg' },
});
/**
 * A total of 9 and last page 2 stay above what the tests load, so neither limit stops the paging.
 */
const page = (current: number, rows: unknown[]) => ({
  status: 200,
  body: { status: true, message: 'ok', data: rows, meta: { total: 9, last_page: 2, current_page: current } },
});
const asked = () => backend.to('getCommentsByPostId').map((r) => [r.body.post_id, r.body.page]);
/**
 * With content of 3000 and a viewport of 800, the end lies at offset 2200.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('comment-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
  });

beforeEach(async () => {
  await storeWith();
});

cleanAfterEach();

describe('CommentScr', () => {
  it('asks the next page within 200 of the end; opened on another post while it loads, it drops that page and asks page 0 once that load ends', async () => {
    backend.reply('getCommentsByPostId', page(0, [comment(1, 7)]));
    render(<MyApp routes={{ pages: [stubScreen('Start')], screens: [{ name: 'CommentScr', page: CommentScr }] }} />);
    await act(async () => {});
    const owner = memberSnapshot(CompleteUser.fromJson(profileJson({ newComments: 0 })));
    act(() => Navigation.push('CommentScr', { postId: 7, owner }));
    await settle();
    expect(screen.getByText('Comment 1 on 7')).toBeTruthy();

    backend.hold('getCommentsByPostId').reply('getCommentsByPostId', page(1, [comment(2, 7)]), page(0, [comment(3, 8)]));
    // Offset 1999 is 201 from the end and must ask nothing; 2000 is exactly 200 away and asks page
    // 1.
    scrollTo(1999);
    scrollTo(2000);
    await settle();
    expect(asked()).toEqual([[7, 0], [7, 1]]);

    // Changing the params keeps the same route mounted, so the screen itself has to notice the new
    // post.
    act(() => navigationRef.dispatch(CommonActions.setParams({ postId: 8 })));
    await settle();
    // Ends the load of post 7, and only then may the request for post 8 go out.
    backend.release();
    await settle();
    expect(asked()).toEqual([[7, 0], [7, 1], [8, 0]]);
    expect(screen.queryByText('Comment 2 on 7')).toBeNull();
    backend.release();
    await settle();
    expect(screen.getByText('Comment 3 on 8')).toBeTruthy();
    expect(screen.queryByText(/on 7$/)).toBeNull();
  });

  it('a comment that two overlapping pages both hold is listed twice, each row with its own key', async () => {
    // Comment 1 is in both pages, as happens when rows shift between two requests.
    backend.reply('getCommentsByPostId', page(0, [comment(1, 7)]), page(1, [comment(1, 7), comment(2, 7)]));
    render(<MyApp routes={{ pages: [stubScreen('Start')], screens: [{ name: 'CommentScr', page: CommentScr }] }} />);
    await act(async () => {});
    const owner = memberSnapshot(CompleteUser.fromJson(profileJson({ newComments: 0 })));
    act(() => Navigation.push('CommentScr', { postId: 7, owner }));
    await settle();
    scrollTo(2000);
    await settle();
    // Newest first puts comment 2 on top, and both copies of comment 1 must stay; rows sharing a
    // key could be dropped or mixed up by React.
    expect(screen.getAllByText(/^Comment \d on 7$/).map((row) => row.props.children)).toEqual(['Comment 2 on 7', 'Comment 1 on 7', 'Comment 1 on 7']);
  });
});
