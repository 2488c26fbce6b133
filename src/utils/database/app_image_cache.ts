import { imageFileStore } from '../../platform/image_file_store';
import { openSqlDatabase } from '../../platform/sql_database';
import { ImageCache } from './image_cache';

let shared: Promise<ImageCache> | undefined;

/** The app's one image cache, opened on first use. */
export function appImageCache(): Promise<ImageCache> {
  shared ??= openSqlDatabase('image_cache.db').then((db) => new ImageCache(db, imageFileStore));
  return shared;
}
