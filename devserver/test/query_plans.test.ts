/*
 * Guards the list endpoints against reading whole tables. For each endpoint it records the SQL
 * that a real request runs, then asks SQLite for the plan of each recorded statement and fails on
 * a table scan without an index. The database is seeded, so the requests have rows and a known
 * login to work with.
 */
import type { Db } from '../src/db/database';
import { api, DEV_PASSWORD, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ seed: true });
}, 20_000);
afterAll(() => server.close());

/** Runs `work`, answering every SELECT it prepared with the arguments of its first run. */
async function selectsOf(db: Db, work: () => Promise<unknown>): Promise<[string, unknown[]][]> {
  // Keyed by SQL text, so a statement run many times is explained once, with its first arguments.
  const seen = new Map<string, unknown[]>();
  // The real `prepare` has to be bound before the spy replaces it, or the mock would call itself
  // without end.
  const prepare = db.prepare.bind(db);
  const spy = jest.spyOn(db, 'prepare').mockImplementation(((sql: string) => {
    const statement = prepare(sql);
    // Wraps only the two reading methods on the statement object. Statements prepared before the
    // spy is in place go unrecorded.
    for (const method of ['get', 'all'] as const) {
      const run = statement[method].bind(statement) as (...args: unknown[]) => unknown;
      (statement as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        if (!seen.has(sql)) seen.set(sql, args);
        return run(...args);
      };
    }
    return statement;
  }) as Db['prepare']);
  try {
    await work();
  } finally {
    // Restored even when `work` throws, and before the caller prepares its EXPLAIN statements.
    spy.mockRestore();
  }
  return [...seen];
}

// Discovery orders by a computed distance and reads every candidate; the rest reads through indexes.
test.each([
  ['getChatRoomsAndMessages', { page: 1, limit: 20 }],
  ['getMessages', { room_id: 1, page: 1, limit: 20 }],
  ['get_only_posts', { page: 0, limit: 10, myPosts: false }],
  ['get_only_posts', { page: 0, limit: 10, myPosts: true }],
  ['getCommentsByPostId', { post_id: 1, page: 0 }],
])('%s %j reads no table whole', async (endpoint, body) => {
  const { db } = server.app.vinra;
  // The login happens outside the recording, so its own queries are not judged.
  const { id, token } = (await api(server.app, 'login', { email: 'alice@vinra.test', password: DEV_PASSWORD })).json().data.user;
  const selects = await selectsOf(db, async () => {
    const reply = await api(server.app, endpoint, { user_id: id, ...body }, token);
    expect(reply.statusCode).toBe(200);
  });
  // A plan step such as `SCAN posts` is kept as a fault; a `SEARCH` step or a scan that names an
  // index is dropped.
  const scans = selects.flatMap(([sql, args]) =>
    (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...(args as never[])) as { detail: string }[])
      .map((step) => step.detail)
      .filter((detail) => /^SCAN (?!p USING INDEX sqlite_autoindex_profiles_1)/.test(detail) && !/USING (COVERING )?INDEX/.test(detail)),
  );
  // Reading this one table in full is accepted.
  expect(scans.filter((detail) => detail !== 'SCAN admin_ads')).toEqual([]);
});
