/*
 * Checks which console method each log level reaches and how `logError` words a failure, with the
 * console methods replaced by spies.
 */
import { captureLog } from '../../test_support/log_capture';
import { Log, type LogLevel } from '../log';
import { logError } from '../log_error';

describe('Log on the console', () => {
  // The tests detach the log's receiver with `sendTo(undefined)`, so capturing is switched on
  // again after each.
  afterEach(() => {
    captureLog();
    jest.restoreAllMocks();
  });

  it.each<[LogLevel, 'log' | 'warn' | 'error']>([
    ['debug', 'log'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ])('writes a %s line through console.%s with its text unchanged', (level, method) => {
    const written = jest.spyOn(console, method).mockImplementation(() => undefined);
    Log.sendTo(undefined);
    Log[level]('Its getPosts 411');
    expect(written.mock.calls).toEqual([['Its getPosts 411']]);
  });

  // `logError` takes the task and returns the handler for the failure. An error contributes its
  // message without its type name; a thrown string is used as it is.
  it('logError names the task and the failure, for an error and for a thrown value', () => {
    const written = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Log.sendTo(undefined);
    logError('chat list')(new TypeError('Network request failed'));
    logError('push send')('refused');
    expect(written.mock.calls).toEqual([['chat list: Network request failed'], ['push send: refused']]);
  });
});
