/*
 * Builds server-shaped posts, announcements and whole feed pages for the post tests.
 */
import { profileJson } from '../../../model/__tests__/fixtures';

/**
 * Overrides replace top-level fields only: a changed user_id leaves 17 inside user_details.
 */
export const postJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  user_id: 17,
  message: `Post ${id}`,
  type: 'TEXT',
  link: '',
  created_at: '2024-03-05 07:08:09',
  updated_at: '2024-03-05 07:08:09',
  user_details: profileJson({ user_id: 17, name: 'annabelle' }),
  total_comments: 2,
  total_likes: 5,
  user_like_exists: true,
  ...overrides,
});

export const adJson = (id: number) => ({
  id,
  user_id: 1,
  message: null,
  type: 'IMAGE',
  link: `ad-${id}.png`,
  status: 1,
  created_at: '2024-03-05 07:08:09',
  updated_at: '2024-03-05 07:08:09',
});

/**
 * The outer status is the HTTP code, the inner one the server's own verdict. Page numbers start at
 * 0, so lastPage 0 means a single page.
 */
export const feedReply = (page: number, lastPage: number, total: number, ids: number[], ads: number[] = [1, 2]) => ({
  status: 200,
  body: {
    status: true,
    message: 'Posts',
    data: ids.map((id) => postJson(id)),
    adminad: ads.map(adJson),
    meta: { total, last_page: lastPage, current_page: page },
  },
});
