/*
 * Serves stored media by looking up its database record first and then streaming the file from
 * disk.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { notFound } from '../http/errors';
import { findMedia, mediaPath, MEDIA_FOLDERS } from './store';

/** GET /Images/<name> and /Posts/<name>: stored files with their declared media type. */
export function registerMediaRoutes(app: FastifyInstance, db: Db, dataDir: string): void {
  for (const folder of MEDIA_FOLDERS) {
    app.get<{ Params: { name: string } }>(`/${folder}/:name`, async (request, reply) => {
      // The path is built from the record found, so a name without a record gives 404 before the
      // disk is touched.
      const media = findMedia(db, folder, request.params.name);
      if (!media) throw notFound('No such file.');
      // Content-Length comes from the record, so the recorded size must match the file's real
      // length.
      return reply
        .type(media.mediaType)
        .header('Content-Length', media.size)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400')
        .send(fs.createReadStream(mediaPath(dataDir, folder, media)));
    });
  }
}
