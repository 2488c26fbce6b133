import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PagedController } from '../../core/paged_controller';
import type { CompleteUser } from '../../model/complete_user';
import { PostComment } from '../../model/post_comment';
import { type ApiResult, unexpected } from '../../api/api_result';
import { PostsApi } from '../../api/posts_api';
import { NO_CONNECTION } from '../../api/failure_card';
import { readLoginRecord } from '../../utils/backend/login_record';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { openReportDialog } from '../../utils/dialogs/report_dialog';
import { logError } from '../../utils/log_error';
import { rowActionWithCard } from '../post/row_action';

export const COMMENT_PUSH_TITLE = 'New Comment Added';

/**
 * Positive when `b` is the later one, which sorts it first: 3 January comes before 1 January.
 */
const newestFirst = (a: PostComment, b: PostComment) => b.createdAt.toDate().getTime() - a.createdAt.toDate().getTime();

/** The comments of one post: paged loads, the member's new comment, removals, hides and reports. */
export class CommentCon extends PagedController {
  commentInput = '';
  comments: PostComment[] = [];
  /**
   * The total reported by the last page that was read, and 0 before that; `getComments` compares
   * it with the number of rows held.
   */
  total = 0;

  constructor() {
    super();
    // The list is observed shallowly: adding, removing and reordering rows notifies observers, a
    // change inside a comment does not.
    makeObservable(this, {
      commentInput: observable,
      comments: observableShallow,
      setCommentInput: action,
      clearComments: action,
      removeComment: action,
    });
  }

  setCommentInput(text: string): void {
    this.commentInput = text;
  }

  clearComments(): void {
    this.comments.splice(0);
  }

  removeComment(commentId: number): void {
    // An id that is not held gives -1, and `splice(-1, 1)` would remove the last comment, hence
    // the check below.
    const index = this.comments.findIndex((comment) => comment.id === commentId);
    if (index >= 0) this.comments.splice(index, 1);
  }

  /**
   * The post's comments from the first page, the list emptied at once; asked
   * while a page loads, it drops that page and asks once the load has ended.
   */
  reload(postId: number): void {
    this.clearComments();
    this.reloadFromStart(() => void this.getComments(postId).catch(logError('Comments load')));
  }

  /** Loads page `nextPage`; `isLoading` is set at once, so a second start in the same turn is refused. */
  async getComments(postId: number): Promise<void> {
    const ticket = this.paging.start();
    try {
      await readLoginRecord();
      if (this.paging.isStale(ticket)) return;
      if (this.nextPage !== 0 && this.total === this.comments.length) return;
      if (!this.paging.hasNext) return;
      if (ticket.page === 0) this.clearComments();
      const result = await underProgress(() => PostsApi.getCommentsByPostId(postId, ticket.page));
      if (this.paging.isStale(ticket)) return;
      if (result.kind === 'refused') {
        DialogUtils.errorDialog(result.message);
        return;
      }
      if (result.kind !== 'ok') {
        // A first page that did not come is no empty list.
        if (ticket.page === 0) DialogUtils.errorDialog(NO_CONNECTION);
        unexpected(result);
      }
      const { meta, comments: page } = result.value;
      action(() => {
        this.total = meta.total;
        if (this.paging.advance(meta.currentPage, meta.lastPage)) this.comments.splice(0);
        this.comments.push(...page);
        this.comments.sort(newestFirst);
      })();
    } finally {
      this.paging.finish(ticket);
    }
  }

  async addYourComment(postId: number, owner: CompleteUser): Promise<void> {
    const comment = this.commentInput;
    const result = await underProgress(() => PostsApi.addPostComment(postId, comment));
    if (result.kind === 'refused') {
      DialogUtils.errorDialog(result.message);
      return;
    }
    if (result.kind !== 'ok') unexpected(result);
    if (owner.newComments === 1) {
      void DialogUtils.sendPushCommentMessage(owner.fcmToken, comment, COMMENT_PUSH_TITLE, postId).catch(logError('Comment push'));
    }
    this.setCommentInput('');
    this.reload(postId);
  }

  deleteCommentAPI(commentId: number): Promise<void> {
    return this.commentAction(commentId, () => PostsApi.deleteComment(commentId));
  }

  HideReportPost(commentId: number, type: string, message: string): Promise<void> {
    return this.commentAction(commentId, () => PostsApi.addCommentReport(commentId, type, message));
  }

  reportPost(comment: PostComment): void {
    openReportDialog('Report', (reason) => void this.HideReportPost(comment.id, 'report', reason).catch(logError('Report comment')));
  }

  /** An action on one comment under the progress overlay; an answer with HTTP 200 takes it out of the list. */
  private commentAction(commentId: number, request: () => Promise<ApiResult<null>>): Promise<void> {
    return rowActionWithCard(request, () => this.removeComment(commentId));
  }
}
