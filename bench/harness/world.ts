/*
 * Assembles what a browser benchmark runs against: exported bundles, a seeded database, one or two
 * backends and a Chromium. `World.open` acquires them in order and `close` releases them; in
 * between, every context it hands out starts with empty storage. The exports stay in a fixed
 * temporary folder for later runs, while the data folder is new each time and is deleted at the
 * end.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { VolumeSeeded } from '../../devserver/src/seed/volume';
import { openHomeAs, type LoginRecord } from '../../e2e/signed_in';
import { CHROMIUM_ARGS, chromiumPath } from '../../playwright.config';
import { exportWeb } from './build';
import { seedBenchData } from './data';
import { installFrameProbe } from './probes';
import { startBackend, type RunningServer } from './server';

export const LONDON = { latitude: 51.5074, longitude: -0.1278 };
export const VIEWPORT = { width: 390, height: 797 };

export interface WorldOptions {
  /** Build the blank app besides the app. */
  blank: boolean;
  /** Reuse the exports of an earlier run. */
  build: boolean;
  /**
   * The app is served on this port and the blank app on the next one: 4100 gives 4100 and 4101.
   */
  port: number;
}

/** A signed-in page of the app. */
export interface SignedIn {
  context: BrowserContext;
  page: Page;
  user: LoginRecord;
}

/** The seeded backend serving the exported app (and the blank app), and a headless Chromium. */
export class World {
  private constructor(
    readonly seeded: VolumeSeeded,
    readonly appUrl: string,
    readonly blankUrl: string | null,
    readonly browser: Browser,
    private readonly servers: RunningServer[],
    private readonly dataDir: string,
  ) {}

  static async open(options: WorldOptions): Promise<World> {
    const root = path.join(os.tmpdir(), 'vinra-bench');
    const appDir = path.join(root, 'app');
    const blankDir = path.join(root, 'blank');
    const builds: Promise<void>[] = [];
    // With `build` unset, an existing export is reused as it is, including the port baked into it,
    // so a run on another port needs a new build.
    if (options.build || !fs.existsSync(appDir)) builds.push(exportWeb('.', appDir, options.port));
    if (options.blank && (options.build || !fs.existsSync(blankDir))) builds.push(exportWeb('bench/blank', blankDir, options.port));
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vinra-bench-data-'));
    const servers: RunningServer[] = [];
    try {
      // The exports are child processes that keep running while this seeds; both must be done
      // before a backend starts.
      const seeded = await seedBenchData(dataDir);
      await Promise.all(builds);
      servers.push(await startBackend(options.port, dataDir, appDir));
      // Both backends share the data folder; their logs stay apart because the file name carries
      // the port.
      if (options.blank) servers.push(await startBackend(options.port + 1, dataDir, blankDir));
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      // The app's backend must be the first in `servers`, as the URLs are taken by position.
      return new World(seeded, servers[0].url, servers[1]?.url ?? null, browser, servers, dataDir);
    } catch (error) {
      servers.forEach((s) => s.stop());
      fs.rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  }

  /** A fresh browser context (empty storage) on `baseURL`, with the frame probe installed. */
  async newContext(baseURL = this.appUrl): Promise<BrowserContext> {
    const context = await this.browser.newContext({
      baseURL,
      viewport: VIEWPORT,
      geolocation: LONDON,
      permissions: ['geolocation', 'notifications'],
    });
    // The probe is an init script, so it has to be in place before a page of this context
    // navigates.
    await installFrameProbe(context);
    return context;
  }

  /** Signs a seeded member in (the volume's room owner by default) and opens the home shell. */
  async signedIn(email = 'alice@vinra.test', saved: Record<string, string> = {}): Promise<SignedIn> {
    const context = await this.newContext();
    const page = await context.newPage();
    const user = await openHomeAs(page, context.request, email, saved);
    return { context, page, user };
  }

  async close(): Promise<void> {
    // The browser goes first, so that no page is left calling a backend that is stopping.
    await this.browser.close();
    this.servers.forEach((s) => s.stop());
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }
}
