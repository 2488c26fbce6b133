import type { LoginResponse } from '../../model/login_response';
import { settings } from '../../settings';
import { Constants } from '../constants';
import { readBodyText } from '../text_decoding';
import { readLoginRecord } from './login_record';
import { encodeRequest, RequestForms, type RequestBody } from './request_body';
import { decodeReply, type RequestResult } from './request_result';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The one way to the backend: every request is a POST to the API base URL followed by the endpoint name. */
export const Backend = {
  /**
   * Sends `body` with the given bearer token ("null" before sign-in) and
   * answers the reply as it came. Gives up after the build's time limit (a longer one
   * for uploads) and answers "no-answer".
   * Never fails for the network or the reply; fails only when the body
   * cannot be built (a file part that cannot be read).
   */
  async request(endpoint: string, body: RequestBody, token: string): Promise<RequestResult> {
    const { headers, body: payload } = await encodeRequest(body, token);
    const limit = (body.form === 'multipart' ? settings.uploadTimeoutMs : settings.requestTimeoutMs);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, limit);
    try {
      const response = await fetch(Constants.serverUrl + endpoint, { method: 'POST', headers, body: payload, signal: abort.signal });
      const text = await readBodyText(response);
      return decodeReply(response.status, text);
    } catch (error) {
      return { kind: 'no-answer', reason: timedOut ? `no reply within ${limit} ms` : failureText(error) };
    } finally {
      clearTimeout(timer);
    }
  },

  /** A request of the signed-in member: reads the login record, builds the body from it and sends it with its token. */
  async asMember(endpoint: string, build: (login: LoginResponse) => RequestBody): Promise<RequestResult> {
    const login = await readLoginRecord();
    return Backend.request(endpoint, build(login), login.token);
  },

  /** A JSON request of the signed-in member, its body built from the member's id. */
  jsonAsMember(endpoint: string, body: (ownId: number) => object): Promise<RequestResult> {
    return Backend.asMember(endpoint, (login) => RequestForms.json(body(login.id)));
  },
};
