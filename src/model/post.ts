import { CompleteUser } from './complete_user';
import type { DateTime } from './date_time';
import { readObject, requireBool, requireDateTime, requireInt, requireRecord, requireText } from './json_reader';

export interface PostFields {
  id: number;
  /** The author's member id. */
  userId: number;
  message: string;
  /** "TEXT", "IMAGE", "AUDIO" or "VIDEO". */
  type: string;
  /** Media file name under the posts base URL. */
  link: string;
  createdAt: DateTime;
  userDetails: CompleteUser;
  totalComments: number;
  totalLikes: number;
  userLikeExists: boolean;
}

/** One post of the feed; the post cards change `totalLikes` and `userLikeExists` in place. */
export class Post implements PostFields {
  readonly id: number;
  readonly userId: number;
  readonly message: string;
  readonly type: string;
  readonly link: string;
  readonly createdAt: DateTime;
  readonly userDetails: CompleteUser;
  readonly totalComments: number;
  totalLikes: number;
  userLikeExists: boolean;

  constructor(fields: PostFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.message = fields.message;
    this.type = fields.type;
    this.link = fields.link;
    this.createdAt = fields.createdAt;
    this.userDetails = fields.userDetails;
    this.totalComments = fields.totalComments;
    this.totalLikes = fields.totalLikes;
    this.userLikeExists = fields.userLikeExists;
  }

  /** Every key is required, also "updated_at", which is not kept. */
  static fromJson(value: unknown): Post {
    const json = readObject(value, 'Post');
    const id = requireInt(json, 'id');
    const userId = requireInt(json, 'user_id');
    const message = requireText(json, 'message');
    const type = requireText(json, 'type');
    const link = requireText(json, 'link');
    const createdAt = requireDateTime(json, 'created_at');
    requireDateTime(json, 'updated_at');
    return new Post({
      id,
      userId,
      message,
      type,
      link,
      createdAt,
      userDetails: requireRecord(json, 'user_details', CompleteUser.fromJson),
      totalComments: requireInt(json, 'total_comments'),
      totalLikes: requireInt(json, 'total_likes'),
      userLikeExists: requireBool(json, 'user_like_exists'),
    });
  }
}
