/*
 * Times the backend's endpoints over plain HTTP, with no page involved. It signs in once, sends
 * each prepared body repeatedly with the token it got, and reports the median as one figure.
 * Requests run strictly one after another, so they never compete with each other for the backend.
 * The figures carry no target and so get no verdict.
 */
import { performance } from 'node:perf_hooks';
import { median, type Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';

/**
 * An odd count makes the median a time that was really measured: the eighth of the 15 sorted ones.
 */
const RUNS = 15;

/** Posts `body` to an endpoint `RUNS` times and answers the median time of one reply. */
async function timed(url: string, token: string, body: object): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    // An error reply would otherwise enter the median like a good one, so it ends the road.
    if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
    // `fetch` resolves once the headers are in; reading the body before stopping the clock makes
    // the transfer of the page count as well.
    await reply.arrayBuffer();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The development backend's paged queries at real volume, over HTTP. */
export const backend: Road = {
  name: 'backend',
  about: "reply times of the development backend's paged endpoints on the seeded volume",
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const api = (name: string) => `${world.appUrl}/api/${name}`;
    const login = await fetch(api('login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'alice@vinra.test', password: 'password123' }),
    });
    const { id, token } = ((await login.json()) as { data: { user: { id: number; token: string } } }).data.user;
    const { largeRoom } = world.seeded;
    // Both discovery figures use these same filters, so they differ in the page number alone.
    const search = { limit: 40, user_id: id, lat: 51.5074, lng: -0.1278, radius: 100, wholeWorld: true, onlineUsers: false, only: false, showVipUser: false, ageRange: '18-60' };
    // Each entry is label, endpoint and body. The oldest page of messages is worked out from the
    // seeded count: 10,000 messages at 20 a page make it page 500. The division needs a count that
    // is a multiple of 20 to give a whole page number.
    const roads: [string, string, object][] = [
      ['discovery, page 0', 'getUsersFilter', { ...search, page: 0 }],
      ['discovery, page 30', 'getUsersFilter', { ...search, page: 30 }],
      ['chat list, page 1 of 50 rooms', 'getChatRoomsAndMessages', { user_id: id, page: 1, limit: 20 }],
      ['messages, newest page of 10,000', 'getMessages', { room_id: largeRoom.roomId, page: 1, limit: 20 }],
      ['messages, oldest page of 10,000', 'getMessages', { room_id: largeRoom.roomId, page: largeRoom.messages / 20, limit: 20 }],
      ['feed, page 0', 'get_only_posts', { user_id: id, page: 0, limit: 10, myPosts: false }],
      ['comments, page 0', 'getCommentsByPostId', { user_id: id, post_id: 1, page: 0 }],
    ];
    for (const [name, endpoint, body] of roads) report.figure(`${name} (median of ${RUNS})`, await timed(api(endpoint), token, body), 'ms');
  },
};
