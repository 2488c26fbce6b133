/*
 * Checks what the password, e-mail and account deletion calls send and what result each makes of
 * its replies. Each ApiCall fixes one call with its JSON text; callCases pairs it with replies,
 * and apiTable runs the pairs. The member's id is no argument of these calls: it comes from the
 * login that apiTable stores first.
 */
import { AccountApi } from '../account_api';
import { type ApiCall, apiTable, callCases, ok, refused } from './api_table';

/**
 * On HTTP 500 the result is a refusal with the connection text, and the server's own "down" is
 * dropped.
 */
const password: ApiCall = {
  call: () => AccountApi.updatePassword('old', '12345678'),
  endpoint: 'updatePassword',
  sent: { json: '{"current_password":"old","new_password":"12345678","user_id":"42"}' },
};
const email: ApiCall = { call: () => AccountApi.updateEmail('alice2@vinra.test'), endpoint: 'update_email', sent: { json: '{"new_email":"alice2@vinra.test","user_id":"42"}' } };
/**
 * The HTTP status decides here, not the body: on 200 a "status" of false or an HTML page still
 * gives ok with null, while 500 gives http.
 */
const deletion: ApiCall = { call: () => AccountApi.deleteUserAccount(), endpoint: 'delete_user_account', sent: { json: '{"user_id":"42"}' } };

describe('the account', () => {
  apiTable([
    ...callCases('updatePassword', password, [
      ['done', ok(), { kind: 'ok', value: null, message: 'ok' }],
      ['refused', refused('The current password is not correct.'), { kind: 'refused', message: 'The current password is not correct.' }],
      ['on HTTP 500', { status: 500, body: { message: 'down' } }, { kind: 'refused', message: 'Check Internet Connection Please' }],
      [
        'with a "status" neither true nor false',
        { status: 200, body: { status: 'x', message: 'odd' } },
        { kind: 'undecided', message: 'odd' },
      ],
    ]),
    ...callCases('update_email', email, [['done', ok(), { kind: 'ok', value: null, message: 'ok' }]]),
    ...callCases('delete_user_account', deletion, [
      ['refused is still done', refused('not deleted'), { kind: 'ok', value: null, message: 'not deleted' }],
      ['answered by an HTML page on 200', { status: 200, text: '<html>' }, { kind: 'ok', value: null, message: undefined }],
      ['on HTTP 500', { status: 500, body: { status: false, message: 'down' } }, { kind: 'http', status: 500 }],
    ]),
  ]);
});
