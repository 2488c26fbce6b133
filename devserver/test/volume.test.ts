/*
 * Checks the bulk seeding on top of the normal seed, by running it directly on the server's
 * database and data directory and then counting rows and reading photo files. The normal seed must
 * come first, as the owner of the new rooms is one of its members.
 */
import fs from 'node:fs';
import path from 'node:path';
import { seedVolume } from '../src/seed/volume';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ seed: true });
}, 20_000);
afterAll(() => server.close());

test('a volume seeding adds members with photos of their own, and the rooms and messages asked for', () => {
  const { db } = server.app.vinra;
  const seeded = seedVolume(db, server.dataDir, { members: 12, rooms: 8, messages: 150, ownerEmail: 'alice@vinra.test' });
  const count = (sql: string, ...params: unknown[]) => db.prepare(sql).pluck().get(...params) as number;

  expect(seeded.memberIds).toHaveLength(12);
  const photos = db.prepare(`SELECT image FROM profiles WHERE user_id IN (${seeded.memberIds.join(',')})`).pluck().all() as string[];
  // Twelve distinct names mean that no two members share a photo.
  expect(new Set(photos).size).toBe(12);
  for (const name of photos) expect(fs.readFileSync(path.join(server.dataDir, 'Images', name)).subarray(1, 4).toString()).toBe('PNG');

  // The owner may stand in either user column of a room, so both are searched.
  expect(count('SELECT COUNT(*) FROM chat_rooms WHERE ? IN (user_id_1, user_id_2)', seeded.ownerId)).toBe(8);
  expect(count('SELECT COUNT(*) FROM messages WHERE room_id = ?', seeded.largeRoom.roomId)).toBe(150);
  // The 150 messages asked for are those of the large room; the small one holds 3.
  expect(count('SELECT COUNT(*) FROM messages WHERE room_id = ?', seeded.smallRoom.roomId)).toBe(3);
});
