import { readObject, requireDateTime, requireInt, requireText } from './json_reader';

/** One photo of a member's gallery. */
export class ImageDataUser {
  constructor(
    readonly id: number,
    /** File name under the image base URL. */
    readonly imageLink: string,
    /** The gallery slot, 1 to 9. */
    readonly imgNumber: number,
  ) {}

  /** Every key is required, also "user_id" and the two dates, which are not kept. */
  static fromJson(value: unknown): ImageDataUser {
    const json = readObject(value, 'ImageDataUser');
    const id = requireInt(json, 'id');
    requireInt(json, 'user_id');
    const imageLink = requireText(json, 'image_link');
    const imgNumber = requireInt(json, 'imgNumber');
    requireDateTime(json, 'created_at');
    requireDateTime(json, 'updated_at');
    return new ImageDataUser(id, imageLink, imgNumber);
  }
}
