import type { CompleteUser, Tags } from '../../model/complete_user';
import { unexpected } from '../../api/api_result';
import { ProfileApi } from '../../api/profile_api';

export type TagField = 'hobbies' | 'travels' | 'movies' | 'music' | 'supports';
export type TagList = 'hobbiesList' | 'travelsList' | 'moviesList' | 'musicList' | 'supportsList';

/** The five interest fields and the list each fills, in load order. */
export const TAG_LISTS: readonly [TagField, TagList][] = [
  ['hobbies', 'hobbiesList'],
  ['travels', 'travelsList'],
  ['movies', 'moviesList'],
  ['music', 'musicList'],
  ['supports', 'supportsList'],
];

/** True when the text parses as JSON (any JSON value). */
export function isValidJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const elementText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The tags of an interest field as the server sends it (JSON text): an array's
 * elements as texts, [] for any other JSON value, undefined (keep what is shown)
 * for a text that is not JSON. A field that is not text fails.
 */
export function decodeTags(field: TagField, tags: Tags): string[] | undefined {
  if (typeof tags !== 'string') throw new Error(`Profile "${field}" is not a text`);
  if (!isValidJson(tags)) return undefined;
  const decoded: unknown = JSON.parse(tags);
  return Array.isArray(decoded) ? decoded.map(elementText) : [];
}

/** The own profile from the server; undefined for a refusal or another HTTP status, fails for a bad reply or none. */
export async function fetchOwnProfile(): Promise<CompleteUser | undefined> {
  const result = await ProfileApi.getUserBio();
  if (result.kind === 'ok') return result.value;
  if (result.kind === 'refused' || result.kind === 'http') return undefined;
  return unexpected(result);
}
