import { action, makeObservable, observable, observableRef } from 'mobx';
import { PagedController } from '../../core/paged_controller';
import { withPage } from '../../core/pager';
import { AdminAdd } from '../../model/admin_add';
import { Post } from '../../model/post';
import { Backend } from '../../utils/backend/backend_request';
import { readLoginRecord } from '../../utils/backend/login_record';
import { RequestForms } from '../../utils/backend/request_body';
import { type JsonObject, replyOn200 } from '../../utils/backend/request_result';
import { setCurrentUserId } from '../../utils/constants';
import { openReportDialog } from '../../utils/dialogs/report_dialog';
import { logError } from '../../utils/log_error';
import { readPageReply, readRows } from '../../api/page_reply';
import { rowActionWithCard } from './row_action';
import { Log } from '../../utils/log';

export const FEED_PAGE_SIZE = 40;

/** The feed of the Posts tab: paged posts, the carousel's announcements, and the cards' actions. */
export class PostCon extends PagedController {
  /** Replaced, never changed in place, so the list sees each change. */
  posts: readonly Post[] = [];
  adminAds: readonly AdminAdd[] = [];
  myPostsOnly = false;
  total = 0;

  constructor() {
    super();
    makeObservable(this, {
      posts: observableRef,
      adminAds: observableRef,
      myPostsOnly: observable,
      clearPosts: action,
      setMyPostsOnly: action,
      removePost: action,
    });
  }

  clearPosts(): void {
    this.posts = [];
  }

  setMyPostsOnly(value: boolean): void {
    this.myPostsOnly = value;
  }

  /** Removes the first held post with this id, when there is one. */
  removePost(postId: number): void {
    const index = this.posts.findIndex((post) => post.id === postId);
    if (index >= 0) this.posts = this.posts.filter((_, i) => i !== index);
  }

  /**
   * Back to the first page with the feed emptied at once; asked while a page
   * loads, it drops that page and asks once the load has ended.
   */
  reload(): void {
    this.clearPosts();
    this.reloadFromStart(() => void this.getPosts().catch(logError('Feed load')));
  }

  /**
   * Loads page `nextPage` and appends it; callers start it only while `isLoading` is false,
   * which it sets at once so that a second start in the same turn is refused too.
   */
  async getPosts(): Promise<void> {
    Log.debug('Its getPosts');
    const ticket = this.paging.start();
    try {
      const login = await readLoginRecord();
      setCurrentUserId(String(login.id));
      if (this.paging.isStale(ticket)) return;
      if (this.nextPage !== 0 && this.total === this.posts.length) return;
      if (!this.paging.hasNext) return;
      const body = { user_id: login.id, limit: FEED_PAGE_SIZE, myPosts: this.myPostsOnly, page: ticket.page };
      const result = await Backend.request('get_only_posts', RequestForms.json(body), login.token);
      if (result.kind === 'no-answer') throw new Error(result.reason);
      Log.debug('Called');
      if (this.paging.isStale(ticket)) return;
      if (ticket.page === 0) this.clearPosts();
      const reply = replyOn200(result);
      if (reply) this.takePage(reply);
    } finally {
      this.paging.finish(ticket);
    }
  }

  private takePage(reply: JsonObject): void {
    const { meta, lists } = readPageReply(reply, ['data', 'adminad']);
    const ads = readRows(lists.adminad, AdminAdd.fromJson);
    const posts = readRows(lists.data, Post.fromJson);
    action(() => {
      this.total = meta.total;
      const first = this.paging.advance(meta.currentPage, meta.lastPage);
      this.adminAds = withPage(this.adminAds, ads, first);
      this.posts = withPage(this.posts, posts, first);
    })();
    Log.debug(`Its getPosts ${this.total}${this.lastPage}${this.nextPage}`);
  }

  /** The server toggles the member's like; the card has already changed its own state. */
  async addPostLike(postId: number): Promise<void> {
    await Backend.asMember('addLike', (login) => RequestForms.json({ user_id: login.id, post_id: postId }));
  }

  deletePostAPI(postId: number): Promise<void> {
    return this.postAction(postId, 'deletePost', {});
  }

  HideReportPost(postId: number, type: string, message: string): Promise<void> {
    return this.postAction(postId, 'addPostReport', { type, message });
  }

  reportPost(post: Post): void {
    openReportDialog('Report', (reason) => void this.HideReportPost(post.id, 'report', reason).catch(logError('Report post')));
  }

  /** An action on one post under the progress overlay; an answer with HTTP 200 takes the row out. */
  private postAction(postId: number, endpoint: string, extra: Record<string, string>): Promise<void> {
    return rowActionWithCard(endpoint, (ownId) => ({ user_id: ownId, post_id: postId, ...extra }), () => this.removePost(postId));
  }
}
