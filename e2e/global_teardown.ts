/*
 * Stops the backend's whole process group, which the negative pid addresses, then deletes its data
 * folder and the state file.
 */
import { readFileSync, rmSync } from 'node:fs';
import { STATE_FILE } from './global_setup';

export default async function globalTeardown(): Promise<void> {
  const { pid, dataDir } = JSON.parse(readFileSync(STATE_FILE, 'utf8')) as { pid: number; dataDir: string };
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(STATE_FILE, { force: true });
}
