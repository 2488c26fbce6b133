/*
 * Registers the endpoints for a member's own profile with its counters, for editing that profile,
 * and for asking whether a newer app version exists. The two profile endpoints share a helper that
 * refuses members who have no profile yet. The version check only compares the newest stored row
 * with the version the client sends.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { FAVOURITES, LIKES, VISITS } from '../connections/kinds';
import { connectionRows } from '../connections/store';
import { memberEndpoint } from '../http/endpoint';
import { badRequest, notFound } from '../http/errors';
import { text } from '../http/fields';
import { findMedia } from '../media/store';
import { findProfile, profileChanges, updateProfile, type ProfileJson } from '../records/profile';

function ownProfile(db: Db, memberId: number): ProfileJson {
  const profile = findProfile(db, memberId);
  // Turns a missing profile into a not-found error, so callers can use the result without a null
  // check.
  if (!profile) throw notFound('Please complete your profile first.');
  return profile;
}


interface VersionRow {
  id: number;
  version_code: string;
  version_name: string | null;
  release_notes: string | null;
  force_update: number | null;
  created_at: string;
  updated_at: string;
}

/** Build numbers compare as numbers when both are, else as texts. */
function isNewer(candidate: string, installed: string): boolean {
  const a = Number(candidate);
  const b = Number(installed);
  // As numbers, "10" is newer than "9"; as texts it would not be. Equal versions are not newer.
  return Number.isFinite(a) && Number.isFinite(b) ? a > b : candidate > installed;
}

export function registerHomeRoutes(app: FastifyInstance, db: Db): void {
  memberEndpoint(app, db, 'getProfileDetails', ({ actingAs }) => {
    const me = actingAs('user_id');
    return {
      message: 'Profile Details',
      data: {
        user: ownProfile(db, me),
        favorites_count: connectionRows(db, FAVOURITES, me).length,
        visitors_count: connectionRows(db, VISITS, me).length,
        images_cout: (db.prepare('SELECT COUNT(*) AS n FROM images WHERE user_id = ?').get(me) as { n: number }).n,
        user_likes_me_count: connectionRows(db, LIKES, me).length,
      },
    };
  });

  memberEndpoint(app, db, 'updateUserBio', ({ body, actingAs }) => {
    const me = actingAs('user_id');
    // Read before the changes are checked: it refuses a member without a profile and supplies the
    // stored image for the comparison below.
    const current = ownProfile(db, me);
    const changes = profileChanges(body);
    const image = changes.get('image');
    // Sending back the stored image unchanged skips the media lookup; only a different name must
    // belong to a known upload.
    if (image !== undefined && image !== current.image && !findMedia(db, 'Images', String(image))) {
      throw badRequest('"image" must name one of the uploaded photos.');
    }
    // A body without editable keys writes nothing, so updated_at does not move.
    if (changes.size > 0) updateProfile(db, me, changes, nowIso());
    // Reads the profile again, so the answer shows the values as stored, with the new updated_at.
    return { message: 'Profile Updated Successfully', bio: ownProfile(db, me) };
  });

  memberEndpoint(app, db, 'check-update', ({ body }) => {
    const installed = text(body, 'version_code', 40);
    // The latest version is the row with the highest id, not the highest version_code. An empty
    // table gives undefined, which is answered as up to date.
    const latest = db.prepare('SELECT * FROM app_versions ORDER BY id DESC LIMIT 1').get() as VersionRow | undefined;
    if (!latest || !isNewer(latest.version_code, installed)) {
      return { status: false, message: 'Your app is up to date.' };
    }
    return { message: 'New Update Available', data: { ...latest } };
  });
}
