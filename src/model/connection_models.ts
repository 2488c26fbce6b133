import { CompleteUser } from './complete_user';
import type { DateTime } from './date_time';
import { readObject, requireDateTime, requireInt, requireRecord } from './json_reader';

interface ConnectionRow {
  id: number;
  createdAt: DateTime;
  userBio: CompleteUser;
}

// Every row reads "id", its two member ids, the two dates and "user_bio", in this order, all required.
function readRow(value: unknown, what: string, memberIdKeys: readonly [string, string]): ConnectionRow {
  const json = readObject(value, what);
  const id = requireInt(json, 'id');
  memberIdKeys.forEach((key) => requireInt(json, key));
  const createdAt = requireDateTime(json, 'created_at');
  requireDateTime(json, 'updated_at');
  return { id, createdAt, userBio: requireRecord(json, 'user_bio', CompleteUser.fromJson) };
}

// A row that keeps when the relation began.
abstract class DatedRow {
  constructor(
    readonly createdAt: DateTime,
    readonly userBio: CompleteUser,
  ) {}
}

// A row that keeps the relation's own id.
abstract class RelationRow {
  constructor(
    readonly id: number,
    readonly userBio: CompleteUser,
  ) {}
}

/** A row of who liked me. */
export class LikeModel extends DatedRow {
  static fromJson(value: unknown): LikeModel {
    const row = readRow(value, 'LikeModel', ['liked_by', 'liked']);
    return new LikeModel(row.createdAt, row.userBio);
  }
}

/** A row of who visited me. */
export class WhoVisitedModel extends DatedRow {
  static fromJson(value: unknown): WhoVisitedModel {
    const row = readRow(value, 'WhoVisitedModel', ['visitor', 'who_visited']);
    return new WhoVisitedModel(row.createdAt, row.userBio);
  }
}

/** A row of the favourites. */
export class MyFavouriteModel {
  constructor(readonly userBio: CompleteUser) {}

  static fromJson(value: unknown): MyFavouriteModel {
    return new MyFavouriteModel(readRow(value, 'MyFavouriteModel', ['user_id', 'fav_user_id']).userBio);
  }
}

/** A row of the unliked members. */
export class UnLikeModel extends RelationRow {
  static fromJson(value: unknown): UnLikeModel {
    const row = readRow(value, 'UnLikeModel', ['unliked_by', 'unliked']);
    return new UnLikeModel(row.id, row.userBio);
  }
}

/** A row of the blocked members. */
export class UserBlockModel extends RelationRow {
  static fromJson(value: unknown): UserBlockModel {
    const row = readRow(value, 'UserBlockModel', ['blocked_by', 'blocked']);
    return new UserBlockModel(row.id, row.userBio);
  }
}
