import { Backend } from './backend/backend_request';
import { RequestForms } from './backend/request_body';
import { type JsonObject, NO_CONNECTION } from './backend/request_result';
import { checkAndRequestLocationPermission, determinePosition } from './location_permission';
import { cropImage, getFile, getImage } from './media_picking';
import { Log } from './log';

export interface PostRequestAnswer {
  status: unknown;
  message: unknown;
  data?: unknown;
}

// Trailing white space passes: the forms send the address trimmed.
const EMAIL = /^[a-zA-Z0-9._%+-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}\s*$/;

/** Shared operations of the app. */
export class Functions {
  static readonly determinePosition = determinePosition;
  static readonly checkAndRequestLocationPermission = checkAndRequestLocationPermission;
  static readonly getImage = getImage;
  static readonly cropImage = cropImage;
  static readonly getFile = getFile;

  /** True when the text is an e-mail address of the usual form. */
  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /**
   * Posts a JSON body to an endpoint. On 200 answers the reply's "status",
   * "message" and "data"; on another status answers status false with
   * "Check Internet Connection Please"; with no answer, or a 200 reply that
   * is not a JSON object, answers nothing.
   */
  static async postRequest(body: object, path: string, token: string): Promise<PostRequestAnswer | undefined> {
    const result = await Backend.request(path, RequestForms.json(body), token);
    if (result.kind === 'no-answer') {
      Log.warn(`${path}: request failed: ${result.reason}`);
      return undefined;
    }
    const { httpStatus, json } = result;
    if (httpStatus !== 200) {
      Log.warn(`${path}: ${json ? String(json.message) : `HTTP ${httpStatus}`}`);
      return { status: false, message: NO_CONNECTION };
    }
    if (!json) {
      Log.warn(`${path}: request failed: the reply is not a JSON object`);
      return undefined;
    }
    return envelope(json);
  }
}

/** The three keys of the answer, copied from the reply; a missing key gives null. */
const envelope = (reply: JsonObject): PostRequestAnswer => ({
  status: reply.status ?? null,
  message: reply.message ?? null,
  data: reply.data ?? null,
});
