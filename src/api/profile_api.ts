import { CompleteUser } from '../model/complete_user';
import type { ImageDataUser } from '../model/image_data_user';
import { Backend } from '../utils/backend/backend_request';
import { filePart, RequestForms, type UploadFile } from '../utils/backend/request_body';
import type { JsonObject } from '../utils/backend/request_result';
import { actionReply, type ApiResult, decoded, failureOf, on200, onStatus } from './api_result';
import { photoList } from './discovery_api';

/** A 200 reply whose "status" is true or false, read either way. */
function withBooleanStatus<T>(decode: (reply: JsonObject) => T): (reply: JsonObject) => T {
  return (reply) => {
    if (typeof reply.status !== 'boolean') throw new Error('Reply "status" is not a boolean');
    return decode(reply);
  };
}

/** The names of a tag catalogue's "data"; none without one. */
function catalogueNames(data: unknown): string[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('Catalogue "data" is not a list');
  return data.flatMap((item: unknown) => {
    const name = item && typeof item === 'object' ? (item as Record<string, unknown>).name : undefined;
    return typeof name === 'string' ? [name] : [];
  });
}

async function catalogue(endpoint: string): Promise<ApiResult<string[]>> {
  return on200(await Backend.asMember(endpoint, () => RequestForms.none), (reply) => catalogueNames(reply.data));
}

/** The own profile, its photos, the photo gallery and the tag catalogues. */
export const ProfileApi = {
  /** The own profile as the server holds it. */
  async getUserBio(): Promise<ApiResult<CompleteUser>> {
    const result = await Backend.asMember('getUserBio', (login) => RequestForms.json({ user_id: login.id }));
    return onStatus(result, (reply) => CompleteUser.fromJson(reply.data));
  },

  /**
   * Saves the whole profile. A refusal is refused; any other 200 reply object
   * is ok with the stored profile it holds under "bio" (unreadable without one).
   */
  async updateUserBio(profile: CompleteUser): Promise<ApiResult<CompleteUser>> {
    // The profile is read once the login record has been.
    const result = await Backend.asMember('updateUserBio', () => RequestForms.json(profile.toJson()));
    if (result.kind === 'status-true' || result.kind === 'status-other') {
      const reply = result.body;
      return decoded(() => CompleteUser.fromJson(reply.bio), reply.message);
    }
    return failureOf(result);
  },

  /** The own photos, read from a 200 reply whatever its boolean "status". */
  async getUserImages(): Promise<ApiResult<ImageDataUser[]>> {
    const result = await Backend.asMember('getUserImages', (login) => RequestForms.json({ user_id: login.id }));
    return on200(result, withBooleanStatus((reply) => photoList(reply.data)));
  },

  /**
   * The gallery's photos, the own id sent as a form. A 200 reply needs a
   * boolean "status": true is ok with its photos, false a refusal.
   */
  async getGalleryImages(): Promise<ApiResult<ImageDataUser[]>> {
    const result = await Backend.asMember('getUserImages', (login) => RequestForms.form({ user_id: String(login.id) }));
    const read = on200(result, withBooleanStatus((reply) => reply));
    if (read.kind !== 'ok') return read;
    const reply = read.value;
    return reply.status === true ? decoded(() => photoList(reply.data), reply.message) : { kind: 'refused', message: reply.message };
  },

  /** A photo into gallery slot 1 to 9, the JPEG part "image". Fails when the photo cannot be read. */
  async uploadUserImage(slot: number, photo: UploadFile): Promise<ApiResult<null>> {
    const result = await Backend.asMember('uploadUserImage', (login) =>
      RequestForms.multipart({ user_id: String(login.id), imgNumber: String(slot) }, [filePart('image', photo, 'image/jpeg')]),
    );
    return onStatus(result, () => null);
  },

  /** Deletes a gallery photo by its server id, sent as a form. */
  async deleteUserImage(imageId: number): Promise<ApiResult<null>> {
    return actionReply(await Backend.asMember('deleteUserImage', () => RequestForms.form({ image_id: String(imageId) })));
  },

  getAllHobbies: () => catalogue('getAllHobbies'),
  getTravelActivities: () => catalogue('getTravelActivities'),
  getAllMovies: () => catalogue('getAllMovies'),
  getAllMusics: () => catalogue('getAllMusics'),
  getAllSports: () => catalogue('getAllSports'),
};
