import { ImageDataUser } from '../model/image_data_user';
import { Backend } from '../utils/backend/backend_request';
import { type ApiResult, on200 } from './api_result';

/** The "data" photo list of an images reply. */
export function photoList(data: unknown): ImageDataUser[] {
  if (!Array.isArray(data)) throw new Error('Photo reply has no "data" list');
  return data.map((photo) => ImageDataUser.fromJson(photo));
}

/** Finding members and looking at them. */
export const DiscoveryApi = {
  /** Another member's photos, read from any 200 reply. */
  async getUserImages(userId: number): Promise<ApiResult<ImageDataUser[]>> {
    return on200(await Backend.jsonAsMember('getUserImages', () => ({ user_id: userId })), (reply) => photoList(reply.data));
  },

  /** Records the member's visit to `visitedId`; ok for any 200 reply object. */
  async addUserVisited(visitedId: number): Promise<ApiResult<null>> {
    const result = await Backend.jsonAsMember('addUserVisited', (ownId) => ({ who_visited: String(ownId), visitor: String(visitedId) }));
    return on200(result, () => null);
  },
};
