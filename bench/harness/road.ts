import type { Report } from './report';
import type { World } from './world';

/** One benchmark road: it drives the app and reports figures next to their targets. */
export interface Road {
  name: string;
  /** One line on what it measures. */
  about: string;
  /** Needs the seeded backend and the browser. */
  browser: boolean;
  /** Needs the blank app as well. */
  blank?: boolean;
  run(report: Report, world: World | null): Promise<void>;
}

export function needWorld(world: World | null): World {
  if (!world) throw new Error('this road needs the browser');
  return world;
}
