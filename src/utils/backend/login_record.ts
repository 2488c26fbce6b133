import { LoginResponse } from '../../model/login_response';
import { MySharedPreferences, PrefKeys } from '../my_shared_preferences';

/**
 * Reads the stored login record ("USER_LOGIN"). Every authorised request
 * reads it here; with none stored it fails with "Not signed in" before
 * anything is sent.
 */
export async function readLoginRecord(): Promise<LoginResponse> {
  const text = await MySharedPreferences.getString(PrefKeys.userLogin);
  if (text === undefined) throw new Error('Not signed in');
  const json: unknown = JSON.parse(text);
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('Stored login record is not an object');
  return LoginResponse.fromJson(json as Record<string, unknown>);
}
