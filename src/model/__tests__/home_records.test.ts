/*
 * Checks the readers behind the home screen, the update check, the photos and the five kinds of
 * connection row. Valid objects come from small builders, and a faulty variant must report the
 * exact path of its bad value. The connection models share one row shape and differ in their two
 * member keys, so a table of name, reader and keys drives the same tests over all five.
 */
import { AppVersion } from '../app_version';
import {
  LikeModel,
  MyFavouriteModel,
  UnLikeModel,
  UserBlockModel,
  WhoVisitedModel,
} from '../connection_models';
import { HomeScreenResponse } from '../home_screen_response';
import { ImageDataUser } from '../image_data_user';
import { profileJson, readErrorPath, without } from './fixtures';

/**
 * Overrides land inside data, not at the top level. Cases that need a different data object, or
 * none, therefore write out the reply themselves.
 */
const homeReply = (data: Record<string, unknown> = {}) => ({
  status: true,
  message: 'ok',
  data: {
    user: profileJson(),
    favorites_count: 1,
    visitors_count: 4,
    images_cout: 3,
    user_likes_me_count: 9,
    ...data,
  },
});

describe('HomeScreenResponse.fromJson', () => {
  it('reads the own profile and the two counts', () => {
    const reply = HomeScreenResponse.fromJson(homeReply());
    // The expected order is visitors 4, likes 9 and the profile's user_id 42; the distinct numbers
    // expose swapped fields.
    expect([reply.visitorsCount, reply.userLikesMeCount, reply.user.userId]).toEqual([4, 9, 42]);
  });

  test.each([
    ['"images_cout" absent', { ...homeReply(), data: without(homeReply().data, 'images_cout') }, 'data.images_cout'],
    ['"favorites_count" absent', { ...homeReply(), data: without(homeReply().data, 'favorites_count') }, 'data.favorites_count'],
    ['"visitors_count" as a text', homeReply({ visitors_count: '4' }), 'data.visitors_count'],
    ['a profile without "lat"', homeReply({ user: without(profileJson(), 'lat') }), 'data.user.lat'],
    ['no "data"', { status: true, message: 'ok' }, 'data'],
    ['"data" as an array', { status: true, data: [] }, 'data'],
  ])('fails with %s', (_case, json, path) => {
    // Paths grow with the nesting: a profile without lat inside data is reported as data.user.lat.
    // Counts that the model does not expose here, such as images_cout, are still required, under
    // exactly that spelling.
    expect(readErrorPath(() => HomeScreenResponse.fromJson(json))).toBe(path);
  });
});

describe('AppVersion.fromJson', () => {
  const version = (overrides: Record<string, unknown> = {}) => ({
    id: 1,
    force_update: 0,
    version_name: '1.2.0',
    version_code: '12',
    release_notes: 'Faster chat',
    created_at: '2024-05-01T10:00:00.000000Z',
    updated_at: '2024-05-01T10:00:00.000000Z',
    ...overrides,
  });

  test.each([
    ['a full record', version(), 'Faster chat'],
    ['nulls where allowed', version({ force_update: null, version_name: null, version_code: null, release_notes: null }), undefined],
    ['"release_notes" absent', without(version(), 'release_notes'), undefined],
  ])('reads %s', (_case, json, notes) => {
    // Null and absent notes both come out as undefined, so callers have one empty case to handle.
    expect(AppVersion.fromJson(json).releaseNotes).toBe(notes);
  });

  test.each([
    ['"created_at" absent', without(version(), 'created_at'), 'created_at'],
    ['"id" null', version({ id: null }), 'id'],
    ['"version_code" as a number', version({ version_code: 12 }), 'version_code'],
    ['"force_update" as a boolean', version({ force_update: true }), 'force_update'],
  ])('fails with %s', (_case, json, key) => {
    // Null is allowed for force_update but a boolean is not, and version_code must be a text: 12
    // as a number fails.
    expect(readErrorPath(() => AppVersion.fromJson(json))).toBe(key);
  });
});

describe('ImageDataUser.fromJson', () => {
  const photo = (overrides: Record<string, unknown> = {}) => ({
    id: 31,
    user_id: 42,
    image_link: 'p3.jpg',
    imgNumber: 3,
    created_at: '2024-05-01 10:00:00',
    updated_at: '2024-05-01 10:00:00',
    ...overrides,
  });

  it('reads a photo', () => {
    // Equality with a photo built from id, link and number shows that user_id and the dates are
    // checked but not kept.
    expect(ImageDataUser.fromJson(photo())).toEqual(new ImageDataUser(31, 'p3.jpg', 3));
  });

  test.each([
    ['"imgNumber" as the text 3', photo({ imgNumber: '3' }), 'imgNumber'],
    ['"user_id" absent', without(photo(), 'user_id'), 'user_id'],
    ['"updated_at" no date-time', photo({ updated_at: '' }), 'updated_at'],
  ])('fails with %s', (_case, json, key) => {
    expect(readErrorPath(() => ImageDataUser.fromJson(json))).toBe(key);
  });
});

describe('connection rows', () => {
  // The readers are stored without their class, so a fromJson that relied on this would break
  // here. The key pairs are in the order that row expects.
  const rows = [
    ['LikeModel', LikeModel.fromJson, ['liked_by', 'liked']],
    ['WhoVisitedModel', WhoVisitedModel.fromJson, ['visitor', 'who_visited']],
    ['MyFavouriteModel', MyFavouriteModel.fromJson, ['user_id', 'fav_user_id']],
    ['UnLikeModel', UnLikeModel.fromJson, ['unliked_by', 'unliked']],
    ['UserBlockModel', UserBlockModel.fromJson, ['blocked_by', 'blocked']],
  ] as const;

  // The pair supplies the property names: for LikeModel the row gets liked_by 42 and liked 7. The
  // overrides come last, so they can replace either.
  const row = ([first, second]: readonly [string, string], overrides: Record<string, unknown> = {}) => ({
    id: 77,
    [first]: 42,
    [second]: 7,
    created_at: '2024-03-05 09:07:03',
    updated_at: '2024-03-05 09:07:03',
    user_bio: profileJson(),
    ...overrides,
  });

  test.each(rows)('%s reads the other member', (_name, read, keys) => {
    expect(read(row(keys)).userBio.name).toBe('amelia');
  });

  // Builds one case per reader and required key: five readers times six keys gives 30 cases.
  const faults = rows.flatMap(([name, read, keys]) =>
    ['id', ...keys, 'created_at', 'updated_at', 'user_bio'].map((key) => [name, key, read, keys] as const),
  );
  test.each(faults)('%s fails without "%s"', (_name, key, read, keys) => {
    expect(readErrorPath(() => read(without(row(keys), key)))).toBe(key);
  });

  test.each(rows)('%s fails for a member id given as a text', (_name, read, keys) => {
    // Replaces the second member id, 7, with the text '7', which must be refused and not
    // converted.
    expect(readErrorPath(() => read(row(keys, { [keys[1]]: '7' })))).toBe(keys[1]);
  });

  test.each(rows)('%s fails for a broken profile', (_name, read, keys) => {
    // A null interest list is a fault of the nested profile, so the path starts with user_bio.
    expect(readErrorPath(() => read(row(keys, { user_bio: profileJson({ hobbies: null }) })))).toBe('user_bio.hobbies');
  });

  it('keeps the time of day of "created_at" and the relation id where they are held', () => {
    const like = LikeModel.fromJson(row(['liked_by', 'liked']));
    expect(like.createdAt.toIso()).toBe('2024-03-05T09:07:03.000');
    // Hour 9 comes from 09:07:03; a reader that kept the date alone would give 0.
    expect(WhoVisitedModel.fromJson(row(['visitor', 'who_visited'])).createdAt.hour).toBe(9);
    expect(UnLikeModel.fromJson(row(['unliked_by', 'unliked'])).id).toBe(77);
    expect(UserBlockModel.fromJson(row(['blocked_by', 'blocked'])).id).toBe(77);
  });
});
