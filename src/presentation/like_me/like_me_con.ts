/*
 * Supplies the request for the likes the member has received and leaves the loading to the shared
 * connection list controller.
 */
import { ConnectionsApi } from '../../api/connections_api';
import type { LikeModel } from '../../model/connection_models';
import { ConnectionListCon } from '../connection_list/connection_list_con';

/** Who liked me. */
export class LikeMeCon extends ConnectionListCon<LikeModel> {
  protected readonly source = { name: 'who liked me', request: ConnectionsApi.getUserLikedBy };

  getWhoLikedMe(): Promise<void> {
    return this.load();
  }
}
