/*
 * Runs the e2e tests one at a time against a server on loopback, with a phone-sized viewport. The
 * browser path is resolved while the configuration loads, so a missing chromium stops the run
 * before any test starts.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Debian's chromium, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.VINRA_CHROMIUM) return process.env.VINRA_CHROMIUM;
  try {
    // Prints the path of the first name found. If neither exists the shell exits with a failure,
    // execFileSync throws, and the catch gives the install hint.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium is missing: install it with `apt-get install -y chromium` or set VINRA_CHROMIUM');
  }
}

/** Keeps the browser quiet and off the network. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const port = process.env.VINRA_DEV_PORT ?? '4010';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 797 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  globalSetup: './e2e/global_setup.ts',
  globalTeardown: './e2e/global_teardown.ts',
});
