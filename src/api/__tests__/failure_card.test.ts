/*
 * Checks which results give the member a message and which stay silent. Refusals bring the
 * server's own words, while another HTTP status and no answer share one connection text. A success
 * or an unreadable reply gives undefined.
 */
import type { ApiResult } from '../api_result';
import { failureMessage, type TellableFailure } from '../failure_card';

describe('what the member is told', () => {
  const refusal: ApiResult<never> = { kind: 'refused', message: 'Taken' };
  const noAnswer: ApiResult<never> = { kind: 'no-answer', reason: 'r' };
  // The third column narrows the kinds a screen tells of: with ['no-answer'] the refusal "Taken"
  // gives undefined. Without a list, all three failing kinds above are told.
  it.each<[string, ApiResult<unknown>, TellableFailure[] | undefined, unknown]>([
    ['a refusal: the server’s message', refusal, undefined, 'Taken'],
    ['another HTTP status', { kind: 'http', status: 500 }, undefined, 'Check Internet Connection Please'],
    ['no answer', noAnswer, undefined, 'Check Internet Connection Please'],
    ['a success: nothing', { kind: 'ok', value: null, message: 'ok' }, undefined, undefined],
    ['an unreadable reply: nothing', { kind: 'unreadable', reason: 'r' }, undefined, undefined],
    ['a refusal where the screen tells only of no answer: nothing', refusal, ['no-answer'], undefined],
    ['no answer where the screen tells of it', noAnswer, ['no-answer'], 'Check Internet Connection Please'],
  ])('%s', (_label, result, told, message) => {
    expect(failureMessage(result, told)).toBe(message);
  });
});
