import type { Page, Response } from '@playwright/test';
import type { LoginRecord } from '../../e2e/signed_in';
import { settle } from '../harness/probes';
import { median, type Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';
import type { World } from '../harness/world';
import { pressToShown } from './chat_probes';

const OPENINGS = 5;
const PAGES_BACK = 20;
const SENDS = 6;
const SHOWN_MS = 100;

/** Posts a message to the room as the member, through the API; answers its text. */
async function postMessage(page: Page, login: LoginRecord, roomId: number, text: string): Promise<string> {
  await page.context().request.post('/api/sendMessage', {
    data: { sender_id: login.id, room_id: roomId, message_text: text },
    headers: { Authorization: `Bearer ${login.token}` },
  });
  return text;
}

async function signedInOnMessages(world: World): Promise<{ page: Page; login: LoginRecord; close: () => Promise<void> }> {
  const { page, context, user } = await world.signedIn();
  await page.getByRole('tab', { name: 'Message' }).click();
  await page.getByTestId(`room-${world.seeded.largeRoom.roomId}`).waitFor();
  return { page, login: user, close: () => context.close() };
}

/** Milliseconds from the tap on the room's row to its newest message on screen. */
async function openRoom(page: Page, login: LoginRecord, roomId: number, round: number): Promise<number> {
  const newest = await postMessage(page, login, roomId, `Newest of room ${roomId}, round ${round}`);
  await page.waitForResponse((r) => r.url().endsWith('/api/getChatRoomsAndMessages'));
  await settle(page, 300);
  return pressToShown(page, newest, () => page.getByTestId(`room-${roomId}`).click());
}

async function leaveRoom(page: Page): Promise<void> {
  const screen = page.getByTestId('chat-scr');
  await screen.getByRole('button', { name: 'Back' }).click();
  await screen.waitFor({ state: 'detached' });
}

/** Moves the message list halfway up its history, or to its top ('oldest'), where it asks for an older page. */
async function scrollHistory(page: Page, where: 'oldest' | 'halfway'): Promise<void> {
  await page.getByTestId('chat-list').evaluate((list, to) => {
    const scroller = [list, ...list.querySelectorAll('div')].find((e) => e.scrollHeight > e.clientHeight) ?? list;
    const inverted = getComputedStyle(scroller).transform.startsWith('matrix(1, 0, 0, -1');
    const target = (): number => {
      const max = scroller.scrollHeight - scroller.clientHeight;
      return to === 'halfway' ? max / 2 : inverted ? max : 0;
    };
    // A list already standing there hears a scroll only when it moves.
    scroller.scrollTop = target() === 0 ? 10 : target() - 10;
    return new Promise<void>((moved) =>
      setTimeout(() => {
        scroller.scrollTop = target();
        moved();
      }, 150),
    );
  }, where);
}

/**
 * Scrolls to the top of the history until an older page is asked, as a member
 * keeps scrolling while the rows drawn near the top change its height.
 */
async function pageBack(page: Page): Promise<void> {
  let asked = false;
  const older = page.waitForResponse(isHistoryPage, { timeout: 15_000 }).then(() => void (asked = true));
  for (let tries = 0; !asked && tries < 40; tries += 1) {
    await scrollHistory(page, 'oldest');
    await page.waitForTimeout(150);
  }
  await older;
}

const isHistoryPage = (response: Response) => response.url().endsWith('/api/getMessages');

/** The 10,000-message conversation against a 3-message one: time to the newest message on screen, interleaved openings. */
export const conversationOpen: Road = {
  name: 'chat-open',
  about: 'time from the tap on a room to its newest message on screen, 10,000 messages against 3, interleaved, medians',
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const { largeRoom, smallRoom } = world.seeded;
    const { page, login, close } = await signedInOnMessages(world);
    try {
      const large: number[] = [];
      const small: number[] = [];
      for (let round = 0; round < OPENINGS; round += 1) {
        for (const [room, times] of [
          [largeRoom, large],
          [smallRoom, small],
        ] as const) {
          times.push(await openRoom(page, login, room.roomId, round));
          await leaveRoom(page);
        }
      }
      report.figure(`open ${largeRoom.messages} messages, median`, median(large), 'ms');
      report.figure(`open ${smallRoom.messages} messages, median`, median(small), 'ms');
      report.figure('open, large against small', median(large) / median(small), 'x', { max: 1.5 });
    } finally {
      await close();
    }
  },
};

/** Sends made after paging back through 1,000 messages of history, the list halfway up: each sent message on screen. */
export const sendAfterPaging: Road = {
  name: 'chat-send',
  about: `time to the sent message on screen, for ${SENDS} sends after paging back ${PAGES_BACK} pages of history`,
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const { largeRoom } = world.seeded;
    const { page, login, close } = await signedInOnMessages(world);
    try {
      await openRoom(page, login, largeRoom.roomId, 0);
      for (let back = 0; back < PAGES_BACK; back += 1) {
        await pageBack(page);
        await page.waitForTimeout(700);
      }
      const times: number[] = [];
      for (let send = 0; send < SENDS; send += 1) {
        await scrollHistory(page, 'halfway');
        await page.waitForTimeout(500);
        const text = `Sent after paging back, ${send + 1}`;
        await page.getByTestId('chat-input').fill(text);
        times.push(await pressToShown(page, text, () => page.getByRole('button', { name: 'Send', exact: true }).click()));
        await page.waitForTimeout(700);
      }
      report.note(`times: ${times.map((t) => (Number.isFinite(t) ? t.toFixed(0) : 'not shown')).join(', ')} ms`);
      report.figure(`sends shown within ${SHOWN_MS} ms`, times.filter((t) => t <= SHOWN_MS).length, `of ${SENDS}`, { min: SENDS });
      report.figure('slowest send shown', Math.max(...times), 'ms', { max: SHOWN_MS });
    } finally {
      await close();
    }
  },
};
