// A test that writes to the console, or leaves an app error line untaken, fails
// (the quiet environments report it once the test's hooks have run): a quiet run
// shows only suite results and failures.
import { format } from 'node:util';
import { captureLog, endOfTestLog } from '../src/test_support/log_capture';

/** Console lines that are not a fault of the code under test, each with its reason. */
const ALLOWED: { line: RegExp; reason: string }[] = [
  {
    line: /^An update to VirtualizedList inside a test was not wrapped in act/,
    reason: "React Native's lists render their cells in batches on their own timer, after the update that a test waits for",
  },
];

const written: string[] = [];

for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
  console[method] = (...args: unknown[]) => {
    const text = format(...args).split('\n')[0];
    if (!ALLOWED.some(({ line }) => line.test(text))) written.push(`console.${method}: ${text}`);
  };
}

captureLog();

function takeNoise(): string[] {
  return [...written.splice(0), ...endOfTestLog().map((line) => `untaken app error: ${line}`)];
}

(globalThis as { __takeTestNoise?: () => string[] }).__takeTestNoise = takeNoise;

// What the last test's clean-up or the file's own afterAll hooks wrote.
afterAll(() => {
  const noise = takeNoise();
  if (noise.length) throw new Error(`The test file wrote unexpected lines:\n${noise.join('\n')}`);
});
