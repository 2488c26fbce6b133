import { ImageDataUser } from '../../model/image_data_user';
import { DiscoveryApi } from '../discovery_api';
import { apiTable, callCases, ok, refused } from './api_table';

const photo = { id: 5, user_id: 34, image_link: 'p5.png', imgNumber: 2, created_at: '2024-03-05T09:07:03.000Z', updated_at: '2024-03-05T09:07:03.000Z' };
const images = { call: () => DiscoveryApi.getUserImages(34), endpoint: 'getUserImages', sent: '{"user_id":34}' };
const visit = { call: () => DiscoveryApi.addUserVisited(34), endpoint: 'addUserVisited', sent: '{"who_visited":"42","visitor":"34"}' };

describe('finding members and looking at them', () => {
  apiTable([
    ...callCases('getUserImages', images, [
      ['answers the photos whatever the "status"', ok({ status: false, data: [photo] }), { kind: 'ok', value: [ImageDataUser.fromJson(photo)], message: 'ok' }],
      ['with "data" that is not a list', ok({ data: 'none' }), { kind: 'unreadable', reason: 'Photo reply has no "data" list' }],
      ['on HTTP 500', { status: 500, body: { status: true, data: [photo] } }, { kind: 'http', status: 500 }],
    ]),
    ...callCases('addUserVisited', visit, [
      ['refused is still answered', refused('Cannot visit yourself'), { kind: 'ok', value: null, message: 'Cannot visit yourself' }],
      ['with a body that is not JSON', { status: 200, text: 'gateway' }, { kind: 'unreadable', reason: 'the reply is not a JSON object' }],
    ]),
  ]);
});
