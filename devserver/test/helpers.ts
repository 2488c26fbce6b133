/*
 * Gives the endpoint suites their server, members, requests and checks. A suite calls startServer
 * first, adds members straight into that app's database, and then passes their tokens to api or
 * upload, which use Fastify's inject and so need no network port. The remaining helpers judge
 * outcomes: whether a profile has the shape the app reads, and whether row counts have moved. The
 * suite has to call close at the end to stop the app and remove its directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { openSession } from '../src/auth/sessions';
import { nowIso } from '../src/db/database';
import { createMember } from '../src/records/login';
import { insertProfile } from '../src/records/profile';
import { PROFILE_FIELDS } from '../src/records/profile_fields';
import { buildServer } from '../src/server';
import type { ServerOptions } from '../src/config';

/**
 * startServer hands this key and the password below to the server, unless its options replace
 * them.
 */
export const PUSH_KEY = 'test-push-key';
export const DEV_PASSWORD = 'password123';

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  close(): Promise<void>;
}

/** A server on a fresh temporary database; empty unless seed is asked for. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  // mkdtempSync appends random characters to the prefix, so suites running side by side each get
  // their own database file.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vinra-devserver-'));
  // The options are spread last, so a caller can override any default above them, including seed.
  const app = await buildServer({
    dbFile: path.join(dataDir, 'vinra.sqlite'),
    dataDir,
    pushServerKey: PUSH_KEY,
    devPassword: DEV_PASSWORD,
    seed: false,
    ...options,
  });
  return {
    app,
    dataDir,
    close: async () => {
      // The app stops first because its database file lies in the directory removed next. With
      // force, a directory that is already gone is no error.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Member {
  id: number;
  token: string;
}

/**
 * A profile left out means the defaults, an object is merged over the defaults, and null means a
 * member with no profile row at all.
 */
export interface MemberSpec {
  email?: string;
  profile?: Record<string, string | number> | null;
}

/**
 * Shared by every server of the importing suite and not reset, so generated addresses and names
 * stay distinct.
 */
let serial = 0;

/** A member with a session (and, unless profile is null, a profile near London). */
export function addMember(app: FastifyInstance, spec: MemberSpec = {}): Member {
  const { db } = app.vinra;
  serial += 1;
  const at = nowIso();
  const member = createMember(db, spec.email ?? `member${serial}@vinra.test`, null, 'EMAIL', at);
  // Compares with null on purpose: an undefined profile must still get the default one.
  if (spec.profile !== null) {
    // Later entries win, so { name: 'Ann' } gives a woman of 30 in London called Ann.
    const values = new Map<string, string | number>(
      Object.entries({
        name: `Member ${serial}`,
        image: 'profile.jpg',
        gender: 'Women',
        birthday: '1995-01-01',
        education: 'University',
        seeking_for: 'FriendShip',
        sexual_orientation: 'Straight',
        lat: 51.5074,
        lang: -0.1278,
        location: 'London',
        age: 30,
        ...spec.profile,
      }),
    );
    insertProfile(db, member.id, values, at);
  }
  return { id: member.id, token: openSession(db, member.id) };
}

/**
 * The token is sent as it stands: undefined leaves the authorization header out, while the text
 * 'null' is sent as "Bearer null". JSON.stringify drops body keys whose value is undefined.
 */
export function api(
  app: FastifyInstance,
  endpoint: string,
  body: unknown,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: JSON.stringify(body),
  });
}

export interface FilePart {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** A multipart/form-data body with text fields and optional file parts. */
export function multipart(fields: Record<string, string>, files: FilePart[] = []): { payload: Buffer; contentType: string } {
  // Fixed for simplicity of comparison, so no field or file content may contain this text.
  const boundary = '----vinra-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const file of files) {
    // Header and content are separate buffers because passing binary data through a template
    // string would corrupt it.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two trailing dashes mark the end of the form; without them a parser keeps waiting for
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function upload(
  app: FastifyInstance,
  endpoint: string,
  token: string,
  fields: Record<string, string>,
  files: FilePart[] = [],
): Promise<LightMyRequestResponse> {
  // Payload and content type must come from the same call, since the header names the boundary
  // that separates the parts.
  const { payload, contentType } = multipart(fields, files);
  return app.inject({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
    payload,
  });
}

/**
 * Checks the shape, not the calendar. It takes a bare date, a T or a space before the time, and an
 * optional fraction and zone, so both '2024-05-01 09:08:07.123' and '2024-05-01T00:00:00.000Z'
 * pass.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The app's profile reader rules: every key, each of its JSON type;
 * answers the faults found (none for a readable profile).
 */
export function profileFaults(profile: unknown): string[] {
  if (profile === null || typeof profile !== 'object') return ['not an object'];
  const record = profile as Record<string, unknown>;
  const faults: string[] = [];
  for (const { key, kind } of PROFILE_FIELDS) {
    const value = record[key];
    // Integer kinds reject fractions, whereas 'real' takes any number, so a latitude of 0 passes.
    // Tags are text holding a JSON array, not an array. Any kind not named here has to be plain
    // text.
    const ok =
      kind === 'id' || kind === 'int' || kind === 'switch'
        ? Number.isInteger(value)
        : kind === 'real'
          ? typeof value === 'number'
          : kind === 'tags'
            ? typeof value === 'string' && Array.isArray(JSON.parse(value))
            : kind === 'date'
              ? typeof value === 'string' && ISO_DATE_TIME.test(value)
              : typeof value === 'string';
    // A missing key reads as undefined, fits no kind, and is reported as "key: undefined".
    if (!ok) faults.push(`${key}: ${JSON.stringify(value)}`);
  }
  // The loop looks up known keys and cannot notice extra ones; the count reveals them.
  if (Object.keys(record).length !== PROFILE_FIELDS.length) faults.push(`${Object.keys(record).length} keys`);
  return faults;
}

export const LOGIN_RECORD_KEYS = ['id', 'email', 'login_with', 'created_at', 'updated_at', 'token'];

/** Row counts of the tables an action may change, to show that a refusal changed nothing. */
export function tableCounts(app: FastifyInstance): Record<string, number> {
  const { db } = app.vinra;
  // Counts reveal added and removed rows but not a row changed in place, so a test of updates has
  // to compare the row as well. A table missing from this list goes unwatched.
  const tables = ['members', 'profiles', 'likes', 'unlikes', 'visits', 'favourites', 'blocks', 'images', 'media_files', 'pushes'];
  return Object.fromEntries(
    tables.map((t) => [t, (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]),
  );
}

/** A tiny valid PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
