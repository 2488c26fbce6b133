import { LOGIN, type SentPart } from '../../test_support/fake_api_backend';
import { SignInApi } from '../sign_in_api';
import { type ApiCall, apiTable, callCases, ok, readingCases, refused } from './api_table';

const PROFILE = { id: 3, user_id: 42, name: 'Ann' };
// In the browser a cropped photo is a blob: its name is its own, not the address's.
const PHOTO = { uri: 'blob:http://localhost/3f2a', name: 'crop1.jpg' };
const FIELDS = {
  name: 'Zoe',
  gender: 'Women',
  birthday: '05/14/1990',
  education: 'Master',
  seeking_for: 'Fun',
  sexual_orientation: 'Gay',
  age: '35',
  lng: '-0.1276',
  lat: '51.5072',
  location: 'London',
};
const NO_CONNECTION = { kind: 'refused', message: 'Check Internet Connection Please' } as const;
const login = () => SignInApi.login('ann@vinra.test', 'secret12');
const firstProfile = () => SignInApi.addUserBio(FIELDS, PHOTO);
const loginBody = { json: '{"email":"ann@vinra.test","password":"secret12"}' };
const { lng, lat, location, ...head } = FIELDS;
const bioParts: SentPart[] = [
  ...Object.entries({ ...head, user_id: '42', lng, lat, location }),
  ['image', { uri: 'blob:http://localhost/3f2a', fileName: 'crop1.jpg', mediaType: 'image/jpeg' }],
];
const bio: ApiCall = { call: firstProfile, endpoint: 'addUserBio', sent: { multipart: bioParts } };

describe('sign-in and the first profile', () => {
  apiTable([
    ...callCases('login', { call: login, endpoint: 'login', sent: loginBody, token: 'null' }, [
        ['with a profile', ok({ data: { user: LOGIN, userBio: PROFILE } }), { kind: 'ok', value: { login: LOGIN, profile: PROFILE }, message: 'ok' }],
        ['without a profile', ok({ data: { user: LOGIN, userBio: null } }), { kind: 'ok', value: { login: LOGIN, profile: null }, message: 'ok' }],
        ['whose "data" holds no login record', ok({ data: 'text' }), { kind: 'unreadable', reason: 'the reply holds no login record' }],
        ['refused', refused('Wrong'), { kind: 'refused', message: 'Wrong' }],
        ['on HTTP 502', { status: 502, text: '<html>' }, NO_CONNECTION],
        ['undecided with a "status" neither true nor false', { status: 200, body: { status: 'yes' } }, { kind: 'undecided', message: null }],
        ['without an answer', 'fail', { kind: 'no-answer', reason: 'no usable reply' }],
    ]),
    {
      name: 'socialLogin',
      call: () => SignInApi.socialLogin('g@vinra.test', 'GOOGLE', 'id-token'),
      endpoint: 'socialLogin',
      sent: { json: '{"email":"g@vinra.test","login_with":"GOOGLE","provider_token":"id-token"}' },
      token: 'null',
      reply: ok({ data: { user: LOGIN } }),
      result: { kind: 'ok', value: { login: LOGIN, profile: null }, message: 'ok' },
    },
    {
      name: 'register',
      call: () => SignInApi.register('ann@vinra.test', 'secret12'),
      endpoint: 'register',
      sent: { json: '{"email":"ann@vinra.test","password":"secret12","login_with":"EMAIL"}' },
      token: 'null',
      reply: ok({ data: LOGIN }),
      result: { kind: 'ok', value: LOGIN, message: 'ok' },
    },
    ...readingCases('addUserBio', bio, 'readVerdict', { data: PROFILE }, PROFILE),
    ...callCases('addUserBio', bio, [
        ['with the stored profile', ok({ data: PROFILE }), { kind: 'ok', value: PROFILE, message: 'ok' }],
        ['answered without a profile', ok(), { kind: 'unreadable', reason: 'the reply holds no profile' }],
        [
          'refused on another HTTP status',
          { status: 400, body: { status: false, message: 'Please enter your name.' } },
          { kind: 'refused', message: 'Please enter your name.' },
        ],
        ['refused on another HTTP status whatever its "status"', { status: 500, body: { status: true, message: 'Try later' } }, { kind: 'refused', message: 'Try later' }],
        ['undecided with a "status" neither true nor false', { status: 200, body: { status: 'yes', message: 'Hmm' } }, { kind: 'undecided', message: 'Hmm' }],
        ['answered by an HTML page', { status: 502, text: '<html>' }, { kind: 'http', status: 502 }],
    ]),
  ]);
});
