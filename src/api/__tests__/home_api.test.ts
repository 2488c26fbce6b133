/*
 * Checks the calls made around the start of the app: the profile with its counts, the push token,
 * the presence report and the update check. Most cases come from callCases and readingCases; two
 * are written out in full. The token and presence calls share the endpoint updateUserBio, so their
 * sent bodies are what tells them apart.
 */
import { profileJson } from '../../model/__tests__/fixtures';
import { AppVersion } from '../../model/app_version';
import { CompleteUser } from '../../model/complete_user';
import { HomeScreenResponse } from '../../model/home_screen_response';
import { HomeApi } from '../home_api';
import { type ApiCall, apiTable, callCases, ok, readingCases, refused } from './api_table';

/**
 * HomeScreenResponse.fromJson takes the whole reply, so the expectations wrap this as `{ data:
 * details }`; AppVersion.fromJson takes the "data" value itself.
 */
const details = { user: profileJson(), favorites_count: 4, visitors_count: 3, images_cout: 2, user_likes_me_count: 5 };
const update = { id: 2, release_notes: 'Faster', created_at: '2024-05-01T10:00:00.000Z', updated_at: '2024-05-01T10:00:00.000Z' };

/**
 * An HTTP status of 401 wins over the body and gives http, yet on 200 a "status" of false is
 * ignored. A profile whose fcm_token is null makes the whole reply unreadable; the matcher pins
 * only that the reason names the field.
 */
const profileDetails: ApiCall = { call: () => HomeApi.getProfileDetails(), endpoint: 'getProfileDetails', sent: { json: '{"user_id":"42"}' } };
/**
 * This sends user_id as the text "42", the presence report as the number 42. The stored profile
 * comes back under "bio", not "data".
 */
const token: ApiCall = { call: () => HomeApi.updateToken('push-1'), endpoint: 'updateUserBio', sent: { json: '{"user_id":"42","fcm_token":"push-1"}' } };

describe('the signed-in app\'s start', () => {
  apiTable([
    ...callCases('getProfileDetails', profileDetails, [
      ['answers the profile and counts', ok({ data: details }), { kind: 'ok', value: HomeScreenResponse.fromJson({ data: details }), message: 'ok' }],
      [
        'read whatever the "status"',
        { status: 200, body: { status: false, message: 'no', data: details } },
        { kind: 'ok', value: HomeScreenResponse.fromJson({ data: details }), message: 'no' },
      ],
      [
        'with a profile that cannot be read',
        ok({ data: { ...details, user: { ...profileJson(), fcm_token: null } } }),
        { kind: 'unreadable', reason: expect.stringContaining('fcm_token') },
      ],
      ['on HTTP 401', { status: 401, body: { status: false, message: 'Unauthorised' } }, { kind: 'http', status: 401 }],
    ]),
    ...readingCases('getProfileDetails', profileDetails, 'readData', { data: details }, HomeScreenResponse.fromJson({ data: details })),
    {
      ...token,
      name: 'updateUserBio with the push token answers the stored profile',
      reply: ok({ bio: profileJson({ name: 'from token' }) }),
      result: { kind: 'ok', value: CompleteUser.fromJson(profileJson({ name: 'from token' })), message: 'ok' },
    },
    ...readingCases('updateUserBio with the push token', token, 'readData', { bio: profileJson() }, CompleteUser.fromJson(profileJson())),
    {
      name: 'updateUserBio reporting presence',
      // reportOnline does not answer an ApiResult, so its value is wrapped in one to fit the
      // table. The reply is a 500 with plain text on purpose: the call must still resolve, and
      // with undefined, since a rejection or any other value fails the case.
      call: async () => ({ kind: 'ok', value: await HomeApi.reportOnline('2024-05-01 10:00:00.000'), message: undefined }),
      endpoint: 'updateUserBio',
      sent: { json: '{"user_id":42,"online_status":"Online","last_seen":"2024-05-01 10:00:00.000"}' },
      reply: { status: 500, text: 'down' },
      result: { kind: 'ok', value: undefined, message: undefined },
    },
    ...callCases('check-update', { call: () => HomeApi.checkUpdate('7'), endpoint: 'check-update', sent: { json: '{"version_code":"7"}' } }, [
      ['with a newer version', ok({ data: update }), { kind: 'ok', value: AppVersion.fromJson(update), message: 'ok' }],
      ['without one', refused('Your app is up to date.'), { kind: 'refused', message: 'Your app is up to date.' }],
    ]),
  ]);
});
