import { AdminAdd } from '../model/admin_add';
import { Post } from '../model/post';
import { PostComment } from '../model/post_comment';
import { Backend } from '../utils/backend/backend_request';
import { filePart, RequestForms, type UploadFile } from '../utils/backend/request_body';
import type { RequestResult } from '../utils/backend/request_result';
import type { ApiResult } from './api_result';
import { type PageMeta, readPageReply, readRows } from './page_reply';
import { readData, readReply, readStrict, readStrictAction, refusal } from './reply_reading';

export const FEED_PAGE_SIZE = 40;

export interface FeedPage {
  meta: PageMeta;
  posts: Post[];
  ads: AdminAdd[];
}

export interface CommentPage {
  meta: PageMeta;
  comments: PostComment[];
}

/** The comment screen's reading of another HTTP status: a refusal whose message is the reply's whole text. */
function withHttpText<T>(result: RequestResult, read: (result: RequestResult) => ApiResult<T>): ApiResult<T> {
  return result.kind === 'reply' && result.httpStatus !== 200 ? { kind: 'refused', message: result.text } : read(result);
}

/** The feed, the posts' actions, and the comments of a post. */
export const PostsApi = {
  /** A feed page (the member's own posts only with `myPosts`), read from any 200 reply; unreadable rows are left out. */
  async getOnlyPosts(page: number, myPosts: boolean): Promise<ApiResult<FeedPage>> {
    const result = await Backend.jsonAsMember('get_only_posts', (ownId) => ({ user_id: ownId, limit: FEED_PAGE_SIZE, myPosts, page }));
    return readData(result, (reply) => {
      const { meta, lists } = readPageReply(reply, ['data', 'adminad']);
      return { meta, ads: readRows(lists.adminad, AdminAdd.fromJson), posts: readRows(lists.data, Post.fromJson) };
    });
  },

  /**
   * A new post of `type` with its text, and its photo when there is one, read
   * strictly; ok with the reply's "data". Another HTTP status whose reply has
   * "status" true or false is a refusal too. Fails when the photo cannot be read.
   * The photo goes under "link", declared as PNG as the backend peer expects,
   * although the cropped file is a JPEG.
   */
  async addPost(text: string, type: string, photo?: UploadFile): Promise<ApiResult<unknown>> {
    const result = await Backend.asMember('addPost', (login) =>
      RequestForms.multipart({ user_id: String(login.id), message: text, type }, photo ? [filePart('link', photo, 'image/png')] : []),
    );
    if (result.kind === 'reply' && result.httpStatus !== 200) {
      const http: ApiResult<never> = { kind: 'http', status: result.httpStatus };
      return readReply(result, (reply, said) => (said === 'neither' ? http : refusal(reply)), { anyHttpStatus: true });
    }
    return readStrict(result, (reply) => reply.data ?? null);
  },

  /** Toggles the member's like of the post; the reply is not read. */
  async addLike(postId: number): Promise<void> {
    await Backend.jsonAsMember('addLike', (ownId) => ({ user_id: ownId, post_id: postId }));
  },

  async deletePost(postId: number): Promise<ApiResult<null>> {
    return readStrictAction(await Backend.jsonAsMember('deletePost', (ownId) => ({ user_id: ownId, post_id: postId })));
  },

  async addPostReport(postId: number, type: string, message: string): Promise<ApiResult<null>> {
    return readStrictAction(await Backend.jsonAsMember('addPostReport', (ownId) => ({ user_id: ownId, post_id: postId, type, message })));
  },

  /** A page of the post's comments, read from any 200 reply; another HTTP status is refused with its text. */
  async getCommentsByPostId(postId: number, page: number): Promise<ApiResult<CommentPage>> {
    const result = await Backend.jsonAsMember('getCommentsByPostId', (ownId) => ({ post_id: postId, user_id: ownId, page }));
    return withHttpText(result, (answered) =>
      readData(answered, (reply) => {
        const { meta, lists } = readPageReply(reply, ['data']);
        return { meta, comments: readRows(lists.data, PostComment.fromJson) };
      }),
    );
  },

  /** The member's comment on the post; another HTTP status is refused with its text. */
  async addPostComment(postId: number, comment: string): Promise<ApiResult<null>> {
    const result = await Backend.jsonAsMember('addPostComment', (ownId) => ({ commented_by: ownId, post_id: postId, comment }));
    return withHttpText(result, readStrictAction);
  },

  async deleteComment(commentId: number): Promise<ApiResult<null>> {
    return readStrictAction(await Backend.jsonAsMember('deleteComment', (ownId) => ({ user_id: ownId, id: commentId })));
  },

  async addCommentReport(commentId: number, type: string, message: string): Promise<ApiResult<null>> {
    const result = await Backend.jsonAsMember('addCommentReport', (ownId) => ({ user_id: ownId, comment_id: commentId, type, message }));
    return readStrictAction(result);
  },
};
