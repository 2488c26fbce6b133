/*
 * Posts multipart profile forms to one shared server, then requests image paths from it. An
 * accepted form is followed through to the stored photo being served back; a refused one is
 * compared with the table counts and the folder listing taken just before the request. The profile
 * tests add a member of their own without a profile, so none depends on what another created. The
 * serving tests plant a readable file beside the image folder and ask for paths that lead out of
 * it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MAX_UPLOAD_BYTES } from '../src/media/store';
import { addMember, api, PNG, profileFaults, startServer, tableCounts, upload, type FilePart, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The default sends PNG bytes declared as JPEG, which lets the first test tell the declared type
 * from the real one.
 */
const photo = (data: Buffer = PNG, type = 'image/jpeg'): FilePart => ({ field: 'image', filename: 'crop.jpg', type, data });

/**
 * The changes are spread last, so a case can override one valid value and leave the rest.
 */
const form = (userId: number, changes: Record<string, string> = {}): Record<string, string> => ({
  name: 'Fay Rivers',
  gender: 'Women',
  birthday: '03/05/1995',
  education: 'Master',
  seeking_for: 'Marriage',
  sexual_orientation: 'Bisexual',
  age: '31',
  user_id: String(userId),
  lng: '-0.1278',
  lat: '51.5074',
  location: 'London',
  ...changes,
});

/**
 * The folder may not exist before the first upload; an empty list then still compares with a later
 * listing.
 */
const storedFiles = (): string[] => {
  const dir = path.join(server.dataDir, 'Images');
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
};

describe('addUserBio', () => {
  test('creates the profile the app reads, and its photo is served back with its declared type', async () => {
    const me = addMember(server.app, { profile: null });
    const reply = await upload(server.app, 'addUserBio', me.token, form(me.id), [photo()]);
    expect(reply.statusCode).toBe(200);
    const { status, data } = reply.json();
    expect(status).toBe(true);
    expect(profileFaults(data)).toEqual([]);
    // The coordinates and age go out as strings and come back as numbers, with "lng" returned as
    // "lang".
    expect(data).toMatchObject({
      user_id: me.id,
      name: 'Fay Rivers',
      gender: 'Women',
      birthday: '03/05/1995',
      lat: 51.5074,
      lang: -0.1278,
      age: 31,
      location: 'London',
      about: 'N/A',
      hobbies: '[]',
      premium_status: 'Free',
    });
    // The stored name is 32 hex digits plus the extension, not the "crop.jpg" that was sent.
    expect(data.image).toMatch(/^[0-9a-f]{32}\.jpg$/);

    const served = await server.app.inject({ method: 'GET', url: `/Images/${data.image}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // A second form from the same member updates the profile: the id stays and the name changes.
    const again = await upload(server.app, 'addUserBio', me.token, form(me.id, { name: 'Fay R.' }), [photo()]);
    expect(again.json().data).toMatchObject({ id: data.id, name: 'Fay R.' });
  });

  // The fields are functions of the id because the member is created inside the test. The empty
  // name answers 200, so its refusal shows in the body's status alone.
  test.each([
    ['another member as "user_id"', 403, (id: number) => form(id + 1000), [photo()]],
    ['no photo', 400, (id: number) => form(id), []],
    ['a photo that is not an image', 415, (id: number) => form(id), [photo(PNG, 'text/html')]],
    ['an age under 18', 400, (id: number) => form(id, { age: '17' }), [photo()]],
    ['a latitude that is no number', 400, (id: number) => form(id, { lat: 'north' }), [photo()]],
    ['an empty name', 200, (id: number) => form(id, { name: '   ' }), [photo()]],
    ['a text field over the field bound', 413, (id: number) => form(id, { location: 'x'.repeat(70 * 1024) }), [photo()]],
    ['two files', 413, (id: number) => form(id), [photo(), photo()]],
    ['a file over the size bound', 413, (id: number) => form(id), [photo(Buffer.alloc(MAX_UPLOAD_BYTES + 1))]],
  ])('refuses %s and stores nothing', async (_, status, fields, files) => {
    const me = addMember(server.app, { profile: null });
    // Taken after the member is added, so that the new member does not count as a difference.
    const before = { counts: tableCounts(server.app), files: storedFiles() };
    const reply = await upload(server.app, 'addUserBio', me.token, fields(me.id), files);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().status).toBe(false);
    expect({ counts: tableCounts(server.app), files: storedFiles() }).toEqual(before);
  });

  test('a JSON body is refused: the upload must be multipart', async () => {
    const me = addMember(server.app, { profile: null });
    const reply = await api(server.app, 'addUserBio', form(me.id), me.token);
    expect(reply.statusCode).toBe(415);
  });
});

describe('serving files', () => {
  // Runs after the outer setup hook, which provides the data directory. The text written here is
  // what a path escaping the image folder would return.
  beforeAll(() => {
    fs.writeFileSync(path.join(server.dataDir, 'secret.txt'), 'do not serve');
  });

  test.each([
    '/Images/..%2Fsecret.txt',
    '/Images/..%2F..%2Fetc%2Fpasswd',
    '/Images/%2e%2e%2fvinra.sqlite',
    '/Images/../vinra.sqlite',
    '/Posts/....%2F%2Fsecret.txt',
    '/Images/secret.txt',
    '/Images/unknown.png',
  ])('%s is not served', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('do not serve');
    // An SQLite database file begins with the words "SQLite format 3", so a leaked database would
    // show them here.
    expect(reply.body).not.toContain('SQLite');
  });
});
