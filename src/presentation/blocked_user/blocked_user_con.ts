import { UserBlockModel } from '../../model/connection_models';
import { RelationListCon } from '../connection_list/connection_list_con';

/** The members I blocked. */
export class BlockedUserCon extends RelationListCon<UserBlockModel> {
  protected readonly source = { endpoint: 'getUserBlockedBy', idKey: 'user_id', read: UserBlockModel.fromJson, overlay: true };

  /** Loads the blocked members. */
  getUnlikedUsers(): Promise<void> {
    return this.load();
  }

  /** Unblocks the member; the row leaves the list. */
  addUserLike(userId: number, rowId: number): Promise<boolean> {
    return this.rowAction('unblockUserById', ['blocked_by', 'blocked'], userId, rowId);
  }
}
