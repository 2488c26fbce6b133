/*
 * Checks the feed, the actions on a post and the comments under it. The requests are set up one by
 * one, and the table then gives each its replies. Fetching a page ignores "status", adding a post
 * needs a boolean one, and the actions in STRICT_ACTIONS need a text "message" as well. Replies on
 * other HTTP statuses are treated differently from call to call, which the hand-written rows hold.
 */
import { AdminAdd } from '../../model/admin_add';
import { Post } from '../../model/post';
import { PostComment } from '../../model/post_comment';
import { adJson, postJson } from '../../presentation/post/__tests__/feed_fixtures';
import { PostsApi } from '../posts_api';
import { type ApiCall, apiTable, callCases, ok, readingCases, refused } from './api_table';

/**
 * The page meta as the server sends it; `meta` below is the same three numbers under the names the
 * results use, so the two must change together.
 */
const META = { total: 3, last_page: 2, current_page: 1 };
const COMMENT = { id: 4, post_id: 7, commented_by: 5, comment: 'Hi', created_at: '2024-01-01 10:00:00', updated_at: '2024-01-01 10:00:00', get_user: { user_id: 5, name: 'Ann', image: 'a.jpg' } };
const meta = { total: 3, lastPage: 2, currentPage: 1 };

/**
 * The arguments are the page and the myPosts flag; the limit of 40 is added by the call.
 */
const feed: ApiCall = { call: () => PostsApi.getOnlyPosts(1, true), endpoint: 'get_only_posts', sent: { json: '{"user_id":42,"limit":40,"myPosts":true,"page":1}' } };
const PHOTO = { uri: 'file:///cache/p.jpg', name: 'p.jpg' };
/**
 * The file travels as the last part, "link". The parts are compared as an ordered list, so moving
 * a field fails the case.
 */
const imagePost: ApiCall = {
  call: () => PostsApi.addPost('Sunset', 'IMAGE', PHOTO),
  endpoint: 'addPost',
  sent: { multipart: [['user_id', '42'], ['message', 'Sunset'], ['type', 'IMAGE'], ['link', { uri: 'file:///cache/p.jpg', fileName: 'p.jpg', mediaType: 'image/png' }]] },
};
/**
 * Takes the endpoint from imagePost and replaces the rest. Without a file there must be no "link"
 * part at all, not an empty one.
 */
const textPost: ApiCall = { ...imagePost, call: () => PostsApi.addPost('Hello', 'TEXT'), sent: { multipart: [['user_id', '42'], ['message', 'Hello'], ['type', 'TEXT']] } };
/**
 * addLike answers no ApiResult, so the wrapper supplies one. A 500 with plain text must still
 * resolve to undefined, because the reply is not read; a caller cannot learn from it whether the
 * like was stored.
 */
const like: ApiCall = { call: async () => ({ kind: 'ok' as const, value: await PostsApi.addLike(2), message: undefined }), endpoint: 'addLike', sent: { json: '{"user_id":42,"post_id":2}' } };
const deletion: ApiCall = { call: () => PostsApi.deletePost(2), endpoint: 'deletePost', sent: { json: '{"user_id":42,"post_id":2}' } };
const report: ApiCall = { call: () => PostsApi.addPostReport(2, 'hide', 'N/A'), endpoint: 'addPostReport', sent: { json: '{"user_id":42,"post_id":2,"type":"hide","message":"N/A"}' } };
const comments: ApiCall = { call: () => PostsApi.getCommentsByPostId(7, 1), endpoint: 'getCommentsByPostId', sent: { json: '{"post_id":7,"user_id":42,"page":1}' } };
/**
 * The spaces around "hi" are kept: the call sends the text as given, so any trimming is up to the
 * caller. The member's id goes out as commented_by here, not user_id.
 */
const comment: ApiCall = { call: () => PostsApi.addPostComment(7, ' hi '), endpoint: 'addPostComment', sent: { json: '{"commented_by":42,"post_id":7,"comment":" hi "}' } };
/**
 * The comment's id is sent as "id" here but as comment_id in the report below.
 */
const commentDeletion: ApiCall = { call: () => PostsApi.deleteComment(4), endpoint: 'deleteComment', sent: { json: '{"user_id":42,"id":4}' } };
const commentReport: ApiCall = {
  call: () => PostsApi.addCommentReport(4, 'report', 'Others'),
  endpoint: 'addCommentReport',
  sent: { json: '{"user_id":42,"comment_id":4,"type":"report","message":"Others"}' },
};

/**
 * These five answer null when done, so they can share their expectations. Each gets the four
 * replies that have a readStrictAction outcome, 20 cases in all; for instance "status" true
 * without a "message" is unreadable, though other readings accept it.
 */
const STRICT_ACTIONS: readonly (readonly [string, ApiCall])[] = [
  ['deletePost', deletion],
  ['addPostReport', report],
  ['addPostComment', comment],
  ['deleteComment', commentDeletion],
  ['addCommentReport', commentReport],
];

describe('the feed, the posts\' actions and the comments', () => {
  // One bad post does not cost the page: `{ id: 2 }` is left out and post 1 stays, but missing
  // meta makes the whole reply unreadable. addPost hands on the raw "data", or null without it.
  // Off HTTP 200, addPost refuses if the body has a boolean "status" and otherwise gives http;
  // getCommentsByPostId and addPostComment refuse with the plain text of the body; deleteComment
  // gives http 404 whatever its body says.
  apiTable([
    ...callCases('get_only_posts', feed, [
      [
        'answers the page, leaving out a post it cannot read',
        ok({ data: [postJson(1), { id: 2 }], adminad: [adJson(1)], meta: META }),
        { kind: 'ok', value: { meta, posts: [Post.fromJson(postJson(1))], ads: [AdminAdd.fromJson(adJson(1))] }, message: 'ok' },
      ],
      ['without page meta', ok({ data: [], adminad: [] }), { kind: 'unreadable', reason: 'Reply holds no page meta' }],
    ]),
    ...callCases('addPost with a photo', imagePost, [
      ['answers the reply\'s "data"', ok({ data: { id: 9 } }), { kind: 'ok', value: { id: 9 }, message: 'ok' }],
      ['refused on another HTTP status with a boolean "status"', { status: 413, body: { status: false, message: 'Too big' } }, { kind: 'refused', message: 'Too big' }],
      ['on another HTTP status without one', { status: 500, body: { message: 'down' } }, { kind: 'http', status: 500 }],
    ]),
    ...callCases('addPost of a text', textPost, [['answers null without "data"', ok(), { kind: 'ok', value: null, message: 'ok' }]]),
    ...callCases('addLike', like, [['is not read', { status: 500, text: 'down' }, { kind: 'ok', value: undefined, message: undefined }]]),
    ...callCases('deletePost', deletion, [
      ['done', ok(), { kind: 'ok', value: null, message: 'ok' }],
      ['without a text message', { status: 200, body: { status: true } }, { kind: 'unreadable', reason: 'Reply "message" is not a text' }],
    ]),
    ...callCases('addPostReport', report, [['refused', refused('Not yours'), { kind: 'refused', message: 'Not yours' }]]),
    ...callCases('getCommentsByPostId', comments, [
      ['answers the page', ok({ data: [COMMENT], meta: META }), { kind: 'ok', value: { meta, comments: [PostComment.fromJson(COMMENT)] }, message: 'ok' }],
      ['refused on another HTTP status with its text', { status: 500, text: 'Server error' }, { kind: 'refused', message: 'Server error' }],
    ]),
    ...callCases('addPostComment', comment, [
      ['done', ok(), { kind: 'ok', value: null, message: 'ok' }],
      ['refused on another HTTP status with its text', { status: 413, text: 'Too large' }, { kind: 'refused', message: 'Too large' }],
    ]),
    ...callCases('deleteComment', commentDeletion, [['on HTTP 404', { status: 404, body: { status: false, message: 'gone' } }, { kind: 'http', status: 404 }]]),
    ...callCases('addCommentReport', commentReport, [['done', ok(), { kind: 'ok', value: null, message: 'ok' }]]),
    ...readingCases('get_only_posts', feed, 'readData', { data: [], adminad: [], meta: META }, { meta, posts: [], ads: [] }),
    ...readingCases('getCommentsByPostId', comments, 'readData', { data: [], meta: META }, { meta, comments: [] }),
    ...readingCases('addPost with a photo', imagePost, 'readStrict', { data: { id: 9 } }, { id: 9 }),
    ...STRICT_ACTIONS.flatMap(([name, call]) => readingCases(name, call, 'readStrictAction', {}, null)),
  ]);
});
