/*
 * Checks the connection lists and the actions that relate the signed-in member to another one. Two
 * tables, LISTS and RELATIONS, hold what differs between the endpoints, and each is mapped twice:
 * once to a plain success per entry, once to the replies that show which reading the method uses.
 * Hand-written rows then add the edge cases of one list and one action. All of them go through a
 * single apiTable call, so they share one fake backend and login.
 */
import { profileJson } from '../../model/__tests__/fixtures';
import { LikeModel, MyFavouriteModel, UnLikeModel, UserBlockModel, WhoVisitedModel } from '../../model/connection_models';
import { ConnectionsApi } from '../connections_api';
import { type ApiCall, type ApiCase, apiTable, callCases, ok, readingCases, refused } from './api_table';

const DATED = { created_at: '2024-03-05T09:07:03.000Z', updated_at: '2024-03-05T09:07:03.000Z' };
/**
 * Builds a list row whose first key holds 42 and whose second holds 34: ['liked_by', 'liked']
 * gives liked_by 42 and liked 34. The nested profile is that of member 34.
 */
const row = (keys: readonly [string, string]) => ({ id: 1, [keys[0]]: 42, [keys[1]]: 34, ...DATED, user_bio: profileJson({ user_id: 34 }) });

/**
 * Each entry is the endpoint, the request key for the member's id, the two id keys of a row, and
 * the row's reader. The endpoint doubles as the method name, which is why `as const` must keep the
 * names literal. The readers are stored detached, so they run without their class as `this`.
 */
const LISTS = [
  ['getUserLikedBy', 'user_id', ['liked_by', 'liked'], LikeModel.fromJson],
  ['getUsersVisitedMe', 'who_visited', ['visitor', 'who_visited'], WhoVisitedModel.fromJson],
  ['getUsersFavourite', 'user_id', ['user_id', 'fav_user_id'], MyFavouriteModel.fromJson],
  ['getUserUnLikedBy', 'user_id', ['unliked_by', 'unliked'], UnLikeModel.fromJson],
  ['getUserBlockedBy', 'user_id', ['blocked_by', 'blocked'], UserBlockModel.fromJson],
] as const;

/**
 * The expected value is built with the same fromJson, so these cases hold the endpoint, the
 * request and the choice of model, but not how the model maps its fields.
 */
const listCases = LISTS.map(([endpoint, idKey, keys, read]): ApiCase => ({
  name: `${endpoint} answers its rows`,
  call: () => ConnectionsApi[endpoint](),
  endpoint,
  sent: { json: `{"${idKey}":"42"}` },
  reply: ok({ data: [row(keys)] }),
  result: { kind: 'ok', value: [read(row(keys))], message: 'ok' },
}));

/**
 * This reading has an outcome for all five replies of TELLING, the HTTP 500 one included, so the
 * five lists give 25 cases.
 */
const listReadings = LISTS.flatMap(([endpoint, idKey, keys, read]) =>
  readingCases(
    endpoint,
    { call: () => ConnectionsApi[endpoint](), endpoint, sent: { json: `{"${idKey}":"42"}` } },
    'readVerdict of any HTTP status',
    { data: [row(keys)] },
    [read(row(keys))],
  ),
);

/**
 * A JSON object is judged by its "status" on any HTTP status: true on 500 is ok, false on 403 is
 * refused, and a missing one on 500 is undecided. Only a body that is no JSON object, such as the
 * page on 502, falls back to http.
 */
const likedBy: ApiCall = { call: () => ConnectionsApi.getUserLikedBy(), endpoint: 'getUserLikedBy', sent: { json: '{"user_id":"42"}' } };

// The row actions of the connection lists read a strict action.
const RELATIONS = [
  ['addUserLike', 'addUserLike', '{"liked_by":42,"liked":34}', 'readVerdict'],
  ['likeAgain', 'addUserLike', '{"liked_by":42,"liked":34}', 'readStrictAction'],
  ['addUserUnlike', 'addUserUnlike', '{"unliked_by":42,"unliked":34}', 'readVerdict'],
  ['addUserFavourite', 'addUserFavourite', '{"user_id":42,"fav_user_id":34}', 'readVerdict'],
  ['addUserBlocked', 'addUserBlocked', '{"blocked_by":42,"blocked":34}', 'readVerdict'],
  ['unblockUserById', 'unblockUserById', '{"blocked_by":42,"blocked":34}', 'readStrictAction'],
] as const;

/**
 * The ids go out as the numbers 42 and 34 here, while the lists send "42" as text; the exact text
 * comparison keeps the two apart.
 */
const relationCases = RELATIONS.map(([method, endpoint, sent]): ApiCase => ({
  name: `${method} sends both ids as numbers`,
  call: () => ConnectionsApi[method](34),
  endpoint,
  sent: { json: sent },
  reply: ok(),
  result: { kind: 'ok', value: null, message: 'ok' },
}));

/**
 * addUserLike and likeAgain send the same request but differ in reading: for "status" the text
 * "true" the first answers undecided, the second unreadable.
 */
const relationReadings = RELATIONS.flatMap(([method, endpoint, sent, reading]) =>
  readingCases(method, { call: () => ConnectionsApi[method](34), endpoint, sent: { json: sent } }, reading, {}, null),
);

/**
 * Unlike the lists, this action lets the HTTP status win: a 500 gives http even though its body
 * says "status" true.
 */
const like: ApiCall = { call: () => ConnectionsApi.addUserLike(34), endpoint: 'addUserLike', sent: { json: '{"liked_by":42,"liked":34}' } };

describe('connection lists and relations', () => {
  apiTable([
    ...listCases,
    ...listReadings,
    ...callCases('getUserLikedBy', likedBy, [
      ['with "status" true on HTTP 500', { status: 500, body: { status: true, message: 'x', data: [] } }, { kind: 'ok', value: [], message: 'x' }],
      ['undecided with "status" the text "true"', { status: 200, body: { status: 'true', message: 'No access' } }, { kind: 'undecided', message: 'No access' }],
      ['undecided without a "status" on HTTP 500', { status: 500, body: { message: 'down' } }, { kind: 'undecided', message: 'down' }],
      ['refused on HTTP 403', { status: 403, body: { status: false, message: 'No access' } }, { kind: 'refused', message: 'No access' }],
      ['with "data" that is not a list', ok({ data: {} }), { kind: 'unreadable', reason: '"data" is not a list' }],
      ['answered by an HTML page', { status: 502, text: '<html>' }, { kind: 'http', status: 502 }],
      ['without an answer', 'fail', { kind: 'no-answer', reason: 'Network request failed' }],
    ]),
    ...relationCases,
    ...relationReadings,
    ...callCases('addUserLike', like, [
      ['refused', refused('Not allowed'), { kind: 'refused', message: 'Not allowed' }],
      [
        'undecided with a "status" that is not a boolean',
        { status: 200, body: { status: 'true', message: 'x' } },
        { kind: 'undecided', message: 'x' },
      ],
      ['with a body that is not JSON', { status: 200, text: '<html>' }, { kind: 'unreadable', reason: 'the reply is not a JSON object' }],
      ['on HTTP 500', { status: 500, body: { status: true, message: 'x' } }, { kind: 'http', status: 500 }],
    ]),
  ]);
});
