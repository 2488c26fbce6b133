import { ConnectionsApi } from '../../api/connections_api';
import type { UserBlockModel } from '../../model/connection_models';
import { RelationListCon } from '../connection_list/connection_list_con';

/** The members I blocked. */
export class BlockedUserCon extends RelationListCon<UserBlockModel> {
  protected readonly source = { name: 'blocked members', request: ConnectionsApi.getUserBlockedBy, overlay: true };

  /** Loads the blocked members. */
  getUnlikedUsers(): Promise<void> {
    return this.load();
  }

  /** Unblocks the member; the row leaves the list. */
  addUserLike(userId: number, rowId: number): Promise<boolean> {
    return this.rowAction('unblock', () => ConnectionsApi.unblockUserById(userId), rowId);
  }
}
