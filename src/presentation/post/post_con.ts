import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BaseController } from '../../core/controller';
import { AdminAdd } from '../../model/admin_add';
import { Post } from '../../model/post';
import { Api, readLoginRecord } from '../../utils/api';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { openReportDialog } from '../../utils/dialogs/report_dialog';
import { logError } from '../../utils/log_error';
import { readPageReply, readRows, readStatusReply } from './page_reply';

export const FEED_PAGE_SIZE = 40;

/** The feed of the Posts tab: paged posts, the carousel's announcements, and the cards' actions. */
export class PostCon extends BaseController {
  posts: Post[] = [];
  adminAds: AdminAdd[] = [];
  myPostsOnly = false;
  nextPage = 0;
  lastPage = 0;
  total = 0;
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      posts: observableShallow,
      adminAds: observableShallow,
      myPostsOnly: observable,
      isLoading: observable,
      clearPosts: action,
      setMyPostsOnly: action,
      removePost: action,
    });
  }

  clearPosts(): void {
    this.posts.splice(0);
  }

  setMyPostsOnly(value: boolean): void {
    this.myPostsOnly = value;
  }

  /** Removes the first held post with this id, when there is one. */
  removePost(postId: number): void {
    const index = this.posts.findIndex((post) => post.id === postId);
    if (index >= 0) this.posts.splice(index, 1);
  }

  /**
   * Loads page `nextPage` and appends it; callers start it only while `isLoading` is false,
   * which it sets at once so that a second start in the same turn is refused too.
   */
  async getPosts(): Promise<void> {
    console.log('Its getPosts');
    this.setLoading(true);
    try {
      const login = await readLoginRecord();
      Constants.currentUserId = String(login.id);
      if (this.nextPage !== 0 && this.total === this.posts.length) return;
      if (this.nextPage > this.lastPage) return;
      const body = { user_id: login.id, limit: FEED_PAGE_SIZE, myPosts: this.myPostsOnly, page: this.nextPage };
      const reply = await Api.postJson('get_only_posts', body, login.token);
      console.log('Called');
      if (this.nextPage === 0) this.clearPosts();
      if (reply.status === 200) this.takePage(reply.text);
    } finally {
      this.setLoading(false);
    }
  }

  private takePage(text: string): void {
    const { meta, lists } = readPageReply(text, ['data', 'adminad']);
    const ads = readRows(lists.adminad, AdminAdd.fromJson);
    const posts = readRows(lists.data, Post.fromJson);
    action(() => {
      this.total = meta.total;
      this.lastPage = meta.lastPage;
      this.nextPage = meta.currentPage + 1;
      if (meta.currentPage === 0) {
        this.adminAds.splice(0);
        this.posts.splice(0);
      }
      this.adminAds.push(...ads);
      this.posts.push(...posts);
    })();
    console.log(`Its getPosts ${this.total}${this.lastPage}${this.nextPage}`);
  }

  private setLoading(value: boolean): void {
    action(() => {
      this.isLoading = value;
    })();
  }

  /** The server toggles the member's like; the card has already changed its own state. */
  async addPostLike(postId: number): Promise<void> {
    const login = await readLoginRecord();
    await Api.postJson('addLike', { user_id: login.id, post_id: postId }, login.token);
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
  private async postAction(postId: number, endpoint: string, extra: Record<string, string>): Promise<void> {
    void DialogUtils.showProgressDialog();
    try {
      const login = await readLoginRecord();
      const reply = await Api.postJson(endpoint, { user_id: login.id, post_id: postId, ...extra }, login.token);
      DialogUtils.hideProgressDialog();
      if (reply.status !== 200) return;
      const { status, message } = readStatusReply(reply.text);
      if (status) DialogUtils.successDialog(message);
      else DialogUtils.errorDialog(message);
      this.removePost(postId);
    } finally {
      DialogUtils.hideProgressDialog();
    }
  }
}
