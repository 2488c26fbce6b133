import { action, makeObservable, observable, observableRef } from 'mobx';
import { PagedController } from '../../core/paged_controller';
import { withPage } from '../../core/pager';
import { AdminAdd } from '../../model/admin_add';
import { Post } from '../../model/post';
import { type ApiResult, unexpected } from '../../api/api_result';
import { type FeedPage, PostsApi } from '../../api/posts_api';
import { readLoginRecord } from '../../utils/backend/login_record';
import { setCurrentUserId } from '../../utils/constants';
import { openReportDialog } from '../../utils/dialogs/report_dialog';
import { logError } from '../../utils/log_error';
import { rowActionWithCard } from './row_action';
import { Log } from '../../utils/log';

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
      const result = await PostsApi.getOnlyPosts(ticket.page, this.myPostsOnly);
      if (result.kind === 'no-answer') throw new Error(result.reason);
      Log.debug('Called');
      if (this.paging.isStale(ticket)) return;
      if (ticket.page === 0) this.clearPosts();
      if (result.kind === 'ok') this.takePage(result.value);
      else if (result.kind !== 'http') unexpected(result);
    } finally {
      this.paging.finish(ticket);
    }
  }

  private takePage({ meta, ads, posts }: FeedPage): void {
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
    await PostsApi.addLike(postId);
  }

  deletePostAPI(postId: number): Promise<void> {
    return this.postAction(postId, () => PostsApi.deletePost(postId));
  }

  HideReportPost(postId: number, type: string, message: string): Promise<void> {
    return this.postAction(postId, () => PostsApi.addPostReport(postId, type, message));
  }

  reportPost(post: Post): void {
    openReportDialog('Report', (reason) => void this.HideReportPost(post.id, 'report', reason).catch(logError('Report post')));
  }

  /** An action on one post under the progress overlay; an answer with HTTP 200 takes the row out. */
  private postAction(postId: number, request: () => Promise<ApiResult<null>>): Promise<void> {
    return rowActionWithCard(request, () => this.removePost(postId));
  }
}
