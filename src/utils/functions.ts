import { Constants } from './constants';
import { checkAndRequestLocationPermission, determinePosition } from './location_permission';
import { cropImage, getFile, getImage } from './media_picking';
import { readBodyText } from './text_decoding';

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
   * "message" and "data"; on another status answers a failure text; on a
   * transport or decoding failure answers nothing.
   */
  static async postRequest(body: object, path: string, token: string): Promise<PostRequestAnswer | undefined> {
    const url = Constants.serverUrl + path;
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await readBodyText(response);
      if (response.status === 200) {
        const reply = asObject(JSON.parse(text));
        return { status: reply.status ?? null, message: reply.message ?? null, data: reply.data ?? null };
      }
      const reply = asObject(JSON.parse(text));
      console.log(`${path}: ${String(reply.message)}`);
      return { status: false, message: 'Check Internet Connection Please' };
    } catch (error) {
      console.log(`${path}: request failed: ${(error as Error).message}`);
      return undefined;
    }
  }
}

function asObject(json: unknown): Record<string, unknown> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('Reply is not a JSON object');
  return json as Record<string, unknown>;
}
