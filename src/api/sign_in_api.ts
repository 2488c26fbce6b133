import { Backend } from '../utils/backend/backend_request';
import { filePart, RequestForms, type UploadFile } from '../utils/backend/request_body';
import { isJsonObject, type JsonObject } from '../utils/backend/request_result';
import { Functions } from '../utils/functions';
import type { ApiResult } from './api_result';
import { readAnswer, readReply, readVerdict, refusal } from './reply_reading';

/** A sign-in's login record, and the member's profile when there is one. */
export interface SignedIn {
  login: JsonObject;
  profile: JsonObject | null;
}

export type SocialProviderName = 'GOOGLE' | 'FACEBOOK';

/** The text fields of the first profile, in the order they are sent. */
export interface FirstProfileFields {
  name: string;
  gender: string;
  birthday: string;
  education: string;
  seeking_for: string;
  sexual_orientation: string;
  age: string;
  lng: string;
  lat: string;
  location: string;
}

/** Sign-in requests go before there is a login record: their token is the text "null". */
const NO_TOKEN = 'null';

/** The login record and the profile of a "login" or "socialLogin" reply's "data". */
function signedIn(data: unknown): SignedIn {
  if (!isJsonObject(data) || !isJsonObject(data.user)) throw new Error('the reply holds no login record');
  return { login: data.user, profile: isJsonObject(data.userBio) ? data.userBio : null };
}

function storedProfile(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new Error('the reply holds no profile');
  return data;
}

function loginRecord(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new Error('the reply holds no login record');
  return data;
}

/** Sign-in and the first profile. The sign-ins go by `Functions.postRequest`: read as its answer (see `readAnswer`). */
export const SignInApi = {
  async login(email: string, password: string): Promise<ApiResult<SignedIn>> {
    return readAnswer(await Functions.postRequest({ email, password }, 'login', NO_TOKEN), signedIn);
  },

  async socialLogin(email: string, provider: SocialProviderName, providerToken: string): Promise<ApiResult<SignedIn>> {
    const body = { email, login_with: provider, provider_token: providerToken };
    return readAnswer(await Functions.postRequest(body, 'socialLogin', NO_TOKEN), signedIn);
  },

  /** An e-mail registration; ok with the new login record. */
  async register(email: string, password: string): Promise<ApiResult<JsonObject>> {
    const body = { email, password, login_with: 'EMAIL' };
    return readAnswer(await Functions.postRequest(body, 'register', NO_TOKEN), loginRecord);
  },

  /**
   * The first profile with its photo, the JPEG part "image": the verdict of a
   * 200 reply, ok with the stored profile. Another HTTP status with a reply
   * object is a refusal with its message. Fails when the photo cannot be read.
   */
  async addUserBio(fields: FirstProfileFields, photo: UploadFile): Promise<ApiResult<JsonObject>> {
    const result = await Backend.asMember('addUserBio', (login) => {
      const f = fields;
      const texts = {
        name: f.name,
        gender: f.gender,
        birthday: f.birthday,
        education: f.education,
        seeking_for: f.seeking_for,
        sexual_orientation: f.sexual_orientation,
        age: f.age,
        user_id: String(login.id),
        lng: f.lng,
        lat: f.lat,
        location: f.location,
      };
      return RequestForms.multipart(texts, [filePart('image', photo, 'image/jpeg')]);
    });
    if (result.kind === 'reply' && result.httpStatus !== 200) return readReply(result, refusal, { anyHttpStatus: true });
    return readVerdict(result, (reply) => storedProfile(reply.data));
  },
};
