// Starts the development backend and the web app together.
import { spawn } from 'node:child_process';

const port = process.env.VINRA_DEV_PORT ?? '4010';
const webPort = process.env.VINRA_WEB_PORT ?? '8081';
const env = {
  ...process.env,
  VINRA_DEV_PORT: port,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

const children = [
  spawn('node_modules/.bin/tsx', ['devserver/src/main.ts'], { env, stdio: 'inherit' }),
  spawn('node_modules/.bin/expo', ['start', '--web', '--port', webPort], { env: { ...env, BROWSER: 'none' }, stdio: 'inherit' }),
];

console.log(`\nVinra: open http://localhost:${webPort} (development backend on http://127.0.0.1:${port})\n`);

/**
 * Also runs when either child exits, so the backend and the web app go down together; killing a
 * child that has already ended does nothing.
 */
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    // `code` is null when a signal ended the child, which counts as 0. Setting exitCode instead of
    // exiting keeps this process alive until both children are gone.
    process.exitCode = code ?? 0;
  }),
);
