import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { nowIso, type Db } from '../db/database';

export type MediaFolder = 'Images' | 'Posts';
export const MEDIA_FOLDERS: readonly MediaFolder[] = ['Images', 'Posts'];

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Media types kept for uploads (what phones record and pick), with the extension of the stored name. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/3gpp': '3gp',
  'audio/amr': 'amr',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/ogg': 'ogg',
  'audio/webm': 'weba',
  'video/mp4': 'mp4',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

export const isStorableType = (mediaType: string): boolean => mediaType in EXTENSIONS;

/** The kept type a file name's extension stands for (the first listed where several share it), or none. */
const TYPE_OF_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['jpeg', 'image/jpeg'],
  ...Object.entries(EXTENSIONS)
    .reverse()
    .map(([mediaType, extension]): [string, string] => [extension, mediaType]),
]);

export const typeOfExtension = (extension: string): string | undefined => TYPE_OF_EXTENSION.get(extension.toLowerCase());

/** Stored names are generated here and only ever match this pattern. */
export const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}\.[a-z0-9]{2,5}$/;

export interface StoredMedia {
  name: string;
  mediaType: string;
  size: number;
}

function writeMedia(db: Db, dataDir: string, folder: MediaFolder, name: string, data: Buffer, mediaType: string): void {
  const dir = path.join(dataDir, folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), data);
  db.prepare('INSERT OR REPLACE INTO media_files (folder, name, media_type, size, created_at) VALUES (?, ?, ?, ?, ?)').run(
    folder,
    name,
    mediaType,
    data.length,
    nowIso(),
  );
}

/** Saves an upload under a new server-made name and returns that name. */
export function saveUpload(db: Db, dataDir: string, folder: MediaFolder, data: Buffer, mediaType: string): string {
  const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[mediaType]}`;
  writeMedia(db, dataDir, folder, name, data, mediaType);
  return name;
}

/** Saves a seeded file under a fixed name. */
export function saveNamed(db: Db, dataDir: string, folder: MediaFolder, name: string, data: Buffer, mediaType: string): void {
  if (!SAFE_NAME.test(name)) throw new Error(`unsafe media name ${name}`);
  writeMedia(db, dataDir, folder, name, data, mediaType);
}

export function findMedia(db: Db, folder: MediaFolder, name: string): StoredMedia | undefined {
  if (!SAFE_NAME.test(name)) return undefined;
  const row = db.prepare('SELECT name, media_type, size FROM media_files WHERE folder = ? AND name = ?').get(folder, name) as
    | { name: string; media_type: string; size: number }
    | undefined;
  return row && { name: row.name, mediaType: row.media_type, size: row.size };
}

/** The file of a stored name; the name comes from the database, never from a request. */
export const mediaPath = (dataDir: string, folder: MediaFolder, media: StoredMedia): string =>
  path.join(dataDir, folder, media.name);
