import { AppVersion } from '../model/app_version';
import { CompleteUser } from '../model/complete_user';
import { HomeScreenResponse } from '../model/home_screen_response';
import { Backend } from '../utils/backend/backend_request';
import { readLoginRecord } from '../utils/backend/login_record';
import { RequestForms } from '../utils/backend/request_body';
import { Functions } from '../utils/functions';
import type { ApiResult } from './api_result';
import { readAnswer, readData } from './reply_reading';

/** The signed-in app's start: the profile details, push token, presence and the update check. */
export const HomeApi = {
  /** The own profile and the dashboard's counts, read from any 200 reply. */
  async getProfileDetails(): Promise<ApiResult<HomeScreenResponse>> {
    const result = await Backend.asMember('getProfileDetails', (login) => RequestForms.json({ user_id: String(login.id) }));
    return readData(result, HomeScreenResponse.fromJson);
  },

  /** Registers the push token; any 200 reply's "bio" is the stored profile. */
  async updateToken(pushToken: string | undefined): Promise<ApiResult<CompleteUser>> {
    const result = await Backend.asMember('updateUserBio', (login) => RequestForms.json({ user_id: String(login.id), fcm_token: pushToken }));
    return readData(result, (reply) => CompleteUser.fromJson(reply.bio));
  },

  /** Reports the member online, seen at `lastSeen`; the reply is not read. */
  async reportOnline(lastSeen: string): Promise<void> {
    await Backend.asMember('updateUserBio', (login) => RequestForms.json({ user_id: login.id, online_status: 'Online', last_seen: lastSeen }));
  },

  /**
   * Asks for a version newer than `versionCode`; ok with it, refused when there is none.
   * Sent by `Functions.postRequest` and read as its answer (see `readAnswer`).
   */
  async checkUpdate(versionCode: string): Promise<ApiResult<AppVersion>> {
    const login = await readLoginRecord();
    return readAnswer(await Functions.postRequest({ version_code: versionCode }, 'check-update', login.token), AppVersion.fromJson);
  },
};
