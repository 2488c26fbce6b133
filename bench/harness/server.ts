import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { waitForServer } from '../../e2e/global_setup';

export interface RunningServer {
  url: string;
  stop(): void;
}

/** Starts the development backend on `dataDir`, serving the exported app in `webDir`. */
export async function startBackend(port: number, dataDir: string, webDir: string): Promise<RunningServer> {
  const log = fs.openSync(path.join(dataDir, `server-${port}.log`), 'w');
  const child: ChildProcess = spawn(path.resolve('node_modules/.bin/tsx'), ['devserver/src/main.ts'], {
    env: { ...process.env, VINRA_DEV_PORT: String(port), VINRA_DEV_DATA_DIR: dataDir, VINRA_WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', log],
    detached: true,
  });
  const stop = (): void => {
    try {
      process.kill(-(child.pid as number), 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitForServer(`${url}/`, Date.now() + 60_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { url, stop };
}
