import { ConnectionsApi } from '../../api/connections_api';
import type { UnLikeModel } from '../../model/connection_models';
import { RelationListCon } from '../connection_list/connection_list_con';

/** The members I unliked, each of whom can be liked again. */
export class UnlikedUsersCon extends RelationListCon<UnLikeModel> {
  protected readonly source = { name: 'unliked members', request: ConnectionsApi.getUserUnLikedBy };

  getUnlikedUsers(): Promise<void> {
    return this.load();
  }

  /** Likes the member again, without a push; the row leaves the list. */
  addUserLike(userId: number, rowId: number): Promise<boolean> {
    return this.rowAction('like again', () => ConnectionsApi.likeAgain(userId), rowId);
  }
}
