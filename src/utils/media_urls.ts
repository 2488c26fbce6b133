import { settings } from '../settings';

/** A member photo or chat media file under the image base URL; the stored name is one path segment. */
export function imageUrl(fileName: string): string {
  return settings.imageBaseUrl + encodeURIComponent(fileName);
}

/** A post's or announcement's media file under the posts base URL. */
export function postsUrl(fileName: string): string {
  return settings.postsBaseUrl + encodeURIComponent(fileName);
}
