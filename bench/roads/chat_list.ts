import type { Page, Response } from '@playwright/test';
import { settle } from '../harness/probes';
import type { Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';
import { writeRealtime } from '../../e2e/realtime';
import { countedHome, readRows, type RowCounts } from './chat_probes';

const RELOADS = 4;
/**
 * Kept as text because the row probe needs a string to carry into the page; here it is compiled
 * for the test id lookup. The anchors let `room-12` match but not a longer id such as
 * `room-12-name`.
 */
const ROW = '^room-\\d+$';
/** Long enough for a reload's answer, a second page asked after it, and their rows. */
const AFTER_RELOAD_MS = 1500;

/**
 * Every page is asked for at the same URL, so the number is read from the posted body. The
 * comparison with undefined keeps page 0 a real filter.
 */
const isRoomPage = (page?: number) => (response: Response) =>
  response.url().endsWith('/api/getChatRoomsAndMessages') &&
  (page === undefined || (response.request().postDataJSON() as { page: number }).page === page);

const rowCount = (page: Page) => page.getByTestId(new RegExp(ROW)).count();

async function waitForRows(page: Page, count: number): Promise<void> {
  const until = Date.now() + 15_000;
  // Polls every 100 ms and accepts more rows than asked for; only too few of them for 15 seconds
  // is an error.
  while ((await rowCount(page)) < count) {
    if (Date.now() > until) throw new Error(`the chat list shows ${await rowCount(page)} rows, not ${count}`);
    await page.waitForTimeout(100);
  }
}

/** Rooms of the first page that hold delivery notices for the member, so their badges show through the reloads. */
const NOTICED_ROOMS = 3;
const NOTICES_PER_ROOM = 2;

/** Delivery notices for the member in the room, as the other member's device writes them (no such message exists). */
function writeNotices(appUrl: string, roomId: number, ownId: number): Promise<void> {
  const notices: Record<string, unknown> = {};
  for (let i = 1; i <= NOTICES_PER_ROOM; i += 1) {
    const messageId = 990_000 + i;
    notices[messageId] = { message: `Pending ${i}`, receiver_id: ownId, room_id: roomId, messageId };
  }
  return writeRealtime(appUrl, `chat/${roomId}/${ownId}`, notices);
}

async function waitForBadges(page: Page, count: number): Promise<void> {
  const badges = page.getByTestId('unread-badge');
  const until = Date.now() + 15_000;
  while ((await badges.count()) < count) {
    if (Date.now() > until) throw new Error(`the chat list shows ${await badges.count()} unread badges, not ${count}`);
    await page.waitForTimeout(100);
  }
}

/** Waits for `reloads` reloads of the first page and lets their work end. */
async function throughReloads(page: Page, reloads: number): Promise<void> {
  // A reload is recognised by its request for page 0. Each wait starts after the previous answer,
  // so one answer is not counted twice.
  for (let i = 0; i < reloads; i += 1) await page.waitForResponse(isRoomPage(0), { timeout: 15_000 });
  await page.waitForTimeout(AFTER_RELOAD_MS);
}

/** Figures per reload of an unchanged list: nothing drawn, unmounted or sent but the one request. */
function reportReloads(report: Report, what: string, seen: { rows: RowCounts; frames: number; requests: number; reloads: number }): void {
  const per = (n: number) => n / seen.reloads;
  report.figure(`${what}: rows drawn per reload`, per(seen.rows.rendered + seen.rows.mounted), '', { max: 0 });
  report.figure(`${what}: rows unmounted per reload`, per(seen.rows.unmounted), '', { max: 0 });
  report.figure(`${what}: realtime listen/unlisten frames per reload`, per(seen.frames), '', { max: 0 });
  report.figure(`${what}: room requests per reload`, per(seen.requests), '', { max: 1 });
}

/** Every room of both pages still shown after the reloads, none twice. */
async function reportShown(report: Report, what: string, page: Page, rooms: number): Promise<void> {
  const ids = await page.getByTestId(new RegExp(ROW)).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  report.figure(`${what}: rooms shown`, new Set(ids).size, '', { min: rooms });
  report.figure(`${what}: rooms shown twice`, ids.length - new Set(ids).size, '', { max: 0 });
}

/**
 * The chat list of 50 rooms, three of them with notices pending (their
 * badges show): rows drawn (rendered or mounted), realtime
 * listen/unlisten frames and requests per 5-second reload, once the member
 * has scrolled to the end (so the second page is in and stays in through the
 * reloads); then one room of the first page changed, and one of the second
 * page that the change moves up into the first.
 */
export const chatList: Road = {
  name: 'chat-list',
  about: 'rows drawn, realtime listen frames and requests per 5-second reload of a chat list of 50 rooms with both pages in, three with unread notices; one changed room, one moved up',
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const { context, page, login, frames, roomRequests: requests } = await countedHome(world, ROW);
    try {
      const auth = { Authorization: `Bearer ${login.token}` };
      const roomsOf = async (pageNumber: number) =>
        (
          (await (
            await context.request.post('/api/getChatRoomsAndMessages', { data: { limit: 30, user_id: login.id, page: pageNumber }, headers: auth })
          ).json()) as { data: { chat_room_id: number }[] }
        ).data.map((room) => room.chat_room_id);
      const send = (roomId: number) =>
        context.request.post('/api/sendMessage', { data: { sender_id: login.id, room_id: roomId, message_text: `Changed ${Date.now()}` }, headers: auth });
      const pending = (await roomsOf(0)).slice(0, NOTICED_ROOMS);
      for (const roomId of pending) await writeNotices(world.appUrl, roomId, login.id);
      await page.getByRole('tab', { name: 'Message' }).click();
      await waitForRows(page, 30);
      await waitForBadges(page, pending.length);
      const second = page.waitForResponse(isRoomPage(2), { timeout: 15_000 });
      await page.getByTestId('msg-scr').evaluate((list) => {
        const scroller = list.scrollHeight > list.clientHeight ? list : (list.querySelector('div') ?? list);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await second;
      await waitForRows(page, 50);
      await settle(page, 300);
      await readRows(page, true);
      /** What `reloads` reloads of the first page drew and sent. */
      const through = async (reloads: number) => {
        frames.reset();
        requests.reset();
        await throughReloads(page, reloads);
        return { rows: await readRows(page, true), frames: frames.total, requests: requests.count, reloads };
      };
      reportReloads(report, 'first reload after the 2nd page', await through(1));
      reportReloads(report, `next ${RELOADS} reloads`, await through(RELOADS));
      await reportShown(report, 'after the reloads', page, 50);

      await send((await roomsOf(0))[5]);
      const changed = await through(1);
      report.figure('one changed room: rows drawn', changed.rows.rendered + changed.rows.mounted, '', { max: 1 });
      report.figure('one changed room: realtime listen/unlisten frames', changed.frames, '', { max: 0 });

      await send((await roomsOf(2))[10]);
      const moved = await through(1);
      report.figure('a 2nd-page room moved up: rows drawn', moved.rows.rendered + moved.rows.mounted, '', { max: 1 });
      report.figure('a 2nd-page room moved up: rows unmounted', moved.rows.unmounted, '', { max: 0 });
      report.figure('a 2nd-page room moved up: realtime listen/unlisten frames', moved.frames, '', { max: 0 });
      await reportShown(report, 'a 2nd-page room moved up', page, 50);
    } finally {
      await context.close();
    }
  },
};
