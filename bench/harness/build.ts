/*
 * Runs the Expo command line as a child process to bundle a project for the web, with everything
 * it prints going to a log beside the output folder. The returned promise follows the child: exit
 * code 0 resolves it, any other ending rejects it.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Made absolute because the child runs in `projectDir`, where a relative path would point
 * elsewhere.
 */
const EXPO = path.resolve('node_modules/.bin/expo');

/** Exports the web app of `projectDir` into `outDir`, with the backend port baked in; output goes to a log file. */
export function exportWeb(projectDir: string, outDir: string, port: number): Promise<void> {
  const log = `${outDir}.log`;
  fs.mkdirSync(path.dirname(outDir), { recursive: true });
  const out = fs.openSync(log, 'w');
  const child = spawn(EXPO, ['export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    env: {
      ...process.env,
      VINRA_DEV_PORT: String(port),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
    stdio: ['ignore', out, out],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve();
      else reject(new Error(`the web export of ${projectDir} failed (code ${code}); see ${log}`));
    });
  });
}
