// The benchmark: `npm run bench [-- road ...] [--no-build]`. It prints figures; it is not a test.
import { Report } from './harness/report';
import { World } from './harness/world';
import { ROADS } from './roads';

async function main(argv: string[]): Promise<void> {
  const names = argv.filter((a) => !a.startsWith('--'));
  const unknown = names.filter((n) => !ROADS.some((r) => r.name === n));
  if (unknown.length > 0) {
    throw new Error(`unknown road ${unknown.join(', ')}; the roads are ${ROADS.map((r) => r.name).join(', ')}`);
  }
  // Filtering ROADS, not mapping the names, keeps the listed order and runs a repeated name once:
  // `idle-home micro micro` runs micro, then idle-home.
  const roads = names.length > 0 ? ROADS.filter((r) => names.includes(r.name)) : ROADS;
  const browserRoads = roads.filter((r) => r.browser);
  // The world is opened only when a chosen road needs the browser, and is asked for the blank app
  // only if one of those roads uses it.
  const world =
    browserRoads.length > 0
      ? await World.open({
          blank: browserRoads.some((r) => r.blank),
          build: !argv.includes('--no-build'),
          port: Number(process.env.VINRA_BENCH_PORT ?? 4711),
        })
      : null;
  // With a world open, the process exits only after closing has finished or failed; 130 is the
  // shell convention for an interrupt.
  const interrupted = (): void => void world?.close().finally(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    for (const road of roads) await road.run(new Report(road.name), road.browser ? world : null);
  } finally {
    await world?.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
