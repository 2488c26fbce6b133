import { UnLikeModel } from '../../model/connection_models';
import { RelationListCon } from '../connection_list/connection_list_con';

/** The members I unliked, each of whom can be liked again. */
export class UnlikedUsersCon extends RelationListCon<UnLikeModel> {
  protected readonly source = { endpoint: 'getUserUnLikedBy', idKey: 'user_id', read: UnLikeModel.fromJson };

  getUnlikedUsers(): Promise<void> {
    return this.load();
  }

  /** Likes the member again, without a push; the row leaves the list. */
  addUserLike(userId: number, rowId: number): Promise<boolean> {
    return this.rowAction('addUserLike', ['liked_by', 'liked'], userId, rowId);
  }
}
