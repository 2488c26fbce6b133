import { profileJson } from '../../model/__tests__/fixtures';
import { CompleteUser } from '../../model/complete_user';
import { ImageDataUser } from '../../model/image_data_user';
import { ProfileApi } from '../profile_api';
import { type ApiCall, type ApiCase, apiTable, callCases, ok, readingCases, refused } from './api_table';

const photo = { id: 5, user_id: 42, image_link: 'p5.png', imgNumber: 2, created_at: '2024-03-05T09:07:03.000Z', updated_at: '2024-03-05T09:07:03.000Z' };
const profile = CompleteUser.fromJson(profileJson());
const bio: ApiCall = { call: () => ProfileApi.getUserBio(), endpoint: 'getUserBio', sent: { json: '{"user_id":42}' } };
const save: ApiCall = { call: () => ProfileApi.updateUserBio(profile), endpoint: 'updateUserBio', sent: { json: JSON.stringify(profile.toJson()) } };
const images: ApiCall = { call: () => ProfileApi.getUserImages(), endpoint: 'getUserImages', sent: { json: '{"user_id":42}' } };

const gallery: ApiCall = { call: () => ProfileApi.getGalleryImages(), endpoint: 'getUserImages', sent: { form: 'user_id=42' } };
const PHOTO = { uri: 'file:///cache/c.jpg', name: 'c.jpg' };
const upload: ApiCall = {
  call: () => ProfileApi.uploadUserImage(5, PHOTO),
  endpoint: 'uploadUserImage',
  sent: { multipart: [['user_id', '42'], ['imgNumber', '5'], ['image', { uri: 'file:///cache/c.jpg', fileName: 'c.jpg', mediaType: 'image/jpeg' }]] },
};
const removal: ApiCall = { call: () => ProfileApi.deleteUserImage(17), endpoint: 'deleteUserImage', sent: { form: 'image_id=17' } };

const CATALOGUES = ['getAllHobbies', 'getTravelActivities', 'getAllMovies', 'getAllMusics', 'getAllSports'] as const;
const catalogueCases = CATALOGUES.map(
  (endpoint): ApiCase => ({
    name: `${endpoint} sends no body and answers the names`,
    call: () => ProfileApi[endpoint](),
    endpoint,
    sent: 'none',
    reply: ok({ data: [{ id: 1, name: 'Chess' }, { id: 2 }, { id: 3, name: 'Golf' }] }),
    result: { kind: 'ok', value: ['Chess', 'Golf'], message: 'ok' },
  }),
);
const hobbies: ApiCall = { call: () => ProfileApi.getAllHobbies(), endpoint: 'getAllHobbies', sent: 'none' };

describe('the own profile, its photos and the tag catalogues', () => {
  apiTable([
    ...callCases('getUserBio', bio, [
      ['answers the profile', ok({ data: profileJson() }), { kind: 'ok', value: profile, message: 'ok' }],
      ['refused', refused('No profile'), { kind: 'refused', message: 'No profile' }],
      ['with a "status" that is not a boolean', { status: 200, body: { status: 1 } }, { kind: 'unreadable', reason: 'Reply "status" is not a boolean' }],
    ]),
    ...callCases('updateUserBio', save, [
      ['answers the stored profile', ok({ bio: profileJson() }), { kind: 'ok', value: profile, message: 'ok' }],
      [
        'with a "status" that is not a boolean still reads the profile',
        { status: 200, body: { status: 'yes', message: 'm', bio: profileJson() } },
        { kind: 'ok', value: profile, message: 'm' },
      ],
      ['without a readable profile', ok({ bio: null }), { kind: 'unreadable', reason: expect.any(String) }],
      ['refused', refused('Too long'), { kind: 'refused', message: 'Too long' }],
      ['on HTTP 500', { status: 500, body: { status: true, bio: profileJson() } }, { kind: 'http', status: 500 }],
    ]),
    ...callCases('getUserImages', images, [
      ['answers the photos whatever the "status"', ok({ status: false, data: [photo] }), { kind: 'ok', value: [ImageDataUser.fromJson(photo)], message: 'ok' }],
      ['with a "status" that is not a boolean', { status: 200, body: { status: 'x', data: [] } }, { kind: 'unreadable', reason: 'Reply "status" is not a boolean' }],
    ]),
    ...callCases('getUserImages for the gallery', gallery, [
      ['answers the photos', ok({ data: [photo] }), { kind: 'ok', value: [ImageDataUser.fromJson(photo)], message: 'ok' }],
      ['refused', refused('none'), { kind: 'refused', message: 'none' }],
      ['with a "status" that is not a boolean', { status: 200, body: { status: 'x' } }, { kind: 'unreadable', reason: 'Reply "status" is not a boolean' }],
    ]),
    ...callCases('uploadUserImage', upload, [
      ['done', ok(), { kind: 'ok', value: null, message: 'ok' }],
      ['refused', refused('Too many photos'), { kind: 'refused', message: 'Too many photos' }],
    ]),
    ...callCases('deleteUserImage', removal, [
      ['done', ok(), { kind: 'ok', value: null, message: 'ok' }],
      ['with a body that is not JSON', { status: 200, text: '<html>' }, { kind: 'unreadable', reason: 'the reply is not a JSON object' }],
    ]),
    ...catalogueCases,
    ...CATALOGUES.flatMap((endpoint) =>
      readingCases(endpoint, { call: () => ProfileApi[endpoint](), endpoint, sent: 'none' }, 'readData', { data: [{ id: 1, name: 'Chess' }] }, ['Chess']),
    ),
    ...readingCases('getUserBio', bio, 'readStrict', { data: profileJson() }, profile),
    ...readingCases('getUserImages for the gallery', gallery, 'readStrict', { data: [photo] }, [ImageDataUser.fromJson(photo)]),
    ...readingCases('uploadUserImage', upload, 'readStrict', {}, null),
    ...readingCases('deleteUserImage', removal, 'readVerdict', {}, null),
    ...callCases('getAllHobbies', hobbies, [
      ['without "data" answers none', ok(), { kind: 'ok', value: [], message: 'ok' }],
      ['with "data" that is not a list', ok({ data: 'x' }), { kind: 'unreadable', reason: 'Catalogue "data" is not a list' }],
    ]),
  ]);
});
