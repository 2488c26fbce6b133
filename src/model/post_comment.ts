import { CommentUser } from './comment_user';
import type { DateTime } from './date_time';
import { readObject, requireDateTime, requireInt, requireRecord, requireText } from './json_reader';

/** One comment of a post. */
export class PostComment {
  constructor(
    readonly id: number,
    /** The commenting member's id. */
    readonly commentedBy: number,
    readonly comment: string,
    readonly createdAt: DateTime,
    readonly getUser: CommentUser,
  ) {}

  /** Every key is required, also "post_id" and "updated_at", which are not kept. */
  static fromJson(value: unknown): PostComment {
    const json = readObject(value, 'PostComment');
    const id = requireInt(json, 'id');
    requireInt(json, 'post_id');
    const commentedBy = requireInt(json, 'commented_by');
    const comment = requireText(json, 'comment');
    const createdAt = requireDateTime(json, 'created_at');
    requireDateTime(json, 'updated_at');
    return new PostComment(id, commentedBy, comment, createdAt, requireRecord(json, 'get_user', CommentUser.fromJson));
  }
}
