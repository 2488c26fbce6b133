/*
 * Starts the backend that the browser tests run against, on a new temporary data folder, and holds
 * the run until it answers. The process id and folder go into a state file, which globalTeardown
 * reads to clean up.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The port is part of the name, so runs on different ports keep separate state files.
 */
const STATE_FILE = path.join(tmpdir(), `vinra-e2e-server-${process.env.VINRA_DEV_PORT ?? '4010'}.json`);

/** Resolves once `url` answers 200; fails at the deadline. */
export async function waitForServer(url: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The development backend did not start at ${url}`);
}

/** Starts a freshly seeded development backend that also serves the exported web app. */
export default async function globalSetup(): Promise<void> {
  const port = process.env.VINRA_DEV_PORT ?? '4010';
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vinra-e2e-'));
  // Being detached makes the server the leader of its own process group, so teardown can signal it
  // together with its children.
  const server = spawn(path.resolve('node_modules/.bin/tsx'), ['devserver/src/main.ts'], {
    env: { ...process.env, VINRA_DEV_PORT: port, VINRA_DEV_DATA_DIR: dataDir, VINRA_WEB_DIR: path.resolve(process.env.VINRA_E2E_WEB_DIR ?? 'dist') },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  writeFileSync(STATE_FILE, JSON.stringify({ pid: server.pid, dataDir }));
  await waitForServer(`http://127.0.0.1:${port}/`, Date.now() + 60_000);
}

export { STATE_FILE };
