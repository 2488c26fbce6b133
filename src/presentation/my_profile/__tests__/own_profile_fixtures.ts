import { profileJson } from '../../../model/__tests__/fixtures';
import { OWN_ID } from '../../connection_list/__tests__/loopback_backend';

/** The signed-in member's profile as the server sends it: every tag field as JSON text. */
export const serverProfile = (overrides: Record<string, unknown> = {}) =>
  profileJson({ user_id: OWN_ID, hobbies: '[]', travels: '[]', movies: '[]', music: '[]', supports: '[]', ...overrides });

/** One of the member's photos in a gallery slot. */
export const photoJson = (id: number, slot: number) => ({
  id,
  user_id: OWN_ID,
  image_link: `p${id}.png`,
  imgNumber: slot,
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-01T10:00:00.000Z',
});
