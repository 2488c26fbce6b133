import { CompleteUser } from '../model/complete_user';
import type { ImageDataUser } from '../model/image_data_user';
import { Backend } from '../utils/backend/backend_request';
import { filePart, RequestForms, type UploadFile } from '../utils/backend/request_body';
import type { ApiResult } from './api_result';
import { photoList } from './discovery_api';
import { decoded, NOT_BOOLEAN, readData, readReply, readStrict, readVerdict, refusal, unreadable } from './reply_reading';

/** The names of a tag catalogue's "data"; none without one. */
function catalogueNames(data: unknown): string[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('Catalogue "data" is not a list');
  return data.flatMap((item: unknown) => {
    const name = item && typeof item === 'object' ? (item as Record<string, unknown>).name : undefined;
    return typeof name === 'string' ? [name] : [];
  });
}

/** A tag catalogue, read from a 200 reply whatever its "status". */
async function catalogue(endpoint: string): Promise<ApiResult<string[]>> {
  return readData(await Backend.asMember(endpoint, () => RequestForms.none), (reply) => catalogueNames(reply.data));
}

/** The own profile, its photos, the photo gallery and the tag catalogues. */
export const ProfileApi = {
  /** The own profile as the server holds it. */
  async getUserBio(): Promise<ApiResult<CompleteUser>> {
    const result = await Backend.asMember('getUserBio', (login) => RequestForms.json({ user_id: login.id }));
    return readStrict(result, (reply) => CompleteUser.fromJson(reply.data));
  },

  /**
   * Saves the whole profile. Of a 200 reply, "status" false is a refusal; any
   * other "status" is ok with the stored profile under "bio" (unreadable without one).
   */
  async updateUserBio(profile: CompleteUser): Promise<ApiResult<CompleteUser>> {
    // The profile is read once the login record has been.
    const result = await Backend.asMember('updateUserBio', () => RequestForms.json(profile.toJson()));
    return readReply(result, (reply, said) => (said === 'no' ? refusal(reply) : decoded(() => CompleteUser.fromJson(reply.bio), reply.message)));
  },

  /** The own photos, read from a 200 reply whatever its "status", which must be true or false. */
  async getUserImages(): Promise<ApiResult<ImageDataUser[]>> {
    const result = await Backend.asMember('getUserImages', (login) => RequestForms.json({ user_id: login.id }));
    return readReply(result, (reply, said) => (said === 'neither' ? unreadable(NOT_BOOLEAN) : decoded(() => photoList(reply.data), reply.message)));
  },

  /** The gallery's photos, the own id sent as a form. */
  async getGalleryImages(): Promise<ApiResult<ImageDataUser[]>> {
    const result = await Backend.asMember('getUserImages', (login) => RequestForms.form({ user_id: String(login.id) }));
    return readStrict(result, (reply) => photoList(reply.data));
  },

  /** A photo into gallery slot 1 to 9, the JPEG part "image". Fails when the photo cannot be read. */
  async uploadUserImage(slot: number, photo: UploadFile): Promise<ApiResult<null>> {
    const result = await Backend.asMember('uploadUserImage', (login) =>
      RequestForms.multipart({ user_id: String(login.id), imgNumber: String(slot) }, [filePart('image', photo, 'image/jpeg')]),
    );
    return readStrict(result, () => null);
  },

  /** Deletes a gallery photo by its server id, sent as a form. */
  async deleteUserImage(imageId: number): Promise<ApiResult<null>> {
    return readVerdict(await Backend.asMember('deleteUserImage', () => RequestForms.form({ image_id: String(imageId) })), () => null);
  },

  getAllHobbies: () => catalogue('getAllHobbies'),
  getTravelActivities: () => catalogue('getTravelActivities'),
  getAllMovies: () => catalogue('getAllMovies'),
  getAllMusics: () => catalogue('getAllMusics'),
  getAllSports: () => catalogue('getAllSports'),
};
