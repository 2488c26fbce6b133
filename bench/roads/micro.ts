/*
 * Times small pieces of model and cache work in-process and reports the mean cost of one run. The
 * profile figures share one set of fixture records; the cache figures share one cache whose
 * contents carry over from step to step, so their order matters.
 */
import { performance } from 'node:perf_hooks';
import { CompleteUser } from '../../src/model/complete_user';
import { profileJson } from '../../src/model/__tests__/fixtures';
import { ImageCache } from '../../src/utils/database/image_cache';
import { openTestDatabase } from '../../src/test_support/better_sqlite_database';
import type { Report } from '../harness/report';
import type { Road } from '../harness/road';

async function measure(report: Report, name: string, runs: number, body: (i: number) => unknown | Promise<unknown>): Promise<void> {
  // Up to 200 untimed runs come first, so that start-up costs such as JIT compilation weigh less
  // on the mean.
  for (let i = 0; i < Math.min(runs, 200); i++) await body(i);
  const start = performance.now();
  for (let i = 0; i < runs; i++) await body(i);
  // Milliseconds become microseconds per run: 2000 runs in 50 ms give 25. The await around each
  // body is included, even for synchronous ones.
  report.figure(name, ((performance.now() - start) * 1000) / runs, 'us/run');
}

/** Records and the image cache in Node, without the browser. */
export const micro: Road = {
  name: 'micro',
  about: 'profile records and the image cache index in Node (better-sqlite3)',
  browser: false,
  async run(report) {
    const page = Array.from({ length: 20 }, (_, i) => profileJson({ id: i + 1, user_id: i + 100 }));
    await measure(report, 'read a search page of 20 profiles', 2000, () => page.map((p) => CompleteUser.fromJson(p)));
    const profile = CompleteUser.fromJson(page[0]);
    await measure(report, 'write a profile as stored JSON text', 20000, () => profile.toJsonText());
    await measure(report, 'completion percent of a profile', 100000, () => CompleteUser.calculateProfileCompletion(profile));

    const files = {
      download: async () => 1000,
      uriOf: async (name: string) => `file:///cache/${name}`,
      remove: async () => {},
    };
    const cache = new ImageCache(openTestDatabase(), files, { maxAgeMs: 1e12, maxEntries: 300 });
    // Fills the cache with exactly `maxEntries` addresses, the same ones `i % 300` cycles through
    // in the hit run.
    for (let i = 0; i < 300; i++) await cache.resolve(`http://h/Images/${i}.jpg`);
    await measure(report, 'image cache hit (index lookup and touch)', 20000, (i) => cache.resolve(`http://h/Images/${i % 300}.jpg`));
    await measure(report, 'image cache miss with eviction at the limit', 2000, (i) => cache.resolve(`http://h/new/${i}.jpg`));
  },
};
