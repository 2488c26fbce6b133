import { CompleteUser, type Tags } from '../../model/complete_user';
import { Backend } from '../../utils/backend/backend_request';
import { RequestForms } from '../../utils/backend/request_body';
import { replyOn200 } from '../../utils/backend/request_result';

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

/** Asks "getUserBio" for the own profile; undefined for a refusal or another HTTP status, throws for a bad reply. */
export async function fetchOwnProfile(): Promise<CompleteUser | undefined> {
  const json = replyOn200(await Backend.asMember('getUserBio', (login) => RequestForms.json({ user_id: login.id })));
  if (!json) return undefined;
  if (typeof json.status !== 'boolean') throw new Error('Reply "status" is not a boolean');
  return json.status ? CompleteUser.fromJson(json.data) : undefined;
}
