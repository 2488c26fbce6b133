/*
 * Keeps downloaded images as files, under the caller's names, in one cache subfolder that every
 * operation recreates if it is gone.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { ImageFileStore } from './image_file_store_types';

const folder = () => {
  const dir = new Directory(Paths.cache, 'images');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
};

/** Android: files in the app's cache folder. */
export const imageFileStore: ImageFileStore = {
  async download(url, name) {
    const target = new File(folder(), name);
    // The download refuses an existing target, so the old file goes first; if the download then
    // fails, neither copy remains.
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.size ?? 0;
  },
  async uriOf(name) {
    const file = new File(folder(), name);
    return file.exists ? file.uri : undefined;
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
};
