/*
 * Registers the member endpoints that return the own profile, list the tag choices and manage the
 * rows of the images table. Each handler works on the member id it gets from actingAs or actor and
 * throws notFound or badRequest to stop early. An upload runs through form parsing, checks, file
 * storage and then the table row, in that order.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { memberEndpoint } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { decimalInteger, id } from '../http/fields';
import { saveUpload } from '../media/store';
import { readUpload } from '../media/upload';
import { TAG_CATALOGUES } from '../own_profile/tag_catalogues';
import { findProfile } from '../records/profile';

/** The own profile, the interest catalogues and the own photo gallery. */
export function registerOwnProfileRoutes(app: FastifyInstance, db: Db, dataDir: string): void {
  memberEndpoint(app, db, 'getUserBio', ({ actingAs }) => {
    const profile = findProfile(db, actingAs('user_id'));
    if (!profile) throw notFound('Please complete your profile first.');
    return { message: 'User Bio', data: profile };
  });

  for (const [endpoint, names] of Object.entries(TAG_CATALOGUES)) {
    // A tag's id is its position plus one, so the first name gets 1. Inserting or reordering names
    // in a catalogue shifts the ids of those behind them.
    memberEndpoint(app, db, endpoint, () => ({
      message: 'Tags',
      data: names.map((name, index) => ({ id: index + 1, name })),
    }));
  }

  /** A photo into one of the nine slots; a slot that holds one already gets the new photo. */
  memberEndpoint(
    app,
    db,
    'uploadUserImage',
    async ({ request, actingAs }) => {
      const { fields, file } = await readUpload(request, 'image', (type) => type.startsWith('image/'));
      // The form fields exist only once readUpload has finished, so this cannot move above it.
      const me = actingAs('user_id', fields);
      const slot = decimalInteger(fields, 'imgNumber', 1, 9);
      if (!file) throw badRequest('Please choose a picture.');
      // Storing waits until the slot and the file have been checked, so a refused request leaves
      // no file behind.
      const name = saveUpload(db, dataDir, 'Images', file.data, file.mediaType);
      const at = nowIso();
      // For an occupied slot, say 3, the row keeps its id and created_at; only the link and
      // updated_at change.
      db.prepare(
        `INSERT INTO images (user_id, image_link, imgNumber, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, imgNumber) DO UPDATE SET image_link = excluded.image_link, updated_at = excluded.updated_at`,
      ).run(me, name, slot, at, at);
      return { message: 'Image Uploaded Successfully' };
    },
    { multipart: true },
  );

  /** Deletes one of the member's own photos; another member's photo is as good as absent. */
  memberEndpoint(app, db, 'deleteUserImage', ({ body, actor }) => {
    // The ownership test is part of the DELETE, so an unknown id and a foreign photo both end with
    // zero changes.
    const removed = db.prepare('DELETE FROM images WHERE id = ? AND user_id = ?').run(id(body, 'image_id'), actor);
    if (removed.changes === 0) throw notFound('Image not found.');
    return { message: 'Image Deleted Successfully' };
  });
}
