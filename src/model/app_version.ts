import { optionalInt, optionalText, readObject, requireDateTime, requireInt } from './json_reader';

/** The update-check record; only its release notes are kept. */
export class AppVersion {
  constructor(readonly releaseNotes?: string) {}

  /** "id", "created_at" and "updated_at" are required; the other keys may be null or absent. */
  static fromJson(value: unknown): AppVersion {
    const json = readObject(value, 'AppVersion');
    requireInt(json, 'id');
    optionalInt(json, 'force_update');
    optionalText(json, 'version_name');
    optionalText(json, 'version_code');
    const releaseNotes = optionalText(json, 'release_notes');
    requireDateTime(json, 'created_at');
    requireDateTime(json, 'updated_at');
    return new AppVersion(releaseNotes);
  }
}
