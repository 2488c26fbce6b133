/*
 * Starts a backend process on a given port and hands back its URL with a function that stops it.
 * The port is probed first; then the wait for readiness races the child's exit, so a crash at
 * startup fails at once instead of after the full minute.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { waitForServer } from '../../e2e/global_setup';

export interface RunningServer {
  url: string;
  stop(): void;
}

/**
 * Any HTTP reply counts, even an error status; only a fetch that throws means that nobody answers.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Starts the development backend on `dataDir`, serving the exported app in `webDir`. */
export async function startBackend(port: number, dataDir: string, webDir: string): Promise<RunningServer> {
  const url = `http://127.0.0.1:${port}`;
  if (await answers(url)) throw new Error(`port ${port} is taken; set VINRA_BENCH_PORT to a free one`);
  const log = fs.openSync(path.join(dataDir, `server-${port}.log`), 'w');
  const child = spawn(path.resolve('node_modules/.bin/tsx'), ['devserver/src/main.ts'], {
    env: { ...process.env, VINRA_DEV_PORT: String(port), VINRA_DEV_DATA_DIR: dataDir, VINRA_WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', log],
    detached: true,
  });
  const stop = (): void => {
    process.off('exit', stop);
    try {
      // A detached child leads its own process group, and the negative pid signals that whole
      // group, so processes started by tsx get the signal too.
      process.kill(-(child.pid as number), 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // However the benchmark ends, its backend goes with it.
  process.on('exit', stop);
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the backend on port ${port} stopped (code ${code}); see ${dataDir}`))),
  );
  try {
    await Promise.race([waitForServer(`${url}/`, Date.now() + 60_000), exited]);
  } catch (error) {
    stop();
    throw error;
  }
  exited.catch(() => undefined);
  return { url, stop };
}
