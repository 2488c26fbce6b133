/*
 * Counts the chat-list reloads and realtime frames that an untouched home tab produces, using the
 * counters that countedHome returns along with the page.
 */
import type { Report } from '../harness/report';
import { needWorld, type Road } from '../harness/road';
import { countedHome } from './chat_probes';

const IDLE_MS = 60_000;

/** The home tab left alone for 60 seconds, once the chat list has loaded: chat-list reloads and realtime listen frames. */
export const idleHome: Road = {
  name: 'idle-home',
  about: 'chat-list reloads and realtime listen/unlisten frames while the home tab stays idle for 60 seconds',
  browser: true,
  async run(report: Report, maybeWorld) {
    const world = needWorld(maybeWorld);
    const { context, page, frames, roomRequests: reloads } = await countedHome(world);
    try {
      await page.waitForResponse((r) => r.url().endsWith('/api/getChatRoomsAndMessages'), { timeout: 15_000 });
      await page.waitForTimeout(1000);
      // Both counters go back to zero only after a chat-list reply and one more second, so
      // start-up traffic does not count towards the idle minute.
      frames.reset();
      reloads.reset();
      await page.waitForTimeout(IDLE_MS);
      report.figure('chat-list reloads in 60 s', reloads.count, '');
      report.figure('realtime listen/unlisten frames in 60 s', frames.total, '', { max: 0 });
    } finally {
      await context.close();
    }
  },
};
