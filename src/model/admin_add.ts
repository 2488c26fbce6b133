import { optionalText, readObject, requireDateTime, requireInt, requireText } from './json_reader';

/** One announcement of the feed's carousel. */
export class AdminAdd {
  /** Image file name under the posts base URL. */
  constructor(readonly link: string) {}

  /** Every key is required ("message" may be null or absent); only "link" is kept. */
  static fromJson(value: unknown): AdminAdd {
    const json = readObject(value, 'AdminAdd');
    requireInt(json, 'id');
    requireInt(json, 'user_id');
    optionalText(json, 'message');
    requireText(json, 'type');
    const link = requireText(json, 'link');
    requireInt(json, 'status');
    requireDateTime(json, 'created_at');
    requireDateTime(json, 'updated_at');
    return new AdminAdd(link);
  }
}
