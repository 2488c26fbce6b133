import { readObject, requireInt, requireText } from './json_reader';

/** A comment's author. */
export class CommentUser {
  constructor(
    readonly name: string,
    /** Photo file name under the image base URL. */
    readonly image: string,
  ) {}

  /** "user_id" must be an integer although it is not kept. */
  static fromJson(value: unknown): CommentUser {
    const json = readObject(value, 'CommentUser');
    requireInt(json, 'user_id');
    return new CommentUser(requireText(json, 'name'), requireText(json, 'image'));
  }
}
