/*
 * Checks the member search, the photos of a member and the recording of a visit. All three ignore
 * the "status" of a 200 reply, which the readData cases hold, so a reply with "status" false still
 * answers its value. The hand-written rows cover where they part: replies on other HTTP statuses
 * and "data" of the wrong shape.
 */
import { profileJson } from '../../model/__tests__/fixtures';
import { CompleteUser } from '../../model/complete_user';
import { ImageDataUser } from '../../model/image_data_user';
import { DiscoveryApi } from '../discovery_api';
import type { DiscoveryRequest } from '../discovery_request';
import { type ApiCall, apiTable, callCases, ok, readingCases, refused } from './api_table';

const photo = { id: 5, user_id: 34, image_link: 'p5.png', imgNumber: 2, created_at: '2024-03-05T09:07:03.000Z', updated_at: '2024-03-05T09:07:03.000Z' };
const images: ApiCall = { call: () => DiscoveryApi.getUserImages(34), endpoint: 'getUserImages', sent: { json: '{"user_id":34}' } };
/**
 * Both ids are sent as text here, whereas the photo call above sends 34 as a number.
 */
const visit: ApiCall = { call: () => DiscoveryApi.addUserVisited(34), endpoint: 'addUserVisited', sent: { json: '{"who_visited":"42","visitor":"34"}' } };

const REQUEST: DiscoveryRequest = {
  limit: 40,
  page: 1,
  user_id: 42,
  lat: 51.5,
  lng: -0.1,
  radius: 50,
  wholeWorld: false,
  onlineUsers: true,
  only: false,
  showVipUser: false,
  ageRange: '18-32',
  gender: 'Woman',
};
/**
 * The expected text is REQUEST serialised as it stands, so the search must send these fields in
 * this order with nothing added. Reordering the keys on one side alone fails the comparison.
 */
const search: ApiCall = { call: () => DiscoveryApi.getUsersFilter(REQUEST), endpoint: 'getUsersFilter', sent: { json: JSON.stringify(REQUEST) } };
/**
 * The rows sit two levels deep, in the "data" of the page that is itself the reply's "data". A
 * bare list there, as in `ok({ data: [] })`, is therefore no page.
 */
const page = (rows: unknown[]) => ({ data: { current_page: 1, last_page: 3, data: rows } });

describe('finding members and looking at them', () => {
  // The search reads the body on other HTTP statuses too: 403 with "status" false is refused, and
  // an HTML page on 502 is unreadable, not http. The photo call answers http for a 500 even when
  // the photos are in the body. In its first row `ok` spreads the fields last, so "status" false
  // replaces its true while the message stays 'ok'.
  apiTable([
    ...callCases('getUsersFilter', search, [
      [
        'answers the page whatever the "status"',
        { status: 200, body: { status: false, ...page([profileJson()]) } },
        { kind: 'ok', value: { currentPage: 1, lastPage: 3, members: [CompleteUser.fromJson(profileJson())] }, message: undefined },
      ],
      ['without a page', ok({ data: [] }), { kind: 'unreadable', reason: 'reply holds no page' }],
      ['refused on another HTTP status', { status: 403, body: { status: false, message: 'No access' } }, { kind: 'refused', message: 'No access' }],
      ['answered by an HTML page', { status: 502, text: '<html>' }, { kind: 'unreadable', reason: 'the reply is not a JSON object' }],
      ['without an answer', 'fail', { kind: 'no-answer', reason: 'Network request failed' }],
    ]),
    ...callCases('getUserImages', images, [
      ['answers the photos whatever the "status"', ok({ status: false, data: [photo] }), { kind: 'ok', value: [ImageDataUser.fromJson(photo)], message: 'ok' }],
      ['with "data" that is not a list', ok({ data: 'none' }), { kind: 'unreadable', reason: 'Photo reply has no "data" list' }],
      ['on HTTP 500', { status: 500, body: { status: true, data: [photo] } }, { kind: 'http', status: 500 }],
    ]),
    ...readingCases('getUsersFilter', search, 'readData', page([]), { currentPage: 1, lastPage: 3, members: [] }),
    ...readingCases('getUserImages', images, 'readData', { data: [photo] }, [ImageDataUser.fromJson(photo)]),
    ...readingCases('addUserVisited', visit, 'readData', {}, null),
    ...callCases('addUserVisited', visit, [
      ['refused is still answered', refused('Cannot visit yourself'), { kind: 'ok', value: null, message: 'Cannot visit yourself' }],
      ['with a body that is not JSON', { status: 200, text: 'gateway' }, { kind: 'unreadable', reason: 'the reply is not a JSON object' }],
    ]),
  ]);
});
