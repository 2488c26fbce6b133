import { CompleteUser } from '../model/complete_user';
import { ImageDataUser } from '../model/image_data_user';
import { Backend } from '../utils/backend/backend_request';
import { RequestForms } from '../utils/backend/request_body';
import { isJsonObject } from '../utils/backend/request_result';
import type { ApiResult } from './api_result';
import type { DiscoveryRequest } from './discovery_request';
import { pageNumbers, readRows } from './page_reply';
import { NOT_AN_OBJECT, readData, refusal, unreadable } from './reply_reading';

export interface MembersPage {
  currentPage: number;
  lastPage: number;
  members: CompleteUser[];
}

/** A member that cannot be read is left out with a log line, so the others show and paging goes past it. */
function readMembersPage(data: unknown): MembersPage {
  const numbers = pageNumbers(data);
  const rows = isJsonObject(data) ? data.data : undefined;
  if (!numbers || !Array.isArray(rows)) throw new Error('reply holds no page');
  return { ...numbers, members: readRows(rows, CompleteUser.fromJson, 'unreadable member') };
}

/** The "data" photo list of an images reply. */
export function photoList(data: unknown): ImageDataUser[] {
  if (!Array.isArray(data)) throw new Error('Photo reply has no "data" list');
  return data.map((photo) => ImageDataUser.fromJson(photo));
}

/** Finding members and looking at them. */
export const DiscoveryApi = {
  /**
   * A page of members for the request (the member's own id in it). Any 200
   * reply object is read as the page, whatever its "status"; another HTTP
   * status with one is a refusal with its message; a reply that is no
   * object is unreadable, whatever its HTTP status.
   */
  async getUsersFilter(request: DiscoveryRequest): Promise<ApiResult<MembersPage>> {
    const result = await Backend.asMember('getUsersFilter', () => RequestForms.json(request));
    if (result.kind === 'reply' && result.httpStatus !== 200) return result.json ? refusal(result.json) : unreadable(NOT_AN_OBJECT);
    return readData(result, (reply) => readMembersPage(reply.data));
  },

  /** Another member's photos, read from any 200 reply. */
  async getUserImages(userId: number): Promise<ApiResult<ImageDataUser[]>> {
    return readData(await Backend.jsonAsMember('getUserImages', () => ({ user_id: userId })), (reply) => photoList(reply.data));
  },

  /** Records the member's visit to `visitedId`; ok for any 200 reply object. */
  async addUserVisited(visitedId: number): Promise<ApiResult<null>> {
    const result = await Backend.jsonAsMember('addUserVisited', (ownId) => ({ who_visited: String(ownId), visitor: String(visitedId) }));
    return readData(result, () => null);
  },
};
