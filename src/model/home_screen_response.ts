import { CompleteUser } from './complete_user';
import { readObject, requireInt, requireRecord } from './json_reader';

/** The profile-details reply: the own profile and two of its counts. */
export class HomeScreenResponse {
  constructor(
    readonly user: CompleteUser,
    readonly visitorsCount: number,
    readonly userLikesMeCount: number,
  ) {}

  /** Reads the whole reply; every key under its "data" is required, also the counts that are not kept. */
  static fromJson(reply: unknown): HomeScreenResponse {
    return requireRecord(readObject(reply, 'HomeScreenResponse'), 'data', (data) => {
      const user = requireRecord(data, 'user', CompleteUser.fromJson);
      requireInt(data, 'favorites_count');
      const visitorsCount = requireInt(data, 'visitors_count');
      requireInt(data, 'images_cout');
      return new HomeScreenResponse(user, visitorsCount, requireInt(data, 'user_likes_me_count'));
    });
  }
}
