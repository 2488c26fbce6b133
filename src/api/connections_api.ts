import { LikeModel, MyFavouriteModel, UnLikeModel, UserBlockModel, WhoVisitedModel } from '../model/connection_models';
import { Backend } from '../utils/backend/backend_request';
import type { ApiResult } from './api_result';
import { readStrictAction, readVerdict } from './reply_reading';

/** The "data" rows of a connection list. */
function rows<T>(data: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new Error('"data" is not a list');
  return data.map(read);
}

/**
 * One connection list, its own id in `idKey` as decimal text: ok with the
 * "data" rows. The verdict of a reply object is read whatever its HTTP status.
 */
async function connectionList<T>(endpoint: string, idKey: string, read: (row: unknown) => T): Promise<ApiResult<T[]>> {
  const result = await Backend.jsonAsMember(endpoint, (ownId) => ({ [idKey]: String(ownId) }));
  return readVerdict(result, (reply) => rows(reply.data, read), { anyHttpStatus: true });
}

/** A request about a relation between the member and another one, both ids as numbers. */
const relationRequest = (endpoint: string, keys: readonly [string, string], userId: number) =>
  Backend.jsonAsMember(endpoint, (ownId) => ({ [keys[0]]: ownId, [keys[1]]: userId }));

/** A relation, read as the verdict of a 200 reply. */
async function relation(endpoint: string, keys: readonly [string, string], userId: number): Promise<ApiResult<null>> {
  return readVerdict(await relationRequest(endpoint, keys, userId), () => null);
}

/** A relation acted on from a connection list's row: read as a strict action. */
async function rowRelation(endpoint: string, keys: readonly [string, string], userId: number): Promise<ApiResult<null>> {
  return readStrictAction(await relationRequest(endpoint, keys, userId));
}

/** The member's connection lists, and the relations to other members. */
export const ConnectionsApi = {
  getUserLikedBy: () => connectionList('getUserLikedBy', 'user_id', LikeModel.fromJson),
  getUsersVisitedMe: () => connectionList('getUsersVisitedMe', 'who_visited', WhoVisitedModel.fromJson),
  getUsersFavourite: () => connectionList('getUsersFavourite', 'user_id', MyFavouriteModel.fromJson),
  getUserUnLikedBy: () => connectionList('getUserUnLikedBy', 'user_id', UnLikeModel.fromJson),
  getUserBlockedBy: () => connectionList('getUserBlockedBy', 'user_id', UserBlockModel.fromJson),

  addUserLike: (userId: number) => relation('addUserLike', ['liked_by', 'liked'], userId),
  /** The unliked list's like of a row's member. */
  likeAgain: (userId: number) => rowRelation('addUserLike', ['liked_by', 'liked'], userId),
  addUserUnlike: (userId: number) => relation('addUserUnlike', ['unliked_by', 'unliked'], userId),
  addUserFavourite: (userId: number) => relation('addUserFavourite', ['user_id', 'fav_user_id'], userId),
  addUserBlocked: (userId: number) => relation('addUserBlocked', ['blocked_by', 'blocked'], userId),
  /** The blocked list's unblock of a row's member. */
  unblockUserById: (userId: number) => rowRelation('unblockUserById', ['blocked_by', 'blocked'], userId),
};
