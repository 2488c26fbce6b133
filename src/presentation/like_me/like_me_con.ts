/*
 * Points the shared connection list at the endpoint for received likes, with user_id as key and
 * LikeModel as reader.
 */
import { LikeModel } from '../../model/connection_models';
import { ConnectionListCon } from '../connection_list/connection_list_con';

/** Who liked me. */
export class LikeMeCon extends ConnectionListCon<LikeModel> {
  protected readonly source = { endpoint: 'getUserLikedBy', idKey: 'user_id', read: LikeModel.fromJson };

  getWhoLikedMe(): Promise<void> {
    return this.load();
  }
}
